// The router: one IonRouterOutlet with the route table, the splash gate and
// the bridge that hands the navigation verbs their navigator.
import { IonPage, IonRouterOutlet, RouteManagerContext, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Route, useLocation, useNavigate, type Location } from 'react-router-dom';
import { AppStateNotifier } from './app_state_notifier';
import { PlxParameters } from './params';
import { kRoutePaths, kRouteNames, type RouteName } from './route_table';
import { PushNotificationsHandler } from '@/backend/push_notifications/push_notifications_handler';
import { kRouteBuilders, ErrorPage } from './pages';
import { handleHardwareBack, noteLocation, resolvePendingPops, setBridge, setRootPage } from './navigation';
import { SplashImage } from './splash_image';
import { PrebuiltPages, PrebuiltSlot, setViewPlacer, takePrebuiltPage, useBuiltInPlace } from './prebuilt_pages';
import { isProvided, use } from '@/platform/registry';
import { lazyComponent } from '@/pallix/lazy_component';

function NavBridge() {
  const navigate = useNavigate();
  const ionRouter = useIonRouter();
  const location = useLocation();
  setBridge({ navigate, ionRouter, location });
  useEffect(() => resolvePendingPops(location.key), [location.key]);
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

function paramsFrom(location: Pick<Location, 'pathname' | 'search' | 'state'>): PlxParameters {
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

// Pages built ahead are built for their bare address: one opened with a
// query or extra state is built in place.
const plain = new Map<RouteName, PlxParameters>();
function plainParams(name: RouteName): PlxParameters {
  let params = plain.get(name);
  if (!params) plain.set(name, (params = paramsFrom({ pathname: kRoutePaths[name], search: '', state: null })));
  return params;
}

function isPlain(location: Location): boolean {
  const state = location.state as { extra?: unknown } | null;
  return location.search === '' && state?.extra === undefined;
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

const kOutletId = 'plx-outlet';

const AheadPage = lazyComponent(() => import('./ahead_views'));

function RoutePage({ name }: { name: RouteName }) {
  const notifier = useNotifier();
  const location = useOwnLocation(name);
  // Mounted under another address: a view added ahead of its first open.
  const opened = location.pathname === kRoutePaths[name];
  const [ahead] = useState(!opened);
  const [prebuilt] = useState(() => (ahead || isPlain(location) ? takePrebuiltPage(name) : undefined));
  useBuiltInPlace(name, !prebuilt);
  // The notifier's version stands for what the body reads of it.
  const version = notifier.version;
  const body = useMemo(
    () =>
      prebuilt ? (
        <PrebuiltSlot page={prebuilt} shown={opened} />
      ) : opened ? (
        pageBody(name, paramsFrom(location), notifier)
      ) : null,
    [name, location, opened, prebuilt, notifier, version],
  );
  if (ahead)
    return (
      <Suspense fallback={null}>
        <AheadPage name={name}>{body}</AheadPage>
      </Suspense>
    );
  return <IonPage data-route={name}>{body}</IonPage>;
}

function PrebuiltRoutePages() {
  const notifier = useNotifier();
  return <PrebuiltPages render={(name) => pageBody(name, plainParams(name), notifier)} drawKey={notifier.version} />;
}

function ErrorRoute() {
  const notifier = useNotifier();
  return (
    <IonPage data-route="error">
      <Suspense fallback={null}>
        <ErrorPage loggedIn={notifier.loggedIn} />
      </Suspense>
    </IonPage>
  );
}

function routeOf(name: RouteName) {
  return <Route key={name} path={kRoutePaths[name]} element={<RoutePage name={name} />} />;
}

/**
 * The outlet, with the route table. A built page's route gets its view here
 * before its first open, so that open only shows it, as every later one does.
 */
function Outlet() {
  const routes = useContext(RouteManagerContext);
  const [, setViews] = useState(0);
  useEffect(
    () =>
      setViewPlacer(async (name) => {
        try {
          await AheadPage.preload();
          const { placeAheadView } = await import('./ahead_views');
          if (placeAheadView(routes, kOutletId, name, routeOf(name))) setViews((n) => n + 1);
        } catch {
          // Without the view, the first open creates it, as any open of a page not built ahead.
        }
      }),
    [routes],
  );
  return (
    <IonRouterOutlet id={kOutletId} animated>
      {kRouteNames.map(routeOf)}
      <Route path="*" element={<ErrorRoute />} />
    </IonRouterOutlet>
  );
}

export function PlxRouter() {
  return (
    <IonReactRouter>
      <NavBridge />
      <Outlet />
      <PrebuiltRoutePages />
    </IonReactRouter>
  );
}
