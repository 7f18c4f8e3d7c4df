// Work done ahead of a tap, in idle moments, so a page opens as fast the first
// time as the second.

/** Runs `work` in the next idle moment (at the latest after `timeout` ms); returns a cancel. */
export function whenIdle(work: () => void, timeout = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, Math.min(timeout, 1500));
  return () => clearTimeout(id);
}

export interface IdleQueue {
  /** Runs the tasks left, from the next idle moment; returns a pause. */
  run(): () => void;
  /** True once every task has run and settled. */
  done(): boolean;
}

/**
 * Tasks run one at a time, each in an idle moment after the one before has
 * settled, so a tap never waits behind more than one of them. A paused queue
 * goes on where it stopped; each task runs once, a failed one included.
 */
export function idleQueue(tasks: readonly (() => Promise<unknown>)[]): IdleQueue {
  let next = 0;
  let active = false;
  let busy = false;
  let cancel = () => {};
  const step = () => {
    if (!active || busy || next >= tasks.length) return;
    cancel = whenIdle(() => {
      busy = true;
      const task = tasks[next++];
      void task()
        .catch(() => {})
        .then(() => {
          busy = false;
          step();
        });
    });
  };
  return {
    run() {
      cancel();
      active = true;
      step();
      return () => {
        active = false;
        cancel();
      };
    },
    done: () => next >= tasks.length && !busy,
  };
}

/** Fetches and decodes pictures under "assets/images/" one after another; failures are left to the page. */
export async function preloadPictures(files: readonly string[]): Promise<void> {
  for (const file of files) {
    const img = new Image();
    img.src = `assets/images/${file}`;
    await img.decode().catch(() => {});
  }
}

/** Loads every font face the style sheets declare, so no page waits for its text's font. */
export async function preloadFontFaces(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const faces = [...document.fonts].filter((face) => face.status === 'unloaded');
  await Promise.all(faces.map((face) => face.load().catch(() => {})));
}
