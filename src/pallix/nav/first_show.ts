// What a page does for its visit waits until it is shown: a page built ahead
// of its open mounts, hidden, before anybody sees it. Until then it does not
// redraw for changes in the app's stores either; it catches up when shown.
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

/** A page built ahead, as the hooks inside it see it. */
export interface ShownLater {
  /** The element of the page that shows it; null while it waits for its first open. */
  readonly slot: unknown;
  /** Called once, when the route's page first shows it; emptied then. */
  readonly onShow: Set<() => void>;
}

export const BuiltAhead = createContext<ShownLater | null>(null);

/**
 * Whether the page has been shown yet: false while a page built ahead waits
 * hidden for its first open. `onShow` runs once, when the page is first
 * shown (on its mount, for a page built in place).
 */
export function useFirstShow(onShow: () => void): boolean {
  const page = useContext(BuiltAhead);
  const [shown, setShown] = useState(() => !page || page.slot !== null);
  const callback = useRef(onShow);
  callback.current = onShow;
  useEffect(() => {
    if (!page || page.slot) {
      setShown(true);
      callback.current();
      return;
    }
    const show = () => {
      setShown(true);
      callback.current();
    };
    page.onShow.add(show);
    return () => {
      page.onShow.delete(show);
    };
  }, [page]);
  return shown;
}

type Subscribe = (onChange: () => void) => () => void;

/**
 * `subscribe` as seen from the page: a page built ahead and still hidden is
 * not told of changes; it is told once when it is shown, and React then
 * redraws it if the store moved on meanwhile.
 */
export function useHeldWhileHidden(subscribe: Subscribe): Subscribe {
  const page = useContext(BuiltAhead);
  return useMemo(() => {
    if (!page) return subscribe;
    return (onChange) => {
      const stop = subscribe(() => {
        if (page.slot) onChange();
      });
      page.onShow.add(onChange);
      return () => {
        stop();
        page.onShow.delete(onChange);
      };
    };
  }, [page, subscribe]);
}
