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
  GetPeopleAfterRow,
  GetPeopleFactsRow,
  GetPeopleTextsRow,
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

/**
 * Shared path of the read functions below: runs one statement and wraps each result row, keeping
 * the engine's order. No match gives an empty list, and a failing query rejects the promise. The
 * values in params are bound by position, so their order must follow the question marks in the
 * text.
 */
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

/**
 * The inner join leaves out a person who has no "Camino de Vida" number and repeats one who has
 * several; m.rowid then keeps the repeats in stored order.
 */
const GET_ALL_PROFILES_SQL = `SELECT p.id, p.name, p.lastName, p.secondLastName, p.day, p.month, p.year, p.email, p.isSelected, p.parentesco, m.value
${LIFE_PATH_JOIN}
WHERE p.parentesco IN ('Yo', 'Pareja')
ORDER BY p.id ASC, m.rowid ASC`;

/**
 * Ascending isSelected puts unselected people (0) before selected ones (1), the reverse of the
 * full list below.
 */
const GET_ALL_PROFILES_COMPARATIVE_SQL = `SELECT p.id, p.name, p.lastName, p.secondLastName, p.day, p.month, p.year, p.email, p.isSelected, p.parentesco, m.value
${LIFE_PATH_JOIN}
WHERE p.parentesco IN ('Amiga', 'Amigo', 'Conocida', 'Conocido')
ORDER BY p.isSelected ASC, p.id ASC, m.rowid ASC`;

/**
 * Has no filter on parentesco, so everyone with a life path number is returned, selected people
 * first.
 */
const GET_ALL_PROFILES_DATA_SQL = `SELECT p.id, p.name, p.lastName, p.secondLastName, p.day, p.month, p.year, p.email, p.isSelected, m.value
${LIFE_PATH_JOIN}
ORDER BY p.isSelected DESC, p.id ASC, m.rowid ASC`;

/**
 * Sorting by parentesco first keeps people with the same relationship next to each other; id
 * settles the order within such a group.
 */
const GET_PROFILES_RELATIVES_SQL = `SELECT p.id, p.name, p.lastName, p.secondLastName, p.day, p.month, p.year, p.parentesco, p.daydeath, p.monthdeath, p.yeardeath, m.value
${LIFE_PATH_JOIN}
ORDER BY p.parentesco ASC, p.id ASC, m.rowid ASC`;

/**
 * Nothing here limits the result to one person. If several rows carry 'Yo', all come back, lowest
 * id first; the same holds for the partner and selected statements that follow.
 */
const GET_PROFILE_MAIN_SQL = `SELECT * FROM profiles WHERE parentesco = 'Yo' ORDER BY id`;
const GET_PROFILE_COUPLE_SQL = `SELECT * FROM profiles WHERE parentesco = 'Pareja' ORDER BY id`;
const GET_PROFILE_SELECTED_SQL = `SELECT * FROM profiles WHERE isSelected = 1 ORDER BY id`;
/**
 * An unknown id is not an error: the result is simply empty.
 */
const GET_PROFILE_USER_ACTIVE_SQL = `SELECT * FROM profiles WHERE id = ?`;

// What the app state keeps of the people, read whole to check it against.
const GET_PEOPLE_FACTS_SQL = `SELECT
(SELECT json_group_array(json_array(id, name, lastName, secondLastName, day, month, year, email, genero, isSelected, daydeath, monthdeath, yeardeath))
 FROM (SELECT * FROM profiles ORDER BY id)) AS people,
(SELECT json_group_array(json_array(name, description, valueNotReduced, value, "column", refProfiles, refDescriptions))
 FROM (SELECT * FROM mynumbers ORDER BY refProfiles, rowid)) AS numbers`;

// After numbers were added for one person: every person, that person's
// numbers, how many numbers each owner has and the last number of one owner,
// enough to check that the numbers held before are still those stored.
const GET_PEOPLE_AFTER_SQL = `SELECT
(SELECT json_group_array(json_array(id, name, lastName, secondLastName, day, month, year, email, genero, isSelected, daydeath, monthdeath, yeardeath))
 FROM (SELECT * FROM profiles ORDER BY id)) AS people,
(SELECT json_group_array(json_array(name, description, valueNotReduced, value, "column", refProfiles, refDescriptions))
 FROM (SELECT * FROM mynumbers WHERE refProfiles = ? ORDER BY rowid)) AS numbers,
(SELECT json_group_array(json_array(refProfiles, n))
 FROM (SELECT refProfiles, COUNT(*) AS n FROM mynumbers GROUP BY refProfiles ORDER BY refProfiles)) AS counts,
(SELECT json_array(name, description, valueNotReduced, value, "column", refProfiles, refDescriptions)
 FROM mynumbers WHERE refProfiles = ? ORDER BY rowid DESC LIMIT 1) AS lastNumber`;

// The same people as the texts the preferences hold when they agree: each
// record is the JSON object of its set fields (all as texts, in field order),
// a list is a JSON array of those texts. A number's columns are never null as
// stored; one that is gives a text that differs, which only costs the full
// comparison. The dated entries are a birth entry
// per person by id and a death entry after it for a deceased one; the pairs
// are those entries paired as the registration pairs them (month classes
// 1-4-7-10, 2-5-8-11, 3-6-9-12; by day, then entry order; days less than ten
// apart; a difference of 0 becomes the day reduced to one digit).
const GET_PEOPLE_TEXTS_SQL = `WITH
entry AS (
  SELECT id, name, day AS d, month AS m, year AS y, id * 2 AS seq FROM profiles
  UNION ALL
  SELECT id, name, daydeath, monthdeath, yeardeath, id * 2 + 1 FROM profiles
  WHERE coalesce(daydeath, '') NOT IN ('', '0') OR coalesce(monthdeath, '') NOT IN ('', '0') OR coalesce(yeardeath, '') NOT IN ('', '0')
),
placed AS (
  SELECT id, name, seq, CAST(d AS INTEGER) AS di, CAST(m AS INTEGER) AS mi, CAST(y AS INTEGER) AS yi, (CAST(m AS INTEGER) + 2) % 3 AS cls
  FROM entry WHERE CAST(m AS INTEGER) BETWEEN 1 AND 12
),
ranked AS (SELECT *, row_number() OVER (PARTITION BY cls ORDER BY di, seq) AS pos FROM placed),
pair AS (
  SELECT a.cls, a.pos AS apos, b.pos AS bpos, json_object(
    'id', CAST(a.id AS TEXT), 'name1', coalesce(a.name, ''), 'day1', CAST(a.di AS TEXT), 'month1', CAST(a.mi AS TEXT), 'year1', CAST(a.yi AS TEXT),
    'id2', CAST(b.id AS TEXT), 'name2', coalesce(b.name, ''), 'day2', CAST(b.di AS TEXT), 'month2', CAST(b.mi AS TEXT), 'year2', CAST(b.yi AS TEXT),
    'difference', CAST(CASE WHEN b.di = a.di THEN (a.di - 1) % 9 + 1 ELSE b.di - a.di END AS TEXT)) || '' AS t
  FROM ranked a JOIN ranked b ON b.cls = a.cls AND b.pos > a.pos AND b.di - a.di < 10
)
SELECT
(SELECT json_quote(json_patch('{}', json_object('id', CAST(id AS TEXT), 'name', name, 'lastname', lastName, 'secodlastname', secondLastName,
   'day', day, 'month', month, 'year', year, 'email', email, 'genero', genero)) || '')
 FROM profiles WHERE isSelected = 1 ORDER BY id LIMIT 1) AS profileData,
(SELECT CASE WHEN EXISTS (SELECT 1 FROM profiles) THEN 'true' ELSE 'false' END) AS profileExists,
(SELECT json_group_array(t) FROM (
  SELECT json_object('id', CAST(row_number() OVER (PARTITION BY refProfiles ORDER BY rowid) AS TEXT), 'name', name, 'description', description,
    'valueNotReduced', valueNotReduced, 'value', value, 'column', CAST("column" AS TEXT), 'refProfiles', CAST(refProfiles AS TEXT),
    'refDescriptions', CAST(refDescriptions AS TEXT)) || '' AS t
  FROM mynumbers WHERE refProfiles IN (SELECT id FROM profiles) ORDER BY refProfiles, rowid)) AS mynumbersData,
(SELECT json_group_array(t) FROM (
  SELECT json_patch('{}', json_object('id', CAST(id AS TEXT), 'name1', name, 'day1', d, 'month1', m, 'year1', y)) || '' AS t FROM entry ORDER BY seq
)) AS transgerenationalData,
(SELECT json_group_array(t) FROM (SELECT t FROM pair ORDER BY cls, apos, bpos)) AS relationshipData`;

/**
 * COLUMN is an SQL keyword, so the name stays in double quotes; in single quotes it would be a
 * text constant and never equal 17.
 */
const GET_MY_NUMBERS_COLUMN_DATA_SQL = `SELECT * FROM mynumbers WHERE refProfiles = ? AND "column" = 17 ORDER BY rowid`;
/**
 * The three column numbers are bound before the person's id. IN tests membership, so passing the
 * same column twice does not repeat rows.
 */
const GET_MY_NUMBERS_RESUMEN_DATA_SQL = `SELECT * FROM mynumbers WHERE "column" IN (?, ?, ?) AND refProfiles = ? ORDER BY rowid`;

// In the order the person's numbers were stored: the report lays out its
// sections in row order.
const GET_PROFILE_DATA_REPORT_SQL = `SELECT m.value, m.name, m."column", d.text AS texto
FROM mynumbers m JOIN descriptions d ON d.name = m.name AND d.value = m.value
WHERE m.refProfiles = ?
ORDER BY m.rowid, d.rowid`;

/**
 * The description is matched on value alone, under the fixed name 'Anual', not on the number's own
 * name. A number in column 12 with value '5' gets the text stored for 'Anual' and '5', while
 * m.name still returns the number's name. Numbers without such a text drop out.
 */
const GET_DATA_REPORT_YEARS_SQL = `SELECT m.value, m.name, m."column", d.text AS texto
FROM mynumbers m JOIN descriptions d ON d.name = 'Anual' AND d.value = m.value
WHERE m.refProfiles = ? AND m."column" IN (12, 13)
ORDER BY m.name ASC, m.rowid, d.rowid`;

/**
 * Same join as the statement above, but for column 14 only; a change to how annual texts are
 * matched belongs in both.
 */
const GET_DATA_REPORT_YEARS_NAME_SQL = `SELECT m.value, m.name, m."column", d.text AS texto
FROM mynumbers m JOIN descriptions d ON d.name = 'Anual' AND d.value = m.value
WHERE m.refProfiles = ? AND m."column" = 14
ORDER BY m.name ASC, m.rowid, d.rowid`;

/**
 * There is no ORDER BY, so callers must not rely on the order when several descriptions match.
 */
const GET_DESCRIPTION_BY_NAME_VALUE_SQL = `SELECT * FROM descriptions WHERE name = ? AND value = '1' AND description IS NOT NULL`;
/**
 * The <> test also drops rows whose name is null, because comparing null with a text is never true
 * in SQL.
 */
const GET_DESCRIPTIONS_BY_NAME_VALUE_SQL = `SELECT name, description FROM descriptions
WHERE value = '1' AND description IS NOT NULL AND name <> 'Perfil Sentimental'`;
/**
 * Covers the one name that the list statement above leaves out, and here the value is chosen by
 * the caller instead of being fixed at '1'.
 */
const GET_DESCRIPTION_BY_VALUE_INDEX_NAME_SQL = `SELECT description FROM descriptions
WHERE value = ? AND indice = '1' AND name = 'Perfil Sentimental'`;
/**
 * The parentheses are needed: AND binds tighter than OR, so without them any row with the second
 * value would match, whatever its name or indice.
 */
const GET_DESCRIPTION_BY_NAME_VALUE_INDEX_SQL = `SELECT * FROM descriptions WHERE name = ? AND indice = '1' AND (value = ? OR value = ?)`;
/**
 * Unlike the description statements above, this does not filter nulls, so a matching row may still
 * have a null text.
 */
const GET_TEXT_BY_NAME_VALUE_SQL = `SELECT * FROM descriptions WHERE name = ? AND value = ?`;
/**
 * Narrows the previous lookup by indice, which is the last placeholder here although the function
 * that runs it takes it first.
 */
const GET_TEXT_BY_NAME_VALUE_INDEX_SQL = `SELECT * FROM descriptions WHERE name = ? AND value = ? AND indice = ?`;

/**
 * Wraps the constructor in an arrow function because a class cannot be called without new; the
 * functions below do the same.
 */
export function performGetAllProfiles(db: SqlExecutor): Promise<GetAllProfilesRow[]> {
  return _readQuery(db, GET_ALL_PROFILES_SQL, [], (d) => new GetAllProfilesRow(d));
}

/**
 * The statement also returns the life path value and birth date, but this row type has getters
 * only for the id and names.
 */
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

/**
 * Returns exactly one row, since the outer SELECT has no FROM. Both columns are JSON texts, and an
 * empty table gives "[]" rather than null.
 */
export function performGetPeopleFacts(db: SqlExecutor): Promise<GetPeopleFactsRow[]> {
  return _readQuery(db, GET_PEOPLE_FACTS_SQL, [], (d) => new GetPeopleFactsRow(d));
}

/**
 * The two ids may differ: addedFor picks whose numbers are returned in full, lastOwner whose last
 * number is returned. An owner without numbers has no entry in counts, and lastNumber is null when
 * lastOwner has none. With 40 numbers for person 1 and 38 for person 2, counts is [[1,40],[2,38]].
 */
export function performGetPeopleAfter(db: SqlExecutor, addedFor: number, lastOwner: number): Promise<GetPeopleAfterRow[]> {
  // The subquery for numbers stands before the one for lastNumber in the text, so addedFor has to
  // be bound first; swapped ids would still run and return the wrong person's numbers.
  return _readQuery(db, GET_PEOPLE_AFTER_SQL, [addedFor, lastOwner], (d) => new GetPeopleAfterRow(d));
}

/**
 * Pairing example: day 3 of month 1 and day 12 of month 4 share a class, as (1+2)%3 and (4+2)%3
 * are both 0, and their difference is 9. Day 13 would be 10 apart and is left out. Two entries on
 * day 28 have difference 0, which becomes (28-1)%9+1 = 1. An entry whose month is outside 1 to 12
 * is never paired but still appears among the dated entries.
 */
export function performGetPeopleTexts(db: SqlExecutor): Promise<GetPeopleTextsRow[]> {
  // The result is one row. In the statement, json_patch onto '{}' removes null fields, and
  // appending '' turns each JSON object into plain text, so the surrounding array holds quoted
  // strings instead of nested objects. The doubled id plus one sorts a death right after its
  // birth: person 4 gives 8 and 9. With nobody selected profileData is null, while the lists fall
  // back to "[]".
  return _readQuery(db, GET_PEOPLE_TEXTS_SQL, [], (d) => new GetPeopleTextsRow(d));
}

/**
 * Rows come in the order they were stored; their getters expose the value and the reference to a
 * description.
 */
export function performGetMyNumbersColumnData(db: SqlExecutor, profileId: number): Promise<GetMyNumbersColumnDataRow[]> {
  return _readQuery(db, GET_MY_NUMBERS_COLUMN_DATA_SQL, [profileId], (d) => new GetMyNumbersColumnDataRow(d));
}

/**
 * The person's id comes last here, after the three columns, unlike the other lookups for one
 * person. All four are plain numbers, so the compiler cannot notice a swapped argument.
 */
export function performGetMyNumbersResumenData(
  db: SqlExecutor,
  column1: number,
  column2: number,
  column3: number,
  profileId: number,
): Promise<GetMyNumbersResumenDataRow[]> {
  return _readQuery(db, GET_MY_NUMBERS_RESUMEN_DATA_SQL, [column1, column2, column3, profileId], (d) => new GetMyNumbersResumenDataRow(d));
}

/**
 * A number appears only if some description has both its name and its value. If two descriptions
 * match, it appears twice in a row, in the order the descriptions were stored.
 */
export function performGetProfileDataReport(db: SqlExecutor, profileId: number): Promise<GetProfileDataReportRow[]> {
  return _readQuery(db, GET_PROFILE_DATA_REPORT_SQL, [profileId], (d) => new GetProfileDataReportRow(d));
}

export function performGetDataReportYears(db: SqlExecutor, profileId: number): Promise<GetDataReportYearsRow[]> {
  return _readQuery(db, GET_DATA_REPORT_YEARS_SQL, [profileId], (d) => new GetDataReportYearsRow(d));
}

/**
 * The row class adds nothing to the one used for columns 12 and 13, so both results can be read
 * through the same getters.
 */
export function performGetDataReportYearsName(db: SqlExecutor, profileId: number): Promise<GetDataReportYearsNameRow[]> {
  return _readQuery(db, GET_DATA_REPORT_YEARS_NAME_SQL, [profileId], (d) => new GetDataReportYearsNameRow(d));
}

/**
 * The value is fixed at '1' in the statement; only the name varies, and rows with a null
 * description never reach the caller.
 */
export function performGetDescriptionByNameValue(db: SqlExecutor, name: string): Promise<GetDescriptionByNameValueRow[]> {
  return _readQuery(db, GET_DESCRIPTION_BY_NAME_VALUE_SQL, [name], (d) => new GetDescriptionByNameValueRow(d));
}

export function performGetDescriptionsByNameValue(db: SqlExecutor): Promise<GetDescriptionsByNameValueRow[]> {
  return _readQuery(db, GET_DESCRIPTIONS_BY_NAME_VALUE_SQL, [], (d) => new GetDescriptionsByNameValueRow(d));
}

export function performGetDescriptionByValueIndexName(db: SqlExecutor, value: string): Promise<GetDescriptionByValueIndexNameRow[]> {
  return _readQuery(db, GET_DESCRIPTION_BY_VALUE_INDEX_NAME_SQL, [value], (d) => new GetDescriptionByValueIndexNameRow(d));
}

/**
 * Either value may match, so the result can mix rows for both. Their order is not defined, and
 * passing the same value twice gives the same rows as passing it once.
 */
export function performGetDescriptionByNameValueIndex(
  db: SqlExecutor,
  name: string,
  value: string,
  otherValue: string,
): Promise<GetDescriptionByNameValueIndexRow[]> {
  return _readQuery(db, GET_DESCRIPTION_BY_NAME_VALUE_INDEX_SQL, [name, value, otherValue], (d) => new GetDescriptionByNameValueIndexRow(d));
}

/**
 * The whole description row is selected, but the row type reads only its text column.
 */
export function performGetTextByNameValue(db: SqlExecutor, name: string, value: string): Promise<GetTextByNameValueRow[]> {
  return _readQuery(db, GET_TEXT_BY_NAME_VALUE_SQL, [name, value], (d) => new GetTextByNameValueRow(d));
}

/**
 * The parameters start with indice, whereas the statement binds it last. All three are strings, so
 * a call in the wrong order compiles and most likely just finds nothing.
 */
export function performGetTextByNameValueIndex(
  db: SqlExecutor,
  indice: string,
  name: string,
  value: string,
): Promise<GetTextByNameValueIndexRow[]> {
  // Reorders the arguments to match the placeholders: name, value, indice.
  return _readQuery(db, GET_TEXT_BY_NAME_VALUE_INDEX_SQL, [name, value, indice], (d) => new GetTextByNameValueIndexRow(d));
}
