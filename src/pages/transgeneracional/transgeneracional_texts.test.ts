/*
 * Checks the pure functions that supply the texts of the transgenerational list and detail pages,
 * with no view or database. The card tests build their rows from one complete living person and
 * override single fields. The pair tests share one list in which the same two persons occur in
 * both directions, and twice in one of them, because the order of the ids and the choice among
 * several differences decide the result.
 */
import { describe, expect, it } from 'vitest';
import { TransgerationalStruct } from '@/backend/schema/structs';
import { detailDifference, pairsOf, pairText, personCardTexts, type PersonRowFields } from './transgeneracional_texts';

/**
 * Living by default, as the death day is '0'; a test names just the fields it changes.
 */
const row = (over: Partial<PersonRowFields> = {}): PersonRowFields => ({
  name: 'Ana',
  lastName: 'López',
  secondLastName: 'García',
  parentesco: 'Madre',
  day: '07',
  month: '12',
  year: '1950',
  daydeath: '0',
  monthdeath: '0',
  yeardeath: '0',
  value: '7',
  ...over,
});

describe('person card', () => {
  it('a living person shows the birth date only; a deceased one both dates', () => {
    expect(personCardTexts(row(), 390)).toEqual({
      value: '7',
      fullName: 'Ana López García',
      relationship: 'Madre',
      birth: '07.12.1950',
      death: null,
    });
    expect(personCardTexts(row({ daydeath: '03', monthdeath: '04', yeardeath: '2001' }), 390).death).toBe('03.04.2001');
    expect(personCardTexts(row({ daydeath: null }), 390).death).toBeNull();
  });

  it('fills absent texts and cuts long ones by width', () => {
    // Width 388 lies below 389 and gives the limit 44, so the 53 characters are cut; at 400 the
    // limit is 70 and they fit.
    const t = personCardTexts(row({ value: '', parentesco: null, name: 'N'.repeat(40) }), 388);
    expect(t.value).toBe('0');
    expect(t.relationship).toBe('Parentesco');
    const full = `${'N'.repeat(40)} López García`; // 53 characters
    expect(t.fullName).toBe(full.slice(0, 44) + '…');
    expect(personCardTexts(row({ name: 'N'.repeat(40) }), 400).fullName).toBe(full);
    expect(personCardTexts(row({ parentesco: 'p'.repeat(50) }), 1200).relationship).toBe('p'.repeat(43) + '…');
  });
});

describe('pairs', () => {
  const p = (id: number, id2: number, difference: number) =>
    new TransgerationalStruct({ id, id2, difference, name1: `P${id}`, name2: `P${id2}` });
  // The pair 7, 4 is there to show that ids are not matched in swapped order.
  const all = [p(4, 7, 3), p(7, 4, 6), p(4, 7, 8), p(1, 2, 5)];

  it('the detail lists the pairs of exactly these two persons, in order', () => {
    expect(pairsOf(all, 4, 7).map((x) => x.difference)).toEqual([3, 8]);
    expect(pairsOf(all, 7, 4).map((x) => x.difference)).toEqual([6]);
    expect(pairsOf(all, undefined, 7)).toEqual([]);
    expect(pairText(all[0], ' son dobles:')).toBe('P4 y P7 son dobles:');
  });

  it('the texts follow the tapped pair, else the first pair shown, else none', () => {
    const shown = pairsOf(all, 4, 7);
    expect(detailDifference(shown, 8)).toBe(8);
    expect(detailDifference(shown, 0)).toBe(3); // a push message or a typed address
    expect(detailDifference(shown, 5)).toBe(3); // left over from another pair
    expect(detailDifference([], 3)).toBeNull();
  });
});
