/*
 * Exercises the registration form's checks and the saving of a person, from the form and the picks
 * held in the app state through to the stored rows. The picks must be in the state before a save,
 * because the form carries neither dates nor the diagram's choice. The saving tests compare the
 * table with the state after one or several registrations, and after failures injected at two
 * depths, where both must be as before. The remaining tests walk through the checks in order,
 * using a fake page that records messages, shakes and openings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlxAppState } from '@/app_state';
import { FAMILY_SLOTS, type FamilySlot } from '@/backend/schema/structs/family_slots';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { committedRows, initializeTestDatabase } from '@/backend/sqlite/testing';
import { fakePlatform } from '@/platform/fake';
import type { NodeSqlDriver } from '@/platform/sql_node';
import { WasmStatements } from '@/platform/sql_wasm';
import type { SqlRowData } from '@/platform/sql';
import { PlxTextController } from '@/pallix/pallix_util';
import {
  checkRegistration,
  kAncestorsOption,
  kSaveFailedMessage,
  saveRegistration,
  submitRegistration,
  type RegistrationForm,
  type SubmitUi,
} from './register_person';

let driver: NodeSqlDriver;
let state: PlxAppState;

beforeEach(async () => {
  driver = await initializeTestDatabase();
  PlxAppState.resetForTests();
  state = PlxAppState.instance;
  await state.initializePersistedState();
  // Today is 10/03/2026 (the fake clock's default).
});

const rows = (sql: string) => committedRows(driver, sql);

const profiles = () => rows('SELECT * FROM profiles ORDER BY id');
const numberCount = async () => Number((await rows('SELECT COUNT(*) AS n FROM mynumbers'))[0].n);

interface FormValues {
  name?: string;
  lastName?: string;
  secondLastName?: string;
  gender?: string | null;
  relationship?: string | null;
  family?: string | null;
  deceased?: boolean | null;
}

/**
 * An omitted gender falls back to "Mujer", but an explicit null is passed on, which ?? would not
 * allow. Empty names also survive, since ?? replaces just null and undefined; the checks for empty
 * fields need that.
 */
function form(v: FormValues = {}): RegistrationForm {
  return {
    nameTextController: new PlxTextController(v.name ?? 'Ana María'),
    lastNameTextController: new PlxTextController(v.lastName ?? 'López'),
    secondLastNameTextController: new PlxTextController(v.secondLastName ?? 'García'),
    dropDownGenderValue: v.gender === undefined ? 'Mujer' : v.gender,
    dropDownRelationshipValue: v.relationship ?? null,
    dropDownFamilyValue: v.family ?? null,
    checkboxValue: v.deceased ?? null,
  };
}

/** What the page would leave in the app state before pressing Submit. */
function pick(opts: { birth: string; relationWord?: string; slot?: FamilySlot; death?: string }) {
  // Dates and relationship word are overwritten on each call, so an omitted death date clears one
  // left by an earlier pick. Slots are only ever added here; clearing them is left to the save.
  state.datePicker = opts.birth;
  state.datePickerDeath = opts.death ?? '';
  state.valueProfile1 = opts.relationWord ?? '';
  if (opts.slot) {
    state.setSlotColor(opts.slot, state.familyNodeSelectedColor);
    state.setSlotFlag(opts.slot, 1);
  }
}

/**
 * The trailing blanks are deliberate: the stored names are expected without them.
 */
async function registerSelf(): Promise<number> {
  pick({ birth: '17/11/1986' });
  return saveRegistration(form({ name: 'Ana María ', lastName: 'López  ', secondLastName: 'García' }));
}

/**
 * Leaves just the columns that are set, as name and value pairs, so an empty list means that no
 * ancestor is marked on the row.
 */
const flagColumns = (row: SqlRowData) => Object.entries(row).filter(([k, v]) => /^(padre|madre)/.test(k) && v !== 0);

describe('saving a registration', () => {
  it('the first person: stored as "Yo" with trimmed names, active, with every number once', async () => {
    // The spy goes in before the save, so that the writes of the numbers list can be counted
    // afterwards.
    const setList = vi.spyOn(state.prefs!, 'setRecordList');
    const id = await registerSelf();

    const [row] = await profiles();
    expect(row).toMatchObject({
      id,
      name: 'Ana María',
      lastName: 'López',
      secondLastName: 'García',
      day: '17',
      month: '11',
      year: '1986',
      parentesco: 'Yo',
      isSelected: 1,
      daydeath: '0',
      monthdeath: '0',
      yeardeath: '0',
      refProfiles: 0,
      genero: 'Mujer',
      dateCreated: '10/03/2026',
      email: null,
    });
    expect(flagColumns(row)).toEqual([]);

    // Comparing the serialized text fixes the key names, their order and the id being written as a
    // string, which a field-by-field comparison would miss.
    expect(state.profileData.serialize()).toBe(
      JSON.stringify({ id: String(id), name: 'Ana María', lastname: 'López', secodlastname: 'García', day: '17', month: '11', year: '1986', genero: 'Mujer' }),
    );
    expect(state.profileExists).toBe(true);
    const mine = state.mynumbersData;
    expect(mine.length).toBe(await numberCount());
    expect(mine.length).toBeGreaterThan(83);
    expect(mine.every((n) => n.refProfiles === id)).toBe(true);
    // Ids running 1, 2, 3 in list order rule out gaps and duplicates.
    expect(mine.map((n) => n.id)).toEqual(mine.map((_, i) => i + 1));
    // The digits of 17/11/1986 add up to 34, and 3 + 4 gives 7.
    expect(mine.find((n) => n.name === 'Camino de Vida')?.value).toBe('7');
    // Built once and stored once, not rewritten per number.
    expect(setList.mock.calls.filter(([key]) => key === 'plx_mynumbersData')).toHaveLength(1);

    // The entry is read back from the database, so it carries the stored name.
    expect(state.transgerenationalData.map((e) => e.serialize())).toEqual([
      JSON.stringify({ id: String(id), name1: 'Ana María', day1: '17', month1: '11', year1: '1986' }),
    ]);
    // A single dated entry has nothing to pair with.
    expect(state.relationshipData).toEqual([]);
    // A successful save clears the picks, so the next registration can't inherit them.
    expect([state.datePicker, state.datePickerDeath, state.valueProfile1]).toEqual(['', '', '']);
  });

  it('a partner, a father and a deceased great-great-grandmother, one after the other', async () => {
    const me = await registerSelf();

    pick({ birth: '02/05/1984', relationWord: 'Pareja' });
    const partner = await saveRegistration(form({ name: 'Luis', lastName: 'Pérez', secondLastName: 'Ruiz', gender: 'Hombre', relationship: 'Pareja' }));

    // The word and the slot belong together: the word becomes the row's relationship, and the slot
    // becomes the flag column, with its first letter in lower case.
    pick({ birth: '14/08/1958', relationWord: 'Padre', slot: 'Padre' });
    const father = await saveRegistration(
      form({ name: 'José', lastName: 'López', secondLastName: 'Soto', gender: 'Hombre', relationship: 'Familiar', family: kAncestorsOption }),
    );
    // The father's pick is copied onto the main person's row.
    expect((await profiles()).find((r) => r.id === me)).toMatchObject({ padre: 1, isSelected: 0 });
    // The diagram must be blank again after the save. Otherwise the next pick would store the
    // father's flag on the great-great-grandmother's row as well.
    expect(FAMILY_SLOTS.every((s) => state.slotFlag(s) === 0 && state.slotColor(s) === state.familyNodeColor)).toBe(true);

    // With both dates stored, this person will have two dated entries, and it is the death date,
    // 20/05, that pairs with others.
    pick({ birth: '09/01/1880', death: '20/05/1950', relationWord: 'Padre - Abuelo - Bisabuelo - Tatarabuela', slot: 'PadreAbueloBisabueloTatarabuela' });
    const granny = await saveRegistration(
      form({ name: 'Rosa', lastName: 'López', secondLastName: 'Vidal', relationship: 'Familiar', family: kAncestorsOption, deceased: true }),
    );

    const all = await profiles();
    // The first person has no reference of their own (0), while the later ones all point to that
    // person. The selection has moved on to the latest registration.
    expect(all.map((r) => [r.id, r.name, r.parentesco, r.refProfiles, r.isSelected])).toEqual([
      [me, 'Ana María', 'Yo', 0, 0],
      [partner, 'Luis', 'Pareja', me, 0],
      [father, 'José', 'Padre', me, 0],
      [granny, 'Rosa', 'Padre - Abuelo - Bisabuelo - Tatarabuela', me, 1],
    ]);
    expect(flagColumns(all[2])).toEqual([['padre', 1]]);
    expect(flagColumns(all[3])).toEqual([['padreAbueloBisabueloTatarabuela', 1]]);
    // The main row holds the latest pick only.
    expect(flagColumns(all[0])).toEqual([['padreAbueloBisabueloTatarabuela', 1]]);
    expect(all[3]).toMatchObject({ daydeath: '20', monthdeath: '05', yeardeath: '1950' });

    expect(state.profileData.id).toBe(granny);
    expect(state.profileData.name).toBe('Rosa');
    // A Set keeps the order of first appearance, so this also shows that each person's numbers
    // were added after those of the people before.
    const owners = [...new Set(state.mynumbersData.map((n) => n.refProfiles))];
    expect(owners).toEqual([me, partner, father, granny]);
    expect(state.mynumbersData.length).toBe(await numberCount());

    // Births and deaths are separate entries under one id, with the death directly after the
    // birth.
    expect(state.transgerenationalData.map((e) => [e.id, e.day1, e.month1, e.year1])).toEqual([
      [me, '17', '11', '1986'],
      [partner, '02', '05', '1984'],
      [father, '14', '08', '1958'],
      [granny, '09', '01', '1880'],
      [granny, '20', '05', '1950'],
    ]);
    // Months 5, 8 and 11 share a class; of days 2, 14, 17 and 20 these lie less than 10 apart.
    expect(state.relationshipData.map((p) => [p.id, p.day1, p.id2, p.day2, p.difference])).toEqual([
      [father, '14', me, '17', 3],
      [father, '14', granny, '20', 6],
      [me, '17', granny, '20', 3],
    ]);
    // The index count follows the number of pairs, three here, not the number of people or
    // entries.
    expect(state.indexItemList).toBe(3);
  });

  it('pairs the entries the database holds, also when the held entries are out of date', async () => {
    const me = await registerSelf();
    // Held entries that no longer match what is stored.
    state.transgerenationalData = [];
    // Day 20 against day 17 gives the difference of 3 expected below. If the save had built on the
    // emptied list, the first person's entry would be missing and no pair could form.
    pick({ birth: '20/05/1984', relationWord: 'Pareja' });
    const partner = await saveRegistration(form({ name: 'Luis', lastName: 'Pérez', secondLastName: 'Ruiz', gender: 'Hombre', relationship: 'Pareja' }));
    expect(state.transgerenationalData.map((e) => e.id)).toEqual([me, partner]);
    expect(state.relationshipData.map((p) => [p.id, p.id2, p.difference])).toEqual([[me, partner, 3]]);
  });

  it('keeps a death date picked earlier out of the row when Deceased is not ticked', async () => {
    await registerSelf();
    // The state holds a death date but the form says not deceased, so the form's answer has to
    // win.
    pick({ birth: '01/02/1990', death: '03/04/2020', relationWord: 'Hermana' });
    const sister = await saveRegistration(form({ name: 'Eva', relationship: 'Familiar', family: 'Hermana', deceased: false }));
    const row = (await profiles()).find((r) => r.id === sister)!;
    expect(row).toMatchObject({ parentesco: 'Hermana', daydeath: '0', monthdeath: '0', yeardeath: '0' });
    // One entry is the birth. A stored death date would have produced a second one.
    expect(state.transgerenationalData.filter((e) => e.id === sister)).toHaveLength(1);
  });

  it('a failure at the 40th number insert leaves the database and the app state as they were; Submit again saves once', async () => {
    const me = await registerSelf();
    pick({ birth: '02/05/1984', relationWord: 'Pareja' });
    // The same form object is submitted twice, so the second attempt proves that nothing has to be
    // entered again.
    const partnerForm = form({ name: 'Luis', gender: 'Hombre', relationship: 'Pareja' });

    const before = {
      profiles: await profiles(),
      numbers: await numberCount(),
      state: snapshot(),
    };
    let inserts = 0;
    const original = SQLiteManager.prototype.addMyNumbersUserData;
    // The first 39 inserts reach the database for real, so the failure comes with a new person and
    // part of their numbers already written inside the transaction.
    const spy = vi.spyOn(SQLiteManager.prototype, 'addMyNumbersUserData').mockImplementation(function (this: SQLiteManager, p) {
      if (++inserts === 40) return Promise.reject(new Error('disk I/O error'));
      return original.call(this, p);
    });
    const ui = fakeUi();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});

    expect((await submitRegistration(partnerForm, ui)).kind).toBe('failed');
    // A count of exactly 40 shows that no insert was attempted after the rejected one.
    expect(inserts).toBe(40);
    expect(await profiles()).toEqual(before.profiles);
    expect(await numberCount()).toBe(before.numbers);
    // The snapshot includes the picked dates and the relationship word, which the second submit
    // relies on.
    expect(snapshot()).toEqual(before.state);
    expect(ui.snacks).toEqual([[kSaveFailedMessage.en, 4000]]);
    expect(ui.opened).toBe(0);

    // The real insert has to be back before the form is submitted again.
    spy.mockRestore();
    error.mockRestore();
    expect((await submitRegistration(partnerForm, ui)).kind).toBe('saved');
    // A single "Pareja" row shows that the failed attempt left no half-saved person behind.
    expect((await profiles()).map((r) => [r.parentesco, r.isSelected])).toEqual([
      ['Yo', 0],
      ['Pareja', 1],
    ]);
    // The rows added to the table and the numbers held for the new person must match in count.
    expect(state.mynumbersData.filter((n) => n.refProfiles !== me).length).toBe((await numberCount()) - before.numbers);
    expect(ui.opened).toBe(1);
  });

  // The failure sits one level lower than in the test before: the manager's methods run untouched,
  // and the error comes out of the engine's batch call.
  it('the engine failing at the 40th number, inside the writes handed over together, leaves everything as it was', async () => {
    await registerSelf();
    pick({ birth: '02/05/1984', relationWord: 'Pareja' });
    const before = { profiles: await profiles(), numbers: await numberCount(), state: snapshot() };
    const original = WasmStatements.prototype.runAll;
    let batches = 0;
    const spy = vi.spyOn(WasmStatements.prototype, 'runAll').mockImplementation(function (this: WasmStatements, statements) {
      batches++;
      // The index is attached before filtering, so it still refers to the position in the whole
      // batch and not among the number inserts.
      const inserts = statements.map(([sql], i) => [sql, i] as const).filter(([sql]) => sql.startsWith('INSERT INTO mynumbers'));
      // Batches with fewer than 40 number inserts run normally. In the large one, inserts[39] is
      // the 40th insert and slice stops just before its position, so 39 inserts take effect before
      // the error is thrown.
      if (inserts.length < 40) return original.call(this, statements);
      // The statements before it take effect inside the transaction, as in the engine.
      original.call(this, statements.slice(0, inserts[39][1]));
      throw new Error('disk I/O error');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ui = fakeUi();
    expect((await submitRegistration(form({ name: 'Luis', gender: 'Hombre', relationship: 'Pareja' }), ui)).kind).toBe('failed');
    // The unselect; the new person and the flags; the numbers.
    expect(batches).toBe(3);
    expect(await profiles()).toEqual(before.profiles);
    expect(await numberCount()).toBe(before.numbers);
    expect(snapshot()).toEqual(before.state);
    expect(ui.snacks).toEqual([[kSaveFailedMessage.en, 4000]]);
    spy.mockRestore();
    error.mockRestore();
  });
});

/**
 * Colours and flags of every slot are recorded next to the dates, because a failed save must keep
 * the whole pick and not just the stored people. The preferences cover what is persisted.
 */
function snapshot() {
  return {
    profileData: state.profileData.serialize(),
    profileExists: state.profileExists,
    mynumbers: state.mynumbersData.map((n) => n.serialize()),
    entries: state.transgerenationalData.map((e) => e.serialize()),
    pairs: state.relationshipData.map((p) => p.serialize()),
    dates: [state.datePicker, state.datePickerDeath],
    valueProfile1: state.valueProfile1,
    slots: FAMILY_SLOTS.map((s) => [state.slotColor(s), state.slotFlag(s)]),
    prefs: [...fakePlatform().preferences.data.entries()],
  };
}

function fakeUi(language: 'en' | 'es' = 'en') {
  // With satisfies, the object is checked against SubmitUi but keeps its own type, so tests can
  // still read snacks, shakes and opened.
  const ui = {
    snacks: [] as [string, number][],
    shakes: [] as string[],
    opened: 0,
    text: (m: { en: string; es: string }) => m[language],
    // push returns the new length; void discards it so that the callback returns nothing.
    showSnackBar: (text: string, ms: number) => void ui.snacks.push([text, ms]),
    shake: (t: string) => void ui.shakes.push(t),
    redraw: () => {},
    openMain: () => {
      ui.opened++;
    },
  } satisfies SubmitUi & Record<string, unknown>;
  return ui;
}

describe('the checks, in order', () => {
  // Each case passes every earlier check and fails its own.
  const cases: Array<{
    check: number;
    /**
     * Sets just the state's flag and stores nobody, so the table can still be expected to be empty
     * at the end.
     */
    exists?: boolean;
    birth?: string;
    death?: string;
    values?: FormValues;
    en: string;
    es: string;
    /**
     * Left out where the refusal shakes nothing; the recorded list must then be empty.
     */
    shake?: string;
  }> = [
    { check: 1, birth: '', en: 'Select a date of Birth', es: 'Seleccione una fecha de Nacimiento', shake: 'birthDate' },
    { check: 2, birth: '17', en: 'The Month field must not be empty', es: 'El campo Mes no debe estar vacío' },
    { check: 3, birth: '17/11', en: 'The Year field must not be empty', es: 'El campo Año no debe estar vacío' },
    { check: 4, values: { name: '' }, en: 'The Names field must not be empty', es: 'El campo Nombres no debe estar vacío' },
    { check: 5, values: { lastName: '' }, en: "The Father's surname field must not be empty", es: 'El campo Apellido Paterno no debe estar vacío' },
    { check: 6, values: { secondLastName: '' }, en: "The Mother's surname field must not be empty", es: 'El campo Apellido Materno no debe estar vacío' },
    { check: 7, values: { gender: '' }, en: 'The Gender field must not be empty', es: 'El campo Genero no debe estar vacío' },
    { check: 8, exists: true, values: { relationship: 'Familiar' }, en: 'The Relationship field must not be empty', es: 'El campo Parentesco no debe estar vacío' },
    {
      check: 9,
      exists: true,
      values: { relationship: 'Familiar', family: 'Tía', deceased: true },
      en: 'Select a date of Death',
      es: 'Seleccione una fecha de Defunción',
      shake: 'deathDate',
    },
    { check: 10, exists: true, death: '20', values: { relationship: 'Familiar', family: 'Tía', deceased: true }, en: 'The Month field must not be empty', es: 'El campo Mes no debe estar vacío' },
    { check: 11, exists: true, death: '20/05', values: { relationship: 'Familiar', family: 'Tía', deceased: true }, en: 'The Year field must not be empty', es: 'El campo Año no debe estar vacío' },
    {
      check: 12,
      exists: true,
      values: { relationship: 'Familiar', family: kAncestorsOption },
      en: 'You must select a Family Member from the diagram',
      es: 'Debes seleccionar un Familiar del diagrama',
      shake: 'diagram',
    },
    { check: 13, exists: true, values: { relationship: null }, en: 'The Relationship field must not be empty', es: 'El campo Relación no debe estar vacío' },
  ];

  it.each(cases)('check $check: $en', async (c) => {
    if (c.exists) state.profileExists = true;
    pick({ birth: c.birth ?? '17/11/1986', death: c.death });
    const f = form(c.values);
    // toEqual treats an undefined property like a missing one, so cases without a shake match
    // either way. The first check shows its message for 2000 ms, the others for 4000 ms.
    expect(checkRegistration(f)).toEqual({ check: c.check, message: { en: c.en, es: c.es }, durationMs: c.check === 1 ? 2000 : 4000, shake: c.shake });

    // A refusal changes nothing, so the same form can be submitted again in the second language
    // and must fail the same check.
    for (const language of ['en', 'es'] as const) {
      const ui = fakeUi(language);
      expect((await submitRegistration(f, ui)).kind).toBe('refused');
      expect(ui.snacks).toEqual([[c[language], c.check === 1 ? 2000 : 4000]]);
      expect(ui.shakes).toEqual(c.shake ? [c.shake] : []);
    }
    expect(await profiles()).toEqual([]);
    // The picked date is still there after two refusals, ready for a corrected attempt.
    expect(state.datePicker).toBe(c.birth ?? '17/11/1986');
  });

  it('passes names of blanks; skips the relationship checks until a person exists; no death check outside "Familiar"', () => {
    pick({ birth: '17/11/1986' });
    // Two blanks count as a filled name, because the check looks at the text before trimming.
    // "Familiar" without a family member also passes, as profileExists is still false.
    expect(checkRegistration(form({ name: '  ', relationship: 'Familiar' }))).toBeNull();
    state.profileExists = true;
    // Deceased is ticked without any death date, yet this passes: the death checks belong to
    // "Familiar".
    expect(checkRegistration(form({ relationship: 'Amiga', deceased: true }))).toBeNull();
    // One marked slot is enough to meet the diagram check that refuses the same form in case 12.
    state.setSlotFlag('MadreAbuela', 1);
    expect(checkRegistration(form({ relationship: 'Familiar', family: kAncestorsOption }))).toBeNull();
  });
});
