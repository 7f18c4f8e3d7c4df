// The person menu's two actions and the edit page's update. Each runs its
// database part in one transaction and touches the app state only once that
// transaction has committed: a failure leaves both exactly as they were.
import { PlxAppState } from '@/app_state';
import { MynumbersStruct, ProfilesStruct, TransgerationalStruct, TransgerenationalTypeStruct } from '@/backend/schema/structs';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type { GetProfileSelectedRow } from '@/backend/sqlite/queries/read';
import { getTransgeranationalData } from './get_transgeranational_data';
import { newUserData } from './new_user_data';
import type { Bilingual } from './register_person';

export const kSetPrimaryFailedMessage: Bilingual = {
  en: 'The profile could not be set as primary. Nothing was changed; please try again.',
  es: 'No se pudo establecer el perfil como principal. No se cambió nada; inténtalo de nuevo.',
};
export const kDeleteFailedMessage: Bilingual = {
  en: 'The profile could not be deleted. Nothing was changed; please try again.',
  es: 'No se pudo borrar el perfil. No se cambió nada; inténtalo de nuevo.',
};
export const kUpdateFailedMessage: Bilingual = {
  en: 'The profile could not be updated. Nothing was changed; please try again.',
  es: 'No se pudo actualizar el perfil. No se cambió nada; inténtalo de nuevo.',
};

export interface PersonActionOptions {
  db?: SQLiteManager;
  state?: PlxAppState;
}

/** The active person's record, from the first selected row. */
export function profileFromSelectedRow(row: GetProfileSelectedRow): ProfilesStruct {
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
    isSelected: row.isSelected,
  });
}

/** Selects `id` alone and reads it back; throws when no such person is stored. */
async function selectOnly(tx: SQLiteManager, id: number): Promise<ProfilesStruct> {
  await tx.updateProfileUnSelected();
  await tx.updateProfileSelected(id);
  const row = (await tx.getProfileSelected()).find((r) => r.id === id);
  if (!row) throw new Error(`No stored person has the id ${id}`);
  return profileFromSelectedRow(row);
}

// ---------------------------------------------------------------------------
// Set as primary

/** Makes `id` the one selected person and the active person. */
export async function setAsPrimary(id: number, options: PersonActionOptions = {}): Promise<ProfilesStruct> {
  const db = options.db ?? SQLiteManager.instance;
  const state = options.state ?? PlxAppState.instance;
  const person = await db.transaction((tx) => selectOnly(tx, id));
  state.profileData = person;
  return person;
}

// ---------------------------------------------------------------------------
// Delete it

export type DeletionOutcome =
  /** Nobody is left: the state is emptied and the ids start again at 1. */
  | { kind: 'emptied' }
  /** `person` is the new active person. */
  | { kind: 'deleted'; person: ProfilesStruct };

interface StoredDeletion {
  outcome: DeletionOutcome;
  entries: TransgerenationalTypeStruct[];
  pairs: TransgerationalStruct[];
}

/**
 * The database part of a deletion: the person and their numbers go, and a
 * new active person is chosen: the self-or-partner person with the lowest id;
 * else the first of the others by relationship text. The chosen one becomes
 * "Yo" when no "Yo" is left among the self-or-partner persons, or when they
 * are the only person left.
 */
async function storeDeletion(id: number, db: SQLiteManager, state: PlxAppState): Promise<StoredDeletion> {
  return db.transaction(async (tx) => {
    await tx.deleteMyNumbersForUser(id);
    await tx.deleteProfileUser(id);
    const entries = state.transgerenationalData.filter((e) => e.id !== id);
    // Computed before the commit: a pairing failure keeps the person stored.
    const pairs = await getTransgeranationalData([...entries]);

    const couple = await tx.getAllProfiles();
    if (couple.length > 0) {
      const chosen = couple[0].id ?? 0;
      const person = await selectOnly(tx, chosen);
      if (!couple.some((r) => r.parentesco === 'Yo')) await tx.updateProfileCouple(person.id, 'Yo');
      return { outcome: { kind: 'deleted', person }, entries, pairs };
    }
    const relatives = await tx.getProfilesRelatives();
    if (relatives.length === 0) {
      await tx.resetSequenceTable();
      return { outcome: { kind: 'emptied' }, entries: [], pairs: [] };
    }
    const person = await selectOnly(tx, relatives[0].id ?? 0);
    if (relatives.length === 1) await tx.updateProfileCouple(person.id, 'Yo');
    return { outcome: { kind: 'deleted', person }, entries, pairs };
  });
}

/** Deletes the person `id` with their numbers and chooses the next active person. */
export async function deletePerson(id: number, options: PersonActionOptions = {}): Promise<DeletionOutcome> {
  const db = options.db ?? SQLiteManager.instance;
  const state = options.state ?? PlxAppState.instance;
  const stored = await storeDeletion(id, db, state);
  if (stored.outcome.kind === 'emptied') {
    state.profileExists = false;
    state.profileData = new ProfilesStruct();
    state.mynumbersData = [];
    state.relationshipData = [];
    state.transgerenationalData = [];
    state.reportSectionData = [];
    state.valueProfile1 = '';
    state.valueProfile2 = '';
  } else {
    state.mynumbersData = state.mynumbersData.filter((n) => n.refProfiles !== id);
    state.transgerenationalData = stored.entries;
    state.relationshipData = stored.pairs;
    state.indexItemList = stored.pairs.length;
    state.profileData = stored.outcome.person;
    state.profileExists = true;
  }
  state.notifyListeners();
  return stored.outcome;
}

// ---------------------------------------------------------------------------
// Update (the edit page)

export interface PersonEdit {
  name: string;
  lastName: string;
  secondLastName: string;
  /** "dd/MM/yyyy". */
  birth: string;
}

interface StoredEdit {
  person: ProfilesStruct;
  numbers: MynumbersStruct[];
  entries: TransgerenationalTypeStruct[];
  pairs: TransgerationalStruct[];
}

/** The person's dated entries with the new name, and the new birth date on the first (birth) entry. */
function editedEntries(entries: readonly TransgerenationalTypeStruct[], id: number, edit: PersonEdit): TransgerenationalTypeStruct[] {
  const [day1, month1, year1] = [edit.birth.substring(0, 2), edit.birth.substring(3, 5), edit.birth.substring(6, 10)];
  let birthSeen = false;
  const out = entries.map((e) => {
    if (e.id !== id) return e;
    const first = !birthSeen;
    birthSeen = true;
    return new TransgerenationalTypeStruct(
      first ? { id, name1: edit.name, day1, month1, year1 } : { id, name1: edit.name, day1: e.day1, month1: e.month1, year1: e.year1 },
    );
  });
  if (!birthSeen) out.push(new TransgerenationalTypeStruct({ id, name1: edit.name, day1, month1, year1 }));
  return out;
}

/** The list with the person's numbers replaced where their first one stood (at the end when they had none). */
function replaceNumbers(list: readonly MynumbersStruct[], id: number, numbers: readonly MynumbersStruct[]): MynumbersStruct[] {
  const at = list.findIndex((n) => n.refProfiles === id);
  const others = list.filter((n) => n.refProfiles !== id);
  const position = at < 0 ? others.length : list.slice(0, at).filter((n) => n.refProfiles !== id).length;
  return [...others.slice(0, position), ...numbers, ...others.slice(position)];
}

export class PersonNotFoundError extends Error {
  constructor(readonly id: number) {
    super(`No stored person has the id ${id}`);
  }
}

/**
 * Stores the edited names and birth date of `id`, recomputes their numbers in
 * the table and in the app state, their dated entries and the pairs, and
 * makes them the selected and active person.
 */
export async function updatePerson(id: number, edit: PersonEdit, options: PersonActionOptions = {}): Promise<ProfilesStruct> {
  const db = options.db ?? SQLiteManager.instance;
  const state = options.state ?? PlxAppState.instance;
  const [day, month, year] = [edit.birth.substring(0, 2), edit.birth.substring(3, 5), edit.birth.substring(6, 10)];
  const stored: StoredEdit = await db.transaction(async (tx) => {
    if ((await tx.getProfileUserActive(id)).length === 0) throw new PersonNotFoundError(id);
    await tx.updateProfile({ id, name: edit.name, lastName: edit.lastName, secondLastName: edit.secondLastName, day, month, year });
    const person = await selectOnly(tx, id);
    const numbers = await newUserData(id, edit.name, edit.lastName, edit.secondLastName, day, month, year);
    await tx.deleteMyNumbersForUser(id);
    for (const n of numbers) {
      await tx.addMyNumbersUserData({
        column: n.column,
        description: n.description,
        name: n.name,
        refDescriptions: n.refDescriptions,
        refProfiles: id,
        value: n.value,
        valueNotReduced: n.valueNotReduced,
      });
    }
    const entries = editedEntries(state.transgerenationalData, id, edit);
    const pairs = await getTransgeranationalData([...entries]);
    return { person, numbers, entries, pairs };
  });
  state.profileData = stored.person;
  state.mynumbersData = replaceNumbers(state.mynumbersData, id, stored.numbers);
  state.transgerenationalData = stored.entries;
  state.relationshipData = stored.pairs;
  state.indexItemList = stored.numbers.length;
  state.notifyListeners();
  return stored.person;
}
