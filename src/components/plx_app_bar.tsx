// The plum app bar of the person pages: a back chevron and the centred title.
import { IonButton, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { FontAwesomeIcon } from '@/pallix/fa_icon';
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons';
import { usePlxLocalizations } from '@/pallix/internationalization';
import { useScreenWidth } from '@/pallix/pallix_handlers';
import { backIconSizeForWidth, titleFontSizeForWidth } from '@/pallix/pallix_util';
import { kTitleFontFamily, textStyleCss } from '@/pallix/theme';
import './plx_app_bar.css';

export function PlxAppBar({ title, onBack, testId }: { title: string; onBack: () => void; testId: string }) {
  const loc = usePlxLocalizations();
  const width = useScreenWidth();
  return (
    <IonHeader className="plx-app-bar">
      <IonToolbar className="plx-app-bar-toolbar">
        <IonButton
          slot="start"
          fill="clear"
          className="plx-app-bar-back"
          aria-label={loc.getVariableText('Back', 'Atrás')}
          data-testid={`${testId}-back`}
          onClick={onBack}
        >
          <FontAwesomeIcon icon={faChevronLeft} aria-hidden="true" style={{ fontSize: backIconSizeForWidth(width), color: '#FBEECF' }} />
        </IonButton>
        <IonTitle
          className="plx-app-bar-title"
          style={textStyleCss({ fontFamily: kTitleFontFamily, fontSize: titleFontSizeForWidth(width), color: '#FBEECF' })}
        >
          {title}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
