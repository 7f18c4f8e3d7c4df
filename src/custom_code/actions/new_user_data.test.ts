/*
 * Checks the number reductions, the letter sums, the counts over a name and the complete list that
 * newUserData builds from them. The helper tests are tables of inputs and expected texts; the list
 * tests go through compute, which fills in a default birth date and person id. Because newUserData
 * reads the current day from the platform clock, a list test sets the fake clock first and only
 * then computes. Entries are then looked up by name, by column or by position, so both the names
 * and the order of the list are pinned here.
 */
import { describe, expect, it } from 'vitest';
import { MynumbersStruct } from '@/backend/schema/structs';
import { FormatError, getPersonalDay, getPersonalNumbers } from '@/pallix/custom_functions';
import { fakePlatform } from '@/platform/fake';
import fixture from './new_user_data.fixture.json';
import {
  contarApariciones,
  contarAparicionesPorSegmento,
  contarAparicionesxCasa,
  contarConsonantes,
  contarLetras,
  encontrarPrimeraVocal,
  lastYearBirthDay,
  newUserData,
  obtenerIniciales,
  reducir2Digitos,
  seleccionarMaestro,
  sumaTotalLetras,
  sumarVocales,
  verificarSumaDeOnce,
} from './new_user_data';

/**
 * Copies the compared fields into a plain object, so entries can be matched with the JSON fixture
 * and, since the key order is fixed, with each other through JSON.stringify.
 */
const plain = (r: MynumbersStruct) => ({
  id: r.id,
  name: r.name,
  description: r.description,
  value: r.value,
  valueNotReduced: r.valueNotReduced,
  column: r.column,
  refProfiles: r.refProfiles,
  refDescriptions: r.refDescriptions,
});

/**
 * Takes the month as 1 to 12 and shifts it, because Date counts months from 0. Call it before
 * compute, which reads the clock while it builds the list.
 */
const on = (y: number, m: number, d: number) => fakePlatform().clock.set(new Date(y, m - 1, d, 12));

async function compute(
  names: [string, string, string],
  date: [string, string, string] = ['17', '11', '1986'],
  id = 7,
) {
  return newUserData(id, ...names, ...date);
}
const ANA: [string, string, string] = ['Ana María', 'López', 'García'];
/**
 * Returns the first match only. Names can repeat, as the important years do, so use it for names
 * that occur once; the assertion hides a missing entry from the type checker.
 */
const byName = (list: MynumbersStruct[], name: string) => list.find((r) => r.name === name)!;

// Two routes lead to a result. 29 has digit sum 11, which is returned at once. 101 sums to only 2,
// so it is split into 10 + 1 = 11. 123 gives 12 + 3 = 15, no master, and stays as it is, while
// 2000 has more than three digits and becomes its digit sum 2.
describe('reducir2Digitos', () => {
  it.each([
    ['0', '0'],
    ['7', '7'],
    ['11', '11'],
    ['19', '10'],
    ['20', '20'],
    ['28', '10'],
    ['29', '11'],
    ['38', '11'],
    ['100', '100'],
    ['101', '11'],
    ['110', '11'],
    ['123', '123'],
    ['202', '22'],
    ['211', '22'],
    ['321', '33'],
    ['330', '33'],
    ['400', '400'],
    ['1985', '23'],
    ['2000', '2'],
    ['2026', '10'],
  ])('%s -> %s', (text, expected) => {
    expect(reducir2Digitos(text)).toBe(expected);
  });

  it.each(['-5', '1 2', 'x', '1e3'])('rejects %j', (text) => {
    expect(() => reducir2Digitos(text)).toThrow(FormatError);
  });

  // Here 29 stays 29, since only three-character texts are split; the digit sum that turns it into
  // 11 belongs to reducir2Digitos.
  it.each([
    ['101', '11'],
    ['123', '123'],
    ['29', '29'],
    ['1000', '1000'],
  ])('verificarSumaDeOnce(%s) = %s', (text, expected) => {
    expect(verificarSumaDeOnce(text)).toBe(expected);
  });
});

// A master survives only if the list allows it: 29 becomes 11 when 11 is listed, but 2 with an
// empty list. 22 with only 11 allowed falls back to the single digit 4.
describe('master selection', () => {
  it.each([
    ['29', ['11', '22', '33'], '11'],
    ['22', ['11'], '4'],
    ['1985', ['11', '22', '33'], '5'],
    ['101', ['11'], '11'],
    ['38', ['11', '22'], '11'],
    ['33', ['11', '22'], '6'],
    ['33', ['11', '22', '33'], '33'],
    ['321', ['11', '22', '33'], '33'],
    ['47', [], '2'],
    ['29', [], '2'],
  ])('%s with masters %j -> %s', (text, masters, expected) => {
    expect(seleccionarMaestro(text, masters)).toBe(expected);
  });
});

// In each row the vowel and consonant sums add up to the full sum, as in 11 + 2 = 13 for José.
// Here y and w count as consonants, and the combining accent in the decomposed á adds nothing.
describe('letter sums', () => {
  // [text, full table, vowels, consonants]
  it.each([
    ['José', '13', '11', '2'],
    ['JOSÉ', '13', '11', '2'],
    ['Ana', '7', '2', '5'],
    ['Yw', '12', '0', '12'],
    ['Ñ', '5', '0', '5'],
    ['Ü ç', '0', '0', '0'],
    ['a\u0301', '1', '1', '0'],
    ['ch ll', '17', '0', '17'],
    ["O'Neil-2", '28', '20', '8'],
    ['', '0', '0', '0'],
  ])('%j: %s / %s / %s', (text, full, vowels, consonants) => {
    expect(contarLetras(text)).toBe(full);
    expect(sumarVocales(text)).toBe(vowels);
    expect(contarConsonantes(text)).toBe(consonants);
  });

  // Unlike in the vowel sum, y and w count as vowels here, so "Xyz Ana" stops at Y. A letter
  // missing from the table is passed over: "Hüo" yields O.
  it.each([
    ['Ana', 'A 1'],
    ['Brst', '* 0'],
    ['', '* 0'],
    ['yolanda', 'Y 9'],
    ['Brwn', 'W 3'],
    ['éxito', 'É 5'],
    ['Hüo', 'O 6'],
    ['a\u0301', 'A 1'],
    ['Xyz Ana', 'Y 9'],
  ])('encontrarPrimeraVocal(%j) = %s', (text, expected) => {
    expect(encontrarPrimeraVocal(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['ñandú gómez', 'ÑG'],
    ['  maría josé  pérez', 'MJP'],
    ['Ana María López García', 'AMLG'],
  ])('obtenerIniciales(%j) = %j', (text, expected) => {
    expect(obtenerIniciales(text)).toBe(expected);
  });
});

describe('counts over a name', () => {
  it('planes: highest count first, ties in order of first occurrence, one item per value', () => {
    expect(contarApariciones('Ana')).toEqual([
      { plane: 'Mental', count: 2 },
      { plane: 'Físico', count: 1 },
    ]);
    expect(contarApariciones('na')).toEqual([
      { plane: 'Físico', count: 1 },
      { plane: 'Mental', count: 1 },
    ]);
    // Grouping is by letter value, not by plane: h is 8 and a is 1, so two Mental items remain
    // separate.
    expect(contarApariciones('ha')).toEqual([
      { plane: 'Mental', count: 1 },
      { plane: 'Mental', count: 1 },
    ]);
    expect(contarApariciones('123 -')).toEqual([]);
  });

  it('houses, words and letter count', () => {
    // Index 0 holds the count for value 1. The nine counts add up to 19, the letter count of the
    // same name below.
    expect(contarAparicionesxCasa('Ana María López García')).toEqual([6, 0, 2, 1, 2, 1, 2, 1, 4]);
    expect(contarAparicionesxCasa('')).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(contarAparicionesPorSegmento('López García')).toEqual([
      { word: 'López', sum: 29 },
      { word: 'García', sum: 30 },
    ]);
    expect(contarAparicionesPorSegmento('de la Cruz ').map((s) => s.word)).toEqual([
      'de',
      'la',
      'Cruz',
      '',
    ]);
    expect(sumaTotalLetras('Ana María López García')).toBe(19);
    // Apostrophe, hyphen and digit are counted too; only blanks are left out.
    expect(sumaTotalLetras("O'Brien-Ruiz 2")).toBe(13);
    expect(sumaTotalLetras('   ')).toBe(0);
  });

  // A birthday falling on the given day already counts as reached: on 10 March, 10/03 gives 2026
  // but 11/03 gives 2025.
  it.each([
    ['05/03', [2026, 3, 10], 2026],
    ['05/03', [2026, 3, 1], 2025],
    ['10/03', [2026, 3, 10], 2026],
    ['11/03', [2026, 3, 10], 2025],
    ['17/11', [2026, 3, 10], 2025],
    ['01/01', [2026, 1, 1], 2026],
    ['31/12', [2026, 12, 31], 2026],
  ])('lastYearBirthDay(%s, %j) = %i', (dayMonth, [y, m, d], expected) => {
    expect(lastYearBirthDay(dayMonth, new Date(y, m - 1, d))).toBe(expected);
  });

  it.each(['xx/03', '05/', '05'])('lastYearBirthDay(%j) fails', (dayMonth) => {
    expect(() => lastYearBirthDay(dayMonth, new Date(2026, 2, 10))).toThrow(FormatError);
  });
});

describe('newUserData', () => {
  it('computes the worked case entry by entry', async () => {
    on(2026, 3, 10);
    const list = await compute(ANA);
    expect(list.every((r) => r instanceof MynumbersStruct)).toBe(true);
    expect(list.map(plain)).toEqual(fixture);
  });

  it('reads today once from the clock and changes only the dated entries', async () => {
    on(2026, 3, 10);
    const march = (await compute(ANA)).map(plain);
    on(2027, 10, 23);
    const october = (await compute(ANA)).map(plain);
    const changed = march.filter((r, i) => JSON.stringify(r) !== JSON.stringify(october[i]));
    const changedIds = changed.map((r) => r.id);
    // Ids 24 to 26 are the three life cycles, 36 to 47 the months and 48 to 50 the daily, monthly
    // and yearly numbers. Adding an entry ahead of them shifts these ranges.
    expect(changedIds.every((id) => (id >= 24 && id <= 26) || (id >= 36 && id <= 50))).toBe(true);
    // The daily number must differ: 3 + 2 + 10 = 15 gives 6 in March, 10 + 3 + 23 = 36 gives 9 in
    // October.
    expect(changedIds).toContain(48);
  });

  it('agrees with the personal day, month and year on every day of a year', async () => {
    for (let day = 0; day < 366; day += 1) {
      // Date carries a day number past the end of January into later months; 2028 is a leap year,
      // so 366 steps end on 31 December.
      const date = new Date(2028, 0, 1 + day, 8);
      fakePlatform().clock.set(date);
      const list = await compute(ANA, ['05', '10', '1979']);
      const birth = '05/10/1979';
      expect(byName(list, 'Diario').value).toBe(String(getPersonalDay(birth)));
      expect(byName(list, 'Mensual').value).toBe(String(getPersonalNumbers(birth, 'M')));
      expect(byName(list, 'Anual').value).toBe(String(getPersonalNumbers(birth, 'Y')));
    }
  });

  it('takes the second cycle from the last birthday', async () => {
    // 05/03/1985: LP2 = 5 + 3 + 5 = 13
    on(2026, 3, 10);
    expect(byName(await compute(ANA, ['05', '03', '1985']), '2do Ciclo').valueNotReduced).toBe(
      reducir2Digitos(String(2026 - 13)),
    );
    // Now the birthday is still ahead, so the base year drops to 2025: 2025 - 13 = 2012 gives 5,
    // where 2013 gave 6.
    on(2026, 3, 1);
    expect(byName(await compute(ANA, ['05', '03', '1985']), '2do Ciclo').valueNotReduced).toBe(
      reducir2Digitos(String(2025 - 13)),
    );
  });

  // Each step adds the year's last digit. 1990 adds 0 and never moves; 1985 adds 5 once, reaches
  // 1990 and stays there.
  it('repeats the important years for a birth year ending in 0 or 5', async () => {
    on(2026, 3, 10);
    const decade = (await compute(ANA, ['01', '02', '1990'])).slice(50, 62);
    expect(decade.map((r) => r.name)).toEqual(new Array(12).fill('1990'));
    const five = (await compute(ANA, ['01', '02', '1985'])).slice(50, 62);
    expect(five.map((r) => r.name)).toEqual(new Array(12).fill('1990'));
  });

  it('makes one lineage entry per surname word, empty words included', async () => {
    on(2026, 3, 10);
    const cases: Array<[[string, string, string], string[]]> = [
      [['Ana', 'López', ''], ['López', '']],
      [['Ana', 'López ', 'García'], ['López', '', 'García']],
      [['Ana', 'de la Cruz', 'Ruiz'], ['de', 'la', 'Cruz', 'Ruiz']],
    ];
    for (const [names, words] of cases) {
      const list = await compute(names);
      // The other 83 entries are fixed: 76 come before the lineages and 7 after, so the lineage
      // ids start at 77.
      expect(list).toHaveLength(83 + words.length);
      expect(list.map((r) => r.id)).toEqual(list.map((_, i) => i + 1));
      const lineages = list.filter((r) => r.column === 17);
      expect(lineages.map((r) => r.name)).toEqual(words);
      expect(lineages.map((r) => r.id)).toEqual(words.map((_, i) => 77 + i));
      expect(list[76 + words.length].name).toBe('Herencia Psicológica');
      expect(list[82 + words.length].name).toBe('Misión Fundamental');
    }
    const empty = (await compute(['Ana', 'López', '']))[77];
    expect([empty.name, empty.value, empty.valueNotReduced, empty.refDescriptions]).toEqual([
      '',
      '0',
      '0',
      0,
    ]);
  });

  // The value and the letter are cut from fixed positions of a text such as "U 3"; a name without
  // vowels yields "* 0", hence 0 and the asterisk.
  it.each([
    [['Brt', 'Ruiz', 'Gil'], '3', 'U'],
    [['Brt', 'Lynch', 'Gil'], '9', 'Y'],
    [['Brt', 'Sch', 'Pl'], '0', '*'],
  ] as Array<[[string, string, string], string, string]>)(
    'vowel strength of %j is %s (%s)',
    async (names, value, vowel) => {
      on(2026, 3, 10);
      const entry = byName(await compute(names), 'Fuerza de Vocal');
      expect([entry.value, entry.valueNotReduced, entry.refDescriptions]).toEqual([
        value,
        vowel,
        Number(value),
      ]);
    },
  );

  it('gives a name without any valued letter a complete list with life plan 0', async () => {
    on(2026, 3, 10);
    const list = await compute(['123', '#', '!']);
    expect(list).toHaveLength(85);
    const plan = byName(list, 'Plano de Vida');
    expect([plan.value, plan.valueNotReduced, plan.refDescriptions]).toEqual(['0', '', 0]);
    expect(byName(list, 'Expresión').value).toBe('0');
  });

  it('breaks life-plan ties by first occurrence', async () => {
    on(2026, 3, 10);
    // n (5), a (1) and b (2) twice each: n occurs first
    const plan = byName(await compute(['Nana', 'B', 'B']), 'Plano de Vida');
    expect([plan.value, plan.valueNotReduced]).toEqual(['2', 'Físico']);
  });

  it('keeps masters only where the number allows them', async () => {
    on(2026, 3, 10);
    // "Accionar" has no masters, the lineage word "López" (29) keeps 11
    const list = await compute(ANA, ['29', '11', '1990']);
    expect(byName(list, 'Accionar').value).toBe('2');
    // The companion text ignores the allowed masters, so 11 stays visible although the value is
    // reduced to 2.
    expect(byName(list, 'Accionar').valueNotReduced).toBe('11');
    expect(byName(list, 'López').value).toBe('11');
  });

  // A short year fails the length check before its last two digits are examined, hence the
  // RangeError. A bad day or month is first taken as 0 and fails later, when lastYearBirthDay
  // parses it strictly for the second cycle.
  it.each([
    [['17', '11', '86'], RangeError],
    [['17', '11', ''], RangeError],
    [['17', '11', '19x6'], FormatError],
    [['x', '11', '1986'], FormatError],
    [['17', '', '1986'], FormatError],
  ] as Array<[[string, string, string], ErrorConstructor]>)(
    'fails on the date %j and returns no list',
    async (date, type) => {
      on(2026, 3, 10);
      await expect(compute(ANA, date)).rejects.toThrow(type);
    },
  );
});
