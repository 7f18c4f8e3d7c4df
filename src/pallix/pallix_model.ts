// Base of every page and component model: the controllers and local values
// of one page, made once when the page mounts and disposed when it goes.
import { useEffect, useReducer, useRef } from 'react';

/** What a model's set-up may read; pages pass what their models need. */
export type ModelContext = Readonly<Record<string, unknown>>;

export abstract class PallixModel<W = unknown> {
  /** Only names the page or component the model belongs to. */
  declare readonly widget?: W;
  private initialized = false;
  private updateCallback: (() => void) | null = null;
  private missedUpdate = false;

  /** Sets up controllers and values; runs once. */
  initState(_context: ModelContext): void {}

  /** Releases controllers, focus handles and text controllers. */
  dispose(): void {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Runs `initState` the first time only. */
  init(context: ModelContext): void {
    if (this.initialized) return;
    this.initState(context);
    this.initialized = true;
  }

  /** Runs the callback, then the page's update hook (held until a page sets one). */
  updatePage(callback: () => void): void {
    callback();
    if (this.updateCallback) this.updateCallback();
    else this.missedUpdate = true;
  }

  /** An update asked for before the page set its hook (before its first commit) redraws it now. */
  setUpdateCallback(callback: () => void): void {
    this.updateCallback = callback;
    if (this.missedUpdate) {
      this.missedUpdate = false;
      callback();
    }
  }

  /** Components dispose their models through this. */
  maybeDispose(): void {
    this.dispose();
  }
}

/** Makes a model with the builder and initialises it. */
export function createModel<M extends PallixModel>(context: ModelContext, builder: () => M): M {
  const model = builder();
  model.init(context);
  return model;
}

/**
 * The page's model: made on first render, kept for the page's life and
 * disposed when it unmounts. `updatePage` on it redraws the page.
 */
export function useModel<M extends PallixModel>(factory: () => M, context: ModelContext = {}): M {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<M | null>(null);
  const disposed = useRef(false);
  if (ref.current === null) ref.current = createModel(context, factory);
  useEffect(() => {
    // React's development double mount disposes once: make a fresh model then.
    if (disposed.current) {
      ref.current = createModel(context, factory);
      disposed.current = false;
      redraw();
    }
    const model = ref.current!;
    model.setUpdateCallback(redraw);
    return () => {
      model.setUpdateCallback(() => {});
      model.dispose();
      disposed.current = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ref.current;
}
