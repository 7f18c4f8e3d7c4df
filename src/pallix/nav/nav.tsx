// The router: one IonRouterOutlet with the route table, the splash gate,
// imperative navigation for code outside pages, and the hardware back button.
import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Route, useLocation, useNavigate, type Location } from 'react-router-dom';
import { AppStateNotifier } from './app_state_notifier';
import { PlxParameters } from './params';
import { kRoutePaths, kRouteNames, locationFor, type RouteName } from './route_table';
import { PushNotificationsHandler } from '@/backend/push_notifications/push_notifications_handler';
import { use } from '@/platform/registry';
import { kRouteBuilders, ErrorPage } from './pages';

export { AppStateNotifier } from './app_state_notifier';
export { kRouteNames, kRoutePaths, locationFor, isRouteName, type RouteName } from './route_table';

export const kSplashImage = 'assets/images/InfintoRedNumeros.gif';

export interface NavigateOptions {
  queryParameters?: Record<string, string | undefined | null>;
  /** Values handed to the page as they are (push messages pass their integers here). */
  extra?: Record<string, unknown>;
}

interface Bridge {
  navigate: ReturnType<typeof useNavigate>;
  ionRouter: ReturnType<typeof useIonRouter>;
  location: Location;
}

// The process-wide navigator: set by the bridge inside the router.
let bridge: Bridge | undefined;
const pendingPops: { key: string; resolve: () => void }[] = [];

function requireBridge(): Bridge {
  if (!bridge) throw new Error('The router is not running');
  return bridge;
}

/** Pushes the named route; resolves when the user comes back from it. */
export function pushNamed(name: RouteName, options: NavigateOptions = {}): Promise<void> {
  const b = requireBridge();
  const from = b.location.key;
  const done = new Promise<void>((resolve) => pendingPops.push({ key: from, resolve }));
  b.navigate(locationFor(name, options.queryParameters), {
    state: options.extra ? { extra: options.extra } : undefined,
  });
  return done;
}

/** Goes to the named route, which becomes the only page of the stack. */
export function goNamed(name: RouteName, options: NavigateOptions = {}): void {
  const b = requireBridge();
  b.ionRouter.push(locationFor(name, options.queryParameters), 'root', 'replace');
}

/**
 * Puts the named route in place of the current page, with the forward
 * transition: the pages below stay. (A pop followed at once by a push would
 * race the pop's transition.)
 */
export function replaceNamed(name: RouteName, options: NavigateOptions = {}): void {
  const b = requireBridge();
  b.ionRouter.push(locationFor(name, options.queryParameters), 'forward', 'replace');
}

export function pushNamedAuth(name: RouteName, mounted: boolean, options?: NavigateOptions): Promise<void> | undefined {
  if (!mounted) return undefined;
  return pushNamed(name, options);
}

export function goNamedAuth(name: RouteName, mounted: boolean, options?: NavigateOptions): void {
  if (!mounted) return;
  goNamed(name, options);
}

export function canPop(): boolean {
  return bridge?.ionRouter.canGoBack() ?? false;
}

/** Pops the top page, or goes to "/" when there is nothing to pop. */
export function safePop(): void {
  const b = requireBridge();
  if (b.ionRouter.canGoBack()) b.ionRouter.goBack();
  else b.ionRouter.push('/', 'back', 'replace');
}

export function currentLocation(): string {
  const l = bridge?.location;
  return l ? l.pathname + l.search : '/';
}

// Hardware back: pages that block it register a handler while shown.
const backBlockers = new Set<symbol>();

/** While the calling page is shown, the system back gesture does nothing. */
export function useBlockBackGesture(active = true): void {
  useEffect(() => {
    if (!active) return;
    const token = Symbol('back-blocker');
    backBlockers.add(token);
    return () => {
      backBlockers.delete(token);
    };
  }, [active]);
}

function handleHardwareBack(): void {
  if (backBlockers.size > 0 || !bridge) return;
  if (bridge.ionRouter.canGoBack()) bridge.ionRouter.goBack();
  else if (bridge.location.pathname !== '/') bridge.ionRouter.push('/', 'back', 'replace');
  else use('lifecycle').exitApp();
}

function NavBridge() {
  const navigate = useNavigate();
  const ionRouter = useIonRouter();
  const location = useLocation();
  bridge = { navigate, ionRouter, location };
  useEffect(() => {
    for (let i = pendingPops.length - 1; i >= 0; i--) {
      if (pendingPops[i].key === location.key) pendingPops.splice(i, 1)[0].resolve();
    }
  }, [location.key]);
  useEffect(() => {
    // Ionic's own back event (fired in the browser and by Capacitor's App plugin).
    const onIonBack = (ev: Event) => {
      (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(1, handleHardwareBack);
    };
    document.addEventListener('ionBackButton', onIonBack);
    return () => document.removeEventListener('ionBackButton', onIonBack);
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

export function SplashImage() {
  return (
    <div className="plx-splash" role="img" aria-label="Orvane">
      <img src={kSplashImage} alt="" />
    </div>
  );
}

function RoutePage({ name }: { name: RouteName }) {
  const notifier = useNotifier();
  const location = useLocation();
  const params = useMemo(() => paramsFrom(location), [location]);
  let body: ReactNode;
  if (notifier.loading) {
    body = <SplashImage />;
  } else {
    body = (
      <PushNotificationsHandler>
        <Suspense fallback={null}>{kRouteBuilders[name](params, notifier)}</Suspense>
      </PushNotificationsHandler>
    );
  }
  return <IonPage data-route={name}>{body}</IonPage>;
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

export function PlxRouter() {
  return (
    <IonReactRouter>
      <NavBridge />
      <IonRouterOutlet animated>
        {kRouteNames.map((name) => (
          <Route key={name} path={kRoutePaths[name]} element={<RoutePage name={name} />} />
        ))}
        <Route path="*" element={<ErrorRoute />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
