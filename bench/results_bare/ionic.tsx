// A second yardstick of the results bench: the smallest Ionic page (a toolbar
// and a scrolling content) that on a tap does the same lookup and shows the
// text in the app's type, drawn at once. It tells what an Ionic page costs by
// itself, against the plain page.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/readex-pro/latin-300.css';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { bodyFontSizeForWidth } from '@/pages/numbers_detail/numbers_detail_sections';
import { provide } from '@/platform/registry';
import { installPlatform } from '@/platform/setup';
import { createSqlDriver } from '@/platform/sql';

setupIonicReact({ mode: 'md' });

function BareIonic() {
  const [text, setText] = useState('');
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Bare</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <button
            id="tap"
            type="button"
            onClick={() => {
              const ask = window.bareLookup!;
              void SQLiteManager.instance
                .getTextByNameValue(ask.name, ask.value)
                .then((rows) => flushSync(() => setText(rows[0]?.text ?? '')));
            }}
          >
            Tap
          </button>
          <div
            id="text"
            style={{
              fontFamily: "'Readex Pro', sans-serif",
              fontWeight: 300,
              fontSize: bodyFontSizeForWidth(window.innerWidth),
              lineHeight: 1.5,
              whiteSpace: 'pre-line',
              margin: 16,
            }}
          >
            {text}
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

async function start(): Promise<void> {
  installPlatform();
  provide('sql', await createSqlDriver());
  await SQLiteManager.initialize();
  flushSync(() => createRoot(document.getElementById('root')!).render(<BareIonic />));
  window.bareReady = true;
}
void start();
