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
// - start-up checks them (`checkPeopleStateAtStart`) once the database is
//   open and the stored fields are loaded, before the first page.
//
// What it reads: the selected person (`isSelected` = 1) is the active one, so
// a change of the active person must be stored in the same transaction; the
// `mynumbers` rows of the stored persons, by owner and then in stored order,
// are the numbers, so changed numbers are stored there, not only in the app
// state.
import { PlxAppState } from '@/app_state';
import {
  MynumbersStruct,
  ProfilesStruct,
  TransgerationalStruct,
  TransgerenationalTypeStruct,
} from '@/backend/schema/structs';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type { GetPeopleTextsRow, GetProfileSelectedRow } from '@/backend/sqlite/queries/read';
import type { PreferencesStore } from '@/platform/preferences';
import { getTransgeranationalData } from './get_transgeranational_data';

/** One stored person, as far as the app state keeps them. */
export interface StoredPerson {
  id: number;
  name: string | null;
  lastName: string | null;
  secondLastName: string | null;
  day: string | null;
  month: string | null;
  year: string | null;
  email: string | null;
  genero: string | null;
  isSelected: number | null;
  daydeath: string | null;
  monthdeath: string | null;
  yeardeath: string | null;
}

/** One stored number: name, description, valueNotReduced, value, column, refProfiles, refDescriptions. */
export type StoredNumber = readonly [string | null, string | null, string | null, string | null, number | null, number | null, number | null];

/** The people facts read from the database. */
export interface StoredPeople {
  /** Every person, by id. */
  readonly people: readonly StoredPerson[];
  /** Every stored number, by owner, then in the order it was stored (those after `leadingNumbers` when given). */
  readonly numbers: readonly StoredNumber[];
  /** The first stored numbers, as the app state already holds them and the database agrees. */
  readonly leadingNumbers?: readonly MynumbersStruct[];
  /** Owner and length of each run of `leadingNumbers` with one owner, in order. */
  readonly leadingRuns?: readonly (readonly [owner: number, count: number])[];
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

function peopleOf(json: string | null | undefined): StoredPerson[] {
  return (JSON.parse(json ?? '[]') as unknown[][]).map(
    ([id, name, lastName, secondLastName, day, month, year, email, genero, isSelected, daydeath, monthdeath, yeardeath]) =>
      ({ id, name, lastName, secondLastName, day, month, year, email, genero, isSelected, daydeath, monthdeath, yeardeath }) as StoredPerson,
  );
}

/** Reads the people facts; pass the transaction's manager to read inside it. */
export async function readStoredPeople(db: SQLiteManager = SQLiteManager.instance): Promise<StoredPeople> {
  const row = (await db.getPeopleFacts())[0];
  return { people: peopleOf(row?.people), numbers: JSON.parse(row?.numbers ?? '[]') as StoredNumber[] };
}

/**
 * The same facts after a change that only added the numbers of the person
 * `addedFor`, the newest one (a registration): the numbers before them are
 * taken from `held`, the app state's list, when the database agrees with it
 * (the same count per owner, the same last number), and only the added ones
 * are read. Otherwise everything is read, as `readStoredPeople` does.
 */
export async function readStoredPeopleAfter(db: SQLiteManager, held: readonly MynumbersStruct[], addedFor: number): Promise<StoredPeople> {
  const last = held.at(-1);
  if (last === undefined || last.refProfiles >= addedFor) return readStoredPeople(db);
  const reading = db.getPeopleAfter(addedFor, last.refProfiles);
  // Counted while the engine reads (the query is sent first): numbers held per owner.
  await Promise.resolve();
  const runs = ownerRuns(held);
  const expected = new Map<number, number>();
  for (const [owner, count] of runs) expected.set(owner, (expected.get(owner) ?? 0) + count);
  const row = (await reading)[0];
  const people = peopleOf(row?.people);
  const added = JSON.parse(row?.numbers ?? '[]') as StoredNumber[];
  const counts = JSON.parse(row?.counts ?? '[]') as [number | null, number][];
  if (added.length > 0) expected.set(addedFor, added.length);
  const stored = JSON.parse(row?.lastNumber ?? 'null') as StoredNumber | null;
  const agrees =
    people.every((p) => p.id <= addedFor) &&
    stored !== null &&
    sameNumber(last, stored) &&
    counts.length === expected.size &&
    counts.every(([owner, n]) => expected.get(owner ?? 0) === n);
  if (!agrees) return readStoredPeople(db);
  return { people, numbers: added, leadingNumbers: held, leadingRuns: runs };
}

function sameNumber(n: MynumbersStruct, [name, description, valueNotReduced, value, column, refProfiles, refDescriptions]: StoredNumber): boolean {
  return (
    n.name === (name ?? '') &&
    n.description === (description ?? '') &&
    n.valueNotReduced === (valueNotReduced ?? '') &&
    n.value === (value ?? '') &&
    n.column === (column ?? 0) &&
    n.refProfiles === (refProfiles ?? 0) &&
    n.refDescriptions === (refDescriptions ?? 0)
  );
}

/** The people fields the derivation may keep records of: the app state's own. */
export type CurrentPeople = Pick<PeopleState, 'profileData' | 'mynumbersData' | 'transgerenationalData' | 'relationshipData'>;

const NO_PEOPLE: CurrentPeople = { profileData: new ProfilesStruct(), mynumbersData: [], transgerenationalData: [], relationshipData: [] };

/**
 * The people fields derived from the database. The active person is the
 * selected one; with none selected (never left by the app's own saves), the
 * current active person when still stored, else the person with the lowest id.
 * Records of `current` that already hold the right values are kept in their
 * places (the same objects), so agreeing lists cost no new records and
 * `applyPeopleState` sees them as unchanged. Throws when the pairing cannot
 * read a stored date.
 */
export async function peopleStateFromDatabase(
  stored: StoredPeople,
  currentOrActiveId: CurrentPeople | number = NO_PEOPLE,
  ahead?: PairsAhead,
): Promise<PeopleState> {
  // An id alone (the older form) names the current active person and keeps no records.
  const current =
    typeof currentOrActiveId === 'number' ? { ...NO_PEOPLE, profileData: new ProfilesStruct({ id: currentOrActiveId }) } : currentOrActiveId;
  const { people } = stored;
  const active =
    people.find((p) => p.isSelected === 1) ?? people.find((p) => p.id === current.profileData.id) ?? people[0];
  const ids = new Set(people.map((p) => p.id));

  // A person's numbers are counted from 1 in stored order, as computed.
  const leading = stored.leadingNumbers ?? [];
  let mynumbersData: MynumbersStruct[] = [];
  let owner = NaN;
  let position = 0;
  // Runs of one owner, so that a long list is walked once at most.
  const runs = stored.leadingRuns ?? ownerRuns(leading);
  if (leading.length > 0 && runs.every(([o]) => ids.has(o))) {
    // Every owner is still stored (the usual case): the list is kept whole.
    mynumbersData = leading.slice();
    [owner, position] = runs[runs.length - 1];
  } else {
    for (const n of leading) {
      if (!ids.has(n.refProfiles)) continue;
      position = n.refProfiles === owner ? position + 1 : 1;
      owner = n.refProfiles;
      mynumbersData.push(n);
    }
  }
  for (const n of stored.numbers) {
    const [name, description, valueNotReduced, value, column, refProfiles, refDescriptions] = n;
    const ref = refProfiles ?? 0;
    if (!ids.has(ref)) continue;
    position = ref === owner ? position + 1 : 1;
    owner = ref;
    const have = current.mynumbersData[mynumbersData.length];
    const same =
      have !== undefined &&
      have.id === position &&
      have.refProfiles === ref &&
      have.name === (name ?? '') &&
      have.value === (value ?? '') &&
      have.valueNotReduced === (valueNotReduced ?? '') &&
      have.description === (description ?? '') &&
      have.column === (column ?? 0) &&
      have.refDescriptions === (refDescriptions ?? 0);
    mynumbersData.push(
      same
        ? have
        : new MynumbersStruct({ id: position, name, description, valueNotReduced, value, column, refProfiles: ref, refDescriptions }),
    );
  }

  // A birth entry per person, and a death entry after it for a deceased one.
  const transgerenationalData: TransgerenationalTypeStruct[] = [];
  const addEntry = (p: StoredPerson, day: string | null, month: string | null, year: string | null) => {
    const made = new TransgerenationalTypeStruct({ id: p.id, name1: p.name, day1: day, month1: month, year1: year });
    const have = current.transgerenationalData[transgerenationalData.length];
    transgerenationalData.push(have !== undefined && (have === made || have.equals(made)) ? have : made);
  };
  for (const p of people) {
    addEntry(p, p.day, p.month, p.year);
    if (isDeceased(p)) addEntry(p, p.daydeath, p.monthdeath, p.yeardeath);
  }

  const pairs =
    ahead && sameEntries(ahead.entries, transgerenationalData)
      ? await ahead.pairs
      : await getTransgeranationalData([...transgerenationalData]);
  const relationshipData = pairs.map((made, i) => {
    const have = current.relationshipData[i];
    // The pairing hands back the last run's records for unchanged pairs.
    return have !== undefined && (have === made || have.equals(made)) ? have : made;
  });

  const profileData = active ? personRecord(active) : new ProfilesStruct();
  return {
    profileData: samePerson(current.profileData, profileData) ? current.profileData : profileData,
    profileExists: people.length > 0,
    mynumbersData,
    transgerenationalData,
    relationshipData,
  };
}

/**
 * Pairs made ahead of the read-back, from the entries expected then (see
 * `pairsAhead`); `peopleStateFromDatabase` uses them only when the stored
 * entries are those.
 */
export interface PairsAhead {
  readonly entries: readonly TransgerenationalTypeStruct[];
  readonly pairs: Promise<TransgerationalStruct[]>;
}

/**
 * Starts pairing `entries` now. A failure is kept for whoever uses the pairs;
 * pairs not used are dropped quietly.
 */
export function pairsAhead(entries: readonly TransgerenationalTypeStruct[]): PairsAhead {
  const pairs = getTransgeranationalData([...entries]);
  pairs.catch(() => {});
  return { entries, pairs };
}

/** The dated entries of one person: the birth entry, then the death entry of a deceased one. */
export function personEntries(p: Pick<StoredPerson, 'id' | 'name' | 'day' | 'month' | 'year' | 'daydeath' | 'monthdeath' | 'yeardeath'>): TransgerenationalTypeStruct[] {
  const entry = (day: string | null, month: string | null, year: string | null) =>
    new TransgerenationalTypeStruct({ id: p.id, name1: p.name, day1: day, month1: month, year1: year });
  const birth = entry(p.day, p.month, p.year);
  return isDeceased(p) ? [birth, entry(p.daydeath, p.monthdeath, p.yeardeath)] : [birth];
}

function sameEntries(a: readonly TransgerenationalTypeStruct[], b: readonly TransgerenationalTypeStruct[]): boolean {
  return a.length === b.length && a.every((e, i) => e === b[i] || e.equals(b[i]));
}

function ownerRuns(numbers: readonly MynumbersStruct[]): [owner: number, count: number][] {
  const runs: [owner: number, count: number][] = [];
  for (const n of numbers) {
    const run = runs[runs.length - 1];
    if (run !== undefined && run[0] === n.refProfiles) run[1]++;
    else runs.push([n.refProfiles, 1]);
  }
  return runs;
}

/** The active person's record, with the fields a registration or a selection sets. */
export function personRecord(row: GetProfileSelectedRow | StoredPerson): ProfilesStruct {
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
 * only the fields that differ. Does not notify. Returns the fields written.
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
  if (!sameRecords(state.mynumbersData, target.mynumbersData)) {
    state.mynumbersData = target.mynumbersData;
    written.push('mynumbersData');
  }
  if (!sameRecords(state.transgerenationalData, target.transgerenationalData)) {
    state.transgerenationalData = target.transgerenationalData;
    written.push('transgerenationalData');
  }
  if (!sameRecords(state.relationshipData, target.relationshipData)) {
    state.relationshipData = target.relationshipData;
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
  const target = await peopleStateFromDatabase(stored, state);
  const written = applyPeopleState(target, state);
  if (written.length > 0 && options.notify !== false) state.notifyListeners();
  return written;
}

function isDeceased(p: Pick<StoredPerson, 'daydeath' | 'monthdeath' | 'yeardeath'>): boolean {
  return [p.daydeath, p.monthdeath, p.yeardeath].some((v) => v !== null && v !== '' && v !== '0');
}

// The active person is the same when the fields the pages show agree; the
// selection flag and the family links are not kept in the active record.
const PERSON_FIELDS = ['id', 'name', 'lastname', 'secodlastname', 'day', 'month', 'year', 'email', 'genero'] as const;

function samePerson(a: ProfilesStruct, b: ProfilesStruct): boolean {
  return PERSON_FIELDS.every((f) => a[f] === b[f]);
}

/** Equal values are kept as the same records (see `peopleStateFromDatabase`). */
function sameRecords<T>(current: readonly T[], target: readonly T[]): boolean {
  return current.length === target.length && current.every((c, i) => c === target[i]);
}

// The preferences keys of the people fields, and what each holds unwritten.
const PEOPLE_KEYS: Record<PeopleField, { key: string; unwritten: string }> = {
  profileData: { key: 'plx_profileData', unwritten: JSON.stringify(new ProfilesStruct().serialize()) },
  profileExists: { key: 'plx_profileExists', unwritten: 'false' },
  mynumbersData: { key: 'plx_mynumbersData', unwritten: '[]' },
  transgerenationalData: { key: 'plx_transgerenationalData', unwritten: '[]' },
  relationshipData: { key: 'plx_relationshipData', unwritten: '[]' },
};

/** The people fields as the preferences hold them when they agree with the database (made by the engine). */
export async function readPeopleTexts(db: SQLiteManager = SQLiteManager.instance): Promise<GetPeopleTextsRow | undefined> {
  return (await db.getPeopleTexts())[0];
}

/**
 * True when every people key of the store holds exactly the text the
 * database gives: the loaded fields then agree, and nothing need be decoded
 * or derived. False does not prove a disagreement (it is decided then by
 * deriving the fields), so a difference in how a text is spelled costs time
 * only, never a wrong field.
 */
export function storedTextsAgree(texts: GetPeopleTextsRow, prefs: PreferencesStore): boolean {
  const nobody = texts.profileExists === 'false';
  return (Object.keys(PEOPLE_KEYS) as PeopleField[]).every((field) => {
    const { key, unwritten } = PEOPLE_KEYS[field];
    const expected = field === 'profileData' && nobody ? unwritten : texts[field];
    return expected !== null && (prefs.getRaw(key) ?? unwritten) === expected;
  });
}

/**
 * The start-up check: once the database is open and the persisted fields are
 * loaded, and before any page is placed, the people fields are made to agree
 * with the database (see the top of this file). `texts` is started as soon as
 * the database is open, so the engine's work overlaps the other start-up
 * steps; when the stored texts are
 * the database's, that is all. Otherwise the fields are derived and the ones
 * that differ rewritten. Never fails the start: on an error the loaded fields
 * stay as they are and the error is logged.
 */
export async function checkPeopleStateAtStart(
  texts: Promise<GetPeopleTextsRow | undefined>,
  state: PlxAppState = PlxAppState.instance,
): Promise<PeopleField[]> {
  let expected: GetPeopleTextsRow | undefined;
  try {
    expected = await texts;
  } catch (e) {
    console.warn('The people texts could not be read; deriving the people fields instead:', e);
  }
  if (expected && state.prefs && storedTextsAgree(expected, state.prefs)) return [];
  try {
    const written = await syncPeopleState({ state });
    if (written.length > 0) console.info(`Rebuilt from the database: ${written.join(', ')}.`);
    return written;
  } catch (e) {
    console.error('The people fields could not be checked against the database:', e);
    return [];
  }
}
