// The registration bench's floor, on the plain engine: a registration's rows
// written as anyone using the library would, with one statement prepared per
// text, in one transaction. Used in Node (in memory) and in the floor page's
// worker (OPFS).
import type { Database } from '@sqlite.org/sqlite-wasm';
import { FAMILY_COLUMNS } from '../../src/backend/sqlite/queries/update';

export type PlainRow = (string | number | null)[];

/** The columns of a profile row as the floor is handed it, in this order. */
export const PROFILE_COLUMNS = [
  'name', 'lastName', 'secondLastName', 'day', 'month', 'year', 'email', 'genero', 'isSelected', 'parentesco',
  'daydeath', 'monthdeath', 'yeardeath', ...FAMILY_COLUMNS, 'refProfiles', 'dateCreated',
];
const INSERT_PROFILE = `INSERT INTO profiles (${PROFILE_COLUMNS.join(', ')}) VALUES (${PROFILE_COLUMNS.map(() => '?').join(', ')})`;
const UNSELECT = 'UPDATE profiles SET isSelected = 0 WHERE isSelected IS NOT 0';
// Like the save, the main person's row is only rewritten when its flags differ.
const COPY_FLAGS = `UPDATE profiles SET ${FAMILY_COLUMNS.map((c, i) => `${c} = ?${i + 1}`).join(', ')}
WHERE parentesco = 'Yo' AND (${FAMILY_COLUMNS.map((c, i) => `${c} IS NOT ?${i + 1}`).join(' OR ')})`;
const INSERT_NUMBER = 'INSERT INTO mynumbers ("column", description, name, refDescriptions, refProfiles, value, valueNotReduced) VALUES (?, ?, ?, ?, ?, ?, ?)';

export interface PlainWrites {
  profiles: PlainRow[];
  /** A registration's diagram flags, copied onto the main person; the others are unselected first. Null: rows only. */
  flags: number[] | null;
  numbers: PlainRow[];
}

/** A stored profile row (column → value) as the floor writes it. */
export function profileRow(data: Readonly<Record<string, unknown>>): PlainRow {
  return PROFILE_COLUMNS.map((c) => (data[c] ?? null) as string | number | null);
}

/** The flags of a profile row, in column order. */
export function flagsOf(data: Readonly<Record<string, unknown>>): number[] {
  return FAMILY_COLUMNS.map((c) => Number(data[c] ?? 0));
}

/** Writes in one transaction; returns the newest person's id. */
export function writePlain(db: Database, w: PlainWrites): number {
  db.exec('BEGIN IMMEDIATE');
  try {
    if (w.flags) db.exec(UNSELECT);
    const person = db.prepare(INSERT_PROFILE);
    for (const p of w.profiles) person.bind(p).stepReset();
    person.finalize();
    if (w.flags) db.exec({ sql: COPY_FLAGS, bind: w.flags });
    const number = db.prepare(INSERT_NUMBER);
    for (const n of w.numbers) number.bind(n).stepReset();
    number.finalize();
    db.exec('COMMIT');
  } catch (e) {
    db.exec('ROLLBACK');
    throw e;
  }
  return Number(db.selectValue('SELECT max(id) FROM profiles'));
}

/** The texts a save persists, made from their records' texts (made beforehand). */
export interface PlainTexts {
  person: string;
  /** The new person's numbers: that list grows at its end. */
  newNumbers: string[];
  entries: string[];
  pairs: string[];
}

/** Puts the texts into a store such as localStorage, under the app's keys. */
export function writePlainTexts(store: Pick<Storage, 'getItem' | 'setItem'>, t: PlainTexts): void {
  store.setItem('plx_profileData', t.person);
  const numbers = store.getItem('plx_mynumbersData') ?? '[]';
  const added = t.newNumbers.join(',');
  store.setItem('plx_mynumbersData', numbers === '[]' ? `[${added}]` : `${numbers.slice(0, -1)},${added}]`);
  store.setItem('plx_transgerenationalData', `[${t.entries.join(',')}]`);
  store.setItem('plx_relationshipData', `[${t.pairs.join(',')}]`);
}
