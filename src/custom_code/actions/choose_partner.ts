// Choosing a stored friend or acquaintance as the partner ("Pareja") from the
// partner selector. The relationship changes and the read of the couple's
// life-path values run in one transaction; the app state changes only after
// it has committed, so a failure at any statement leaves both as they were.
// One choice runs at a time: a tap while another is being stored is ignored.
import { PlxAppState } from '@/app_state';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type { GetAllProfilesRow, GetProfileCoupleRow } from '@/backend/sqlite/queries/read';
import type { Bilingual } from './register_person';
import { coupleValues, kCoupleLookupName } from './comparison';
import { applyPeopleState, peopleStateFromDatabase, readStoredPeople, type PeopleState } from './sync_people_state';

export const kPartnerWord = 'Pareja';

export const kPartnerChoiceFailedMessage: Bilingual = {
  en: 'The partner could not be changed and nothing was stored. Please try again.',
  es: 'No se pudo cambiar la pareja y no se guardó nada. Inténtalo de nuevo.',
};

/** What a replaced partner becomes: "Amigo" for a man, "Amiga" otherwise. */
export function formerPartnerWord(genero: string | null | undefined): 'Amigo' | 'Amiga' {
  return genero === 'Hombre' ? 'Amigo' : 'Amiga';
}

/** What a committed choice read. */
export interface StoredPartnerChoice {
  /** The partners stored before the choice. */
  profileCouple: GetProfileCoupleRow[];
  /** The "Yo" and "Pareja" persons after it, by id. */
  profilesCouple: GetAllProfilesRow[];
  /** True when an earlier partner was turned into a friend. */
  replaced: boolean;
  /** The people fields as the database holds them after the choice. */
  people: PeopleState;
}

/**
 * The database part of a choice, in one transaction: the chosen person
 * becomes "Pareja"; the first stored partner, if any, a friend. Throws with
 * nothing stored, also when the chosen person is gone or has no life path.
 */
export async function storePartnerChoice(
  personId: number,
  db: SQLiteManager = SQLiteManager.instance,
  state: PlxAppState = PlxAppState.instance,
): Promise<StoredPartnerChoice> {
  return db.transaction(async (tx) => {
    const profileCouple = await tx.getProfileCouple();
    await tx.updateProfileCouple(personId, kPartnerWord);
    const former = profileCouple[0];
    if (former) await tx.updateProfileCouple(former.id ?? 0, formerPartnerWord(former.genero));
    const profilesCouple = await tx.getAllProfiles();
    if (!profilesCouple.some((r) => r.id === personId)) {
      throw new Error(`The chosen person ${personId} is not stored as a partner with a life path`);
    }
    const people = await peopleStateFromDatabase(await readStoredPeople(tx), state);
    return { profileCouple, profilesCouple, replaced: former !== undefined, people };
  });
}

/** After the commit: the couple's values for the results page, and the main page's tab. */
export function publishPartnerChoice(saved: StoredPartnerChoice, state: PlxAppState = PlxAppState.instance): void {
  // The people fields stay a copy of the database.
  const written = applyPeopleState(saved.people, state);
  if (saved.replaced) state.indexItemList = 0;
  const values = coupleValues(saved.profilesCouple);
  state.valueProfile1 = values.valueProfile1;
  state.valueProfile2 = values.valueProfile2;
  state.descriptionName = kCoupleLookupName;
  // The main page opens on its third tab when it is next made.
  state.mainTabIndex = 2;
  if (written.length > 0) state.notifyListeners();
}

export type PartnerChoiceOutcome =
  | { kind: 'chosen'; saved: StoredPartnerChoice }
  | { kind: 'busy' }
  | { kind: 'failed'; error: unknown };

let running = false;

/** Whether a choice is being stored now. */
export function partnerChoiceRunning(): boolean {
  return running;
}

/**
 * Stores the choice and, once committed, hands the couple to the app state.
 * A call while another runs does nothing and says so; a failure stores
 * nothing, changes no app state and is returned, never thrown.
 */
export async function choosePartner(
  personId: number,
  options: { db?: SQLiteManager; state?: PlxAppState } = {},
): Promise<PartnerChoiceOutcome> {
  if (running) return { kind: 'busy' };
  running = true;
  try {
    const saved = await storePartnerChoice(personId, options.db, options.state);
    publishPartnerChoice(saved, options.state);
    return { kind: 'chosen', saved };
  } catch (error) {
    console.error('Partner choice failed:', error);
    return { kind: 'failed', error };
  } finally {
    running = false;
  }
}
