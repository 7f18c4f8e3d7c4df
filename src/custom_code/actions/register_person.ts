// Registering a person from the registration form: the checks, in order,
// then the save. Everything the save writes to the database runs in one
// transaction, and the app state changes only once that transaction has
// committed, so a failure at any step leaves both exactly as they were.
import { PlxAppState } from '@/app_state';
import {
  MynumbersStruct,
  ProfilesStruct,
  TransgerationalStruct,
} from '@/backend/schema/structs';
import { FAMILY_SLOTS } from '@/backend/schema/structs/family_slots';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import type { GetProfileMainRow, GetProfileSelectedRow } from '@/backend/sqlite/queries/read';
import type { FamilyColumn, FamilyColumns } from '@/backend/sqlite/queries/update';
import { dateToString, removeRigthSpace } from '@/pallix/custom_functions';
import { valueOrDefault } from '@/pallix/pallix_util';
import { now } from '@/platform/clock';
import { newUserData } from './new_user_data';
import {
  applyPeopleState,
  pairsAhead,
  peopleStateFromDatabase,
  personEntries,
  personRecord,
  readStoredPeopleAfter,
  type PeopleState,
} from './sync_people_state';

/** The family-member choice that asks for an ancestor on the diagram. */
export const kAncestorsOption = 'Padres - Abuelos - Bisabuelos - etc';
export const kRelativeOption = 'Familiar';

/** What the save reads from the registration form, and the working lists it fills. */
export interface RegistrationForm {
  nameTextController: { readonly text: string } | null | undefined;
  lastNameTextController: { readonly text: string } | null | undefined;
  secondLastNameTextController: { readonly text: string } | null | undefined;
  dropDownGenderValue: string | null | undefined;
  dropDownRelationshipValue: string | null | undefined;
  dropDownFamilyValue: string | null | undefined;
  checkboxValue: boolean | null | undefined;
  profileMain?: GetProfileMainRow[] | null;
  profileSelected?: GetProfileSelectedRow[] | null;
  userNumbers?: MynumbersStruct[] | null;
  transgenerationalPairs?: TransgerationalStruct[] | null;
}

export interface Bilingual {
  readonly en: string;
  readonly es: string;
}

/** The box a failed check shakes. */
export type ShakeTarget = 'birthDate' | 'deathDate' | 'diagram';

export interface CheckFailure {
  /** 1 to 13, the position of the check. */
  readonly check: number;
  readonly message: Bilingual;
  readonly durationMs: number;
  readonly shake?: ShakeTarget;
}

export const kSaveFailedMessage: Bilingual = {
  en: 'The person could not be saved and nothing was stored. Please try again.',
  es: 'No se pudo guardar la persona y no se guardó nada. Inténtalo de nuevo.',
};

const monthEmpty: Bilingual = { en: 'The Month field must not be empty', es: 'El campo Mes no debe estar vacío' };
const yearEmpty: Bilingual = { en: 'The Year field must not be empty', es: 'El campo Año no debe estar vacío' };

/** Day, month and year of a "dd/MM/yyyy" text, cut by position. */
export function dateSlices(date: string): { day: string; month: string; year: string } {
  return { day: date.substring(0, 2), month: date.substring(3, 5), year: date.substring(6, 10) };
}

const isEmpty = (v: string | null | undefined) => v === null || v === undefined || v === '';
const textOf = (c: { readonly text: string } | null | undefined) => c?.text ?? '';

/** The first check the form fails, or null when it may be saved. */
export function checkRegistration(form: RegistrationForm, state: PlxAppState = PlxAppState.instance): CheckFailure | null {
  const fail = (check: number, en: string, es: string, shake?: ShakeTarget): CheckFailure => ({
    check,
    message: { en, es },
    durationMs: check === 1 ? 2000 : 4000,
    shake,
  });
  const birth = dateSlices(state.datePicker);
  if (state.datePicker === '') return fail(1, 'Select a date of Birth', 'Seleccione una fecha de Nacimiento', 'birthDate');
  if (birth.month === '') return fail(2, monthEmpty.en, monthEmpty.es);
  if (birth.year === '') return fail(3, yearEmpty.en, yearEmpty.es);
  if (textOf(form.nameTextController) === '') return fail(4, 'The Names field must not be empty', 'El campo Nombres no debe estar vacío');
  if (textOf(form.lastNameTextController) === '')
    return fail(5, "The Father's surname field must not be empty", 'El campo Apellido Paterno no debe estar vacío');
  if (textOf(form.secondLastNameTextController) === '')
    return fail(6, "The Mother's surname field must not be empty", 'El campo Apellido Materno no debe estar vacío');
  if (isEmpty(form.dropDownGenderValue)) return fail(7, 'The Gender field must not be empty', 'El campo Genero no debe estar vacío');
  if (!state.profileExists) return null;

  if (form.dropDownRelationshipValue === kRelativeOption) {
    if (isEmpty(form.dropDownFamilyValue))
      return fail(8, 'The Relationship field must not be empty', 'El campo Parentesco no debe estar vacío');
    if (form.checkboxValue === true) {
      const death = dateSlices(state.datePickerDeath);
      if (state.datePickerDeath === '') return fail(9, 'Select a date of Death', 'Seleccione una fecha de Defunción', 'deathDate');
      if (death.month === '') return fail(10, monthEmpty.en, monthEmpty.es);
      if (death.year === '') return fail(11, yearEmpty.en, yearEmpty.es);
    }
    if (form.dropDownFamilyValue === kAncestorsOption && !FAMILY_SLOTS.some((s) => state.slotFlag(s) === 1))
      return fail(12, 'You must select a Family Member from the diagram', 'Debes seleccionar un Familiar del diagrama', 'diagram');
    return null;
  }
  if (isEmpty(form.dropDownRelationshipValue))
    return fail(13, 'The Relationship field must not be empty', 'El campo Relación no debe estar vacío');
  return null;
}

/** The diagram flags by `profiles` column (the slot name with a lower-case first letter). */
function currentFlags(state: PlxAppState): FamilyColumns {
  const column = (slot: string) => (slot[0].toLowerCase() + slot.slice(1)) as FamilyColumn;
  return Object.fromEntries(FAMILY_SLOTS.map((s) => [column(s), state.slotFlag(s)])) as FamilyColumns;
}

export interface SaveOptions {
  db?: SQLiteManager;
  state?: PlxAppState;
  /** Called after each group of app-state changes (the page redraws). */
  redraw?: () => void;
}

/** What a committed registration hands to the app state. */
export interface StoredRegistration {
  main: GetProfileMainRow[];
  selected: GetProfileSelectedRow[];
  person: ProfilesStruct;
  numbers: MynumbersStruct[];
  /** The people fields as the database holds them after the save. */
  people: PeopleState;
}

/**
 * The database part of a registration, in one transaction: the new person,
 * the diagram flags copied onto the main person, the numbers, and the pairs
 * recomputed over every dated entry. Throws with nothing stored.
 */
export async function storeRegistration(form: RegistrationForm, options: SaveOptions = {}): Promise<StoredRegistration> {
  const db = options.db ?? SQLiteManager.instance;
  const state = options.state ?? PlxAppState.instance;

  const birth = dateSlices(state.datePicker);
  // The death date counts only while the Deceased box is ticked.
  const deceased = form.checkboxValue === true && state.datePickerDeath !== '';
  const death = deceased ? dateSlices(state.datePickerDeath) : { day: '0', month: '0', year: '0' };
  const typedName = textOf(form.nameTextController);
  const flags = currentFlags(state);

  // The writes go to the engine together with the read that follows them, so
  // the numbers and the read-back are one trip to the database thread.
  return db.transaction(async (tx) => {
    await tx.updateProfileUnSelected();
    const main = await tx.getProfileMain();
    // The main person when there is exactly one, else whoever was active.
    const refProfiles = main.length === 1 ? (main[0].id ?? 0) : state.profileData.id;
    await tx.addProfile({
      name: removeRigthSpace(typedName),
      lastName: removeRigthSpace(textOf(form.lastNameTextController)),
      secondLastName: removeRigthSpace(textOf(form.secondLastNameTextController)),
      ...birth,
      parentesco: valueOrDefault(state.valueProfile1, 'Yo'),
      daydeath: death.day,
      monthdeath: death.month,
      yeardeath: death.year,
      ...flags,
      refProfiles,
      genero: form.dropDownGenderValue ?? '',
      dateCreated: dateToString(now()),
    });
    await tx.updateProfileRelatives(flags);
    const selected = await tx.getProfileSelected();
    const row = selected[0];
    if (!row || row.id === null) throw new Error('The new person was not found after it was stored');
    const person = personRecord(row);
    const numbers = await newUserData(person.id, person.name, person.lastname, person.secodlastname, person.day, person.month, person.year);
    for (const n of numbers) {
      await tx.addMyNumbersUserData({
        column: n.column,
        description: n.description,
        name: n.name,
        refDescriptions: n.refDescriptions,
        refProfiles: person.id,
        value: n.value,
        valueNotReduced: n.valueNotReduced,
      });
    }
    // Read back: the app state becomes a copy of what is stored (the numbers
    // it already holds are checked against the database, not read again), and
    // the pairs, computed before the commit, keep the person out on failure.
    const reading = readStoredPeopleAfter(tx, state.mynumbersData, person.id);
    // While the engine reads, pair the entries as they should be now (those
    // held, then the new person's); used only if the stored ones are those.
    await Promise.resolve();
    const ahead = pairsAhead([...state.transgerenationalData, ...personEntries({
        id: person.id,
        name: row.name,
        day: row.day,
        month: row.month,
        year: row.year,
        daydeath: death.day,
        monthdeath: death.month,
        yeardeath: death.year,
      })]);
    const people = await peopleStateFromDatabase(await reading, state, ahead);
    return { main, selected, person, numbers, people };
  }, { batchWrites: true });
}

/** After the commit: the new person becomes the active one; the diagram and the dates are reset. */
export function publishRegistration(form: RegistrationForm, saved: StoredRegistration, options: SaveOptions = {}): void {
  const state = options.state ?? PlxAppState.instance;
  const redraw = options.redraw ?? (() => {});
  form.profileMain = saved.main;
  form.profileSelected = saved.selected;
  form.userNumbers = saved.numbers;
  form.transgenerationalPairs = saved.people.relationshipData;

  applyPeopleState(saved.people, state);
  redraw();
  for (const slot of FAMILY_SLOTS) {
    state.setSlotColor(slot, state.familyNodeColor);
    state.setSlotFlag(slot, 0);
  }
  state.valueProfile1 = '';
  state.indexItemList = saved.people.relationshipData.length;
  state.datePicker = '';
  state.datePickerDeath = '';
  redraw();
}

/**
 * Stores the checked form as a new person and makes them the active person.
 * Throws (with the database and the app state unchanged) when any step fails.
 * Returns the new person's id.
 */
export async function saveRegistration(form: RegistrationForm, options: SaveOptions = {}): Promise<number> {
  const saved = await storeRegistration(form, options);
  publishRegistration(form, saved, options);
  return saved.person.id;
}

/** What the submit action needs from the page. */
export interface SubmitUi {
  /** The current language's one of an English/Spanish pair. */
  text(message: Bilingual): string;
  showSnackBar(text: string, durationMs: number): void;
  shake(target: ShakeTarget): void;
  redraw(): void;
  /** Leaves the registration page for the main page. */
  openMain(): void | Promise<void>;
}

export type SubmitOutcome = { kind: 'refused'; failure: CheckFailure } | { kind: 'failed'; error: unknown } | { kind: 'saved'; profileId: number };

/** The Submit button: check, save, open the main page; every failure ends with a message. */
export async function submitRegistration(form: RegistrationForm, ui: SubmitUi, options: Omit<SaveOptions, 'redraw'> = {}): Promise<SubmitOutcome> {
  const failure = checkRegistration(form, options.state);
  if (failure) {
    ui.showSnackBar(ui.text(failure.message), failure.durationMs);
    if (failure.shake) ui.shake(failure.shake);
    return { kind: 'refused', failure };
  }
  let profileId: number;
  try {
    profileId = await saveRegistration(form, { ...options, redraw: ui.redraw });
  } catch (error) {
    console.error('Registration failed:', error);
    ui.showSnackBar(ui.text(kSaveFailedMessage), 4000);
    return { kind: 'failed', error };
  }
  await ui.openMain();
  ui.redraw();
  return { kind: 'saved', profileId };
}
