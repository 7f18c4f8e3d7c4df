// The app bar of the pages that go back with a chevron: the chevron in a
// 50-wide tap area and, optionally, the page title centred. The person pages
// keep the translucent plum bar; a page may give its own colour and shadow.
import { IonButton, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { safePopPage, useScreenWidth } from '@/pallix/pallix_handlers';
import { backIconSizeForWidth, elevationShadow, titleFontSizeForWidth } from '@/pallix/pallix_util';
import { kTitleFontFamily, textStyleCss } from '@/pallix/theme';
import './plx_app_bar.css';

export interface PlxAppBarProps {
  title?: string;
  /** The back chevron's tap; pops the page when absent. */
  onBack?: () => void;
  /** Prefix of the chevron's test id ("<testId>-back"; "back" when absent). */
  testId?: string;
  /** Bar colour in place of the plum one. */
  background?: string;
  /** Material elevation of the bar in place of the plum bar's shadow. */
  elevation?: number;
}

export function PlxAppBar({ title, onBack, testId, background, elevation }: PlxAppBarProps) {
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  return (
    <IonHeader
      className={background ? 'plx-app-bar plx-app-bar-own' : 'plx-app-bar'}
      style={elevation !== undefined ? { boxShadow: elevationShadow(elevation) } : undefined}
    >
      <IonToolbar className="plx-app-bar-toolbar" style={background ? ({ '--background': background } as CSSProperties) : undefined}>
        <IonButton
          slot="start"
          fill="clear"
          className="plx-app-bar-back"
          aria-label={loc.controlText('back')}
          data-testid={testId ? `${testId}-back` : 'back'}
          onClick={onBack ?? (() => void safePopPage())}
        >
          <FontAwesomeIcon icon={faChevronLeft} aria-hidden="true" style={{ fontSize: backIconSizeForWidth(width), color: '#FBEECF' }} />
        </IonButton>
        {title !== undefined && (
          <IonTitle
            className="plx-app-bar-title"
            style={textStyleCss({ fontFamily: kTitleFontFamily, fontSize: titleFontSizeForWidth(width), color: '#FBEECF' })}
          >
            {title}
          </IonTitle>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
