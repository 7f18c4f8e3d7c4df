// The person menu's two actions and the edit page's update. Each runs its
// database part in one transaction, reads the people back inside it, and
// hands them to the app state only once that transaction has committed: a
// failure leaves both exactly as they were.
import { PlxAppState } from '@/app_state';
import { ProfilesStruct } from '@/backend/schema/structs';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { removeRigthSpace } from '@/pallix/custom_functions';
import { newUserData } from './new_user_data';
import type { Bilingual } from './register_person';
import { applyPeopleState, peopleStateFromDatabase, personRecord, readStoredPeople, type PeopleState } from './sync_people_state';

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

/** Selects `id` alone and reads it back; throws when no such person is stored. */
async function selectOnly(tx: SQLiteManager, id: number): Promise<ProfilesStruct> {
  await tx.updateProfileUnSelected();
  await tx.updateProfileSelected(id);
  const row = (await tx.getProfileSelected()).find((r) => r.id === id);
  if (!row) throw new Error(`No stored person has the id ${id}`);
  return personRecord(row);
}

/** The people as the transaction now holds them; the pairing may throw, which undoes it. */
async function readBack(tx: SQLiteManager, state: PlxAppState): Promise<PeopleState> {
  return peopleStateFromDatabase(await readStoredPeople(tx), state);
}

function publish(people: PeopleState, state: PlxAppState): void {
  applyPeopleState(people, state);
  state.notifyListeners();
}

// ---------------------------------------------------------------------------
// Set as primary

/** Makes `id` the one selected person and the active person. */
export async function setAsPrimary(id: number, options: PersonActionOptions = {}): Promise<ProfilesStruct> {
  const db = options.db ?? SQLiteManager.instance;
  const state = options.state ?? PlxAppState.instance;
  const { person, people } = await db.transaction(async (tx) => {
    const chosen = await selectOnly(tx, id);
    return { person: chosen, people: await readBack(tx, state) };
  });
  publish(people, state);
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
  people: PeopleState;
}

/**
 * The database part of a deletion: the person and their numbers go, and a
 * new active person is chosen: the self-or-partner person with the lowest id;
 * else the first of the others by relationship text. The chosen one becomes
 * "Yo" whenever no "Yo" is left, so the couple comparison stays reachable.
 */
async function storeDeletion(id: number, db: SQLiteManager, state: PlxAppState): Promise<StoredDeletion> {
  return db.transaction(async (tx) => {
    await tx.deleteMyNumbersForUser(id);
    await tx.deleteProfileUser(id);
    const couple = await tx.getAllProfiles();
    if (couple.length > 0) {
      const chosen = couple[0].id ?? 0;
      const person = await selectOnly(tx, chosen);
      if (!couple.some((r) => r.parentesco === 'Yo')) await tx.updateProfileCouple(person.id, 'Yo');
      return { outcome: { kind: 'deleted', person }, people: await readBack(tx, state) };
    }
    const relatives = await tx.getProfilesRelatives();
    if (relatives.length === 0) {
      await tx.resetSequenceTable();
      return { outcome: { kind: 'emptied' }, people: await readBack(tx, state) };
    }
    // Nobody left is "Yo" or a partner here.
    const person = await selectOnly(tx, relatives[0].id ?? 0);
    await tx.updateProfileCouple(person.id, 'Yo');
    return { outcome: { kind: 'deleted', person }, people: await readBack(tx, state) };
  });
}

/** Deletes the person `id` with their numbers and chooses the next active person. */
export async function deletePerson(id: number, options: PersonActionOptions = {}): Promise<DeletionOutcome> {
  const db = options.db ?? SQLiteManager.instance;
  const state = options.state ?? PlxAppState.instance;
  const stored = await storeDeletion(id, db, state);
  if (stored.outcome.kind === 'emptied') {
    state.reportSectionData = [];
    state.valueProfile1 = '';
    state.valueProfile2 = '';
  }
  state.indexItemList = stored.people.relationshipData.length;
  publish(stored.people, state);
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

export class PersonNotFoundError extends Error {
  constructor(readonly id: number) {
    super(`No stored person has the id ${id}`);
  }
}

/**
 * Stores the edited names and birth date of `id`, recomputes their numbers in
 * the table, and makes them the selected and active person; the app state
 * then takes the numbers, the dated entries and the pairs from the table.
 */
export async function updatePerson(id: number, edit: PersonEdit, options: PersonActionOptions = {}): Promise<ProfilesStruct> {
  const db = options.db ?? SQLiteManager.instance;
  const state = options.state ?? PlxAppState.instance;
  const [day, month, year] = [edit.birth.substring(0, 2), edit.birth.substring(3, 5), edit.birth.substring(6, 10)];
  // Stored as the registration stores names: without trailing blanks.
  const [name, lastName, secondLastName] = [edit.name, edit.lastName, edit.secondLastName].map(removeRigthSpace);
  const stored = await db.transaction(async (tx) => {
    if ((await tx.getProfileUserActive(id)).length === 0) throw new PersonNotFoundError(id);
    await tx.updateProfile({ id, name, lastName, secondLastName, day, month, year });
    const person = await selectOnly(tx, id);
    const numbers = await newUserData(id, name, lastName, secondLastName, day, month, year);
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
    return { person, numbers, people: await readBack(tx, state) };
  });
  state.indexItemList = stored.numbers.length;
  publish(stored.people, state);
  return stored.person;
}
