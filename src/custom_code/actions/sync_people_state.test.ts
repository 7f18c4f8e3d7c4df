/*
 * Checks that the people fields of the app state, which are also kept as texts in the preferences,
 * can be rebuilt from the database whenever the two disagree. Before each test three people are
 * registered through the real save, and the preferences are copied before and after the last one.
 * The tests then damage either the preferences or the database, restart the state over the same
 * backend, and compare what the sync reports, holds and stores with those copies. The last group
 * covers reading back after a registration, where numbers already in memory may be reused in place
 * of a whole read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlxAppState } from '@/app_state';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { initializeTestDatabase } from '@/backend/sqlite/testing';
import { fakePlatform } from '@/platform/fake';
import { providerFor } from '@/platform/preferences';
import { provide } from '@/platform/registry';
import { PlxTextController } from '@/pallix/pallix_util';
import { kAncestorsOption, saveRegistration } from './register_person';
import { MynumbersStruct } from '@/backend/schema/structs';
import {
  checkPeopleStateAtStart,
  peopleStateFromDatabase,
  readPeopleTexts,
  readStoredPeople,
  readStoredPeopleAfter,
  storedTextsAgree,
  syncPeopleState,
} from './sync_people_state';

/**
 * The backend keys are the field names with a "plx_" prefix. The sync reports the names without
 * it, in this same order, which the exact comparisons below rely on.
 */
const PEOPLE_KEYS = ['plx_profileData', 'plx_profileExists', 'plx_mynumbersData', 'plx_transgerenationalData', 'plx_relationshipData'];

/** A restart: the state is loaded again from whatever the preferences backend holds. */
async function restart(): Promise<PlxAppState> {
  // The provider is made anew over the same fake backend, so the stored texts survive while the
  // state in memory is dropped. A state obtained before this call is stale afterwards; use the
  // returned one.
  provide('preferences', providerFor(fakePlatform().preferences));
  PlxAppState.resetForTests();
  await PlxAppState.instance.initializePersistedState();
  return PlxAppState.instance;
}

/** The persisted people keys as the preferences backend holds them. */
const stored = () => Object.fromEntries(PEOPLE_KEYS.map((k) => [k, fakePlatform().preferences.data.get(k)]));

/**
 * Registers one person through the app's save and returns the new id. Giving a death date also
 * turns the person into an ancestor: the dropdown says "Familiar", the family option is set, and
 * the given relationship travels only through valueProfile1.
 */
async function register(
  name: string,
  birth: string,
  extra: { relationship?: string; death?: string; lastName?: string } = {},
): Promise<number> {
  // The dates and the relationship word are not part of the argument to saveRegistration, so they
  // must be in the app state before the call. Each one is assigned on every call, or a value left
  // by the previous person would carry over.
  const state = PlxAppState.instance;
  state.datePicker = birth;
  state.datePickerDeath = extra.death ?? '';
  state.valueProfile1 = extra.relationship ?? '';
  if (extra.death) state.setSlotFlag('Padre', 1);
  return saveRegistration({
    nameTextController: new PlxTextController(name),
    lastNameTextController: new PlxTextController(extra.lastName ?? 'López'),
    secondLastNameTextController: new PlxTextController('García'),
    dropDownGenderValue: 'Mujer',
    dropDownRelationshipValue: extra.death ? 'Familiar' : (extra.relationship ?? null),
    dropDownFamilyValue: extra.death ? kAncestorsOption : null,
    checkboxValue: extra.death !== undefined,
  });
}

/**
 * Ids handed out by the save, assigned again before each test. The cases table below is built
 * before any of them has a value, so it may use them only inside its functions.
 */
let me: number;
let partner: number;
let father: number;
/** The persisted people keys right after the last save: what a restart must give back. */
let saved: Record<string, string | undefined>;
/** The same before the last save. */
let beforeLast: Record<string, string | undefined>;

// The order matters. The father comes last, so he is the active person, and beforeLast is copied
// just before him, so it holds Ana and Luis with Luis active. He also brings two dated entries,
// birth and death, where the others bring one.
beforeEach(async () => {
  await initializeTestDatabase();
  await restart();
  me = await register('Ana', '17/11/1986');
  partner = await register('Luis', '20/05/1984', { relationship: 'Pareja' });
  beforeLast = stored();
  father = await register('José', '14/08/1958', { relationship: 'Padre', death: '12/02/2015' });
  saved = stored();
});

describe('people fields against the database at start', () => {
  it('agreement: the stored texts are the database\'s; nothing is written and nothing notifies', async () => {
    const state = await restart();
    // Counted after the restart, so only writes made by the checks themselves would show up.
    const writes = fakePlatform().preferences.writes;
    let notified = 0;
    state.addListener(() => notified++);
    expect(storedTextsAgree((await readPeopleTexts())!, state.prefs!)).toBe(true);
    expect(await checkPeopleStateAtStart(readPeopleTexts())).toEqual([]);
    expect(await syncPeopleState()).toEqual([]);
    expect(fakePlatform().preferences.writes).toBe(writes);
    expect(notified).toBe(0);
  });

  const data = () => fakePlatform().preferences.data;
  // Each case gives a title, the damage, and the exact fields the check must report. The damage
  // writes straight into the backend, past the app state, and runs inside the test, once
  // beforeEach has filled saved and beforeLast. A field left undamaged must not be reported, so
  // the lists also prove that intact fields are left alone.
  const cases: [string, () => Promise<void> | void, string[]][] = [
    ['the last save lost (its numbers missing, the former person active)', () => {
      // profileExists is missing from the expected fields because it was already true before the
      // father was saved.
      for (const k of PEOPLE_KEYS) data().set(k, beforeLast[k]!);
    }, ['profileData', 'mynumbersData', 'transgerenationalData', 'relationshipData']],
    ['numbers of a person no longer stored', () => {
      data().set('plx_mynumbersData', JSON.stringify([...JSON.parse(saved.plx_mynumbersData!), JSON.stringify({ id: '1', name: 'Camino de Vida', value: '3', refProfiles: '99' })]));
    }, ['mynumbersData']],
    ['a stored number changed', () => {
      // Lists are stored as a JSON array whose items are themselves JSON texts, so the item is
      // edited as a string and only the outer array is encoded again.
      const list = JSON.parse(saved.plx_mynumbersData!) as string[];
      list[3] = list[3].replace(/"value":"[^"]*"/, '"value":"X"');
      data().set('plx_mynumbersData', JSON.stringify(list));
    }, ['mynumbersData']],
    ['a wrong active person', () => {
      // Encoded twice because the stored value is a JSON string that holds the person's own JSON
      // text. Ana is a real stored person, but the active one is the father.
      data().set('plx_profileData', JSON.stringify(JSON.stringify({ id: String(me), name: 'Ana' })));
    }, ['profileData']],
    ['a missing dated entry (the death date)', () => {
      // The father's death date is the last entry, so the slice drops just that. The stored pairs
      // still include it and stay correct, hence a single field.
      data().set('plx_transgerenationalData', JSON.stringify((JSON.parse(saved.plx_transgerenationalData!) as string[]).slice(0, -1)));
    }, ['transgerenationalData']],
    ['an extra dated entry and a pair of it', () => {
      const extra = JSON.stringify({ id: '7', name1: 'Eva', day1: '15', month1: '11', year1: '1990' });
      data().set('plx_transgerenationalData', JSON.stringify([...JSON.parse(saved.plx_transgerenationalData!), extra]));
      data().set('plx_relationshipData', JSON.stringify([]));
    }, ['transgerenationalData', 'relationshipData']],
    ['an empty preferences store', () => {
      data().clear();
    }, ['profileData', 'profileExists', 'mynumbersData', 'transgerenationalData', 'relationshipData']],
    ['undecodable values', () => {
      // Four kinds of bad value: text that doesn't parse, valid JSON that is no list, a string
      // where a boolean belongs, and a list whose items are not encoded entries. The restart must
      // get through all of them before the check can repair anything.
      data().set('plx_profileData', '{not json');
      data().set('plx_mynumbersData', 'true');
      data().set('plx_profileExists', '"yes"');
      data().set('plx_transgerenationalData', JSON.stringify(['{', '[]']));
    }, ['profileData', 'profileExists', 'mynumbersData', 'transgerenationalData']],
  ];

  // The damage has to come before the restart, since the state loads its fields from the backend
  // at that moment. The expected pairs follow from the days: months 2, 5, 8 and 11 fall together,
  // so all four dates pair up, giving six pairs, such as 20 - 12 = 8 for the father's death date
  // and Luis.
  it.each(cases)('%s: rebuilt from the database', async (_, damage, fields) => {
    await damage();
    const state = await restart();
    expect(storedTextsAgree((await readPeopleTexts())!, state.prefs!)).toBe(false);
    vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(await checkPeopleStateAtStart(readPeopleTexts())).toEqual(fields);
    // Exactly what the save left, in memory and in the store, so the next start agrees.
    expect(stored()).toEqual(saved);
    expect(state.profileData.id).toBe(father);
    expect(state.profileExists).toBe(true);
    expect([...new Set(state.mynumbersData.map((n) => n.refProfiles))]).toEqual([me, partner, father]);
    expect(state.transgerenationalData.map((e) => [e.id, e.day1, e.month1])).toEqual([
      [me, '17', '11'],
      [partner, '20', '05'],
      [father, '14', '08'],
      [father, '12', '02'],
    ]);
    // One month class; by day: the death date 12, then 14, 17 and 20.
    expect(state.relationshipData.map((p) => [p.id, p.id2, p.difference])).toEqual([
      [father, father, 2],
      [father, me, 5],
      [father, partner, 8],
      [father, me, 3],
      [father, partner, 6],
      [me, partner, 3],
    ]);
    // A second sync finds nothing left to change, so the repair settles in one pass.
    expect(await syncPeopleState()).toEqual([]);
  });

  it('the engine spells the stored texts as the app does: quotes, accents, a deceased person, equal days, every month class', async () => {
    // Eva's 17/02 meets Ana's 17/11. Their days are equal, so the difference is not 0 but the
    // digit sum of the day, 1 + 7 = 8.
    await register('Eva "Evi"', '17/02/1990', { relationship: 'Amiga', lastName: "O'Brien Núñez" });
    await register('Iñaki', '05/01/1970', { relationship: 'Amigo' });
    await register('Zoë', '12/04/1975', { relationship: 'Conocida' });
    // Olga and Pía share day 14 in months 3 and 6, giving 1 + 4 = 5. The father's 14/08 has the
    // same day but belongs to another month class, so it adds no third pair.
    await register('Olga', '14/03/1980', { relationship: 'Conocida' });
    await register('Pía', '14/06/1981', { relationship: 'Conocida' });
    const state = await restart();
    // Two pairs of equal days, 17 with 17 and 14 with 14, reduced to one digit.
    expect(state.relationshipData.filter((p) => p.day1 === p.day2).map((p) => [p.day1, p.difference])).toEqual([
      ['17', 8],
      ['14', 5],
    ]);
    expect(storedTextsAgree((await readPeopleTexts())!, state.prefs!)).toBe(true);
  });

  it('the engine\'s texts unreadable: the fields are derived all the same; a failed derivation keeps the loaded fields', async () => {
    for (const k of PEOPLE_KEYS) fakePlatform().preferences.data.set(k, beforeLast[k]!);
    let state = await restart();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // The check takes the promise itself, not its result, so a failed read is handled inside it:
    // it warns, skips the quick comparison and derives the fields from the rows.
    expect(await checkPeopleStateAtStart(Promise.reject(new Error('no such function: json_patch')))).toContain('mynumbersData');
    expect(warn).toHaveBeenCalled();
    expect(stored()).toEqual(saved);

    for (const k of PEOPLE_KEYS) fakePlatform().preferences.data.set(k, beforeLast[k]!);
    state = await restart();
    // A day of "x" can't be turned into a dated entry, so the derivation itself fails this time.
    // Nothing is reported, and Luis stays active as loaded from beforeLast, although the database
    // has the father selected.
    await SQLiteManager.instance.transaction((tx) => tx.updateProfile({ id: me, name: 'Ana', lastName: 'López', secondLastName: 'García', day: 'x', month: '11', year: '1986' }));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await checkPeopleStateAtStart(readPeopleTexts())).toEqual([]);
    expect(error).toHaveBeenCalled();
    expect(state.profileData.id).toBe(partner);
  });

  it('a deletion committed behind the store: the person and their numbers go, the selected one is active', async () => {
    // Changes only the database, in one transaction, so the preferences still describe the father.
    // Unselecting comes before selecting Luis, so that one person ends up selected.
    await SQLiteManager.instance.transaction(async (tx) => {
      await tx.deleteMyNumbersForUser(father);
      await tx.deleteProfileUser(father);
      await tx.updateProfileUnSelected();
      await tx.updateProfileSelected(partner);
    });
    const state = await restart();
    // profileExists is not listed, because two people remain and it stays true.
    expect(await syncPeopleState()).toEqual(['profileData', 'mynumbersData', 'transgerenationalData', 'relationshipData']);
    expect(state.profileData).toMatchObject({ id: partner, name: 'Luis' });
    expect(state.mynumbersData.some((n) => n.refProfiles === father)).toBe(false);
    expect(state.transgerenationalData.map((e) => e.id)).toEqual([me, partner]);
    expect(state.relationshipData.map((p) => [p.id, p.id2])).toEqual([[me, partner]]);
  });

  it('nobody stored: the people fields are emptied', async () => {
    await SQLiteManager.instance.transaction(async (tx) => {
      for (const id of [me, partner, father]) {
        await tx.deleteMyNumbersForUser(id);
        await tx.deleteProfileUser(id);
      }
    });
    const state = await restart();
    expect(await syncPeopleState()).toEqual(['profileData', 'profileExists', 'mynumbersData', 'transgerenationalData', 'relationshipData']);
    // An id of 0 stands for no active person. The restart below then checks that the emptied
    // values, once stored, agree with an empty database.
    expect([state.profileData.id, state.profileExists, state.mynumbersData, state.transgerenationalData, state.relationshipData]).toEqual([
      0,
      false,
      [],
      [],
      [],
    ]);
    expect(storedTextsAgree((await readPeopleTexts())!, (await restart()).prefs!)).toBe(true);
  });

  // Absent keys count as agreement only because no person is stored; the same empty store with
  // people in the database is a disagreement in the cases above.
  it('a fresh install: nothing stored anywhere agrees', async () => {
    fakePlatform().preferences.data.clear();
    await SQLiteManager.instance.transaction(async (tx) => {
      for (const id of [me, partner, father]) await tx.deleteProfileUser(id);
    });
    expect(storedTextsAgree((await readPeopleTexts())!, (await restart()).prefs!)).toBe(true);
  });
});

describe('reading back after a registration added its numbers', () => {
  const texts = (p: Awaited<ReturnType<typeof peopleStateFromDatabase>>) => ({
    numbers: p.mynumbersData.map((n) => n.serialize()),
    entries: p.transgerenationalData.map((e) => e.serialize()),
    pairs: p.relationshipData.map((r) => r.serialize()),
    active: p.profileData.serialize(),
  });
  // The held list as it was before the last registration: everyone's numbers but the father's.
  const heldBefore = () => PlxAppState.instance.mynumbersData.filter((n) => n.refProfiles !== father);

  // The held list is kept in a variable because heldBefore filters a new array on each call and
  // toBe compares identity. The first number must also be the very object held, which shows that
  // it was reused and not decoded again.
  it('takes the held numbers when the database agrees, reads only the added ones, and gives what a whole read gives', async () => {
    const db = SQLiteManager.instance;
    const held = heldBefore();
    const quick = await readStoredPeopleAfter(db, held, father);
    expect(quick.leadingNumbers).toBe(held);
    expect(quick.numbers.length).toBe(PlxAppState.instance.mynumbersData.length - held.length);
    const whole = await peopleStateFromDatabase(await readStoredPeople(db));
    const fast = await peopleStateFromDatabase(quick);
    expect(texts(fast)).toEqual(texts(whole));
    expect(fast.mynumbersData[0]).toBe(held[0]);
  });

  // Each change spoils the held list differently: dropping index 10 leaves both ends as they were,
  // the changed last number keeps the length, name and owner, and the stray number in front
  // belongs to id 0. Any of them must leave leadingNumbers undefined, and the result must still
  // equal a whole read.
  it.each([
    ['one number fewer', (h: MynumbersStruct[]) => [...h.slice(0, 10), ...h.slice(11)]],
    ['a changed last number', (h: MynumbersStruct[]) => [...h.slice(0, -1), new MynumbersStruct({ name: h.at(-1)!.name, refProfiles: h.at(-1)!.refProfiles, value: '99' })]],
    ['a number of someone not stored', (h: MynumbersStruct[]) => [new MynumbersStruct({ name: 'Actitud', refProfiles: 0 }), ...h]],
  ])('reads everything when the held list disagrees: %s', async (_case, change) => {
    const db = SQLiteManager.instance;
    const read = await readStoredPeopleAfter(db, change(heldBefore()), father);
    expect(read.leadingNumbers).toBeUndefined();
    expect(texts(await peopleStateFromDatabase(read))).toEqual(texts(await peopleStateFromDatabase(await readStoredPeople(db))));
  });
});
