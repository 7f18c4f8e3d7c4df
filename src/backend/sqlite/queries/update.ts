// The write statements. Texts are constants; every value is bound. None
// answers anything, so each goes by `runLater` (batched in a transaction that
// asks for it).
import type { SqlExecutor } from '@/platform/sql';

/** The 30 family-diagram columns of `profiles`, in table order. */
export const FAMILY_COLUMNS = [
  'padre',
  'madre',
  'padreAbuelo',
  'padreAbuela',
  'madreAbuelo',
  'madreAbuela',
  'padreAbueloBisabuelo',
  'padreAbueloBisabuela',
  'padreAbueloBisabueloTatarabuelo',
  'padreAbueloBisabueloTatarabuela',
  'padreAbueloBisabuelaTatarabuelo',
  'padreAbueloBisabuelaTatarabuela',
  'padreAbuelaBisabuelo',
  'padreAbuelaBisabuela',
  'padreAbuelaBisabueloTatarabuelo',
  'padreAbuelaBisabueloTatarabuela',
  'padreAbuelaBisabuelaTatarabuelo',
  'padreAbuelaBisabuelaTatarabuela',
  'madreAbueloBisabuelo',
  'madreAbueloBisabuela',
  'madreAbueloBisabueloTatarabuelo',
  'madreAbueloBisabueloTatarabuela',
  'madreAbueloBisabuelaTatarabuelo',
  'madreAbueloBisabuelaTatarabuela',
  'madreAbuelaBisabuelo',
  'madreAbuelaBisabuela',
  'madreAbuelaBisabueloTatarabuelo',
  'madreAbuelaBisabueloTatarabuela',
  'madreAbuelaBisabuelaTatarabuelo',
  'madreAbuelaBisabuelaTatarabuela',
] as const;

/**
 * The union follows the list: a name added there becomes a required key of `FamilyColumns` and
 * enters both the profile insert and the relatives update.
 */
export type FamilyColumn = (typeof FAMILY_COLUMNS)[number];

/** One value (0 or 1) per family-diagram slot. */
export type FamilyColumns = Record<FamilyColumn, number>;

/**
 * No `isSelected` here, because the insert writes it as a literal 1. The date parts are texts, so
 * a leading zero such as '05' survives.
 */
export interface AddProfileParams extends FamilyColumns {
  name: string;
  lastName: string;
  secondLastName: string;
  day: string;
  month: string;
  year: string;
  parentesco: string;
  daydeath: string;
  monthdeath: string;
  yeardeath: string;
  genero: string;
  dateCreated: string;
  refProfiles: number;
}

export interface AddMyNumbersUserDataParams {
  column: number;
  description: string;
  name: string;
  refDescriptions: number;
  refProfiles: number;
  value: string;
  valueNotReduced: string;
}

export interface UpdateProfileParams {
  day: string;
  id: number;
  lastName: string;
  month: string;
  name: string;
  secondLastName: string;
  year: string;
}

/**
 * Each name must also be a key of `AddProfileParams`, since the insert looks its value up by this
 * name.
 */
const PROFILE_TEXT_COLUMNS = [
  'name',
  'lastName',
  'secondLastName',
  'day',
  'month',
  'year',
  'parentesco',
  'daydeath',
  'monthdeath',
  'yeardeath',
  'genero',
  'dateCreated',
] as const;

/**
 * One list gives the column names, the placeholders and the bound values, so their order cannot
 * drift apart. It holds 12 + 30 + 1 = 43 names, hence 43 placeholders before the literal 1.
 */
const ADD_PROFILE_COLUMNS = [...PROFILE_TEXT_COLUMNS, ...FAMILY_COLUMNS, 'refProfiles'] as const;

// Built once from fixed column lists, never from values.
const ADD_PROFILE_SQL = `INSERT INTO profiles (${ADD_PROFILE_COLUMNS.join(', ')}, isSelected)
VALUES (${ADD_PROFILE_COLUMNS.map(() => '?').join(', ')}, 1)`;

/**
 * `column` is an SQL keyword, so it is quoted. The seven placeholders are filled by position in
 * `performAddMyNumbersUserData`; a change of order here needs the same change there.
 */
const ADD_MY_NUMBERS_USER_DATA_SQL = `INSERT INTO mynumbers ("column", description, name, refDescriptions, refProfiles, value, valueNotReduced)
VALUES (?, ?, ?, ?, ?, ?, ?)`;

const UPDATE_PROFILE_SQL = `UPDATE profiles SET name = ?, lastName = ?, secondLastName = ?, day = ?, month = ?, year = ? WHERE id = ?`;
const UPDATE_PROFILE_COUPLE_SQL = `UPDATE profiles SET parentesco = ? WHERE id = ?`;
/**
 * Sets one row and leaves the others as they are; to end with a single selected profile, run the
 * unselect statement first.
 */
const UPDATE_PROFILE_SELECTED_SQL = `UPDATE profiles SET isSelected = 1 WHERE id = ?`;
// Rows already unselected are left alone: the same result without rewriting every row.
const UPDATE_PROFILE_UN_SELECTED_SQL = `UPDATE profiles SET isSelected = 0 WHERE isSelected IS NOT 0`;
// A row that already holds the flags is left alone: rewriting it would only
// add a page to the commit.
const UPDATE_PROFILE_RELATIVES_SQL = `UPDATE profiles SET ${FAMILY_COLUMNS.map((c, i) => `${c} = ?${i + 1}`).join(', ')}
WHERE parentesco = 'Yo' AND (${FAMILY_COLUMNS.map((c, i) => `${c} IS NOT ?${i + 1}`).join(' OR ')})`;
const DELETE_PROFILE_USER_SQL = `DELETE FROM profiles WHERE id = ?`;
const DELETE_MY_NUMBERS_FOR_USER_SQL = `DELETE FROM mynumbers WHERE refProfiles = ?`;
/**
 * SQLite keeps the highest id given out by an AUTOINCREMENT table in `sqlite_sequence`. New ids
 * still go above the largest id present, so numbering restarts at 1 only when `profiles` is empty.
 */
const RESET_SEQUENCE_TABLE_SQL = `UPDATE sqlite_sequence SET seq = 0 WHERE name = 'profiles'`;

export async function performAddProfile(db: SqlExecutor, p: AddProfileParams): Promise<void> {
  await db.runLater(
    ADD_PROFILE_SQL,
    ADD_PROFILE_COLUMNS.map((c) => p[c]),
  );
}

export async function performAddMyNumbersUserData(db: SqlExecutor, p: AddMyNumbersUserDataParams): Promise<void> {
  await db.runLater(ADD_MY_NUMBERS_USER_DATA_SQL, [p.column, p.description, p.name, p.refDescriptions, p.refProfiles, p.value, p.valueNotReduced]);
}

export async function performUpdateProfile(db: SqlExecutor, p: UpdateProfileParams): Promise<void> {
  await db.runLater(UPDATE_PROFILE_SQL, [p.name, p.lastName, p.secondLastName, p.day, p.month, p.year, p.id]);
}

export async function performUpdateProfileCouple(db: SqlExecutor, profileId: number, parentesco: string): Promise<void> {
  await db.runLater(UPDATE_PROFILE_COUPLE_SQL, [parentesco, profileId]);
}

export async function performUpdateProfileSelected(db: SqlExecutor, profileId: number): Promise<void> {
  await db.runLater(UPDATE_PROFILE_SELECTED_SQL, [profileId]);
}

/**
 * `IS NOT` compares null like a value, so a row whose `isSelected` is null is set to 0 too; `<> 0`
 * would skip it.
 */
export async function performUpdateProfileUnSelected(db: SqlExecutor): Promise<void> {
  await db.runLater(UPDATE_PROFILE_UN_SELECTED_SQL);
}

/**
 * Binds 30 values for 60 placeholders: `?1` to `?30` appear in the SET list and again in the WHERE
 * clause, each pair sharing one value. One differing flag is enough to rewrite the row, and a null
 * column counts as differing from 0. The target is found by `parentesco = 'Yo'`, so no id is
 * passed.
 */
export async function performUpdateProfileRelatives(db: SqlExecutor, family: FamilyColumns): Promise<void> {
  await db.runLater(
    UPDATE_PROFILE_RELATIVES_SQL,
    FAMILY_COLUMNS.map((c) => family[c]),
  );
}

/**
 * Touches `profiles` only; the person's numbers go by `performDeleteMyNumbersForUser`. An unknown
 * id matches no row and is no error.
 */
export async function performDeleteProfileUser(db: SqlExecutor, profileId: number): Promise<void> {
  await db.runLater(DELETE_PROFILE_USER_SQL, [profileId]);
}

export async function performDeleteMyNumbersForUser(db: SqlExecutor, profileId: number): Promise<void> {
  await db.runLater(DELETE_MY_NUMBERS_FOR_USER_SQL, [profileId]);
}

export async function performResetSequenceTable(db: SqlExecutor): Promise<void> {
  await db.runLater(RESET_SEQUENCE_TABLE_SQL);
}
