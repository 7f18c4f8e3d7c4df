/*
 * Pins the rules of the numbers page as plain data, with no view rendered. The first group follows
 * the module flags to the visible sections, their columns and the names a panel looks up. The
 * second takes a person's stored numbers through the column filter to tile texts, tap pairs and
 * font sizes. The last covers row fallbacks and the places where a name or title is cut. Expected
 * values are written out as literals, so a change in the section table or a width step must be
 * repeated here.
 */
import { describe, expect, it } from 'vitest';
import { MynumbersStruct, ProfilesStruct } from '@/backend/schema/structs';
import { PlxLocalizations, type TranslationKey } from '@/pallix/internationalization';
import { newUserData } from '@/custom_code/actions/new_user_data';
import {
  descriptionRowContent,
  headerClosing,
  kSectionFrames,
  kSectionNumbers,
  numberList,
  panelLookups,
  sectionTitle,
  stripName,
  textRowContent,
  tileFontSizes,
  tileTapPair,
  tileTexts,
  visibleSections,
  type SectionNumber,
} from './numbers_detail_sections';

/**
 * Twelve flags with a single true one; n counts from 1 like the sections, so only(11) sets index
 * 10.
 */
const only = (n: number) => Array.from({ length: 12 }, (_, i) => i === n - 1);

// One row per module flag: the section, its number columns, and the
// (texts name, descriptions name) it looks up for descriptionName "X".
const kModules: [SectionNumber, number[], string | null, string | null, boolean][] = [
  [1, [1, 2], 'X', 'X', false],
  [2, [3, 4], 'X', 'X', false],
  [3, [5, 6], 'X', 'X', false],
  [4, [7, 8], 'X', 'X', false],
  [5, [9, 10], 'X', 'Mensual', true],
  [6, [11], 'X', 'X', true],
  [7, [12, 13], 'Anual', 'Anual', true],
  [8, [14], 'Anual', 'Anual', true],
  [9, [15, 16], 'X', 'X', false],
  [10, [17], 'Linajes', 'Linajes', true],
  [11, [18, 19], 'X', 'X', true],
  [12, [], null, null, false],
];

describe('module flags', () => {
  // "X" stands for the name held in app state, so a row expecting "X" proves the name is passed
  // through, while "Mensual", "Anual" or "Linajes" proves a fixed name replaces it. The year 1991
  // is used because a decade year would hide section 7.
  it.each(kModules)('flag %i shows its section with columns %j and looks up (%s, ref) and %s', (n, columns, texts, descriptions, heading) => {
    expect(visibleSections(only(n), '1991')).toEqual([n]);
    expect(kSectionFrames[n].columns).toEqual(columns);
    const lookups = panelLookups(n, 'X', 7);
    expect(lookups.texts).toEqual(texts === null ? null : { name: texts, value: '7' });
    expect(lookups.descriptions).toEqual(descriptions === null ? null : { name: descriptions });
    expect(lookups.heading).toBe(heading);
  });

  it('every number column 1 to 19 belongs to exactly one section', () => {
    // The numeric comparator matters: the default sort compares as text and puts 10 before 2.
    // Comparing with the full run 1 to 19 catches a missing column as well as one listed twice.
    const all = kSectionNumbers.flatMap((n) => kSectionFrames[n].columns);
    expect([...all].sort((a, b) => a - b)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
  });

  it('no flag shows nothing; two flags show both in flag order', () => {
    expect(visibleSections(Array(12).fill(false), '1991')).toEqual([]);
    // Index 10 is set first and index 2 afterwards, yet 3 comes out first, because the filter
    // walks the section numbers in ascending order.
    const flags = only(11);
    flags[2] = true;
    expect(visibleSections(flags, '1991')).toEqual([3, 11]);
  });

  it.each([
    ['1990', []],
    ['1991', [7]],
    ['', [7]],
    ['2000', []],
  ])('section 7 with birth year "%s" → %j', (year, sections) => {
    // An empty year is read as 2024, which is not a decade year, so section 7 still shows for a
    // person without one.
    expect(visibleSections(only(7), year)).toEqual(sections);
  });

  it('the decade rule touches no other section', () => {
    expect(visibleSections(only(8), '1990')).toEqual([8]);
  });

  it('ref 0 asks for the value "0"; an empty name is looked up as it is', () => {
    // A ref of 0 is a real value here and must not be taken for a missing one.
    expect(panelLookups(1, '', 0).texts).toEqual({ name: '', value: '0' });
    expect(panelLookups(5, '', 3).descriptions).toEqual({ name: 'Mensual' });
  });

  it('section 9 keeps a blank between the name and the closing phrase in both languages', () => {
    for (const loc of ['en', 'es']) {
      const closing = PlxLocalizations.forLocale(loc).getText('19xb775g');
      // The check holds whether the blank comes from the translation itself or is added by
      // headerClosing.
      expect(('Casa 1' + headerClosing(closing, 'Casa 1')).startsWith('Casa 1 ')).toBe(true);
    }
    // A phrase that already starts with a blank is left alone, so no double blank appears; with an
    // empty middle there is nothing to separate and none is added.
    expect(headerClosing(' in Numerology?', 'X')).toBe(' in Numerology?');
    expect(headerClosing('mean in Numerology?', '')).toBe('mean in Numerology?');
  });

  it('every header key has an English and a Spanish text', () => {
    for (const loc of ['en', 'es']) {
      const l = PlxLocalizations.forLocale(loc);
      for (const n of kSectionNumbers) {
        const p = kSectionFrames[n].panel;
        // "descriptionName" in the middle is a marker for the app state's name, not a translation
        // key, so it is left out of the lookup.
        const keys = [p.opening, p.closing, ...(p.middle === 'descriptionName' ? [] : [p.middle])];
        for (const k of keys) expect(l.getText(k as TranslationKey), `${loc} ${k}`).not.toBe('');
      }
    }
  });
});

describe('number lists', () => {
  it('a freshly registered person: column 2 by name, column 1 in stored order', async () => {
    const numbers = await newUserData(4, 'Ana', 'Lopez', 'Ruiz', '12', '03', '1991');
    // "Accionar" would come before "Actitud" by name, so this order shows that column 1 is not
    // sorted.
    expect(numberList(numbers, 4, 1).map((n) => n.name)).toEqual(['Actitud', 'Accionar', 'Camino de Vida']);
    expect(numberList(numbers, 4, 2).map((n) => n.name)).toEqual(['Darma', 'Generación', 'Madurez', 'Regalo']);
    expect(numberList(numbers, 5, 1)).toEqual([]);
  });

  it('keeps only the person and column; unset owner reads 0, unset column matches nothing', () => {
    // Entry c has no owner and d has no column. The owner defaults to 0, so c is found for person
    // 0; d stays out even when column 0 is asked for, because numberList tests hasColumn() before
    // comparing.
    const list = [
      new MynumbersStruct({ name: 'a', column: 3, refProfiles: 1 }),
      new MynumbersStruct({ name: 'b', column: 3, refProfiles: 2 }),
      new MynumbersStruct({ name: 'c', column: 3 }),
      new MynumbersStruct({ name: 'd', refProfiles: 0 }),
    ];
    expect(numberList(list, 1, 3).map((n) => n.name)).toEqual(['a']);
    expect(numberList(list, 0, 3).map((n) => n.name)).toEqual(['c']);
    expect(numberList(list, 0, 0)).toEqual([]);
  });

  // The value is dropped when it equals the unreduced number: 29 and 11 show both, 7 and 7 show
  // one. Two unset fields are both empty, hence equal, and also give null.
  it.each([
    [{ name: 'Alma', valueNotReduced: '29', value: '11' }, { name: 'Alma', notReduced: '29', value: '11' }],
    [{ name: 'Alma', valueNotReduced: '7', value: '7' }, { name: 'Alma', notReduced: '7', value: null }],
    [{ name: '', valueNotReduced: '7', value: '7' }, { name: 'Nombre', notReduced: '7', value: null }],
    [{ name: 'x' }, { name: 'x', notReduced: '', value: null }],
  ])('tile texts of %j', (fields, texts) => {
    expect(tileTexts(new MynumbersStruct(fields))).toEqual(texts);
  });

  it('a tap hands over the name and ref; the personal months hand over "Mensual"', () => {
    // The column is passed separately and decides the name: 9 turns "Marzo" into "Mensual", while
    // the ref 4 is kept.
    const marzo = new MynumbersStruct({ name: 'Marzo', refDescriptions: 4, column: 9 });
    expect(tileTapPair(marzo, 9)).toEqual({ descriptionName: 'Mensual', myNumbersrefDescriptions: 4 });
    const camino = new MynumbersStruct({ name: 'Camino de Vida', refDescriptions: 7, column: 1 });
    expect(tileTapPair(camino, 1)).toEqual({ descriptionName: 'Camino de Vida', myNumbersrefDescriptions: 7 });
    expect(tileTapPair(new MynumbersStruct({ column: 3 }), 3)).toEqual({ descriptionName: '', myNumbersrefDescriptions: 0 });
  });

  // Upper bounds are exclusive, so 478 and 479 fall in different steps. Column 6 enlarges only the
  // value: at 1024 it is 36 instead of 28, with the name at 23 in both.
  it.each([
    [478, 1, 11, 11],
    [479, 1, 15, 16],
    [1023, 6, 19, 24],
    [1024, 1, 23, 28],
    [1024, 6, 23, 36],
  ])('tile sizes at width %i, column %i', (width, column, name, value) => {
    expect(tileFontSizes(width, column)).toEqual({ name, value });
  });
});

describe('rows, strip and titles', () => {
  it.each([
    [1, 'T', 'T', 'T'],
    [1, '', 'Text', ''],
    [1, null, 'Text', ''],
    [9, '', 'Text', 'Text'],
  ] as const)('text row of section %i with %j', (section, text, shown, spoken) => {
    // Null and empty text behave alike. The shown fallback is the same everywhere, but only
    // section 9 speaks it; the other sections hand the player an empty string.
    expect(textRowContent(section, text)).toEqual({ shown, spoken });
  });

  it('description rows fall back to "Descripción"; section 9 reads "Description"', () => {
    expect(descriptionRowContent(2, null)).toEqual({ shown: 'Descripción', spoken: '' });
    expect(descriptionRowContent(9, '')).toEqual({ shown: 'Descripción', spoken: 'Description' });
    expect(descriptionRowContent(9, 'D')).toEqual({ shown: 'D', spoken: 'D' });
  });

  it('cuts the strip name at the width limit', () => {
    // Cuts the full name back into its three fields, skipping the blanks at index 10 and 18 that
    // stripName puts back when it joins them.
    const person = (full: string) => new ProfilesStruct({ name: full.slice(0, 10), lastname: full.slice(11, 18), secodlastname: full.slice(19) });
    const n26 = 'Abcdefghij Klmnopq Rstuvw'; // 25 characters
    expect(stripName(person(n26 + 'x'), 380)).toBe(n26 + 'x');
    // Below 389 the limit is 26: 27 characters become the first 26 plus the ellipsis, which is not
    // counted in the limit. At 389 the limit is 35 and the same name fits.
    expect(stripName(person(n26 + 'xy'), 380)).toBe(n26 + 'x…');
    expect(stripName(person(n26 + 'xy'), 389)).toBe(n26 + 'xy');
  });

  it('section 7 title is cut below 389 in both languages, whole from 389 on', () => {
    // Section 7 carries its titles inline, so the translation getter is not called and may return
    // anything.
    const get = () => '';
    expect(sectionTitle(7, 'en', 388, get)).toBe('Important Years x Year of Birt…');
    expect(sectionTitle(7, 'es', 388, get)).toBe('Años Importantes x Año de Naci…');
    expect(sectionTitle(7, 'en', 389, get)).toBe('Important Years x Year of Birth');
    // The Spanish title has exactly 36 characters, the limit from 389 on; a longer wording would
    // be cut at this width.
    expect(sectionTitle(7, 'es', 389, get)).toBe('Años Importantes x Año de Nacimiento');
  });
});
