// Ionic keeps one page instance per path and shows it again when the same
// route is pushed later. Pages that must start afresh on every new visit (and
// keep their state when the user merely comes back to them) tell the two
// apart by the history entry: a new push has a new entry key, coming back
// restores the old one.
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

/** The key of the current history entry: new for every push, the same when coming back. */
export function historyEntryKey(): string | null {
  if (typeof window === 'undefined') return null;
  const state = window.history.state as { key?: unknown } | null;
  return typeof state?.key === 'string' ? state.key : null;
}

export interface PageEntry {
  /** Raised on every new visit; key the page's body by it to start it afresh. */
  generation: number;
  /** False while another page is shown above this one. */
  shown: boolean;
}

/** Runs `onNewVisit` when the page first mounts and whenever its route is pushed again. */
export function usePageEntry(onNewVisit: () => void): PageEntry {
  const [generation, setGeneration] = useState(0);
  const [shown, setShown] = useState(true);
  const entryKey = useRef<string | null>(historyEntryKey());
  const callback = useRef(onNewVisit);
  callback.current = onNewVisit;

  useEffect(() => {
    callback.current();
  }, []);

  useIonViewWillEnter(() => {
    setShown(true);
    const key = historyEntryKey();
    if (key === entryKey.current) return;
    entryKey.current = key;
    setGeneration((g) => g + 1);
    callback.current();
  }, []);

  useIonViewWillLeave(() => setShown(false), []);

  return { generation, shown };
}
