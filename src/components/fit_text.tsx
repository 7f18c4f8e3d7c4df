// A label that never breaks inside a word: when its longest word is wider
// than the box, the text shrinks in small steps down to a floor, and a word
// that still does not fit is cut with "…".
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './fit_text.css';

export interface FitTextProps {
  /** Font size in logical pixels when the text fits. */
  size: number;
  /** Smallest share of `size` the text may shrink to. */
  minScale?: number;
  className?: string;
  style?: Omit<CSSProperties, 'fontSize'>;
  children: ReactNode;
}

const kStep = 0.05;

function overflows(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth + 0.5;
}

/**
 * Applies the largest scale, in steps down to `minScale`, at which nothing in
 * `el` overflows its width; marks the element as cut when even that overflows.
 */
export function fitToWidth(el: HTMLElement, apply: (scale: number) => void, minScale: number): void {
  let scale = 1;
  apply(scale);
  el.classList.remove('plx-fit-cut');
  while (scale > minScale && overflows(el)) {
    scale = Math.max(minScale, scale - kStep);
    apply(scale);
  }
  if (overflows(el)) el.classList.add('plx-fit-cut');
}

/** Calls `fit` now and again whenever the element's width changes. */
export function useFitToWidth(ref: { readonly current: HTMLElement | null }, fit: (el: HTMLElement) => void, deps: unknown[]): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    fit(el);
    if (typeof ResizeObserver === 'undefined') return;
    // The box changes width with the screen and with late-loading fonts.
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit(el);
    });
    observer.observe(el);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

export function FitText({ size, minScale = 0.75, className, style, children }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const text = typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
  useFitToWidth(ref, (el) => fitToWidth(el, (scale) => (el.style.fontSize = `${size * scale}px`), minScale), [size, minScale, text]);
  return (
    <span ref={ref} className={['plx-fit-text', className].filter(Boolean).join(' ')} style={style}>
      {children}
    </span>
  );
}
