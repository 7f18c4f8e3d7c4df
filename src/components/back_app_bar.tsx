// The app bar of the pages that go back with a chevron: the chevron in a
// 50-wide tap area (`safePop`) and, optionally, the page title centred.
import { IonButton, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties } from 'react';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { safePopPage } from '@/pallix/pallix_handlers';
import { PlxIcon } from '@/pallix/pallix_icon_button';
import { backIconSizeForWidth, elevationShadow, titleFontSizeForWidth } from '@/pallix/pallix_util';
import { kTitleFontFamily } from '@/pallix/theme';
import './back_app_bar.css';

/**
 * Width sets the title size, the chevron size and, through the title size, the toolbar's minimum
 * height. Colour and height reach the toolbar as CSS custom properties, hence the cast:
 * CSSProperties has no such names. A tap starts the pop without waiting for it.
 */
export function BackAppBar({
  title,
  background,
  elevation,
  width,
}: {
  /**
   * When left out, no title element is rendered; an empty string still renders one, because the
   * test is against undefined only.
   */
  title?: string;
  background: string;
  elevation: number;
  width: number;
}) {
  const loc = usePlxLocalizations();
  // Shared by the title's font and the bar's height: up to 30 the bar keeps 56 px, while 34 gives
  // 34 + 26 = 60.
  const titleSize = titleFontSizeForWidth(width);
  return (
    <IonHeader className="plx-back-header" style={{ boxShadow: elevationShadow(elevation) }}>
      <IonToolbar
        className="plx-back-toolbar"
        style={{ '--background': background, '--min-height': `${Math.max(56, titleSize + 26)}px` } as CSSProperties}
      >
        <IonButton
          slot="start"
          fill="clear"
          className="plx-back-chevron"
          aria-label={loc.controlText('back')}
          data-testid="back"
          onClick={() => void safePopPage()}
        >
          <PlxIcon spec={{ icon: faChevronLeft, size: backIconSizeForWidth(width) }} />
        </IonButton>
        {title !== undefined && (
          <IonTitle className="plx-back-title" style={{ fontFamily: `'${kTitleFontFamily}', 'Courier New', monospace`, fontSize: titleSize }}>
            {title}
          </IonTitle>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
