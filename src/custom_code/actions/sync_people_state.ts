// The database is the source of truth for the people. The app state keeps
// copies of them in the preferences store (the active person, every person's
// numbers, the dated entries and their pairs), and those copies reach the disk
// lazily: a killed browser or app loses the newest writes while the SQLite
// commit is already durable. So the copies are always derived from the
// database, never kept up by hand:
//
// - after any transaction that changes persons or numbers commits, call
//   `syncPeopleState()` (or, inside the transaction, `readStoredPeople(tx)` +
//   `peopleStateFromDatabase`, then `applyPeopleState` after the commit);
// - start-up calls it once the database is open, before the first page.
//
// What it reads: the selected person (`isSelected` = 1) is the active one, so
// a change of the active person must be stored in the same transaction; the
// `mynumbers` rows of the stored persons, in rowid order, are the numbers, so
// changed numbers are updated in place there, not only in the app state.
import { PlxAppState } from '@/app_state';
import {
  MynumbersStruct,
  ProfilesStruct,
  TransgerationalStruct,
  TransgerenationalTypeStruct,
} from '@/backend/schema/structs';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type { GetAllMyNumbersRow, GetPeopleRow, GetProfileSelectedRow } from '@/backend/sqlite/queries/read';
import { getTransgeranationalData } from './get_transgeranational_data';

/** The people facts read from the database. */
export interface StoredPeople {
  /** Every person, by id. */
  readonly people: readonly GetPeopleRow[];
  /** Every stored number, in the order it was stored. */
  readonly numbers: readonly GetAllMyNumbersRow[];
}

/** The persisted people fields of the app state, as the database says they are. */
export interface PeopleState {
  profileData: ProfilesStruct;
  profileExists: boolean;
  mynumbersData: MynumbersStruct[];
  transgerenationalData: TransgerenationalTypeStruct[];
  relationshipData: TransgerationalStruct[];
}

export type PeopleField = keyof PeopleState;

/** Reads the people facts; pass the transaction's manager to read inside it. */
export async function readStoredPeople(db: SQLiteManager = SQLiteManager.instance): Promise<StoredPeople> {
  const people = await db.getPeople();
  const numbers = await db.getAllMyNumbers();
  return { people, numbers };
}

/**
 * The people fields derived from the database. The active person is the
 * selected one; with none selected (never left by the app's own saves), the
 * current active person when still stored, else the person with the lowest id.
 * Throws when the pairing cannot read a stored date.
 */
export async function peopleStateFromDatabase(stored: StoredPeople, currentActiveId = 0): Promise<PeopleState> {
  const { people } = stored;
  const active = people.find((p) => p.isSelected === 1) ?? people.find((p) => p.id === currentActiveId) ?? people[0];
  const ids = new Set(people.map((p) => p.id ?? 0));

  // A person's numbers are counted from 1 in stored order, as computed.
  const counters = new Map<number, number>();
  const mynumbersData: MynumbersStruct[] = [];
  for (const n of stored.numbers) {
    const owner = n.refProfiles ?? 0;
    if (!ids.has(owner)) continue;
    const position = (counters.get(owner) ?? 0) + 1;
    counters.set(owner, position);
    mynumbersData.push(
      new MynumbersStruct({
        id: position,
        name: n.name,
        description: n.description,
        valueNotReduced: n.valueNotReduced,
        value: n.value,
        column: n.column,
        refProfiles: owner,
        refDescriptions: n.refDescriptions,
      }),
    );
  }

  // A birth entry per person, and a death entry after it for a deceased one.
  const transgerenationalData: TransgerenationalTypeStruct[] = [];
  for (const p of people) {
    const entry = (day: string | null, month: string | null, year: string | null) =>
      new TransgerenationalTypeStruct({ id: p.id, name1: p.name, day1: day, month1: month, year1: year });
    transgerenationalData.push(entry(p.day, p.month, p.year));
    if (isDeceased(p)) transgerenationalData.push(entry(p.daydeath, p.monthdeath, p.yeardeath));
  }

  return {
    profileData: active ? personRecord(active) : new ProfilesStruct(),
    profileExists: people.length > 0,
    mynumbersData,
    transgerenationalData,
    relationshipData: await getTransgeranationalData([...transgerenationalData]),
  };
}

/** The active person's record, with the fields a registration or a selection sets. */
export function personRecord(row: GetProfileSelectedRow): ProfilesStruct {
  return new ProfilesStruct({
    id: row.id,
    name: row.name,
    lastname: row.lastName,
    secodlastname: row.secondLastName,
    day: row.day,
    month: row.month,
    year: row.year,
    email: row.email,
    genero: row.genero,
  });
}

/**
 * Sets the people fields of `state` to `target`, writing (and so persisting)
 * only the fields that differ. Unchanged records of a list are kept, so their
 * stored texts are reused. Does not notify. Returns the fields written.
 */
export function applyPeopleState(target: PeopleState, state: PlxAppState = PlxAppState.instance): PeopleField[] {
  const written: PeopleField[] = [];
  if (!samePerson(state.profileData, target.profileData)) {
    state.profileData = target.profileData;
    written.push('profileData');
  }
  if (state.profileExists !== target.profileExists) {
    state.profileExists = target.profileExists;
    written.push('profileExists');
  }
  const numbers = merged(state.mynumbersData, target.mynumbersData);
  if (numbers) {
    state.mynumbersData = numbers;
    written.push('mynumbersData');
  }
  const entries = merged(state.transgerenationalData, target.transgerenationalData);
  if (entries) {
    state.transgerenationalData = entries;
    written.push('transgerenationalData');
  }
  const pairs = merged(state.relationshipData, target.relationshipData);
  if (pairs) {
    state.relationshipData = pairs;
    written.push('relationshipData');
  }
  return written;
}

export interface SyncOptions {
  db?: SQLiteManager;
  state?: PlxAppState;
  /** Notify the app state's listeners when a field was written (default true). */
  notify?: boolean;
}

/**
 * Makes the people fields of the app state agree with the database: reads the
 * persons and their numbers, derives the active person, the numbers, the dated
 * entries and the pairs, and writes the fields that differ. Call it after a
 * transaction that changed persons or numbers has committed. Returns the
 * fields written (empty when they already agreed).
 */
export async function syncPeopleState(options: SyncOptions = {}): Promise<PeopleField[]> {
  const state = options.state ?? PlxAppState.instance;
  const stored = await readStoredPeople(options.db);
  const target = await peopleStateFromDatabase(stored, state.profileData.id);
  const written = applyPeopleState(target, state);
  if (written.length > 0 && options.notify !== false) state.notifyListeners();
  return written;
}

function isDeceased(p: GetPeopleRow): boolean {
  return [p.daydeath, p.monthdeath, p.yeardeath].some((v) => v !== null && v !== '' && v !== '0');
}

// The active person is the same when the fields the pages show agree; the
// selection flag and the family links are not kept in the active record.
const PERSON_FIELDS = ['id', 'name', 'lastname', 'secodlastname', 'day', 'month', 'year', 'email', 'genero'] as const;

function samePerson(a: ProfilesStruct, b: ProfilesStruct): boolean {
  return PERSON_FIELDS.every((f) => a[f] === b[f]);
}

/**
 * The target list with the current list's equal records in their places, or
 * null when the two lists already agree.
 */
function merged<T extends { equals(other: unknown): boolean }>(current: readonly T[], target: readonly T[]): T[] | null {
  let same = current.length === target.length;
  const out = target.map((t, i) => {
    const c = current[i];
    if (c !== undefined && c.equals(t)) return c;
    same = false;
    return t;
  });
  return same ? null : out;
}
