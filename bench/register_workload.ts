// The registration bench's work: the whole save of a new person (checks
// passed) with `persons` already stored, against its floor: the plain engine
// writing the rows that save wrote, in one transaction on its own copy of the
// database, and putting the texts the save persisted (its numbers, dated
// entries and pairs) into a plain map. The floor gets the rows and the
// records' texts made beforehand: it only writes, so the ratio is what our code
// adds (the numbers, the pairing, the read-back, the app state). Save and floor
// run in turns on databases that grow alike.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { PlxAppState } from '@/app_state';
import type { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { publishRegistration, storeRegistration, type RegistrationForm, type StoredRegistration } from '@/custom_code/actions/register_person';
import { applyPeopleState, peopleStateFromDatabase, readStoredPeople } from '@/custom_code/actions/sync_people_state';
import { PlxTextController } from '@/pallix/pallix_util';
import { seedPersons } from './db_workload';
import { flagsOf, profileRow, writePlain, writePlainTexts, type PlainTexts, type PlainWrites } from './register_floor/plain_writes';

const pad = (n: number) => String(n).padStart(2, '0');

/** A birth date that spreads the new persons over days and months. */
function birthOf(i: number): { day: string; month: string; year: string } {
  // The factor 7 against 28 gives the days 1, 8, 15 and 22, which exist in any month; the factor 5
  // against 12 reaches all twelve months. For i = 13: day 1 + 91 % 28 = 8, month 1 + 65 % 12 = 6,
  // year 1943, so '08', '06', '1943'.
  return { day: pad(1 + ((i * 7) % 28)), month: pad(1 + ((i * 5) % 12)), year: String(1930 + (i % 80)) };
}

function median(xs: number[]): number {
  // Sorts a copy, because sort works in place and the caller's samples should keep their run
  // order. An even count averages the two middle values: [4, 1, 3, 2] gives 2.5. An empty list
  // gives NaN.
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * Carries the same surnames, gender and relationship as the bare profile row, so both sides store
 * comparable persons. The birth date is not in here: runRegisterBench puts it into
 * state.datePicker before the save.
 */
function form(i: number): RegistrationForm {
  return {
    nameTextController: new PlxTextController(`Persona ${i}`),
    lastNameTextController: new PlxTextController('López'),
    secondLastNameTextController: new PlxTextController('García'),
    dropDownGenderValue: 'Mujer',
    dropDownRelationshipValue: 'Amiga',
    dropDownFamilyValue: null,
    checkboxValue: null,
  };
}

/** What the floor writes for one save, made beforehand from what the save wrote. */
function floorWrites(saved: StoredRegistration, state: PlxAppState): { rows: PlainWrites; texts: PlainTexts } {
  const row = saved.selected[0].data;
  return {
    rows: {
      profiles: [profileRow(row)],
      flags: flagsOf(row),
      numbers: saved.numbers.map((n) => [n.column, n.description, n.name, n.refDescriptions, saved.person.id, n.value, n.valueNotReduced]),
    },
    texts: {
      person: state.profileData.serialize(),
      newNumbers: saved.numbers.map((n) => n.serializeLiteral()),
      entries: state.transgerenationalData.map((e) => e.serializeLiteral()),
      pairs: state.relationshipData.map((p) => p.serializeLiteral()),
    },
  };
}

export interface RegisterBenchResult {
  persons: number;
  runs: number;
  numbersPerPerson: number;
  pairs: number;
  saveMs: number;
  /** The transaction alone (statements, numbers and pairs), before the app state takes the result. */
  storeMs: number;
  floorMs: number;
  floorSqlMs: number;
  floorTextsMs: number;
}

/**
 * `copyDatabase` opens, on the plain engine, a copy of the database `m` works
 * on as it is when called; `texts` is the preferences' backing map.
 */
export async function runRegisterBench(
  m: SQLiteManager,
  copyDatabase: () => Promise<Database>,
  texts: Map<string, string>,
  { persons = 200, runs = 15 } = {},
): Promise<RegisterBenchResult> {
  await seedPersons(m, persons);
  const plain = await copyDatabase();
  const state = PlxAppState.instance;
  await state.initializePersistedState();
  // The people fields as the app holds them: derived from its database.
  applyPeopleState(await peopleStateFromDatabase(await readStoredPeople(m)), state);
  const floorTexts = new Map(texts);
  const floorStore = { getItem: (k: string) => floorTexts.get(k) ?? null, setItem: (k: string, v: string) => void floorTexts.set(k, v) };

  const save: number[] = [];
  const store: number[] = [];
  const floor: number[] = [];
  const floorSql: number[] = [];
  const floorText: number[] = [];
  let numbersPerPerson = 0;
  for (let r = 0; r < runs; r++) {
    const i = persons + r;
    const b = birthOf(i);
    state.datePicker = `${b.day}/${b.month}/${b.year}`;
    state.valueProfile1 = 'Amiga';
    const f = form(i);
    const t = performance.now();
    const saved = await storeRegistration(f, { db: m, state });
    const stored = performance.now();
    publishRegistration(f, saved, { state });
    save.push(performance.now() - t);
    store.push(stored - t);
    numbersPerPerson = saved.numbers.length;

    const w = floorWrites(saved, state);
    const t0 = performance.now();
    const id = writePlain(plain, w.rows);
    const t1 = performance.now();
    writePlainTexts(floorStore, w.texts);
    floor.push(performance.now() - t0);
    floorSql.push(t1 - t0);
    floorText.push(performance.now() - t1);
    // The floor wrote what the save wrote.
    if (id !== saved.person.id) throw new Error(`The floor's person got id ${id}, the save's ${saved.person.id}`);
    for (const key of ['plx_mynumbersData', 'plx_relationshipData']) {
      if (floorTexts.get(key) !== texts.get(key)) throw new Error(`The floor's text of ${key} is not the save's`);
    }
  }
  plain.close();
  return {
    persons,
    runs,
    numbersPerPerson,
    pairs: state.relationshipData.length,
    saveMs: median(save),
    storeMs: median(store),
    floorMs: median(floor),
    floorSqlMs: median(floorSql),
    floorTextsMs: median(floorText),
  };
}

export function formatRegisterBench(engine: string, r: RegisterBenchResult): string {
  const f = (x: number) => x.toFixed(3);
  const ratio = r.saveMs / r.floorMs;
  return [
    `${engine}: registration with ${r.persons} persons stored (${r.numbersPerPerson} numbers a person, ${r.pairs} pairs at the end), median of ${r.runs}:`,
    `  the whole save ${f(r.saveMs)} ms, its floor ${f(r.floorMs)} ms (the plain engine writing the same rows in one transaction, ${f(r.floorSqlMs)} ms,` +
      ` and the same numbers, entries and pairs texts into a map, ${f(r.floorTextsMs)} ms), ratio ${ratio.toFixed(2)} (target <= 3: ${ratio <= 3 ? 'met' : 'not met'})`,
    `  of which the transaction ${f(r.storeMs)} ms (against the floor's rows: ratio ${(r.storeMs / r.floorSqlMs).toFixed(2)})` +
      ` and the app state taking the result ${f(r.saveMs - r.storeMs)} ms (against the floor's texts: ratio ${((r.saveMs - r.storeMs) / r.floorTextsMs).toFixed(2)})`,
  ].join('\n');
}
