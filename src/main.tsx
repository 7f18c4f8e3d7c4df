import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
// Before the app's own rules, as Font Awesome's run-time placed it.
import '@fortawesome/fontawesome-svg-core/styles.css';
import './theme/pallix.css';
import './theme/app.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp, splashShowing, startRootView } from './app';
import { AppStateNotifier } from './pallix/nav/app_state_notifier';
import { preloadHomePage, preloadMainPage } from './pallix/nav/pages';
import { cloud } from './backend/cloud/cloud_service';
import { installPlatform } from './platform/setup';
import { PlxAppState } from './app_state';
import { initFirebase } from './backend/firebase/firebase_config';
import { PallixTheme } from './pallix/theme';
import { SQLiteManager } from './backend/sqlite/sqlite_manager';
import { createSqlDriver } from './platform/sql';
import { provide } from './platform/registry';
import { StartupError } from './startup_error';
import { testHooks } from './test_hooks';
import { checkPeopleStateAtStart, readPeopleTexts } from './custom_code/actions/sync_people_state';

let root: Root | undefined;

async function main(): Promise<void> {
  // The start-up page has shown the splash picture since the first paint.
  splashShowing();
  setupIonicReact({ mode: 'md' });
  installPlatform();
  // Loading overlaps the ordered steps below; each step still runs in turn.
  const sqlDriver = createSqlDriver().then((driver) => {
    driver.warmUp?.();
    return driver;
  });
  await initFirebase();
  // The interface starts now, on the splash, and places no page until the
  // remaining steps are done: they run while the splash shows anyway.
  const notifier = AppStateNotifier.instance;
  notifier.holdForStartup();
  root = createRoot(document.getElementById('root')!);
  // Its account events and its one second start now; the build itself runs in
  // a later task, and the account service answers before it.
  startRootView();
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  document.getElementById('boot-splash')?.remove();
  // The first pages load behind the built root view. The main page only for a
  // remembered account (one the service still has to restore counts as none:
  // its page then loads when shown).
  preloadHomePage();
  if (cloud().auth.currentAccount() !== null) preloadMainPage();
  provide('sql', await sqlDriver);
  await SQLiteManager.initialize();
  // Read now, checked once the stored fields are loaded: the database decides.
  const peopleTexts = readPeopleTexts();
  peopleTexts.catch(() => {});
  await PallixTheme.initialize();
  await PlxAppState.instance.initializePersistedState();
  const checkStart = performance.now();
  // A bench builds the app once without the check, to time what it adds.
  if (import.meta.env.VITE_BENCH_SKIP_PEOPLE_CHECK !== '1') await checkPeopleStateAtStart(peopleTexts);
  performance.measure('orvane:people-check', { start: checkStart });
  testHooks();
  notifier.startupFinished();
}

main().catch((error: unknown) => {
  console.error(error);
  document.getElementById('boot-splash')?.remove();
  root ??= createRoot(document.getElementById('root')!);
  root.render(<StartupError error={error} />);
});
