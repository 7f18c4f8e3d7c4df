// One press at a time for the shared buttons.
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs `onPressed` for a press unless the previous one is still running.
 * The returned `press` settles with the handler, failures included; the busy
 * flag clears afterwards only while the control is still shown.
 */
export function useBusyPress(onPressed: () => unknown): { loading: boolean; press: () => Promise<void> } {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const handler = useRef(onPressed);
  handler.current = onPressed;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await handler.current();
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);
  return { loading, press };
}

/** Taps have no one awaiting them: a failing handler is logged, never thrown at the page. */
export function reportPressFailure(error: unknown): void {
  console.error(error);
}
