/*
 * Runs the report builder against a fake database whose answers come from module variables. Each
 * test may change `texts` or `description` before the call, and the fake logs its queries in
 * `calls`, so both the sections and the order of the reads can be checked. The variables are
 * restored before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportSectionStruct, TransgerationalStruct } from '@/backend/schema/structs';
import { getTransgenerationalDataReport } from './get_transgenerational_data_report';

const calls: string[] = [];
/**
 * A value with no key here yields no row, which makes the builder throw; a key holding null yields
 * a row whose text is null, which counts as empty.
 */
let texts: Record<string, string | null> = {};
let description: string | null | undefined = 'Sobre los dobles';

// Vitest hoists this call above the imports. The factory touches `calls`, `texts` and
// `description` only inside the methods, which run once those variables are initialized.
vi.mock('@/backend/sqlite/sqlite_manager', () => ({
  SQLiteManager: {
    instance: {
      async getTextByNameValue(name: string, value: string) {
        calls.push(`text ${name} ${value}`);
        return value in texts ? [{ text: texts[value] }] : [];
      },
      async getDescriptionByNameValue(name: string) {
        calls.push(`description ${name}`);
        return description === undefined ? [] : [{ description }];
      },
    },
  },
}));

const pair = (name1: string | undefined, name2: string, difference: number | undefined) =>
  new TransgerationalStruct({ id: 1, name1, day1: '1', month1: '1', year1: '1980', id2: 2, name2, day2: '5', month2: '4', year2: '1990', difference });
const view = (s: ReportSectionStruct) => [s.name, s.value, s.texto, s.description, s.print];

beforeEach(() => {
  calls.length = 0;
  texts = { '4': 'Texto cuatro', '7': 'Texto siete' };
  description = 'Sobre los dobles';
});

describe('getTransgenerationalDataReport', () => {
  it('appends one section per pair to the given list, the first with the description', async () => {
    const intro = new ReportSectionStruct({ name: 'Actitud', value: '1' });
    const sections = [intro];
    const result = await getTransgenerationalDataReport([pair('Ana', 'Luis', 4), pair('Eva', 'Juan', 7)], sections);
    // The caller's own list is extended and returned, so the intro section stays at index 0 and
    // the pairs follow it.
    expect(result).toBe(sections);
    expect(result.slice(1).map(view)).toEqual([
      ['Transgeneracional', '4', 'Ana y Luis son dobles:\n\n Texto cuatro', 'Sobre los dobles', false],
      ['Transgeneracionales', '7', 'Eva y Juan son dobles:\n\n Texto siete', '', false],
    ]);
    expect(result[1].hasPrint()).toBe(false);
    // The queries are started together, but each logs itself as it is called, so the log shows the
    // argument order of Promise.all: first text, description, remaining texts.
    expect(calls).toEqual(['text Transgeneracional 4', 'description Transgeneracional', 'text Transgeneracional 7']);
  });

  it('adds nothing for no pairs and reads no texts', async () => {
    expect(await getTransgenerationalDataReport([], [])).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('counts an unset name, difference or text as empty', async () => {
    // The unset difference is looked up as "0", so that key must exist for the pair to get
    // through.
    texts = { '0': null };
    const [section] = await getTransgenerationalDataReport([pair(undefined, 'Luis', undefined)], []);
    expect(view(section)).toEqual(['Transgeneracional', '0', ' y Luis son dobles:\n\n ', 'Sobre los dobles', false]);
  });

  it('fails at the pair without a text, keeping the sections appended before it', async () => {
    const sections: ReportSectionStruct[] = [];
    await expect(
      getTransgenerationalDataReport([pair('Ana', 'Luis', 4), pair('Eva', 'Juan', 9), pair('A', 'B', 7)], sections),
    ).rejects.toThrow('No "Transgeneracional" text for the value "9"');
    // The text for 7 was found too, but the loop throws at the second pair and never reaches the
    // third.
    expect(sections.map((s) => s.value)).toEqual(['4']);
  });

  it('fails when the description is missing', async () => {
    description = undefined;
    const sections: ReportSectionStruct[] = [];
    await expect(getTransgenerationalDataReport([pair('Ana', 'Luis', 4)], sections)).rejects.toThrow(
      'No "Transgeneracional" description',
    );
    // The description is checked before the first section is pushed, so nothing is left behind in
    // the list.
    expect(sections).toEqual([]);
  });
});
