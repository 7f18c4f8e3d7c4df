/*
 * Pins the table of module sheets to a hand-written expectation, resolving its translation keys
 * through the app's own English and Spanish localizations. The first test walks that expectation
 * module by module. The later ones look up single texts where wording, line breaks or trailing
 * blanks matter, and try the two pure helpers on plain values. The tests only read the table and
 * the two shared localizations, so they can run in any order, and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { PlxLocalizations } from '@/pallix/internationalization';
import { kModuleInfoSheets, kModuleNumbers, sheetLabel, sheetTextSizeForWidth, type ModuleNumber } from './module_info_sheets';

const en = PlxLocalizations.forLocale('en');
const es = PlxLocalizations.forLocale('es');

// Module → view, whether it animates, and its English headings in order.
const kExpected: [ModuleNumber, string, boolean, string[]][] = [
  [1, 'MyNumbersProductDetailsWidget', true, ['Attitude: ', 'Actuate: ', 'Path of Life: ', 'Dharma: ', 'Generation: ', 'Maturity: ', 'Gift: ']],
  [2, 'DecipheringNameProductDetailsWidget', false, ['Soul: ', 'Balance: ', 'Expression: ', 'Vowel Strength: ', 'Initiation: ', 'Mission: ', 'Personality: ', 'Life Plan: ', 'Path of Destiny: ']],
  [3, 'DecipheringBirthdayProductDetailsWidget', false, ['Pinnacles: ', 'Challenges: ', 'Triple Cycles: ']],
  [4, 'Cycles9YearsProductDetailsWidget', true, ['9-Year Cycles: ']],
  [5, 'PersonalMonthsProductDetailsWidget', true, ['Personal Months: ']],
  [6, 'PredictionCyclesProductDetailsWidget', true, ['Diary: ', 'Monthly: ', 'Annual: ']],
  [7, 'ImportantYearsBitrhdayProductDetailsWidget', true, ['Important Years by Year of Birth: ']],
  [8, 'ImportantYearsNameProductDetailsWidget', true, ['Important Years by Name: ']],
  [9, 'PersonalityProductDetailsWidget', true, ['House 1: ', 'House 2: ', 'House 3: ', 'House 4 ', 'House 5:  ', 'House 6: ', 'House 7: ', 'House 8: ', 'House 9: ']],
  [10, 'LineagesProductDetailsWidget', true, ['Lineages: ']],
  [11, 'FamilyInheritancesProductDetailsWidget', false, ['Family Inheritances: ', 'Central Core of Being: ', 'Major Gifts: ', 'Axis of Progression: ', 'Family Mission: ', 'Social Mission: ', 'Fundamental Mission: ']],
  [12, 'CompatibilityProductDetailsWidget', true, ['Comparative Analysis: ']],
];

describe('module information sheets', () => {
  // Integer-like object keys are enumerated in ascending order, so the module list comes out as 1
  // to 12 however the table's entries are arranged.
  it('give each module its view, its entrance and its paragraphs in order, every text in both languages', () => {
    expect(kModuleNumbers).toEqual(kExpected.map(([m]) => m));
    for (const [module, view, animated, headings] of kExpected) {
      const sheet = kModuleInfoSheets[module];
      // The module number sits in both arrays so that a failed comparison shows which sheet
      // differs. Headings must match to the blank: "House 4 " has no colon and "House 5:  " ends
      // in two spaces.
      expect([module, sheet.view, sheet.animated, sheet.paragraphs.map((p) => en.getText(p.heading))]).toEqual([module, view, animated, headings]);
      for (const { heading, body } of sheet.paragraphs) {
        for (const loc of [en, es]) {
          // The key travels with the result, so an empty text is reported by module and key
          // instead of as a bare false.
          expect([module, heading, loc.getText(heading).length > 0]).toEqual([module, heading, true]);
          expect([module, body, loc.getText(body).length > 0]).toEqual([module, body, true]);
        }
      }
    }
    // Nine of the twelve animate.
    expect(kModuleNumbers.filter((m) => kModuleInfoSheets[m].animated)).toHaveLength(9);
  });

  it('show the Spanish headings as the table has them, quirks included', () => {
    const headings = (m: ModuleNumber) => kModuleInfoSheets[m].paragraphs.map((p) => es.getText(p.heading));
    // Indexes 3 and 4 are the fourth and fifth headings, the two whose English forms are
    // irregular; the Spanish ones both end in a colon and one blank.
    expect(headings(9).slice(3, 5)).toEqual(['Casa 4: ', 'Casa 5: ']);
    expect(headings(11)[0]).toBe('Herencia Psicológica: ');
    // The two important-years sheets share their body under different keys.
    const body = (m: ModuleNumber) => kModuleInfoSheets[m].paragraphs[0].body;
    expect(body(7)).not.toBe(body(8));
    expect(es.getText(body(7))).toBe(es.getText(body(8)));
  });

  it('break the important-years and lineage bodies into their lines', () => {
    const lines = (m: ModuleNumber, loc: PlxLocalizations) => loc.getText(kModuleInfoSheets[m].paragraphs[0].body).split('\n');
    // Three lines mean two line breaks in the text, seven mean six. The cast is needed because the
    // array literal is typed as number[].
    for (const loc of [en, es]) expect([7, 8, 10].map((m) => lines(m as ModuleNumber, loc).length)).toEqual([3, 3, 7]);
    expect(lines(7, es)[1].endsWith('. ')).toBe(true);
    expect(lines(7, en)[2].endsWith('etc.')).toBe(true);
    // Leaves out the first and last of the seven lines and compares the five between them.
    expect(lines(10, en).slice(1, 6)).toEqual([
      'Gifts and Talents',
      'Burdens and Difficulties',
      'Importance of Female Lineages',
      'Rehabilitation of Lineages',
      'Message of Each Lineage',
    ]);
    expect(lines(10, es).slice(1, 6)).toEqual([
      'Dones y talentos',
      'Cargas y dificultades',
      'Importancia de los linajes femeninos',
      'Rehabilitación de los linajes',
      'Mensaje de cada linaje',
    ]);
  });

  it('size their text by the screen width and name themselves without the colon', () => {
    // Each break belongs to the wider band: 478 gives 10, while 479 already gives 13.
    expect([478, 479, 766, 767, 1023, 1024].map(sheetTextSizeForWidth)).toEqual([10, 13, 13, 16, 16, 19]);
    // This label shares its key with the sheet's heading, "Important Years by Year of Birth: ", so
    // the colon and the blank after it must both go.
    expect(sheetLabel(en.getText(kModuleInfoSheets[7].label))).toBe('Important Years by Year of Birth');
    expect(sheetLabel(es.getText(kModuleInfoSheets[1].label))).toBe('Mis Números');
  });
});
