/*
 * Checks the tile tables and the width rules as plain data, without rendering a page. Persons are
 * built with only the fields a case needs. Most width cases sit on or next to a bound, because a
 * bound belongs to the step above it.
 */
import { describe, expect, it } from 'vitest';
import { ProfilesStruct } from '@/backend/schema/structs';
import { initialTabIndex, mainPageSizes, stripDate, stripName, tilesOfTab, yearsByBirthTitle } from './main_tiles';

const person = (fields: ConstructorParameters<typeof ProfilesStruct>[0]) => new ProfilesStruct(fields);

describe('tabs and tiles', () => {
  // Only a year ending in 0 removes the birth tile. An empty year counts as 2024, and the
  // incomplete '19' does not end in 0, so both keep it.
  it.each([
    ['1986', ['yearsByBirth', 'yearsByName']],
    ['1991', ['yearsByBirth', 'yearsByName']],
    ['1990', ['yearsByName']],
    ['2000', ['yearsByName']],
    ['', ['yearsByBirth', 'yearsByName']],
    ['19', ['yearsByBirth', 'yearsByName']],
  ])('birth year "%s": the Prediction tab shows %j', (year, ids) => {
    expect(tilesOfTab(2, person({ year })).map((t) => t.id)).toEqual(ids);
  });

  it('the other tabs show their tiles in order, with their lists left to right', () => {
    const p = person({ year: '1990' });
    expect([0, 1, 3].map((tab) => tilesOfTab(tab, p).map((t) => [t.id, t.columns]))).toEqual([
      [['myNumbers', [1, 2]], ['predictionCycles', [11]], ['comparative', []], ['cycles9', [7, 8]]],
      [['decipheringName', [3, 4]], ['personality', [15, 16]], ['lineages', [17]], ['familyInheritances', [18, 19]]],
      [['personalMonths', [9, 10]], ['decipheringBirthday', [5, 6]]],
    ]);
  });

  // There are four tabs, so 4 and 9 both fall back to index 3.
  it.each([
    [0, 0],
    [2, 2],
    [3, 3],
    [4, 3],
    [9, 3],
  ])('mainTabIndex %i opens tab %i', (stored, tab) => {
    expect(initialTabIndex(stored)).toBe(tab);
  });
});

describe('person strip', () => {
  const long = person({ name: 'Ana Lucía', lastname: 'Fernández', secodlastname: 'Castellanos Ruiz' });
  const full = 'Ana Lucía Fernández Castellanos Ruiz';

  // The limits are 20 at width 320, 26 at 360, 45 at 479 and 65 at 1200. The 36 characters
  // therefore fit from the third case on.
  it.each([
    [320, full.slice(0, 20) + '…'],
    [360, full.slice(0, 26) + '…'],
    [479, full],
    [1200, full],
  ])('at width %i a 36-character name reads "%s"', (width, expected) => {
    expect(full).toHaveLength(36);
    // The slice lengths show that the ellipsis comes on top of the limit: a cut name at width 320
    // has 21 characters.
    expect(stripName(long, width)).toBe(expected);
  });

  it('a name of exactly N characters shows whole; an empty second surname keeps its blank', () => {
    // 9 + 1 + 9 + 1 + 6 makes 26 characters, exactly the limit at width 360.
    const exact = person({ name: 'Ana Lucía', lastname: 'Fernández', secodlastname: 'Castel' });
    expect(stripName(exact, 360)).toBe('Ana Lucía Fernández Castel');
    expect(stripName(exact, 360)).toHaveLength(26);
    expect(stripName(person({ name: 'Ana', lastname: 'López' }), 390)).toBe('Ana López ');
    expect(stripDate(person({ day: '07', month: '03', year: '1985' }))).toBe('07.03.1985');
  });

  it('sizes step up exactly at the bounds', () => {
    // The widths come in pairs around each bound: 339 still gives 13 and 340 already gives 14.
    expect([339, 340, 478, 479, 766, 767, 1023, 1024].map((w) => mainPageSizes(w).stripText)).toEqual([13, 14, 14, 18, 18, 22, 22, 26]);
    expect([478, 479, 767, 1024].map((w) => mainPageSizes(w).stripHeight)).toEqual([40, 50, 70, 90]);
  });
});

describe('Year of Birth title', () => {
  it('is cut by width, with "…"', () => {
    // The Spanish title has 36 characters and the English one 31. At width 600 the limit is 34, so
    // only the Spanish title is cut; at 380 it is 30, which cuts the English one too.
    const es = 'Años Importantes x Año de Nacimiento';
    const en = 'Important Years x Year of Birth';
    expect(yearsByBirthTitle(es, 600)).toBe(es.slice(0, 34) + '…');
    expect(yearsByBirthTitle(en, 600)).toBe(en);
    expect(yearsByBirthTitle(en, 380)).toBe(en.slice(0, 30) + '…');
    expect(yearsByBirthTitle(es, 800)).toBe(es);
  });
});
