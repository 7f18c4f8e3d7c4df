// Small helpers shared by records, the app state, the cloud layer and the
// pages, plus the screen-width size rules. Nothing here draws or keeps state;
// the handlers that need React or the router are in pallix_handlers.tsx.
import { use } from '@/platform/registry';
import { withoutNulls as mapWithoutNulls } from './nav/params';

export { EdgeInsets, paddingCss, borderRadiusCss, elevationShadow } from './box_style';
export type { BorderRadius, BorderSide } from './box_style';

// ---------------------------------------------------------------------------
// Values

export type CastKind = 'int' | 'double' | 'string' | 'bool';

/**
 * Reads a loosely typed value as a kind: null stays null; numbers become
 * reals; an integer is taken only from a number with no fractional part; any
 * other mismatch is a TypeError.
 */
export function castToType(value: unknown, kind: 'int'): number | null;
export function castToType(value: unknown, kind: 'double'): number | null;
export function castToType(value: unknown, kind: 'string'): string | null;
export function castToType(value: unknown, kind: 'bool'): boolean | null;
export function castToType(value: unknown, kind: CastKind): number | string | boolean | null {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'double':
      if (typeof value === 'number') return value;
      break;
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'string':
      if (typeof value === 'string') return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
  }
  throw new TypeError(`${JSON.stringify(value)} is not of kind ${kind}`);
}

/** The value, unless it is null, undefined or the empty text: then the default. */
export function valueOrDefault<T>(value: T | null | undefined, defaultValue: T): T {
  if (value === null || value === undefined || (value as unknown) === '') return defaultValue;
  return value;
}

/** A new list without the null items, or a new map without the null entries, order kept. */
export function withoutNulls<T>(list: readonly (T | null | undefined)[]): T[];
export function withoutNulls<T>(map: Record<string, T | null | undefined>): Record<string, T>;
export function withoutNulls<T>(
  items: readonly (T | null | undefined)[] | Record<string, T | null | undefined>,
): T[] | Record<string, T> {
  if (Array.isArray(items)) return items.filter((v): v is T => v !== null && v !== undefined);
  return mapWithoutNulls(items as Record<string, T | null | undefined>);
}

// ---------------------------------------------------------------------------
// Lists

/** (index, item) pairs of a copy of the list. */
export function enumerate<T>(list: readonly T[]): [number, T][] {
  return list.map((item, i) => [i, item]);
}

/** The items with the separator between each two; nothing before the first or after the last. */
export function divide<T>(list: readonly T[], separator: T): T[] {
  const out: T[] = [];
  list.forEach((item, i) => {
    if (i > 0) out.push(separator);
    out.push(item);
  });
  return out;
}

export function addToStart<T>(list: readonly T[], item: T): T[] {
  return [item, ...list];
}

export function addToEnd<T>(list: readonly T[], item: T): T[] {
  return [...list, item];
}

/** The item, the list's items, the item again. */
export function around<T>(list: readonly T[], item: T): T[] {
  return addToEnd(addToStart(list, item), item);
}

/**
 * A new list in ascending order of the keys. Texts compare by UTF-16 code
 * units (no language collation: "B" < "a" < "Á").
 */
export function sortedList<T>(items: readonly T[], key: (item: T) => string | number): T[] {
  return [...items].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

/** Sort key of number records: the name, or the empty text when unset. */
export function keyByName(record: { name?: string | null }): string {
  return record.name ?? '';
}

// ---------------------------------------------------------------------------
// Texts

/** Cuts a text longer than `maxChars` (UTF-16 units) and appends the replacement. */
export function maybeHandleOverflow(text: string, maxChars: number, opts: { replacement?: string } = {}): string {
  if (text.length <= maxChars) return text;
  return text.slice(0, maxChars) + (opts.replacement ?? '');
}

/** The text of a field: what the page's text fields hold in its model. */
export class PlxTextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The controller's text; the empty text when there is no controller. */
export function textOf(controller: { readonly text: string } | null | undefined): string {
  return controller?.text ?? '';
}

// ---------------------------------------------------------------------------
// Links

/**
 * Opens a web address with the platform's link launcher and waits for it.
 * An address that does not parse fails before any launch; a launcher failure
 * is raised as "Could not launch <address>: <failure>".
 */
export async function launchURL(url: string): Promise<void> {
  const uri = new URL(url);
  try {
    await use('links').open(uri.href);
  } catch (error) {
    throw new Error(`Could not launch ${uri.href}: ${String(error)}`);
  }
}

// ---------------------------------------------------------------------------
// Screen-width size rules

/** The widths (logical pixels) at which sizes step up. */
export const kWidthSteps = [340, 389, 479, 767, 991, 1024] as const;
export type WidthStepLimit = (typeof kWidthSteps)[number];

/** Sizes by width: `belowN` applies to widths strictly below N; `else` to the rest. */
export type SizeRule<T> = { readonly [K in `below${WidthStepLimit}`]?: T } & { readonly else: T };

/** The band a width falls in: 0 below 340, 1 below 389, … 6 from 1024 on. */
export function widthStep(width: number): number {
  return kWidthSteps.filter((limit) => width >= limit).length;
}

/** The value of the first given limit that the width is strictly below, else `else`. */
export function sizeFor<T>(width: number, rule: SizeRule<T>): T {
  for (const limit of kWidthSteps) {
    const v = rule[`below${limit}`];
    if (v !== undefined && width < limit) return v;
  }
  return rule.else;
}

/** The logical width of the screen now (0 outside a browser). */
export function screenWidth(): number {
  return typeof window !== 'undefined' ? window.innerWidth : 0;
}

/** Height of the main action buttons. */
export function buttonHeightForWidth(width: number = screenWidth()): number {
  return sizeFor(width, { below479: 40, below767: 50, below991: 60, else: 70 });
}

/** Font size of app-bar titles and page headings. */
export function titleFontSizeForWidth(width: number = screenWidth()): number {
  return sizeFor(width, { below479: 25, below767: 30, below1024: 35, else: 45 });
}

/** Size of the back chevron. */
export function backIconSizeForWidth(width: number = screenWidth()): number {
  return sizeFor(width, { below479: 24, below767: 26, below1024: 29, else: 32 });
}

/** Text-field texts and hints (the sign-in page, the quick-numbers page). */
export function fieldFontSizeForWidth(width: number = screenWidth()): number {
  return sizeFor(width, { below479: 14, below767: 18, below991: 24, else: 30 });
}
