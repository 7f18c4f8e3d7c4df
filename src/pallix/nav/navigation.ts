// The navigation verbs pages call. They work through the navigator that the
// router hands over once it runs, so pages never import the router itself.
import { useEffect } from 'react';
import type { useIonRouter } from '@ionic/react';
import type { Location, useNavigate } from 'react-router-dom';
import { kRoutePaths, locationFor, routeOfPath, type RouteName } from './route_table';
import { use } from '@/platform/registry';

export { kRouteNames, kRoutePaths, locationFor, isRouteName, type RouteName } from './route_table';

export interface NavigateOptions {
  queryParameters?: Record<string, string | undefined | null>;
  /** Values handed to the page as they are (push messages pass their integers here). */
  extra?: Record<string, unknown>;
}

export interface Bridge {
  navigate: ReturnType<typeof useNavigate>;
  ionRouter: ReturnType<typeof useIonRouter>;
  location: Location;
}

// The process-wide navigator: set by the bridge inside the router.
let bridge: Bridge | undefined;
const pendingPops: { key: string; resolve: () => void }[] = [];

export function setBridge(next: Bridge): void {
  bridge = next;
}

/** Resolves the pushes made from the page that is shown again. */
export function resolvePendingPops(key: string): void {
  for (let i = pendingPops.length - 1; i >= 0; i--) {
    if (pendingPops[i].key === key) pendingPops.splice(i, 1)[0].resolve();
  }
}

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
  // The entry is replaced in place: nothing below it belongs to the stack any more.
  stackFloor = historyIndex() ?? 0;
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

// The pages of the stack by their history index, as the router reports them;
// the entries below the floor were left by a navigation to a new root.
const stackPages = new Map<number, RouteName>();
let stackFloor = 0;

function historyIndex(): number | null {
  if (typeof window === 'undefined') return null;
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : null;
}

// "/" shows the main page or the home page, by the sign-in state of the moment.
let rootShows: () => RouteName = () => 'Home';

export function setRootPage(resolve: () => RouteName): void {
  rootShows = resolve;
}

/** The router reports every location it shows. */
export function noteLocation(pathname: string): void {
  const idx = historyIndex();
  if (idx === null) return;
  for (const k of [...stackPages.keys()]) if (k >= idx) stackPages.delete(k);
  const name = routeOfPath(pathname);
  if (name) stackPages.set(idx, name);
  if (idx < stackFloor) stackFloor = idx;
}

/**
 * Back controls that name their page: when that page is already below in
 * the stack, go back to it (the pages above it close); otherwise it takes the
 * place of the current page, as a pop to "/" does. So going back and forth
 * never piles up copies of the same pages, and a later back never meets the
 * page that was left again.
 */
export function backToNamed(name: RouteName): void {
  const b = requireBridge();
  const idx = historyIndex();
  if (idx !== null) {
    for (let i = idx - 1; i >= stackFloor; i--) {
      const below = stackPages.get(i);
      if ((below === '_initialize' ? rootShows() : below) !== name) continue;
      if (i === idx - 1 && b.ionRouter.canGoBack()) b.ionRouter.goBack();
      else b.navigate(i - idx);
      return;
    }
  }
  b.ionRouter.push(kRoutePaths[name], 'back', 'replace');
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

export function handleHardwareBack(): void {
  if (backBlockers.size > 0 || !bridge) return;
  if (bridge.ionRouter.canGoBack()) bridge.ionRouter.goBack();
  else if (bridge.location.pathname !== '/') bridge.ionRouter.push('/', 'back', 'replace');
  else use('lifecycle').exitApp();
}

