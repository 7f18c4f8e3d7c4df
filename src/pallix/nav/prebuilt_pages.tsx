// Pages Home opens are built ahead of the tap, in idle time, hidden, so the
// first open of a page only has to show it, as every later open does (the
// router keeps a page it has shown). A page is first rendered with its
// effects held back, then, in a later idle moment, mounted: its effects run
// while it is still hidden. What a page does for its visit waits for
// `useFirstShow`; until shown it redraws for the app's changes only in idle
// moments (`useHeldWhileHidden`), so hidden pages do not slow a save.
//
// A built page lives in a container outside the router's outlet; the route's
// page adopts that container, and from then on the two come and go together.
// Once mounted, a built page is handed to the router (`setViewPlacer`), which
// adds its route's page to the outlet, hidden, so the first open finds the
// page where every later open does. Ionic's view events reach the built page
// through a lifecycle context of its own, fed by the page that adopted it.
import {
  DefaultIonLifeCycleContext,
  IonLifeCycleContext,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { Activity, createContext, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { whenIdle } from '@/pallix/preload';
import { BuiltAhead, type ShownLater } from './first_show';
import type { RouteName } from './route_table';

export interface PrebuiltPage extends ShownLater {
  readonly name: RouteName;
  readonly container: HTMLDivElement;
  readonly lifeCycle: InstanceType<typeof DefaultIonLifeCycleContext>;
  readonly answers: Map<string, unknown[]>;
  /** The element of the route's page that holds it, shown or not yet. */
  placed: HTMLElement | null;
  slot: HTMLElement | null;
  /** True once its effects may run, hidden or not. */
  mounted: boolean;
  /** The last body drawn and what it was drawn for: the same body is not drawn again on its open. */
  drawn?: { key: unknown; body: ReactNode };
}

/**
 * Lookup answers that reached a page built ahead before it was shown, by
 * lookup key (its effects, which take answers, wait until then); null
 * outside such a page.
 */
export const PrebuiltAnswers = createContext<Map<string, unknown[]> | null>(null);

const pages = new Map<RouteName, PrebuiltPage>();
// Routes whose page the router holds, built in place: no build ahead for them.
const builtInPlace = new Map<RouteName, number>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version++;
  for (const l of listeners) l();
}

function subscribe(cb: () => void): () => void {
  listeners.add(cb);
  return () => listeners.delete(cb);
}

// Give up waiting for a hidden build after this long; it goes on regardless.
const kBuildWait = 3000;

/**
 * Builds `name`'s page hidden, unless it is built already; resolves once its
 * first content is in the document (or after a while), so idle work that
 * follows never piles up behind it.
 */
export function prebuildPage(name: RouteName): Promise<void> {
  if (typeof document === 'undefined' || pages.has(name) || builtInPlace.has(name)) return Promise.resolve();
  const container = document.createElement('div');
  container.className = 'plx-prebuilt-page';
  container.dataset.prebuilt = name;
  const page: PrebuiltPage = {
    name,
    container,
    lifeCycle: new DefaultIonLifeCycleContext(),
    answers: new Map(),
    placed: null,
    slot: null,
    mounted: false,
    onShow: new Set(),
  };
  pages.set(name, page);
  changed();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      // Mounting and placing are tasks of their own, so a tap waits behind one of them at most.
      whenIdle(() => {
        if (pages.get(name) === page && !page.mounted) {
          page.mounted = true;
          container.dataset.mounted = 'true';
          changed();
        }
        whenIdle(() => {
          if (pages.get(name) === page && !page.placed) placeView?.(name);
          resolve();
        });
      });
    };
    const observer = new MutationObserver(() => {
      if (container.isConnected && container.firstElementChild) done();
    });
    observer.observe(container, { childList: true });
    const timer = setTimeout(done, kBuildWait);
  });
}

/** The hidden build of `name`, for the route's page to adopt; undefined when there is none. */
export function takePrebuiltPage(name: RouteName): PrebuiltPage | undefined {
  const page = pages.get(name);
  return page && !page.placed ? page : undefined;
}

let placeView: ((name: RouteName) => unknown) | null = null;

/** Sets what adds a mounted build's route page to the router, hidden; returns the undo. */
export function setViewPlacer(place: (name: RouteName) => unknown): () => void {
  placeView = place;
  return () => {
    if (placeView === place) placeView = null;
  };
}

/** Marks `name`'s page as built in place while the caller is mounted, and drops its hidden build. */
export function useBuiltInPlace(name: RouteName, active: boolean): void {
  useLayoutEffect(() => {
    if (!active) return;
    builtInPlace.set(name, (builtInPlace.get(name) ?? 0) + 1);
    dropPrebuiltPage(name);
    return () => {
      const n = (builtInPlace.get(name) ?? 1) - 1;
      if (n > 0) builtInPlace.set(name, n);
      else builtInPlace.delete(name);
    };
  }, [name, active]);
}

/** Drops the hidden build of `name` that no page shows. */
function dropPrebuiltPage(name: RouteName): void {
  const page = pages.get(name);
  if (!page || page.placed) return;
  pages.delete(name);
  page.container.remove();
  changed();
}

/** Drops every hidden build no page shows yet (Home, which asked for them, is gone). */
export function dropUnshownPrebuiltPages(): void {
  for (const name of [...pages.keys()]) dropPrebuiltPage(name);
}

// Moves keep the custom elements' state where the browser can.
function move(container: HTMLElement, into: HTMLElement): void {
  const target = into as HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };
  if (typeof target.moveBefore === 'function' && container.isConnected && into.isConnected) {
    try {
      target.moveBefore(container, null);
      return;
    } catch {
      // Falls back to a plain insert.
    }
  }
  into.appendChild(container);
}

/**
 * Where the route's page holds its hidden build; `shown` once the page is
 * first opened. The build ends with the page (a removed page is rebuilt on
 * its next open, as without this).
 */
export function PrebuiltSlot({ page, shown }: { page: PrebuiltPage; shown: boolean }) {
  const slot = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    page.placed = slot.current!;
    move(page.container, slot.current!);
    changed();
    return () => {
      page.placed = null;
      page.slot = null;
      // A remount straight after (React's development checks) takes it again.
      queueMicrotask(() => {
        if (page.placed || pages.get(page.name) !== page) return;
        pages.delete(page.name);
        page.container.remove();
        changed();
      });
    };
  }, [page]);
  useLayoutEffect(() => {
    if (!shown || page.slot) return;
    page.slot = slot.current;
    for (const show of page.onShow) show();
    page.onShow.clear();
    changed();
  }, [page, shown]);
  useIonViewWillEnter(() => page.lifeCycle.ionViewWillEnter(), [page]);
  useIonViewDidEnter(() => page.lifeCycle.ionViewDidEnter(), [page]);
  useIonViewWillLeave(() => page.lifeCycle.ionViewWillLeave(), [page]);
  useIonViewDidLeave(() => page.lifeCycle.ionViewDidLeave(), [page]);
  return <div ref={slot} className="plx-prebuilt-slot" />;
}

function bodyOf(page: PrebuiltPage, key: unknown, render: (name: RouteName) => ReactNode): ReactNode {
  if (!page.drawn || page.drawn.key !== key) page.drawn = { key, body: render(page.name) };
  return page.drawn.body;
}

/**
 * Renders every built page: hidden, in a holder of its own, until its page
 * shows it. A page's body is drawn again only when `drawKey` changes.
 */
export function PrebuiltPages({ render, drawKey }: { render: (name: RouteName) => ReactNode; drawKey: unknown }) {
  useSyncExternalStore(subscribe, () => version, () => version);
  const holder = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    for (const page of pages.values()) if (!page.placed && page.container.parentNode !== holder.current) holder.current!.appendChild(page.container);
  });
  return (
    <div ref={holder} className="plx-prebuilt-holder" aria-hidden="true" inert>
      {[...pages.values()].map((page) => (
        <Activity key={page.name} mode={page.placed || page.mounted ? 'visible' : 'hidden'}>
          {createPortal(
            <IonLifeCycleContext.Provider value={page.lifeCycle}>
              <BuiltAhead.Provider value={page}>
                <PrebuiltAnswers.Provider value={page.answers}>{bodyOf(page, drawKey, render)}</PrebuiltAnswers.Provider>
              </BuiltAhead.Provider>
            </IonLifeCycleContext.Provider>,
            page.container,
          )}
        </Activity>
      ))}
    </div>
  );
}
