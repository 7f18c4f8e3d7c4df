// Views the router's outlet holds for pages built ahead, before their first
// open: the router creates a view, and the page that registers with it, only
// on a route's first navigation, and that work (and the styling of the built
// page moved into it) was what the first open paid and a later one did not.
// Loaded in idle time, with the first page built ahead.
import { IonLifeCycleContext, type RouteManagerContextState, type ViewItem } from '@ionic/react';
import { useContext, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { kRoutePaths, type RouteName } from './route_table';

const views = new Map<RouteName, ViewItem>();

/** Adds `name`'s view to the outlet, unless it holds one; true when added (the outlet must then draw again). */
export function placeAheadView(routes: RouteManagerContextState, outletId: string, name: RouteName, route: ReactElement): boolean {
  const path = kRoutePaths[name];
  if (routes.getViewItemsForOutlet(outletId).some((v) => (v.reactElement?.props as { path?: string } | undefined)?.path === path)) return false;
  views.set(name, routes.createViewItem(outletId, route, { id: `ahead-${name}`, pathname: path, search: '' }));
  return true;
}

const kViewEvents = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as const;

/**
 * The page element of a view added ahead: what IonPage does for a view the
 * router made itself (it becomes the view's element, and Ionic's view events
 * reach the page's lifecycle), starting hidden like a page left.
 */
export default function AheadPage({ name, children }: { name: RouteName; children: ReactNode }) {
  const lifeCycle = useContext(IonLifeCycleContext);
  const page = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = page.current!;
    const view = views.get(name);
    if (view) {
      view.ionPageElement = el;
      // The outlet marks a view it does not show, and that has no element yet, as gone.
      view.mount = true;
    }
    const handlers = kViewEvents.map((type) => [type, () => lifeCycle[type]()] as const);
    for (const [type, handler] of handlers) el.addEventListener(type, handler);
    return () => {
      for (const [type, handler] of handlers) el.removeEventListener(type, handler);
      if (views.get(name) === view) views.delete(name);
    };
  }, [name, lifeCycle]);
  return (
    <div ref={page} className="ion-page ion-page-hidden" aria-hidden="true" data-route={name}>
      {children}
    </div>
  );
}
