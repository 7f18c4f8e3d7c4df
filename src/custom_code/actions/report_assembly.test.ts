/*
 * Exercises assembleReport by handing it ready-made query rows, so no database is opened. A
 * baseline set of rows and one shared person feed the cases, and each case replaces just the row
 * lists it is about. The results are compared as whole section lists, which pins order and merging
 * as well as text. The last block turns to refusal: when a required text has no row, the promise
 * must reject with ReportTextMissing instead of yielding a partial report.
 */
import { describe, expect, it } from 'vitest';
import { ProfilesStruct } from '@/backend/schema/structs';
import {
  GetAllProfilesRow,
  GetDataReportYearsNameRow,
  GetDataReportYearsRow,
  GetDescriptionByNameValueRow,
  GetDescriptionByValueIndexNameRow,
  GetDescriptionsByNameValueRow,
  GetMyNumbersColumnDataRow,
  GetProfileDataReportRow,
  GetTextByNameValueIndexRow,
  GetTextByNameValueRow,
} from '@/backend/sqlite/queries/rows';
import { assembleReport, ReportTextMissing, type ReportRows } from './report_assembly';

const person = new ProfilesStruct({ id: 1, name: 'Ana', lastname: 'De la Cruz', secodlastname: 'López', genero: 'Mujer' });
const described = (description: string) => [new GetDescriptionByNameValueRow({ description })];

/**
 * The defaults hold the texts a report is refused without, while the optional lists stay empty and
 * add no sections. Overrides are spread last and replace a whole list; nothing is merged into the
 * default one.
 */
function rows(over: Partial<ReportRows> = {}): ReportRows {
  return {
    profileDataReport: [],
    descriptionDataReport: [new GetDescriptionsByNameValueRow({ name: 'Anual', description: 'Year intro.' })],
    importantYearsBirth: [],
    importantYearsName: [],
    myNumbersColumnData: [],
    profileDescriptionLinajes: described('Lineage intro.'),
    textLinajes: [],
    profilesCouple: [],
    perfilSentimental: [],
    mainProfileDescription: [],
    coupleProfileDescription: [],
    reportIntroductionData: described('Intro.'),
    reportHistoryData: described('History.'),
    reportDisclamerData: described('Disclaimer.'),
    ...over,
  };
}

/**
 * Leaves out the description, so cases that care about it assert it separately.
 */
const view = (s: { name: string; value: string; texto: string; print: boolean }) => [s.name, s.value, s.texto, s.print];

describe('assembleReport', () => {
  it('three surname words: "Linajes" with the first surname, later words merged by value', async () => {
    const lineage = (value: string) => new GetMyNumbersColumnDataRow({ value, refDescriptions: Number(value) });
    // One result list per lineage number: textLinajes is a list of lists, in step with
    // myNumbersColumnData.
    const text = (t: string) => [new GetTextByNameValueRow({ text: t })];
    const result = await assembleReport(
      rows({
        myNumbersColumnData: [lineage('5'), lineage('5'), lineage('5')],
        textLinajes: [text('Five.'), text('Five.'), text('Five.')],
      }),
      person,
    );
    // All three numbers are 5, yet the first stays apart under its plural name. The second and
    // third both carry López and share the value 5, so they collapse into one section with both
    // texts.
    expect(result.sections.map(view)).toEqual([
      ['Linajes', '5', 'De la Cruz\n\nFive.', true],
      ['Linaje', '5', 'López\n\nFive.\n\nLópez\n\nFive.', true],
    ]);
    expect(result.sections[1].description).toBe('Lineage intro.');
    // Counts the lineage numbers before merging: 3, although two sections remain.
    expect(result.lineageCount).toBe(3);
  });

  it('years: one introduction per list; a year equal in both lists merges, a differing value stays', async () => {
    const birth = (name: string, value: string) => new GetDataReportYearsRow({ name, value, texto: `Y${value}` });
    const byName = (name: string, value: string) => new GetDataReportYearsNameRow({ name, value, texto: `Y${value}` });
    const result = await assembleReport(
      rows({
        importantYearsBirth: [birth('2020', '6'), birth('2021', '1')],
        importantYearsName: [byName('2020', '6'), byName('2021', '2')],
      }),
      person,
    );
    // 2020 has value 6 in both lists, so its texts are joined and print is true. 2021 has 1 in one
    // list and 2 in the other, so both sections stay, with print false.
    expect(result.sections.map(view)).toEqual([
      ['Año 2020', '6', 'Y6\n\nY6', true],
      ['Año 2021', '1', 'Y1', false],
      ['Año 2021', '2', 'Y2', false],
    ]);
    // The merged section carries the introduction once, not once per list.
    expect(result.sections[0].description).toBe('Year intro.');
  });

  it('numbers keep row order; a missing introduction or text leaves the field unset', async () => {
    const result = await assembleReport(
      rows({
        descriptionDataReport: [
          new GetDescriptionsByNameValueRow({ name: 'Alma', description: 'Soul intro.' }),
          new GetDescriptionsByNameValueRow({ name: 'Alma', description: 'Later intro.' }),
        ],
        profileDataReport: [
          new GetProfileDataReportRow({ name: 'Alma', value: '8', texto: 'Soul.', column: 3 }),
          new GetProfileDataReportRow({ name: 'Actitud', value: '2', texto: null, column: 1 }),
        ],
      }),
      person,
    );
    // The first of two introductions for Alma wins. Actitud reads as an empty description, but
    // hasDescription() shows that it was never set. Column 3 stays ahead of column 1, so the
    // columns do not reorder the rows.
    expect(result.sections.map((s) => [s.name, s.description, s.hasDescription(), s.hasTexto()])).toEqual([
      ['Alma', 'Soul intro.', true, true],
      ['Actitud', '', false, false],
    ]);
    expect(result).toMatchObject({ nameMain: 'Ana De la Cruz López', gender: 'Mujer', introduction: 'Intro.', disclaimer: 'Disclaimer.' });
  });

  it('couple with life path 33: that part keeps its text (no number word)', async () => {
    const couple = [
      new GetAllProfilesRow({ id: 1, name: 'Ana', value: '33', parentesco: 'Yo' }),
      new GetAllProfilesRow({ id: 2, name: 'Luis', value: '1', parentesco: 'Pareja' }),
    ];
    const d = (t: string) => new GetDescriptionByValueIndexNameRow({ description: t });
    const result = await assembleReport(
      rows({
        profilesCouple: couple,
        perfilSentimental: [new GetTextByNameValueIndexRow({ text: 'T1' }), new GetTextByNameValueIndexRow({ text: 'T2' })],
        mainProfileDescription: [d('Tres y tres.')],
        coupleProfileDescription: [d('Uno primero.'), d('Uno luego.')],
      }),
      person,
    );
    // For Luis, value 1, the word "Uno" gives way to his name; for 33 the text stays as it is. The
    // single main description fills both places before the slash, while Luis's two fill one each.
    expect(result.sections.at(-1)).toMatchObject({
      name: 'Perfil Sentimental',
      value: '33',
      texto: 'T1\n\nT2',
      description: 'Tres y tres.\n\nTres y tres./Luis primero.\n\nLuis luego.',
      print: true,
    });
  });

  // In the lineage case the inner list is empty: the number exists but its text does not. The
  // couple case supplies both descriptions and relies on the default empty perfilSentimental.
  it.each<[string, Partial<ReportRows>]>([
    ['the introduction', { reportIntroductionData: [] }],
    ['the disclaimer', { reportDisclamerData: [] }],
    ['a lineage text', { myNumbersColumnData: [new GetMyNumbersColumnDataRow({ value: '4', refDescriptions: 4 })], textLinajes: [[]] }],
    [
      'the couple texts',
      {
        profilesCouple: [new GetAllProfilesRow({ id: 1, name: 'A', value: '1' }), new GetAllProfilesRow({ id: 2, name: 'B', value: '2' })],
        mainProfileDescription: [new GetDescriptionByValueIndexNameRow({ description: 'x' })],
        coupleProfileDescription: [new GetDescriptionByValueIndexNameRow({ description: 'y' })],
      },
    ],
  ])('missing %s: refused as a whole', async (_label, over) => {
    await expect(assembleReport(rows(over), person)).rejects.toBeInstanceOf(ReportTextMissing);
  });
});
