// The root view: owns the router, feeds account events into its notifier,
// keeps the account streams alive and ends the splash after one second.
import { IonApp } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { AppStateNotifier } from './pallix/nav/app_state_notifier';
import { PlxRouter } from './pallix/nav/nav';
import { applyThemeMode, PallixTheme } from './pallix/theme';
import { authenticatedUserStream, jwtTokenStream } from './auth/firebase_auth/auth_util';
import { orvaneFirebaseUserStream } from './auth/firebase_auth/firebase_user_provider';
import { fcmTokenUserStream } from './backend/push_notifications/push_notifications_util';

export const kSplashMillis = 1000;

// When the splash first showed: the start-up page shows the same picture from
// the first paint, and the steps after the account service run beneath it.
let splashShownAt: number | undefined;

/** Marks the splash as showing now; the one second counts from here. */
export function splashShowing(): void {
  splashShownAt ??= performance.now();
}

let rootViewStarted = false;

/**
 * The root view's start, once per process, before its first build: the
 * account events and the one second start counting while the router's first
 * build is still to come.
 */
export function startRootView(): void {
  if (rootViewStarted) return;
  rootViewStarted = true;
  const notifier = AppStateNotifier.instance;
  // Held by nothing: these live as long as the process.
  orvaneFirebaseUserStream().subscribe((user) => notifier.update(user));
  jwtTokenStream.subscribe(() => {});
  const shown = splashShownAt ?? performance.now();
  setTimeout(() => notifier.stopShowingSplashImage(), Math.max(0, kSplashMillis - (performance.now() - shown)));
}

export function MyApp() {
  startRootView();
  const notifier = AppStateNotifier.instance;
  const startingUp = useSyncExternalStore(
    (cb) => notifier.addListener(cb),
    () => notifier.startingUp,
  );
  // Read once, after the start-up steps: a stored mode takes effect at the next start.
  useEffect(() => (startingUp ? undefined : applyThemeMode(PallixTheme.themeMode)), [startingUp]);

  useEffect(() => {
    const docs = authenticatedUserStream.subscribe(() => {});
    const tokens = fcmTokenUserStream.subscribe(() => {});
    return () => {
      docs.unsubscribe();
      tokens.unsubscribe();
    };
  }, []);

  return (
    <IonApp>
      <PlxRouter />
    </IonApp>
  );
}
