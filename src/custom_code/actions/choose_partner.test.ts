/*
 * Runs choosePartner against a test database and checks both sides of each outcome: the
 * relationship words stored in the profiles table and the fields of the app state. Each test
 * starts from a new database setup and a reset state, adds people through person(), makes a choice
 * and compares the result. Rows are read from a copy of the database file, apart from the manager
 * that the choice itself uses. The cases cover a first partner, a replaced one, a missing main
 * person, a failure at each statement, an unknown id and two overlapping choices.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlxAppState } from '@/app_state';
import { DATABASE_FILE } from '@/backend/sqlite/init';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { initializeTestDatabase, testPerson } from '@/backend/sqlite/testing';
import { fakePlatform } from '@/platform/fake';
import { openMemoryDatabase, type NodeSqlDriver } from '@/platform/sql_node';
import type { SqlRowData } from '@/platform/sql';
import { choosePartner, formerPartnerWord, partnerChoiceRunning } from './choose_partner';

let driver: NodeSqlDriver;
let state: PlxAppState;
/**
 * Looked up at each call, because a value taken when the module loads would predate the setup in
 * beforeEach.
 */
const db = () => SQLiteManager.instance;

beforeEach(async () => {
  driver = await initializeTestDatabase();
  // The reset comes before the instance is read: choosePartner is called without options and falls
  // back to PlxAppState.instance, so the tests must hold that same object.
  PlxAppState.resetForTests();
  state = PlxAppState.instance;
  await state.initializePersistedState();
});

/** Committed rows only: a fresh copy of the database file. */
async function committed(sql: string): Promise<SqlRowData[]> {
  const bytes = await driver.fileBytes(await driver.databasePath(DATABASE_FILE));
  return (await openMemoryDatabase(bytes)).query(sql);
}
/**
 * Goes round SQLiteManager, so reading rows while its methods are mocked neither adds to the
 * statement count nor fails.
 */
const relationships = () => committed('SELECT id, name, parentesco FROM profiles ORDER BY id');

/** A person with their life path; returns the id. */
async function person(name: string, parentesco: string, lifePath: string, genero = 'Mujer'): Promise<number> {
  await db().addProfile(testPerson({ name, parentesco, genero }));
  // The highest id is the row just added as long as people are added one after another, so await
  // each person() call.
  const id = Number((await committed('SELECT MAX(id) AS id FROM profiles'))[0].id);
  // Without a life path storePartnerChoice rejects the person, so each one gets a row here; "7" is
  // stored as text and as reference 7.
  await db().addMyNumbersUserData({
    column: 1,
    description: '',
    name: 'Camino de Vida',
    refDescriptions: Number(lifePath),
    refProfiles: id,
    value: lifePath,
    valueNotReduced: lifePath,
  });
  return id;
}

/**
 * The fields publishPartnerChoice sets itself, apart from those written by applyPeopleState.
 */
function handOver() {
  return {
    values: [state.valueProfile1, state.valueProfile2],
    descriptionName: state.descriptionName,
    mainTabIndex: state.mainTabIndex,
    indexItemList: state.indexItemList,
  };
}

function snapshot() {
  return {
    ...handOver(),
    profileData: state.profileData.serialize(),
    mynumbers: state.mynumbersData.map((n) => n.serialize()),
    entries: state.transgerenationalData.map((e) => e.serialize()),
    flags: [state.isVisbleCategory12, state.myNumbersrefDescriptions],
    prefs: [...fakePlatform().preferences.data.entries()],
  };
}

describe('choosing a partner', () => {
  it('with no partner stored: the friend becomes "Pareja", nobody else changes, the couple is handed over', async () => {
    const me = await person('Ana', 'Yo', '7');
    const eva = await person('Eva', 'Amiga', '3');
    const tom = await person('Tom', 'Conocido', '5', 'Hombre');
    // A value other than 0 shows whether the index was reset; with no former partner it has to
    // stay 4.
    state.indexItemList = 4;

    const outcome = await choosePartner(eva);
    expect(outcome.kind).toBe('chosen');
    expect(await relationships()).toEqual([
      { id: me, name: 'Ana', parentesco: 'Yo' },
      { id: eva, name: 'Eva', parentesco: 'Pareja' },
      { id: tom, name: 'Tom', parentesco: 'Conocido' },
    ]);
    expect(handOver()).toEqual({ values: ['7', '3'], descriptionName: 'Perfil Sentimental', mainTabIndex: 2, indexItemList: 4 });
  });

  // Only "Hombre" gives "Amigo"; another word or an empty gender takes the other branch.
  it.each([
    ['Hombre', 'Amigo'],
    ['Mujer', 'Amiga'],
    ['Otro', 'Amiga'],
    ['', 'Amiga'],
  ])('a replaced partner whose gender is "%s" becomes "%s"', async (genero, word) => {
    expect(formerPartnerWord(genero)).toBe(word);
    await person('Ana', 'Yo', '7');
    const luis = await person('Luis', 'Pareja', '9', genero);
    const eva = await person('Eva', 'Amiga', '3');
    state.indexItemList = 4;

    expect((await choosePartner(eva)).kind).toBe('chosen');
    const rows = await relationships();
    expect(rows.find((r) => r.id === luis)?.parentesco).toBe(word);
    expect(rows.find((r) => r.id === eva)?.parentesco).toBe('Pareja');
    // The index drops from 4 to 0 here because a partner was replaced.
    expect(handOver()).toEqual({ values: ['7', '3'], descriptionName: 'Perfil Sentimental', mainTabIndex: 2, indexItemList: 0 });
  });

  it('without a main person both values are the new partner’s', async () => {
    const eva = await person('Eva', 'Amiga', '3');
    await choosePartner(eva);
    expect(handOver().values).toEqual(['3', '3']);
  });

  // getProfileCouple, the new partner, the former partner, getAllProfiles,
  // then the people read back for the app state.
  it.each([1, 2, 3, 4, 5])('a failure at statement %i leaves the database and the app state as they were', async (failAt) => {
    await person('Ana', 'Yo', '7');
    await person('Luis', 'Pareja', '9', 'Hombre');
    const eva = await person('Eva', 'Amiga', '3');
    // A successful choice would write "3", "Perfil Sentimental", 2 and 0 over the last four of
    // these, so a partial hand-over would show in the snapshot.
    state.valueProfile1 = '7';
    state.valueProfile2 = '4';
    state.descriptionName = 'Camino de Vida';
    state.mainTabIndex = 1;
    state.indexItemList = 6;
    const before = { rows: await relationships(), state: snapshot() };

    let statements = 0;
    // Four methods make five statements, since updateProfileCouple runs twice when a partner is
    // already stored.
    const methods = ['getProfileCouple', 'updateProfileCouple', 'getAllProfiles', 'getPeopleFacts'] as const;
    const spies = methods.map((m) => {
      const original = SQLiteManager.prototype[m] as (...a: unknown[]) => Promise<unknown>;
      // The spy sits on the prototype so that it also catches calls made on the transaction's own
      // manager.
      return vi.spyOn(SQLiteManager.prototype, m).mockImplementation(function (this: SQLiteManager, ...args: unknown[]) {
        // Rejects before the real method runs, while earlier statements have taken effect. With
        // failAt 3, Eva is already "Pareja" when Luis's update fails, so the rollback has to undo
        // her change.
        if (++statements === failAt) return Promise.reject(new Error('disk I/O error'));
        return original.apply(this, args);
      } as never);
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});

    const outcome = await choosePartner(eva);
    expect(outcome.kind).toBe('failed');
    // Proves that the planned failure was reached and that nothing counted ran after it.
    expect(statements).toBe(failAt);
    expect(await relationships()).toEqual(before.rows);
    expect(snapshot()).toEqual(before.state);
    // A flag left set would turn every later choice into "busy".
    expect(partnerChoiceRunning()).toBe(false);

    spies.forEach((s) => s.mockRestore());
    error.mockRestore();
    expect((await choosePartner(eva)).kind).toBe('chosen');
    expect((await relationships()).map((r) => r.parentesco)).toEqual(['Yo', 'Amigo', 'Pareja']);
  });

  it('a chosen person who is gone meanwhile: nothing stored, the choice fails', async () => {
    await person('Ana', 'Yo', '7');
    await person('Luis', 'Pareja', '9', 'Hombre');
    const before = await relationships();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Luis is turned into a friend before the check finds no person 999, so unchanged rows show
    // that his update was rolled back.
    expect((await choosePartner(999)).kind).toBe('failed');
    expect(await relationships()).toEqual(before);
    expect(state.mainTabIndex).toBe(0);
    error.mockRestore();
  });

  it('a second choice while the first is being stored is ignored: one partner, one former partner', async () => {
    await person('Ana', 'Yo', '7');
    const luis = await person('Luis', 'Pareja', '9', 'Hombre');
    const eva = await person('Eva', 'Amiga', '3');
    const tom = await person('Tom', 'Conocido', '5', 'Hombre');

    // Deliberately not awaited: choosePartner sets its flag before its first await, so the next
    // line already sees a running choice.
    const first = choosePartner(eva);
    expect(partnerChoiceRunning()).toBe(true);
    const second = choosePartner(tom);
    // The second call returns before it touches the database, which is why Tom keeps "Conocido"
    // below.
    expect(await second).toEqual({ kind: 'busy' });
    expect((await first).kind).toBe('chosen');
    const rows = await relationships();
    expect(rows.filter((r) => r.parentesco === 'Pareja').map((r) => r.id)).toEqual([eva]);
    expect(rows.find((r) => r.id === luis)?.parentesco).toBe('Amigo');
    expect(rows.find((r) => r.id === tom)?.parentesco).toBe('Conocido');
  });
});
