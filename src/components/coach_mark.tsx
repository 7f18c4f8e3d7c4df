// A coach-mark overlay: dims the screen, circles one target after the other
// with a pulsing ring and shows a bubble beside it. A tap anywhere moves on;
// SKIP (on every step) ends the tour at once. Targets are found by
// `[data-tour-key="…"]` (see `addWalkthrough`).
import { useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './coach_mark.css';

export interface CoachMarkTarget {
  /** The `data-tour-key` of the element to circle. */
  keyTarget: string;
  /** Where the bubble stands: below or above the circle. */
  align: 'bottom' | 'top';
  contents: () => ReactNode;
}

export interface CoachMarkOptions {
  targets: readonly CoachMarkTarget[];
  /** After the last step, or when the tour is finished from outside. */
  onFinish?: () => void;
  /** SKIP was pressed; answering false keeps the tour on screen. */
  onSkip?: () => boolean;
  textSkip?: string;
  /** Accessible names in the user's language. */
  labels?: { tour: string; next: string; skip: string };
  /** Element the overlay is drawn in; the app root by default. */
  host?: () => Element | null;
}

/** Space between a target and its circle, and between the circle and the bubble. */
export const kFocusPadding = 10;
export const kBubbleMargin = 20;
/** The bottom strip that the SKIP control keeps for itself. */
export const kSkipReserve = 64;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CoachMarkLayout {
  circle: { cx: number; cy: number; r: number };
  bubbleTop: number;
}

/**
 * The circle around the target and the bubble's top edge, kept inside the
 * screen (less the safe-area insets and the SKIP strip) whatever side was
 * asked for.
 */
export function coachMarkLayout(
  target: Box,
  screen: { width: number; height: number; insetTop?: number; insetBottom?: number },
  align: 'bottom' | 'top',
  bubbleHeight: number,
): CoachMarkLayout {
  const cx = target.x + target.width / 2;
  const cy = target.y + target.height / 2;
  const r = Math.max(target.width, target.height) / 2 + kFocusPadding;
  const wanted = align === 'bottom' ? cy + r + kBubbleMargin : cy - r - kBubbleMargin - bubbleHeight;
  const min = (screen.insetTop ?? 0) + kBubbleMargin;
  const max = screen.height - (screen.insetBottom ?? 0) - kSkipReserve - bubbleHeight;
  return { circle: { cx, cy, r }, bubbleTop: Math.max(min, Math.min(wanted, max)) };
}

function safeInset(side: 'top' | 'bottom'): number {
  const v = getComputedStyle(document.documentElement).getPropertyValue(`--ion-safe-area-${side}`);
  return parseFloat(v) || 0;
}

function findTarget(key: string): Element | null {
  const marked = document.querySelector(`[data-tour-key="${key}"]`);
  // The marker itself has no box of its own (display: contents).
  return marked?.firstElementChild ?? marked;
}

export class CoachMarkController {
  private current = 0;
  private root: Root | null = null;
  private container: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onBack = (ev: Event) => {
    // Above the drawer and dialogs: the back button ends the tour first.
    (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(150, () => this.skip());
  };

  constructor(readonly options: CoachMarkOptions) {}

  get step(): number {
    return this.current;
  }

  get isShowing(): boolean {
    return this.root !== null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setStep(step: number): void {
    this.current = step;
    for (const l of [...this.listeners]) l();
  }

  /** Draws the overlay at the first step. */
  show(): void {
    if (this.root || this.options.targets.length === 0) return;
    const host = this.options.host?.() ?? document.querySelector('ion-app') ?? document.body;
    this.container = document.createElement('div');
    this.container.className = 'plx-coach-root';
    host.appendChild(this.container);
    this.current = 0;
    this.root = createRoot(this.container);
    this.root.render(<CoachMarkOverlay controller={this} />);
    document.addEventListener('ionBackButton', this.onBack);
  }

  next(): void {
    if (!this.root) return;
    if (this.current + 1 < this.options.targets.length) this.setStep(this.current + 1);
    else this.finish();
  }

  skip(): void {
    if (!this.root) return;
    if (this.options.onSkip?.() ?? true) this.remove();
  }

  /** Removes the overlay if it is shown and runs the finish callback. */
  finish(): void {
    this.remove();
    this.options.onFinish?.();
  }

  private remove(): void {
    document.removeEventListener('ionBackButton', this.onBack);
    const root = this.root;
    const container = this.container;
    this.root = null;
    this.container = null;
    if (root) {
      // Not during the click that ended the tour: React is still handling it.
      queueMicrotask(() => {
        root.unmount();
        container?.remove();
      });
    }
  }
}

function useScreen() {
  const [screen, setScreen] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setScreen({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return screen;
}

function CoachMarkOverlay({ controller }: { controller: CoachMarkController }) {
  const step = useSyncExternalStore(controller.subscribe, () => controller.step);
  const screen = useScreen();
  const target = controller.options.targets[step];
  const [box, setBox] = useState<Box | null>(null);
  const [bubbleHeight, setBubbleHeight] = useState(0);
  const bubble = useRef<HTMLDivElement>(null);
  const advance = useRef<HTMLButtonElement>(null);
  const bubbleId = useId();
  const labels = controller.options.labels ?? { tour: 'Guided tour', next: 'Next', skip: 'Skip' };

  useLayoutEffect(() => {
    const el = findTarget(target.keyTarget);
    if (!el) {
      setBox(null);
      return;
    }
    el.scrollIntoView?.({ block: 'nearest' });
    const r = el.getBoundingClientRect();
    setBox({ x: r.left, y: r.top, width: r.width, height: r.height });
  }, [target, screen]);

  useLayoutEffect(() => {
    setBubbleHeight(bubble.current?.offsetHeight ?? 0);
  });

  useEffect(() => {
    advance.current?.focus({ preventScroll: true });
  }, [step]);

  const layout = box
    ? coachMarkLayout(box, { ...screen, insetTop: safeInset('top'), insetBottom: safeInset('bottom') }, target.align, bubbleHeight)
    : null;
  // Without a target on screen the bubble stands in the middle, with no circle.
  const circle = layout?.circle ?? { cx: screen.width / 2, cy: screen.height / 2, r: 0 };
  const bubbleTop = layout ? layout.bubbleTop : (screen.height - bubbleHeight) / 2;

  return (
    <div
      className="plx-coach"
      role="dialog"
      aria-modal="true"
      aria-label={labels.tour}
      aria-describedby={bubbleId}
      data-testid="coach-mark"
      data-step={step + 1}
      data-target={target.keyTarget}
      onKeyDown={(e) => {
        if (e.key === 'Escape') controller.skip();
      }}
    >
      <div
        className="plx-coach-hole"
        aria-hidden="true"
        style={{ left: circle.cx - circle.r, top: circle.cy - circle.r, width: circle.r * 2, height: circle.r * 2 }}
      />
      <button
        ref={advance}
        type="button"
        className="plx-coach-advance"
        aria-label={`${labels.next} (${step + 1}/${controller.options.targets.length})`}
        data-testid="coach-mark-next"
        onClick={() => controller.next()}
      />
      <div key={step} ref={bubble} id={bubbleId} className="plx-coach-bubble" style={{ top: bubbleTop }} data-testid="coach-mark-bubble">
        {target.contents()}
      </div>
      <button
        type="button"
        className="plx-coach-skip"
        aria-label={labels.skip}
        data-testid="coach-mark-skip"
        onClick={() => controller.skip()}
      >
        {controller.options.textSkip ?? 'SKIP'}
      </button>
    </div>
  );
}
