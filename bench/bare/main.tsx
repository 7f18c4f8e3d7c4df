// The yardstick for the start-up bench: the smallest Ionic React page, built
// with the same tool chain as the app and holding the same one-second splash.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

function Bare() {
  const [splash, setSplash] = useState(true);
  useEffect(() => {
    const t = setTimeout(() => setSplash(false), 1000);
    return () => clearTimeout(t);
  }, []);
  return (
    <IonApp>
      <IonPage>
        {splash ? (
          <div className="plx-splash" />
        ) : (
          <>
            <IonHeader>
              <IonToolbar>
                <IonTitle>Bare</IonTitle>
              </IonToolbar>
            </IonHeader>
            <IonContent className="ion-padding">Hello</IonContent>
          </>
        )}
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
