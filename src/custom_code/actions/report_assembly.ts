// The numerology report's sections, gathered from the local database: the
// person's numbers with their texts, the important years, the lineages, the
// couple profile, and the fixed introduction, history and disclaimer.
// Reading (one statement at a time, in a fixed order) and assembling are
// separate, so the assembly is a plain function of the rows read.
import { ReportSectionStruct, type ProfilesStruct } from '@/backend/schema/structs';
import type {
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
import type { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { addStringsWithSpace, searchAndReplace } from '@/pallix/custom_functions';
import { groupReportSection } from './group_report_section';

export const kReportTitleDescription = 'Análisis Numerológico';

/** The statements the report reads. */
export type ReportReader = Pick<
  SQLiteManager,
  | 'getProfileDataReport'
  | 'getDescriptionsByNameValue'
  | 'getDataReportYears'
  | 'getDataReportYearsName'
  | 'getMyNumbersColumnData'
  | 'getDescriptionByNameValue'
  | 'getTextByNameValue'
  | 'getAllProfiles'
  | 'getTextByNameValueIndex'
  | 'getDescriptionByValueIndexName'
>;

/** Everything the report reads, statement by statement. */
export interface ReportRows {
  profileDataReport: GetProfileDataReportRow[];
  descriptionDataReport: GetDescriptionsByNameValueRow[];
  importantYearsBirth: GetDataReportYearsRow[];
  importantYearsName: GetDataReportYearsNameRow[];
  myNumbersColumnData: GetMyNumbersColumnDataRow[];
  profileDescriptionLinajes: GetDescriptionByNameValueRow[];
  /** The "Linajes" texts of each lineage row, in the order of the rows. */
  textLinajes: GetTextByNameValueRow[][];
  profilesCouple: GetAllProfilesRow[];
  perfilSentimental: GetTextByNameValueIndexRow[];
  mainProfileDescription: GetDescriptionByValueIndexNameRow[];
  coupleProfileDescription: GetDescriptionByValueIndexNameRow[];
  reportIntroductionData: GetDescriptionByNameValueRow[];
  reportHistoryData: GetDescriptionByNameValueRow[];
  reportDisclamerData: GetDescriptionByNameValueRow[];
}

/** A text the report needs is not in the database. */
export class ReportTextMissing extends Error {
  override name = 'ReportTextMissing';
  constructor(readonly what: string) {
    super(`The report text ${what} is missing`);
  }
}

/** The lineage value's text key: the number written in decimal. */
function lineageKey(row: GetMyNumbersColumnDataRow): string {
  return row.refDescriptions === null ? '' : String(row.refDescriptions);
}

/**
 * Runs the report's statements: first every read that needs no earlier
 * answer, then those that follow from them (the lineage texts and the
 * couple's). Each group is handed over together, so it costs one trip to
 * the database thread rather than one a read.
 */
export async function readReportRows(db: ReportReader, profileId: number): Promise<ReportRows> {
  const [
    profileDataReport,
    descriptionDataReport,
    importantYearsBirth,
    importantYearsName,
    myNumbersColumnData,
    profileDescriptionLinajes,
    profilesCouple,
    reportIntroductionData,
    reportHistoryData,
    reportDisclamerData,
  ] = await Promise.all([
    db.getProfileDataReport(profileId),
    db.getDescriptionsByNameValue(),
    db.getDataReportYears(profileId),
    db.getDataReportYearsName(profileId),
    db.getMyNumbersColumnData(profileId),
    db.getDescriptionByNameValue('Linajes'),
    db.getAllProfiles(),
    db.getDescriptionByNameValue('Introducción'),
    db.getDescriptionByNameValue('Historia'),
    db.getDescriptionByNameValue('Descargo Responsabilidad'),
  ]);
  // The lineage texts follow the person's lineage numbers, the couple's texts the two life paths.
  const couple = profilesCouple.length === 2 ? profilesCouple : null;
  const none = Promise.resolve([]);
  const [textLinajes, perfilSentimental, mainProfileDescription, coupleProfileDescription] = await Promise.all([
    Promise.all(myNumbersColumnData.map((row) => db.getTextByNameValue('Linajes', lineageKey(row)))),
    couple ? db.getTextByNameValueIndex(couple[1].value ?? '', 'Perfil Sentimental', couple[0].value ?? '') : none,
    couple ? db.getDescriptionByValueIndexName(couple[0].value ?? '') : none,
    couple ? db.getDescriptionByValueIndexName(couple[1].value ?? '') : none,
  ]);
  return {
    profileDataReport,
    descriptionDataReport,
    importantYearsBirth,
    importantYearsName,
    myNumbersColumnData,
    profileDescriptionLinajes,
    textLinajes,
    profilesCouple,
    perfilSentimental,
    mainProfileDescription,
    coupleProfileDescription,
    reportIntroductionData,
    reportHistoryData,
    reportDisclamerData,
  };
}

export interface ReportAssembly {
  /** The merged number, year and lineage sections, then the couple section. */
  sections: ReportSectionStruct[];
  nameMain: string;
  gender: string;
  introduction: string;
  history: string;
  disclaimer: string;
  /** Where the shared cursor stands after the walks: the number of lineage rows. */
  lineageCount: number;
}

function firstOf<T>(rows: readonly T[], what: string): T {
  if (rows.length === 0) throw new ReportTextMissing(what);
  return rows[0];
}

function lastOf<T>(rows: readonly T[], what: string): T {
  if (rows.length === 0) throw new ReportTextMissing(what);
  return rows[rows.length - 1];
}

/**
 * Builds the sections from the rows. Throws `ReportTextMissing`, before
 * anything is returned, when a text that a section needs is absent.
 */
export async function assembleReport(rows: ReportRows, profile: ProfilesStruct): Promise<ReportAssembly> {
  // Check every required text first: a missing one must not leave half a report.
  const introduction = firstOf(rows.reportIntroductionData, '"Introducción"').description ?? '';
  const history = firstOf(rows.reportHistoryData, '"Historia"').description ?? '';
  const disclaimer = firstOf(rows.reportDisclamerData, '"Descargo Responsabilidad"').description ?? '';
  const lineageTexts = rows.myNumbersColumnData.map((row, i) => {
    const texts = rows.textLinajes[i] ?? [];
    return firstOf(texts, `"Linajes" ${lineageKey(row) || '(no value)'}`).text ?? '';
  });

  // The first introduction of each number name.
  const introductions = new Map<string, string | null>();
  for (const d of rows.descriptionDataReport) {
    const name = d.name ?? '';
    if (!introductions.has(name)) introductions.set(name, d.description);
  }

  const sections: ReportSectionStruct[] = [];
  for (const row of rows.profileDataReport) {
    sections.push(
      new ReportSectionStruct({
        value: row.value,
        name: row.name,
        texto: row.texto,
        description: introductions.get(row.name ?? ''),
        print: true,
      }),
    );
  }
  const yearIntroduction = introductions.get('Anual');
  for (const years of [rows.importantYearsBirth, rows.importantYearsName]) {
    years.forEach((row, i) => {
      sections.push(
        new ReportSectionStruct({
          value: row.value,
          name: `Año ${row.name ?? ''}`,
          texto: row.texto,
          description: yearIntroduction,
          print: i === 0,
        }),
      );
    });
  }
  const lineageIntroduction = rows.profileDescriptionLinajes[0]?.description;
  rows.myNumbersColumnData.forEach((row, i) => {
    const surname = i === 0 ? profile.lastname : profile.secodlastname;
    sections.push(
      new ReportSectionStruct({
        value: row.value,
        name: i === 0 ? 'Linajes' : 'Linaje',
        texto: addStringsWithSpace(surname, lineageTexts[i]),
        description: lineageIntroduction,
        print: true,
      }),
    );
  });

  const merged = await groupReportSection([...sections]);
  const couple = coupleSection(rows);
  if (couple) merged.push(couple);

  return {
    sections: merged,
    nameMain: `${profile.name} ${profile.lastname} ${profile.secodlastname}`,
    gender: profile.genero,
    introduction,
    history,
    disclaimer,
    lineageCount: rows.myNumbersColumnData.length,
  };
}

/** The couple profile of the "Yo" and "Pareja" persons; none unless exactly two. */
function coupleSection(rows: ReportRows): ReportSectionStruct | null {
  if (rows.profilesCouple.length !== 2) return null;
  const [first, last] = rows.profilesCouple;
  const firstValue = first.value ?? '';
  const lastValue = last.value ?? '';
  const pair = `"Perfil Sentimental" ${firstValue} with ${lastValue}`;
  const texts = [firstOf(rows.perfilSentimental, pair).text ?? '', lastOf(rows.perfilSentimental, pair).text ?? ''];
  const part = (person: GetAllProfilesRow, value: string, descriptions: GetDescriptionByValueIndexNameRow[]) => {
    const what = `"Perfil Sentimental" ${value}`;
    const joined = addStringsWithSpace(firstOf(descriptions, what).description ?? '', lastOf(descriptions, what).description ?? '');
    if (person.name === null) throw new ReportTextMissing(`the first name of person ${person.id ?? '?'}`);
    // 33 has no number word: its part stays as written.
    return searchAndReplace(value, person.name, joined);
  };
  const firstPart = part(first, firstValue, rows.mainProfileDescription);
  const lastPart = part(last, lastValue, rows.coupleProfileDescription);
  return new ReportSectionStruct({
    value: firstValue,
    name: 'Perfil Sentimental',
    texto: addStringsWithSpace(texts[0], texts[1]),
    description: `${firstPart}/${lastPart}`,
    print: true,
  });
}

/** A copy of a section, so lists handed on do not share records. */
export function copySection(s: ReportSectionStruct): ReportSectionStruct {
  return new ReportSectionStruct({
    value: s.hasValue() ? s.value : undefined,
    name: s.hasName() ? s.name : undefined,
    texto: s.hasTexto() ? s.texto : undefined,
    description: s.hasDescription() ? s.description : undefined,
    print: s.hasPrint() ? s.print : undefined,
  });
}
