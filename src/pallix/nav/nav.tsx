// The router: one IonRouterOutlet with the route table, the splash gate and
// the bridge that hands the navigation verbs their navigator.
import { IonPage, IonRouterOutlet, mdTransitionAnimation, useIonRouter, type AnimationBuilder } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Route, useLocation, useNavigate, type Location } from 'react-router-dom';
import { AppStateNotifier } from './app_state_notifier';
import { PlxParameters } from './params';
import { kRoutePaths, kRouteNames, routeOfPath, type RouteName } from './route_table';
import { PushNotificationsHandler } from '@/backend/push_notifications/push_notifications_handler';
import { kRouteBuilders, ErrorPage } from './pages';
import { handleHardwareBack, noteLocation, resolvePendingPops, setBridge, setRootPage } from './navigation';
import { notePageShown } from './page_shown';
import { SplashImage } from './splash_image';
import './nav.css';
import { isProvided, use } from '@/platform/registry';

function NavBridge() {
  const navigate = useNavigate();
  const ionRouter = useIonRouter();
  const location = useLocation();
  setBridge({ navigate, ionRouter, location });
  useEffect(() => resolvePendingPops(location.key), [location.key]);
  useEffect(() => notePageShown(), [location.key]);
  useEffect(() => noteLocation(location.pathname), [location.key, location.pathname]);
  useEffect(() => setRootPage(() => (AppStateNotifier.instance.loggedIn ? 'Main' : 'Home')), []);
  useEffect(() => {
    // Ionic's own back event (fired in the browser and by Capacitor's App plugin).
    const onIonBack = (ev: Event) => {
      (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(1, handleHardwareBack);
    };
    document.addEventListener('ionBackButton', onIonBack);
    // Android hands the back gesture to the page (and so to Ionic's
    // ionBackButton) only while the app listens for it; without a listener
    // the web view goes back by itself and no page could block it.
    const stopNative = isProvided('lifecycle') ? use('lifecycle').onBackButton(() => {}) : () => {};
    return () => {
      document.removeEventListener('ionBackButton', onIonBack);
      stopNative();
    };
  }, []);
  return null;
}

function useNotifier(): AppStateNotifier {
  const notifier = AppStateNotifier.instance;
  useSyncExternalStore(
    (cb) => notifier.addListener(cb),
    () => notifier.version,
  );
  return notifier;
}

function paramsFrom(location: Location): PlxParameters {
  const state = location.state as { extra?: Record<string, unknown> } | null;
  return new PlxParameters({
    location: location.pathname + location.search,
    pathParameters: {},
    queryParameters: Object.fromEntries(new URLSearchParams(location.search)),
    extra: state?.extra,
  });
}

function pageBody(name: RouteName, params: PlxParameters, notifier: AppStateNotifier): ReactNode {
  if (notifier.loading) return <SplashImage />;
  return (
    <PushNotificationsHandler>
      <Suspense fallback={null}>{kRouteBuilders[name](params, notifier)}</Suspense>
    </PushNotificationsHandler>
  );
}

/**
 * The location of the route's own visit: a page the router keeps below
 * another one keeps the address it was opened with, and so is not drawn
 * again for every navigation elsewhere.
 */
function useOwnLocation(name: RouteName): Location {
  const location = useLocation();
  const [own, setOwn] = useState(location);
  if (location !== own && location.pathname === kRoutePaths[name]) {
    setOwn(location);
    return location;
  }
  return own;
}

function RoutePage({ name }: { name: RouteName }) {
  const notifier = useNotifier();
  const location = useOwnLocation(name);
  const current = useLocation().pathname === kRoutePaths[name];
  // The notifier's version stands for what the body reads of it.
  const version = notifier.version;
  const body = useMemo(() => pageBody(name, paramsFrom(location), notifier), [name, location, notifier, version]);
  return (
    <IonPage data-route={name} data-current={current || undefined}>
      {body}
    </IonPage>
  );
}

function ErrorRoute() {
  const notifier = useNotifier();
  const { pathname } = useLocation();
  return (
    <IonPage data-route="error" data-current={routeOfPath(pathname) === undefined || undefined}>
      <Suspense fallback={null}>
        <ErrorPage loggedIn={notifier.loggedIn} />
      </Suspense>
    </IonPage>
  );
}

/**
 * Ionic's page transition, except that the page coming in takes taps as soon
 * as it is drawn: Ionic blocks both pages until the end, and so lost a tap on
 * a back arrow still sliding in, or on Home's tiles while the page above
 * faded away. A navigation asked for meanwhile waits for this one to end (the
 * outlet runs one at a time). The page left takes none (nav.css), so a tile
 * tapped twice opens its page once.
 */
const pageTransition: AnimationBuilder = (baseEl, opts) => mdTransitionAnimation(baseEl, opts).beforeClearStyles(['pointer-events']);

export function PlxRouter() {
  return (
    <IonReactRouter>
      <NavBridge />
      <IonRouterOutlet animated animation={pageTransition}>
        {kRouteNames.map((name) => (
          <Route key={name} path={kRoutePaths[name]} element={<RoutePage name={name} />} />
        ))}
        <Route path="*" element={<ErrorRoute />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
