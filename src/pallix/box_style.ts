// Insets, corner radii, outlines and shadow depths of the shared controls,
// written start/top/end/bottom so they follow the reading direction.

export interface EdgeInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  zero: { start: 0, top: 0, end: 0, bottom: 0 } as EdgeInsets,
  all(v: number): EdgeInsets {
    return { start: v, top: v, end: v, bottom: v };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { start: horizontal, top: vertical, end: horizontal, bottom: vertical };
  },
  fromSTEB(start: number, top: number, end: number, bottom: number): EdgeInsets {
    return { start, top, end, bottom };
  },
  only({ start = 0, top = 0, end = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { start, top, end, bottom };
  },
};

/** CSS logical padding of insets, for a React `style`. */
export function paddingCss(i: EdgeInsets): {
  paddingInlineStart: string;
  paddingBlockStart: string;
  paddingInlineEnd: string;
  paddingBlockEnd: string;
} {
  return {
    paddingInlineStart: `${i.start}px`,
    paddingBlockStart: `${i.top}px`,
    paddingInlineEnd: `${i.end}px`,
    paddingBlockEnd: `${i.bottom}px`,
  };
}

/** One radius for all corners, or each corner in reading order. */
export type BorderRadius =
  | number
  | { readonly topStart: number; readonly topEnd: number; readonly bottomEnd: number; readonly bottomStart: number };

export function borderRadiusCss(r: BorderRadius): string {
  if (typeof r === 'number') return `${r}px`;
  return `${r.topStart}px ${r.topEnd}px ${r.bottomEnd}px ${r.bottomStart}px`;
}

export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

// Material shadow depths (umbra, penumbra, ambient) for the common elevations.
const kShadows: Record<number, string> = {
  1: '0 2px 1px -1px rgba(0,0,0,.2), 0 1px 1px 0 rgba(0,0,0,.14), 0 1px 3px 0 rgba(0,0,0,.12)',
  2: '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px 0 rgba(0,0,0,.14), 0 1px 5px 0 rgba(0,0,0,.12)',
  3: '0 3px 3px -2px rgba(0,0,0,.2), 0 3px 4px 0 rgba(0,0,0,.14), 0 1px 8px 0 rgba(0,0,0,.12)',
  4: '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)',
  6: '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14), 0 1px 18px 0 rgba(0,0,0,.12)',
  8: '0 5px 5px -3px rgba(0,0,0,.2), 0 8px 10px 1px rgba(0,0,0,.14), 0 3px 14px 2px rgba(0,0,0,.12)',
  12: '0 7px 8px -4px rgba(0,0,0,.2), 0 12px 17px 2px rgba(0,0,0,.14), 0 5px 22px 4px rgba(0,0,0,.12)',
  16: '0 8px 10px -5px rgba(0,0,0,.2), 0 16px 24px 2px rgba(0,0,0,.14), 0 6px 30px 5px rgba(0,0,0,.12)',
  24: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
};

/** The CSS shadow of a Material elevation (the nearest defined depth at or below it). */
export function elevationShadow(elevation: number): string {
  if (!(elevation > 0)) return 'none';
  const depth = Object.keys(kShadows)
    .map(Number)
    .filter((d) => d <= Math.max(1, elevation))
    .pop()!;
  return kShadows[depth];
}
