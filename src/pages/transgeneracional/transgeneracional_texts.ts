// What the transgenerational pages show of a person row and of a pair of
// doubles, and their sizes by screen width. No view here.
import type { TransgerationalStruct } from '@/backend/schema/structs';
import { maybeHandleOverflow, sizeFor } from '@/pallix/pallix_util';

export interface PersonRowFields {
  name: string | null;
  lastName: string | null;
  secondLastName: string | null;
  parentesco: string | null;
  day: string | null;
  month: string | null;
  year: string | null;
  daydeath: string | null;
  monthdeath: string | null;
  yeardeath: string | null;
  value: string | null;
}

/** Longest full name shown before it is cut. */
export function nameLimitForWidth(width: number): number {
  return sizeFor(width, { below389: 44, below479: 70, below767: 90, below991: 110, else: 130 });
}

export interface PersonCardTexts {
  value: string;
  fullName: string;
  relationship: string;
  birth: string;
  /** Null for a living person. */
  death: string | null;
}

export function personCardTexts(row: PersonRowFields, width: number): PersonCardTexts {
  const fullName = [row.name ?? '', row.lastName ?? '', row.secondLastName ?? ''].join(' ');
  const date = (d: string | null, m: string | null, y: string | null) => `${d ?? ''}.${m ?? ''}.${y ?? ''}`;
  // The registration stores "0" as the death day of a living person.
  const deceased = row.daydeath !== null && row.daydeath !== '' && row.daydeath !== '0';
  return {
    value: row.value || '0',
    fullName: maybeHandleOverflow(fullName, nameLimitForWidth(width), { replacement: '…' }),
    relationship: maybeHandleOverflow(row.parentesco || 'Parentesco', 43, { replacement: '…' }),
    birth: date(row.day, row.month, row.year),
    death: deceased ? date(row.daydeath, row.monthdeath, row.yeardeath) : null,
  };
}

/** "A y B son dobles:" on the list, "… por fecha:" on the detail page. */
export function pairText(pair: TransgerationalStruct, suffix: ' son dobles:' | ' son dobles por fecha:'): string {
  return `${pair.name1} y ${pair.name2}${suffix}`;
}

/** The pairs that join exactly these two persons, in this order; none without both ids. */
export function pairsOf(pairs: readonly TransgerationalStruct[], id: number | undefined, id2: number | undefined): TransgerationalStruct[] {
  if (id === undefined || id2 === undefined) return [];
  return pairs.filter((p) => p.id === id && p.id2 === id2);
}

/**
 * The day difference whose texts the detail page shows: the one the list
 * handed over when it belongs to one of the pairs shown, else the first
 * pair's own (a push message or a typed address hands over nothing).
 */
export function detailDifference(pairs: readonly TransgerationalStruct[], handedOver: number): number | null {
  if (pairs.length === 0) return null;
  return pairs.some((p) => p.difference === handedOver) ? handedOver : pairs[0].difference;
}

export function transgenerationalSizes(width: number) {
  return sizeFor(width, {
    below479: { value: 35, text: 14, relationship: 13, unfold: 35, numbers: 12, heading: 14, pair: 14, difference: 35 },
    below767: { value: 40, text: 18, relationship: 18, unfold: 40, numbers: 18, heading: 20, pair: 18, difference: 40 },
    below1024: { value: 50, text: 24, relationship: 24, unfold: 45, numbers: 25, heading: 25, pair: 24, difference: 45 },
    else: { value: 60, text: 36, relationship: 36, unfold: 50, numbers: 35, heading: 30, pair: 36, difference: 50 },
  });
}
