// Element animations described as data: each AnimationInfo holds a list of
// effects (fade, move, scale, shake, tilt) that run together on one timeline,
// each with its own delay, duration and curve. An element either plays its
// animation once when first shown, or waits for the page to run its
// controller. The effects are evaluated here so that every effect (the tilt
// included) composes the same way; an entrance plays them as sampled
// keyframes of a Web Animation, a controller's timeline is driven by `motion`.
import { animate, cubicBezier } from 'motion';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

// ---------------------------------------------------------------------------
// Curves

export type Curve = (t: number) => number;

const elasticOut: Curve = (t) =>
  t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
const bounceOut: Curve = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
};

export const Curves = {
  linear: ((t) => t) as Curve,
  easeIn: cubicBezier(0.42, 0, 1, 1) as Curve,
  easeOut: cubicBezier(0, 0, 0.58, 1) as Curve,
  easeInOut: cubicBezier(0.42, 0, 0.58, 1) as Curve,
  easeInOutCubic: cubicBezier(0.645, 0.045, 0.355, 1) as Curve,
  bounceOut,
  elasticOut,
};

// ---------------------------------------------------------------------------
// Effects

export interface Offset {
  readonly x: number;
  readonly y: number;
}

interface Timing {
  /** Milliseconds from the start of the animation. */
  readonly delay: number;
  readonly duration: number;
  readonly curve: Curve;
}

export type Effect =
  | (Timing & { readonly kind: 'fade'; readonly begin: number; readonly end: number })
  | (Timing & { readonly kind: 'move'; readonly begin: Offset; readonly end: Offset })
  | (Timing & { readonly kind: 'scale'; readonly begin: Offset; readonly end: Offset })
  | (Timing & { readonly kind: 'tilt'; readonly begin: Offset; readonly end: Offset })
  | (Timing & { readonly kind: 'shake'; readonly hz: number; readonly offset: Offset; readonly rotation: number });

interface TimingArgs {
  delay?: number;
  duration?: number;
  curve?: Curve;
}

const kDefaultDuration = 300;

function timing(a: TimingArgs): Timing {
  return { delay: a.delay ?? 0, duration: a.duration ?? kDefaultDuration, curve: a.curve ?? Curves.linear };
}

export function FadeEffect(a: TimingArgs & { begin?: number; end?: number } = {}): Effect {
  return { kind: 'fade', ...timing(a), begin: a.begin ?? 0, end: a.end ?? 1 };
}

/** Moves by an offset in logical pixels. */
export function MoveEffect(a: TimingArgs & { begin: Offset; end?: Offset }): Effect {
  return { kind: 'move', ...timing(a), begin: a.begin, end: a.end ?? { x: 0, y: 0 } };
}

/** Scales about the centre by a factor per axis. */
export function ScaleEffect(a: TimingArgs & { begin: Offset; end?: Offset }): Effect {
  return { kind: 'scale', ...timing(a), begin: a.begin, end: a.end ?? { x: 1, y: 1 } };
}

/** Turns about the horizontal (x, radians) then the vertical (y) axis, with perspective. */
export function TiltEffect(a: TimingArgs & { begin: Offset; end?: Offset }): Effect {
  return { kind: 'tilt', ...timing(a), begin: a.begin, end: a.end ?? { x: 0, y: 0 } };
}

/** Shakes `hz` times a second by up to `offset` pixels and `rotation` radians. */
export function ShakeEffect(a: TimingArgs & { hz?: number; offset?: Offset; rotation?: number } = {}): Effect {
  return {
    kind: 'shake',
    ...timing(a),
    hz: a.hz ?? 8,
    offset: a.offset ?? { x: 0, y: 0 },
    rotation: a.rotation ?? Math.PI / 36,
  };
}

/** Length of the whole animation: the latest end of any effect. */
export function totalDuration(effects: readonly Effect[]): number {
  return effects.reduce((max, e) => Math.max(max, e.delay + e.duration), 0);
}

function progress(e: Effect, timeMs: number): number {
  if (e.duration <= 0) return timeMs >= e.delay ? 1 : 0;
  const p = Math.min(1, Math.max(0, (timeMs - e.delay) / e.duration));
  return e.curve(p);
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpOffset = (a: Offset, b: Offset, t: number): Offset => ({ x: lerp(a.x, b.x, t), y: lerp(a.y, b.y, t) });

type Matrix = number[][];

function multiply(a: Matrix, b: Matrix): Matrix {
  return a.map((row) => b[0].map((_, j) => row.reduce((sum, v, k) => sum + v * b[k][j], 0)));
}

/**
 * The tilt transform, row by row: identity with 0.001 in row 3, column 2 (a
 * perspective that makes nearer parts larger), then turned about X by
 * `x` radians, then about Y by `y` radians.
 */
export function tiltMatrix(x: number, y: number): Matrix {
  const perspective: Matrix = [
    [1, 0, 0, 0],
    [0, 1, 0, 0],
    [0, 0, 1, 0],
    [0, 0, 0.001, 1],
  ];
  const cx = Math.cos(x);
  const sx = Math.sin(x);
  const cy = Math.cos(y);
  const sy = Math.sin(y);
  const rotX: Matrix = [
    [1, 0, 0, 0],
    [0, cx, -sx, 0],
    [0, sx, cx, 0],
    [0, 0, 0, 1],
  ];
  const rotY: Matrix = [
    [cy, 0, sy, 0],
    [0, 1, 0, 0],
    [-sy, 0, cy, 0],
    [0, 0, 0, 1],
  ];
  return multiply(multiply(perspective, rotX), rotY);
}

function matrix3d(m: Matrix): string {
  const columnMajor: number[] = [];
  for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) columnMajor.push(+m[r][c].toFixed(6));
  return `matrix3d(${columnMajor.join(', ')})`;
}

export interface EffectFrame {
  opacity: number;
  /** CSS transform, outermost effect first; "none" when nothing moves. */
  transform: string;
}

/** The element's look `timeMs` into the animation. */
export function evaluateEffects(effects: readonly Effect[], timeMs: number): EffectFrame {
  let opacity = 1;
  const parts: string[] = [];
  for (const e of effects) {
    const t = progress(e, timeMs);
    switch (e.kind) {
      case 'fade':
        opacity *= lerp(e.begin, e.end, t);
        break;
      case 'move': {
        const o = lerpOffset(e.begin, e.end, t);
        if (o.x !== 0 || o.y !== 0) parts.push(`translate(${+o.x.toFixed(3)}px, ${+o.y.toFixed(3)}px)`);
        break;
      }
      case 'scale': {
        const s = lerpOffset(e.begin, e.end, t);
        if (s.x !== 1 || s.y !== 1) parts.push(`scale(${+s.x.toFixed(4)}, ${+s.y.toFixed(4)})`);
        break;
      }
      case 'tilt': {
        const a = lerpOffset(e.begin, e.end, t);
        parts.push(matrix3d(tiltMatrix(a.x, a.y)));
        break;
      }
      case 'shake': {
        const wave = Math.sin(t * (e.duration / 1000) * e.hz * 2 * Math.PI);
        const dx = e.offset.x * wave;
        const dy = e.offset.y * wave;
        if (dx !== 0 || dy !== 0) parts.push(`translate(${+dx.toFixed(3)}px, ${+dy.toFixed(3)}px)`);
        if (e.rotation !== 0 && wave !== 0) parts.push(`rotate(${+(e.rotation * wave).toFixed(5)}rad)`);
        break;
      }
    }
  }
  return { opacity: Math.min(1, Math.max(0, opacity)), transform: parts.length ? parts.join(' ') : 'none' };
}

// ---------------------------------------------------------------------------
// Controllers and records

/** Position of an action-triggered animation, 0 (start) to 1 (end), with listeners. */
export class PlxAnimationController {
  private current = 0;
  private running: { stop(): void } | undefined;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  set value(v: number) {
    this.current = Math.min(1, Math.max(0, v));
    for (const l of [...this.listeners]) l(this.current);
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs to the end (from `from` when given); resolves when it gets there or is stopped. */
  forward(opts: { from?: number } = {}): Promise<void> {
    if (opts.from !== undefined) this.value = opts.from;
    return this.runTo(1);
  }

  /** Runs back to the start. */
  reverse(): Promise<void> {
    return this.runTo(0);
  }

  private runTo(target: number): Promise<void> {
    this.stop();
    const distance = Math.abs(target - this.current);
    if (distance === 0 || this.durationMs <= 0) {
      this.value = target;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const controls = animate(this.current, target, {
        duration: (this.durationMs * distance) / 1000,
        ease: 'linear',
        onUpdate: (v: number) => {
          this.value = v;
        },
        onComplete: () => {
          this.running = undefined;
          this.value = target;
          resolve();
        },
      });
      this.running = {
        stop: () => {
          controls.stop();
          resolve();
        },
      };
    });
  }

  stop(): void {
    const r = this.running;
    this.running = undefined;
    r?.stop();
  }

  reset(): void {
    this.stop();
    this.value = 0;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }
}

export enum AnimationTrigger {
  onPageLoad = 'AnimationTrigger.onPageLoad',
  onActionTrigger = 'AnimationTrigger.onActionTrigger',
}

/** One animation of one element. */
export class AnimationInfo {
  readonly trigger: AnimationTrigger;
  readonly reverse: boolean;
  private readonly effectsBuilder: () => Effect[];
  private cachedEffects: Effect[] | undefined;
  private ownController: PlxAnimationController | undefined;

  constructor(args: { trigger: AnimationTrigger; effectsBuilder: () => Effect[]; reverse?: boolean }) {
    this.trigger = args.trigger;
    this.effectsBuilder = args.effectsBuilder;
    this.reverse = args.reverse ?? false;
  }

  /** Built on first read; every later read gives the same list. */
  get effects(): Effect[] {
    return (this.cachedEffects ??= this.effectsBuilder());
  }

  get hasController(): boolean {
    return this.ownController !== undefined;
  }

  /** Set by setupAnimations; reading it before then is a programming error. */
  get controller(): PlxAnimationController {
    if (!this.ownController) throw new Error('This animation has no controller: pass it to setupAnimations first');
    return this.ownController;
  }

  set controller(c: PlxAnimationController) {
    if (this.ownController) throw new Error('This animation already has a controller');
    this.ownController = c;
  }
}

/** Gives each record a controller sized to its effects. */
export function setupAnimations(records: Iterable<AnimationInfo>): void {
  for (const r of records) {
    if (!r.hasController) r.controller = new PlxAnimationController(totalDuration(r.effects));
  }
}

/**
 * The page's animation records, made once when the page mounts; the
 * action-triggered ones get their controllers, which stop with the page.
 */
export function useAnimations<K extends string>(build: () => Record<K, AnimationInfo>): Record<K, AnimationInfo> {
  const [records] = useState(() => {
    const made = build();
    setupAnimations(Object.values<AnimationInfo>(made).filter((r) => r.trigger === AnimationTrigger.onActionTrigger));
    return made;
  });
  useEffect(
    () => () => {
      for (const r of Object.values<AnimationInfo>(records)) if (r.hasController) r.controller.stop();
    },
    [records],
  );
  return records;
}

// ---------------------------------------------------------------------------
// Elements

function applyFrame(el: HTMLElement, frame: EffectFrame): void {
  el.style.opacity = frame.opacity === 1 ? '' : String(frame.opacity);
  el.style.transform = frame.transform === 'none' ? '' : frame.transform;
}

// Keyframes are sampled from the effects at least this often, so curves the
// browser has no easing for (bounce, elastic, shake) keep their shape.
const kSampleMs = 8;

/** The effects as keyframes, evenly spaced; with `reverse`, there and back again. */
export function entranceKeyframes(effects: readonly Effect[], reverse: boolean): { keyframes: Keyframe[]; duration: number } {
  const total = totalDuration(effects);
  const steps = Math.max(1, Math.ceil(total / kSampleMs));
  const times = Array.from({ length: steps + 1 }, (_, i) => (total * i) / steps);
  if (reverse) times.push(...times.slice(0, -1).reverse());
  const last = times.length - 1;
  const keyframes = times.map((t, i) => {
    const frame = evaluateEffects(effects, t);
    return { offset: i / last, opacity: String(frame.opacity), transform: frame.transform };
  });
  return { keyframes, duration: reverse ? 2 * total : total };
}

function playEntrance(el: HTMLElement, effects: readonly Effect[], reverse: boolean): () => void {
  const end = evaluateEffects(effects, reverse ? 0 : totalDuration(effects));
  const { keyframes, duration } = entranceKeyframes(effects, reverse);
  if (duration <= 0 || typeof el.animate !== 'function') {
    applyFrame(el, end);
    return () => {};
  }
  const animation = el.animate(keyframes, { duration, easing: 'linear', fill: 'forwards' });
  animation.onfinish = () => {
    // The end state stays on the element, and the animation lets go of it.
    try {
      animation.commitStyles();
    } catch {
      // Not rendered at this moment (a hidden page): the line below sets it.
    }
    // A resting value (opacity 1, no transform) leaves no inline style behind.
    applyFrame(el, end);
    animation.cancel();
  };
  return () => {
    animation.onfinish = null;
    animation.cancel();
  };
}

export interface PlxAnimatedProps {
  info: AnimationInfo;
  /** Defaults to the record's trigger. */
  mode?: 'pageLoad' | 'actionTrigger';
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  as?: 'div' | 'span';
}

/** Wraps its children in an element that carries the animation. */
export function PlxAnimated({ info, mode, children, className, style, as = 'div' }: PlxAnimatedProps) {
  const ref = useRef<HTMLElement | null>(null);
  const kind = mode ?? (info.trigger === AnimationTrigger.onPageLoad ? 'pageLoad' : 'actionTrigger');

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const effects = info.effects;
    const total = totalDuration(effects);
    if (kind === 'actionTrigger') {
      const controller = info.controller;
      const draw = (v: number) => applyFrame(el, evaluateEffects(effects, v * total));
      draw(controller.value);
      return controller.addListener(draw);
    }
    // Page load: played once from the first paint (and back again when the
    // record says so) as a Web Animation, so the compositor runs it while the
    // main thread is busy drawing the new page.
    return playEntrance(el, effects, info.reverse);
  }, [info, kind]);

  const Tag = as;
  return (
    <Tag ref={ref as never} className={['plx-animated', className].filter(Boolean).join(' ')} style={style}>
      {children}
    </Tag>
  );
}

/** The element, playing `info` once when first shown. */
export function animateOnPageLoad(node: ReactNode, info: AnimationInfo, props: Omit<PlxAnimatedProps, 'info' | 'mode' | 'children'> = {}) {
  return (
    <PlxAnimated info={info} mode="pageLoad" {...props}>
      {node}
    </PlxAnimated>
  );
}

/** The element, following `info.controller` (run by the page). */
export function animateOnActionTrigger(node: ReactNode, info: AnimationInfo, props: Omit<PlxAnimatedProps, 'info' | 'mode' | 'children'> = {}) {
  return (
    <PlxAnimated info={info} mode="actionTrigger" {...props}>
      {node}
    </PlxAnimated>
  );
}
