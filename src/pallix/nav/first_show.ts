// What a page does for its visit waits until it is shown: a page built ahead
// of its open mounts, hidden, before anybody sees it. Until then it redraws
// for changes in the app's stores only in idle moments.
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { whenIdle } from '@/pallix/preload';

/** A page built ahead, as the hooks inside it see it. */
export interface ShownLater {
  /** The element of the page that shows it; null while it waits for its first open. */
  readonly slot: unknown;
  /** Called once, when the route's page first shows it; emptied then. */
  readonly onShow: Set<() => void>;
}

export const BuiltAhead = createContext<ShownLater | null>(null);

/** The page built ahead that the caller is in; null in a page built in place. */
export function useBuiltAhead(): ShownLater | null {
  return useContext(BuiltAhead);
}

/**
 * Runs `start` now, or when `page`, built ahead and still hidden, is first
 * shown. The returned cleanup cancels the wait or ends what `start` began.
 */
export function onFirstShow(page: ShownLater | null, start: () => void | (() => void)): () => void {
  let end: void | (() => void);
  if (!page || page.slot) {
    end = start();
    return () => end?.();
  }
  const show = () => {
    end = start();
  };
  page.onShow.add(show);
  return () => {
    page.onShow.delete(show);
    end?.();
  };
}

/**
 * Runs `onShow` once, when the page is first shown (on its mount, for a page
 * built in place). It redraws nothing by itself: the first open of a page
 * built ahead only has to show it.
 */
export function useFirstShow(onShow: () => void): void {
  const page = useBuiltAhead();
  const callback = useRef(onShow);
  callback.current = onShow;
  useEffect(() => onFirstShow(page, () => callback.current()), [page]);
}

type Subscribe = (onChange: () => void) => () => void;

// Changes a hidden page was not told of yet, by page: told together, in one
// idle moment, so the page is up to date before its tap without slowing the
// step that made the change.
const heldChanges = new Map<ShownLater, Set<() => void>>();

function holdChange(page: ShownLater, onChange: () => void): void {
  let held = heldChanges.get(page);
  if (!held) {
    const changes = (held = new Set());
    heldChanges.set(page, changes);
    whenIdle(() => {
      if (heldChanges.get(page) === changes) heldChanges.delete(page);
      for (const tell of changes) tell();
    });
  }
  held.add(onChange);
}

/**
 * `subscribe` as seen from the page: a page built ahead and still hidden is
 * told of changes in the next idle moment, and at once when it is shown;
 * React then redraws it if the store moved on meanwhile.
 */
export function useHeldWhileHidden(subscribe: Subscribe): Subscribe {
  const page = useBuiltAhead();
  return useMemo(() => {
    if (!page) return subscribe;
    return (onChange) => {
      const stop = subscribe(() => {
        if (page.slot) onChange();
        else holdChange(page, onChange);
      });
      page.onShow.add(onChange);
      return () => {
        stop();
        page.onShow.delete(onChange);
        heldChanges.get(page)?.delete(onChange);
      };
    };
  }, [page, subscribe]);
}
