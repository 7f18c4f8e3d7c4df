// Stand-in for a page that is still being built: its title and a way back.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { safePop } from '@/pallix/nav/navigation';
import { usePlxLocalizations, type TranslationKey } from '@/pallix/internationalization';

/**
 * The route only labels the content through its data-placeholder attribute; going back relies on
 * safePop() and takes nothing from it.
 */
export function PlaceholderPage({ titleKey, title, route }: { titleKey?: TranslationKey; title?: string; route: string }) {
  const l10n = usePlxLocalizations();
  // A translation key wins over a literal title, so with both given the title is ignored. The
  // fixed name appears only when neither is passed: ?? lets an empty title through as empty. The
  // toolbar and the heading below both show the result.
  const text = titleKey ? l10n.getText(titleKey) : (title ?? 'Orvane');
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={l10n.controlText('back')} onClick={() => safePop()}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="plx-page-title">{text}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-placeholder={route}>
        <div className="plx-placeholder">
          <h2 className="plx-page-title">{text}</h2>
        </div>
      </IonContent>
    </>
  );
}
