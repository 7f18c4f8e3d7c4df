// The root view: owns the router, feeds account events into its notifier,
// keeps the account streams alive and ends the splash after one second.
import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { AppStateNotifier } from './pallix/nav/app_state_notifier';
import { PlxRouter } from './pallix/nav/nav';
import { applyThemeMode, PallixTheme } from './pallix/theme';
import { authenticatedUserStream, jwtTokenStream } from './auth/firebase_auth/auth_util';
import { orvaneFirebaseUserStream } from './auth/firebase_auth/firebase_user_provider';
import { fcmTokenUserStream } from './backend/push_notifications/push_notifications_util';

export const kSplashMillis = 1000;

export function MyApp() {
  // Read once: a stored mode takes effect at the next start.
  useEffect(() => applyThemeMode(PallixTheme.themeMode), []);

  useEffect(() => {
    const docs = authenticatedUserStream.subscribe(() => {});
    const tokens = fcmTokenUserStream.subscribe(() => {});
    return () => {
      docs.unsubscribe();
      tokens.unsubscribe();
    };
  }, []);

  useEffect(() => {
    const notifier = AppStateNotifier.instance;
    // Held by nothing: these live as long as the process.
    orvaneFirebaseUserStream().subscribe((user) => notifier.update(user));
    jwtTokenStream.subscribe(() => {});
    setTimeout(() => notifier.stopShowingSplashImage(), kSplashMillis);
  }, []);

  return (
    <IonApp>
      <PlxRouter />
    </IonApp>
  );
}
