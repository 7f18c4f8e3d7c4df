// Stand-in for a page that is still being built: its title and a way back.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { safePop } from '@/pallix/nav/nav';

export function PlaceholderPage({ title, route }: { title: string; route: string }) {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => safePop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="plx-page-title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-placeholder={route}>
        <div className="plx-placeholder">
          <h2>{title}</h2>
        </div>
      </IonContent>
    </>
  );
}
