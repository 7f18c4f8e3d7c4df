// The read statements. Texts are constants; every value is bound.
import type { SqlExecutor, SqlValue } from '@/platform/sql';
import type { SqliteRow, SqliteRowData } from './sqlite_row';
import {
  GetAllProfilesComparativeRow,
  GetAllProfilesDataRow,
  GetAllProfilesRow,
  GetDataReportYearsNameRow,
  GetDataReportYearsRow,
  GetDescriptionByNameValueIndexRow,
  GetDescriptionByNameValueRow,
  GetDescriptionByValueIndexNameRow,
  GetDescriptionsByNameValueRow,
  GetMyNumbersColumnDataRow,
  GetMyNumbersResumenDataRow,
  GetPeopleFactsRow,
  GetProfileCoupleRow,
  GetProfileDataReportRow,
  GetProfileMainRow,
  GetProfileSelectedRow,
  GetProfileUserActiveRow,
  GetProfilesRelativesRow,
  GetTextByNameValueIndexRow,
  GetTextByNameValueRow,
} from './rows';

export * from './rows';
export { SqliteRow } from './sqlite_row';

async function _readQuery<T extends SqliteRow>(
  db: SqlExecutor,
  sql: string,
  params: readonly SqlValue[],
  create: (data: SqliteRowData) => T,
): Promise<T[]> {
  const rows = await db.query(sql, params);
  return rows.map(create);
}

// Every person paired with their own "Camino de Vida" number.
const LIFE_PATH_JOIN = `FROM profiles p JOIN mynumbers m ON m.refProfiles = p.id AND m.name = 'Camino de Vida'`;

const GET_ALL_PROFILES_SQL = `SELECT p.id, p.name, p.lastName, p.secondLastName, p.day, p.month, p.year, p.email, p.isSelected, p.parentesco, m.value
${LIFE_PATH_JOIN}
WHERE p.parentesco IN ('Yo', 'Pareja')
ORDER BY p.id ASC, m.rowid ASC`;

const GET_ALL_PROFILES_COMPARATIVE_SQL = `SELECT p.id, p.name, p.lastName, p.secondLastName, p.day, p.month, p.year, p.email, p.isSelected, p.parentesco, m.value
${LIFE_PATH_JOIN}
WHERE p.parentesco IN ('Amiga', 'Amigo', 'Conocida', 'Conocido')
ORDER BY p.isSelected ASC, p.id ASC, m.rowid ASC`;

const GET_ALL_PROFILES_DATA_SQL = `SELECT p.id, p.name, p.lastName, p.secondLastName, p.day, p.month, p.year, p.email, p.isSelected, m.value
${LIFE_PATH_JOIN}
ORDER BY p.isSelected DESC, p.id ASC, m.rowid ASC`;

const GET_PROFILES_RELATIVES_SQL = `SELECT p.id, p.name, p.lastName, p.secondLastName, p.day, p.month, p.year, p.parentesco, p.daydeath, p.monthdeath, p.yeardeath, m.value
${LIFE_PATH_JOIN}
ORDER BY p.parentesco ASC, p.id ASC, m.rowid ASC`;

const GET_PROFILE_MAIN_SQL = `SELECT * FROM profiles WHERE parentesco = 'Yo' ORDER BY id`;
const GET_PROFILE_COUPLE_SQL = `SELECT * FROM profiles WHERE parentesco = 'Pareja' ORDER BY id`;
const GET_PROFILE_SELECTED_SQL = `SELECT * FROM profiles WHERE isSelected = 1 ORDER BY id`;
const GET_PROFILE_USER_ACTIVE_SQL = `SELECT * FROM profiles WHERE id = ?`;

// What the app state keeps of the people, read whole to check it against.
const GET_PEOPLE_FACTS_SQL = `SELECT
(SELECT json_group_array(json_array(id, name, lastName, secondLastName, day, month, year, email, genero, isSelected, daydeath, monthdeath, yeardeath))
 FROM (SELECT * FROM profiles ORDER BY id)) AS people,
(SELECT json_group_array(json_array(name, description, valueNotReduced, value, "column", refProfiles, refDescriptions))
 FROM (SELECT * FROM mynumbers ORDER BY refProfiles, rowid)) AS numbers`;

const GET_MY_NUMBERS_COLUMN_DATA_SQL = `SELECT * FROM mynumbers WHERE refProfiles = ? AND "column" = 17 ORDER BY rowid`;
const GET_MY_NUMBERS_RESUMEN_DATA_SQL = `SELECT * FROM mynumbers WHERE "column" IN (?, ?, ?) AND refProfiles = ? ORDER BY rowid`;

// In the order the person's numbers were stored: the report lays out its
// sections in row order.
const GET_PROFILE_DATA_REPORT_SQL = `SELECT m.value, m.name, m."column", d.text AS texto
FROM mynumbers m JOIN descriptions d ON d.name = m.name AND d.value = m.value
WHERE m.refProfiles = ?
ORDER BY m.rowid, d.rowid`;

const GET_DATA_REPORT_YEARS_SQL = `SELECT m.value, m.name, m."column", d.text AS texto
FROM mynumbers m JOIN descriptions d ON d.name = 'Anual' AND d.value = m.value
WHERE m.refProfiles = ? AND m."column" IN (12, 13)
ORDER BY m.name ASC, m.rowid, d.rowid`;

const GET_DATA_REPORT_YEARS_NAME_SQL = `SELECT m.value, m.name, m."column", d.text AS texto
FROM mynumbers m JOIN descriptions d ON d.name = 'Anual' AND d.value = m.value
WHERE m.refProfiles = ? AND m."column" = 14
ORDER BY m.name ASC, m.rowid, d.rowid`;

const GET_DESCRIPTION_BY_NAME_VALUE_SQL = `SELECT * FROM descriptions WHERE name = ? AND value = '1' AND description IS NOT NULL`;
const GET_DESCRIPTIONS_BY_NAME_VALUE_SQL = `SELECT name, description FROM descriptions
WHERE value = '1' AND description IS NOT NULL AND name <> 'Perfil Sentimental'`;
const GET_DESCRIPTION_BY_VALUE_INDEX_NAME_SQL = `SELECT description FROM descriptions
WHERE value = ? AND indice = '1' AND name = 'Perfil Sentimental'`;
const GET_DESCRIPTION_BY_NAME_VALUE_INDEX_SQL = `SELECT * FROM descriptions WHERE name = ? AND indice = '1' AND (value = ? OR value = ?)`;
const GET_TEXT_BY_NAME_VALUE_SQL = `SELECT * FROM descriptions WHERE name = ? AND value = ?`;
const GET_TEXT_BY_NAME_VALUE_INDEX_SQL = `SELECT * FROM descriptions WHERE name = ? AND value = ? AND indice = ?`;

export function performGetAllProfiles(db: SqlExecutor): Promise<GetAllProfilesRow[]> {
  return _readQuery(db, GET_ALL_PROFILES_SQL, [], (d) => new GetAllProfilesRow(d));
}

export function performGetAllProfilesComparative(db: SqlExecutor): Promise<GetAllProfilesComparativeRow[]> {
  return _readQuery(db, GET_ALL_PROFILES_COMPARATIVE_SQL, [], (d) => new GetAllProfilesComparativeRow(d));
}

export function performGetAllProfilesData(db: SqlExecutor): Promise<GetAllProfilesDataRow[]> {
  return _readQuery(db, GET_ALL_PROFILES_DATA_SQL, [], (d) => new GetAllProfilesDataRow(d));
}

export function performGetProfilesRelatives(db: SqlExecutor): Promise<GetProfilesRelativesRow[]> {
  return _readQuery(db, GET_PROFILES_RELATIVES_SQL, [], (d) => new GetProfilesRelativesRow(d));
}

export function performGetProfileMain(db: SqlExecutor): Promise<GetProfileMainRow[]> {
  return _readQuery(db, GET_PROFILE_MAIN_SQL, [], (d) => new GetProfileMainRow(d));
}

export function performGetProfileCouple(db: SqlExecutor): Promise<GetProfileCoupleRow[]> {
  return _readQuery(db, GET_PROFILE_COUPLE_SQL, [], (d) => new GetProfileCoupleRow(d));
}

export function performGetProfileSelected(db: SqlExecutor): Promise<GetProfileSelectedRow[]> {
  return _readQuery(db, GET_PROFILE_SELECTED_SQL, [], (d) => new GetProfileSelectedRow(d));
}

export function performGetProfileUserActive(db: SqlExecutor, profileId: number): Promise<GetProfileUserActiveRow[]> {
  return _readQuery(db, GET_PROFILE_USER_ACTIVE_SQL, [profileId], (d) => new GetProfileUserActiveRow(d));
}

export function performGetPeopleFacts(db: SqlExecutor): Promise<GetPeopleFactsRow[]> {
  return _readQuery(db, GET_PEOPLE_FACTS_SQL, [], (d) => new GetPeopleFactsRow(d));
}

export function performGetMyNumbersColumnData(db: SqlExecutor, profileId: number): Promise<GetMyNumbersColumnDataRow[]> {
  return _readQuery(db, GET_MY_NUMBERS_COLUMN_DATA_SQL, [profileId], (d) => new GetMyNumbersColumnDataRow(d));
}

export function performGetMyNumbersResumenData(
  db: SqlExecutor,
  column1: number,
  column2: number,
  column3: number,
  profileId: number,
): Promise<GetMyNumbersResumenDataRow[]> {
  return _readQuery(db, GET_MY_NUMBERS_RESUMEN_DATA_SQL, [column1, column2, column3, profileId], (d) => new GetMyNumbersResumenDataRow(d));
}

export function performGetProfileDataReport(db: SqlExecutor, profileId: number): Promise<GetProfileDataReportRow[]> {
  return _readQuery(db, GET_PROFILE_DATA_REPORT_SQL, [profileId], (d) => new GetProfileDataReportRow(d));
}

export function performGetDataReportYears(db: SqlExecutor, profileId: number): Promise<GetDataReportYearsRow[]> {
  return _readQuery(db, GET_DATA_REPORT_YEARS_SQL, [profileId], (d) => new GetDataReportYearsRow(d));
}

export function performGetDataReportYearsName(db: SqlExecutor, profileId: number): Promise<GetDataReportYearsNameRow[]> {
  return _readQuery(db, GET_DATA_REPORT_YEARS_NAME_SQL, [profileId], (d) => new GetDataReportYearsNameRow(d));
}

export function performGetDescriptionByNameValue(db: SqlExecutor, name: string): Promise<GetDescriptionByNameValueRow[]> {
  return _readQuery(db, GET_DESCRIPTION_BY_NAME_VALUE_SQL, [name], (d) => new GetDescriptionByNameValueRow(d));
}

export function performGetDescriptionsByNameValue(db: SqlExecutor): Promise<GetDescriptionsByNameValueRow[]> {
  return _readQuery(db, GET_DESCRIPTIONS_BY_NAME_VALUE_SQL, [], (d) => new GetDescriptionsByNameValueRow(d));
}

export function performGetDescriptionByValueIndexName(db: SqlExecutor, value: string): Promise<GetDescriptionByValueIndexNameRow[]> {
  return _readQuery(db, GET_DESCRIPTION_BY_VALUE_INDEX_NAME_SQL, [value], (d) => new GetDescriptionByValueIndexNameRow(d));
}

export function performGetDescriptionByNameValueIndex(
  db: SqlExecutor,
  name: string,
  value: string,
  otherValue: string,
): Promise<GetDescriptionByNameValueIndexRow[]> {
  return _readQuery(db, GET_DESCRIPTION_BY_NAME_VALUE_INDEX_SQL, [name, value, otherValue], (d) => new GetDescriptionByNameValueIndexRow(d));
}

export function performGetTextByNameValue(db: SqlExecutor, name: string, value: string): Promise<GetTextByNameValueRow[]> {
  return _readQuery(db, GET_TEXT_BY_NAME_VALUE_SQL, [name, value], (d) => new GetTextByNameValueRow(d));
}

export function performGetTextByNameValueIndex(
  db: SqlExecutor,
  indice: string,
  name: string,
  value: string,
): Promise<GetTextByNameValueIndexRow[]> {
  return _readQuery(db, GET_TEXT_BY_NAME_VALUE_INDEX_SQL, [name, value, indice], (d) => new GetTextByNameValueIndexRow(d));
}
