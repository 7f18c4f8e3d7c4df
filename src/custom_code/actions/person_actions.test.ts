/*
 * Exercises setAsPrimary, deletePerson and updatePerson against a test database and the shared app
 * state. Each test starts from a newly initialized database and a reset state, fills both through
 * real registrations, and then compares the stored rows with what the state holds. One group
 * checks who becomes active after a deletion. Another makes the database calls fail one at a time
 * and expects neither side to have moved. The last group edits one person and checks that table
 * and state agree while the other person stays put.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlxAppState } from '@/app_state';
import { ReportSectionStruct } from '@/backend/schema/structs';
import { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { committedRows, initializeTestDatabase } from '@/backend/sqlite/testing';
import { fakePlatform } from '@/platform/fake';
import type { NodeSqlDriver } from '@/platform/sql_node';
import { PlxTextController } from '@/pallix/pallix_util';
import { saveRegistration } from './register_person';
import { deletePerson, PersonNotFoundError, setAsPrimary, updatePerson } from './person_actions';

let driver: NodeSqlDriver;
let state: PlxAppState;

beforeEach(async () => {
  driver = await initializeTestDatabase();
  PlxAppState.resetForTests();
  state = PlxAppState.instance;
  await state.initializePersistedState();
});

const rows = (sql: string) => committedRows(driver, sql);

const profiles = () => rows('SELECT id, name, lastName, secondLastName, day, month, year, parentesco, isSelected FROM profiles ORDER BY id');

/**
 * The birth date goes through the state because the form has no field for it, so it must be set
 * before saveRegistration runs. "Yo" means that no relationship is handed over; the save itself
 * stores that word.
 */
async function register(name: string, relationship: string, birth = '17/11/1986', lastName = 'López'): Promise<number> {
  state.datePicker = birth;
  state.datePickerDeath = '';
  state.valueProfile1 = relationship === 'Yo' ? '' : relationship;
  return saveRegistration({
    nameTextController: new PlxTextController(name),
    lastNameTextController: new PlxTextController(lastName),
    secondLastNameTextController: new PlxTextController('García'),
    dropDownGenderValue: 'Mujer',
    dropDownRelationshipValue: relationship === 'Yo' ? null : relationship,
    dropDownFamilyValue: null,
    checkboxValue: null,
  });
}

/**
 * Everything is serialized or copied into new arrays, so a later change to the live state can't
 * alter a snapshot already taken. The preferences are included because a failed action must leave
 * the persisted copy alone too.
 */
function snapshot() {
  return {
    profileData: state.profileData.serialize(),
    profileExists: state.profileExists,
    mynumbers: state.mynumbersData.map((n) => n.serialize()),
    entries: state.transgerenationalData.map((e) => e.serialize()),
    pairs: state.relationshipData.map((p) => p.serialize()),
    report: state.reportSectionData.map((r) => r.serialize()),
    values: [state.valueProfile1, state.valueProfile2],
    prefs: [...fakePlatform().preferences.data.entries()],
  };
}

/**
 * The id counter counts as data here: deleting the last person resets it, and a failed attempt
 * must leave it where it was.
 */
async function databaseSnapshot() {
  return {
    profiles: await rows('SELECT * FROM profiles ORDER BY id'),
    numbers: await rows('SELECT * FROM mynumbers ORDER BY rowid'),
    sequence: await rows("SELECT seq FROM sqlite_sequence WHERE name = 'profiles'"),
  };
}

describe('deleting a person chooses the next active person', () => {
  const cases: Array<{ title: string; people: [string, string][]; active: string; remove: string; next: string | null; nextRelation?: string }> = [
    { title: 'the partner, with a friend active: the "Yo"', people: [['Ana', 'Yo'], ['Luis', 'Pareja'], ['Eva', 'Amiga']], active: 'Eva', remove: 'Luis', next: 'Ana', nextRelation: 'Yo' },
    { title: 'the "Yo" while the partner remains: the partner, as "Yo"', people: [['Ana', 'Yo'], ['Luis', 'Pareja'], ['Eva', 'Amiga']], active: 'Ana', remove: 'Ana', next: 'Luis', nextRelation: 'Yo' },
    { title: 'a friend: the "Yo", however active the friend was', people: [['Ana', 'Yo'], ['Eva', 'Amiga']], active: 'Eva', remove: 'Eva', next: 'Ana', nextRelation: 'Yo' },
    { title: 'the last self-or-partner person: the first of the others by relationship, as "Yo"', people: [['Ana', 'Yo'], ['Tomás', 'Tío'], ['Pía', 'Conocida'], ['Eva', 'Amiga']], active: 'Tomás', remove: 'Ana', next: 'Eva', nextRelation: 'Yo' },
    { title: 'the "Yo" with a friend and an acquaintance, no partner: the friend, as "Yo"', people: [['Ana', 'Yo'], ['Pía', 'Conocida'], ['Eva', 'Amiga']], active: 'Ana', remove: 'Ana', next: 'Eva', nextRelation: 'Yo' },
    { title: 'the "Yo" with one relative left: the relative, as "Yo"', people: [['Ana', 'Yo'], ['Tomás', 'Tío']], active: 'Ana', remove: 'Ana', next: 'Tomás', nextRelation: 'Yo' },
    { title: 'the only person: nobody', people: [['Ana', 'Yo']], active: 'Ana', remove: 'Ana', next: null },
  ];

  it.each(cases)('$title', async ({ people, active, remove, next, nextRelation }) => {
    const ids = new Map<string, number>();
    // The map's size is read before the new entry is added, so the first person gets 01/02/1990,
    // the second 02/02/1990 and so on. The leading zero keeps the date at its fixed width for up
    // to nine people.
    for (const [name, relation] of people) ids.set(name, await register(name, relation, '0' + (ids.size + 1) + '/02/1990'));
    await setAsPrimary(ids.get(active)!);
    // These values give the "nobody left" case something to clear; without them the blank report
    // and values expected there would prove nothing.
    state.reportSectionData = [new ReportSectionStruct({ name: 'x' })];
    state.valueProfile1 = '7';
    state.valueProfile2 = '3';

    const outcome = await deletePerson(ids.get(remove)!);

    const left = await profiles();
    // People are registered in list order and the rows are sorted by id, so the two name lists
    // line up without further sorting.
    expect(left.map((r) => r.name)).toEqual(people.map(([n]) => n).filter((n) => n !== remove));
    expect((await rows('SELECT DISTINCT refProfiles FROM mynumbers')).map((r) => r.refProfiles)).not.toContain(ids.get(remove));
    expect(state.mynumbersData.some((n) => n.refProfiles === ids.get(remove))).toBe(false);
    expect(state.transgerenationalData.some((e) => e.id === ids.get(remove))).toBe(false);
    expect(state.relationshipData.every((p) => p.id !== ids.get(remove) && p.id2 !== ids.get(remove))).toBe(true);
    if (next === null) {
      expect(outcome).toEqual({ kind: 'emptied' });
      expect(snapshot()).toMatchObject({ profileData: '{}', profileExists: false, mynumbers: [], entries: [], pairs: [], report: [], values: ['', ''] });
      // The ids start again at 1.
      expect(await register('Nueva', 'Yo')).toBe(1);
      return;
    }
    const chosen = left.find((r) => r.name === next)!;
    // Comparing the whole list of selected names also catches a second row that stayed selected.
    expect(left.filter((r) => r.isSelected === 1).map((r) => r.name)).toEqual([next]);
    expect(chosen.parentesco).toBe(nextRelation);
    expect(state.profileData).toMatchObject({ id: chosen.id, name: next });
    expect(state.profileExists).toBe(true);
    // Pairs of the remaining people stay as they were.
    expect(state.relationshipData.map((p) => [p.id, p.id2]).flat().every((id) => left.some((r) => r.id === id))).toBe(true);
  });
});

describe('all or nothing', () => {
  /** Fails the n-th statement of the database manager; counts how many ran. */
  function failAt(n: number) {
    // One counter is shared by all the wrapped methods, so n counts calls across the whole action,
    // not per method.
    let calls = 0;
    const spies = Object.getOwnPropertyNames(SQLiteManager.prototype)
      .filter((k) => k !== 'constructor' && k !== 'transaction' && k !== 'database')
      .map((k) => {
        type Methods = Record<string, (...a: unknown[]) => Promise<unknown>>;
        const proto = SQLiteManager.prototype as unknown as Methods;
        // The method must be fetched before spyOn replaces it, or the wrapper would call itself.
        const original = proto[k];
        // A plain function is used for its own `this`: the original has to run on the very manager
        // object the action called, here the one passed into the transaction.
        return vi.spyOn(proto, k).mockImplementation(function (this: SQLiteManager, ...args: unknown[]) {
          // The counter rises before the comparison, so n starts at 1. With n = 3, calls 1 and 2
          // run for real, call 3 is rejected without reaching the database, and later calls would
          // run again.
          if (++calls === n) return Promise.reject(new Error('disk I/O error'));
          return original.apply(this, args);
        });
      });
    return {
      // A getter reads the live counter; a plain property would stay at the 0 it was created with.
      get calls() {
        return calls;
      },
      restore: () => spies.forEach((s) => s.mockRestore()),
    };
  }

  /** Runs `action` failing at statement 1, 2, … until it gets through; each failure must change nothing. */
  async function everyStatementFails(action: () => Promise<unknown>): Promise<number> {
    // The loop ends at the first run that doesn't throw, so the action must be able to succeed.
    // With four calls, runs 1 to 4 fail and run 5 goes through, which also means the action has
    // really been carried out once on return.
    for (let n = 1; ; n++) {
      const db = await databaseSnapshot();
      const app = snapshot();
      const failing = failAt(n);
      let failed = false;
      try {
        await action();
      } catch {
        failed = true;
      } finally {
        // The wrappers come off before anything is compared and before the next round, so they
        // never stack up.
        failing.restore();
      }
      if (!failed) {
        // Exactly n - 1 calls shows that the n-th was never reached. A higher count would mean the
        // action had swallowed the failure and reported success.
        expect(failing.calls).toBe(n - 1);
        return n - 1;
      }
      expect(await databaseSnapshot()).toEqual(db);
      expect(snapshot()).toEqual(app);
    }
  }

  let ids: number[];
  beforeEach(async () => {
    // The registrations run one after the other, so the ids ascend and Eva, saved last, is the
    // active person. Ana and Luis were born three days apart in the same month.
    ids = [await register('Ana', 'Yo'), await register('Luis', 'Pareja', '20/11/1984'), await register('Eva', 'Amiga', '14/05/1990')];
  });

  it('set as primary', async () => {
    // Unselect, select, read the selection, and the read-back of the people.
    expect(await everyStatementFails(() => setAsPrimary(ids[0]))).toBe(4);
    expect(state.profileData.id).toBe(ids[0]);
  });

  it('a deletion, down to nobody', async () => {
    // Luis is still stored as "Pareja" here, so this run also covers the call that turns him into
    // "Yo".
    expect(await everyStatementFails(() => deletePerson(ids[0]))).toBeGreaterThan(5);
    expect(state.profileData.name).toBe('Luis');
    // Eva goes without injected failures, so that the next deletion takes the branch for nobody
    // left, including the reset of the id counter.
    await deletePerson(ids[2]);
    expect(await everyStatementFails(() => deletePerson(ids[1]))).toBeGreaterThan(3);
    expect(state.profileExists).toBe(false);
    expect(await profiles()).toEqual([]);
  });

  it('an edit, down to its last number', async () => {
    // updatePerson makes six calls of its own before the first insert, then one insert per number,
    // then the read-back, so a failure lands on every single number. The trailing blank in "Eva "
    // must be gone from the stored row.
    const count = await everyStatementFails(() => updatePerson(ids[2], { name: 'Eva ', lastName: 'Ruiz', secondLastName: 'Sol', birth: '14/05/1991' }));
    expect(count).toBeGreaterThan(85);
    expect((await profiles()).find((r) => r.id === ids[2])).toMatchObject({ name: 'Eva', lastName: 'Ruiz', year: '1991', isSelected: 1 });
  });

  it('an unknown person is refused with nothing changed', async () => {
    const db = await databaseSnapshot();
    const app = snapshot();
    await expect(updatePerson(99, { name: 'X', lastName: 'Y', secondLastName: 'Z', birth: '01/01/2000' })).rejects.toBeInstanceOf(PersonNotFoundError);
    // Unlike updatePerson, which looks the person up before writing, this one has already
    // unselected everybody when it finds no row 99. The unchanged rows below therefore depend on
    // the transaction being undone.
    await expect(setAsPrimary(99)).rejects.toThrow();
    expect(await databaseSnapshot()).toEqual(db);
    expect(snapshot()).toEqual(app);
  });
});

describe('an edit is one person everywhere', () => {
  it('a new birth year and surname move the important years and lineages in the table and the app state alike', async () => {
    const ana = await register('Ana', 'Yo', '17/11/1986');
    const luis = await register('Luis', 'Pareja', '20/11/1984', 'Pérez');
    // COLUMN is an SQL keyword, hence the quotes. Sorting by rowid gives the order of insertion,
    // which the state's list is expected to share.
    const tableNumbers = async (id: number) =>
      (await rows(`SELECT name, value, "column" FROM mynumbers WHERE refProfiles = ${id} ORDER BY rowid`)).map((r) => [r.name, r.value, r.column]);
    const stateNumbers = (id: number) => state.mynumbersData.filter((n) => n.refProfiles === id).map((n) => [n.name, n.value, n.column]);
    const luisBefore = stateNumbers(luis);
    const years = (list: unknown[][]) => list.filter((n) => n[2] === 12 || n[2] === 13).map((n) => n[0]);
    const lineages = (list: unknown[][]) => list.filter((n) => n[2] === 17).map((n) => n[0]);
    expect(lineages(await tableNumbers(ana))).toEqual(['López', 'García']);
    const oldYears = years(await tableNumbers(ana));

    // The new surname has two words, and each gives a lineage of its own: two lineages before the
    // edit, three after it.
    await updatePerson(ana, { name: 'Ana', lastName: 'Díaz Mora', secondLastName: 'García', birth: '05/03/1990' });

    const table = await tableNumbers(ana);
    expect(stateNumbers(ana)).toEqual(table);
    expect(lineages(table)).toEqual(['Díaz', 'Mora', 'García']);
    expect(years(table)).not.toEqual(oldYears);
    expect(years(table).every((y) => Number(y) >= 1990)).toBe(true);
    // The other person is untouched, in both copies.
    expect(stateNumbers(luis)).toEqual(luisBefore);
    expect(await tableNumbers(luis)).toEqual(luisBefore);

    // The edited person is the selected row and the active person.
    expect((await profiles()).map((r) => [r.id, r.isSelected])).toEqual([
      [ana, 1],
      [luis, 0],
    ]);
    // The gender is not part of the edit; it has to come back from the stored row.
    expect(state.profileData).toMatchObject({ id: ana, lastname: 'Díaz Mora', year: '1990', genero: 'Mujer' });
    // The dated entry and the pairs follow the new date: 05/03 pairs with nobody now.
    expect(state.transgerenationalData.find((e) => e.id === ana)).toMatchObject({ day1: '05', month1: '03', year1: '1990' });
    // The old dates, 17/11 and 20/11, were three days apart in one month; moving Ana to 05/03 must
    // drop any pair built on them.
    expect(state.relationshipData).toEqual([]);
  });
});
