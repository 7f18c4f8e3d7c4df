// The database bench's work, shared by its Node and browser runs.
import type { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { FAMILY_COLUMNS, type AddProfileParams, type FamilyColumns } from '@/backend/sqlite/queries/update';

const NUMBERS_PER_PERSON = 85;

/**
 * Builds a repeatable person from its index: the year cycles through 1950 to 2009, so index 75
 * gives 1965, and index 0 alone is the user, "Yo".
 */
function person(i: number): AddProfileParams {
  const family = Object.fromEntries(FAMILY_COLUMNS.map((c) => [c, 0])) as FamilyColumns;
  return {
    name: `Persona ${i}`,
    lastName: "O'Brien",
    secondLastName: 'García',
    day: '05',
    month: '03',
    year: String(1950 + (i % 60)),
    parentesco: i === 0 ? 'Yo' : 'Amigo',
    daydeath: '0',
    monthdeath: '0',
    yeardeath: '0',
    genero: 'Femenino',
    dateCreated: '10/03/2026',
    refProfiles: 0,
    ...family,
  };
}

/** A registration's writes: the person, then each of their numbers. */
async function register(m: SQLiteManager, i: number): Promise<void> {
  await m.addProfile(person(i));
  // The id is assumed, not read back: it holds only if ids start at 1 and persons are added in
  // index order without gaps, so person 200 gets id 201.
  const id = i + 1;
  for (let n = 1; n <= NUMBERS_PER_PERSON; n++) {
    // The remainders spread the rows: columns run from 1 to 19, values from 1 to 9 and description
    // references from 0 to 8. Number 85, for one, lands in column 10 with value 5.
    await m.addMyNumbersUserData({
      column: 1 + (n % 19),
      description: 'Por definir',
      name: n === 3 ? 'Camino de Vida' : `Número ${n}`,
      refDescriptions: n % 9,
      refProfiles: id,
      value: String(1 + (n % 9)),
      valueNotReduced: String(10 + n),
    });
  }
}

/**
 * Indexes start at 0, so this expects a database with no persons yet. One transaction around all
 * of them keeps the untimed filling short.
 */
export async function seedPersons(m: SQLiteManager, count: number): Promise<void> {
  await m.transaction(async (tx) => {
    for (let i = 0; i < count; i++) await register(tx, i);
  });
}

/**
 * Sorts a copy, leaving the caller's order alone. An even count averages the middle two, so 4, 1,
 * 3, 2 gives 2.5; an empty list gives NaN.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export interface DbBenchResult {
  persons: number;
  runs: number;
  unwrappedMs: number;
  wrappedMs: number;
  /**
   * Unwrapped time over wrapped time: 6 ms against 2 ms is 3, and 1 would mean the transaction
   * saves nothing.
   */
  ratio: number;
  lookupMs: number;
  lookups: number;
  /**
   * Distinct keys on offer, which can exceed the number looked up when `lookups` is smaller.
   */
  lookupKeys: number;
}

/**
 * Registration-shaped writes with `persons` already stored, each statement on
 * its own against the same writes in one transaction, alternating so both
 * meet the same table sizes; then the text lookup over the descriptions.
 */
export async function runDbBench(
  m: SQLiteManager,
  descriptionKeys: Array<[string, string]>,
  { persons = 200, runs = 15, lookups = 500 } = {},
): Promise<DbBenchResult> {
  await seedPersons(m, persons);
  // Indexes continue after the seeded persons, keeping the ids in `register` right. With the
  // defaults, run 0 adds persons 200 and 201, and 230 are stored at the end.
  let next = persons;
  const unwrapped: number[] = [];
  const wrapped: number[] = [];
  for (let r = 0; r < runs; r++) {
    let t = performance.now();
    await register(m, next++);
    unwrapped.push(performance.now() - t);
    t = performance.now();
    const i = next++;
    // `register` gets `tx` rather than `m`, so its writes belong to the open transaction.
    await m.transaction((tx) => register(tx, i));
    wrapped.push(performance.now() - t);
  }
  const times: number[] = [];
  for (let k = 0; k < lookups; k++) {
    // Cycles through the keys: with 200 of them, lookup 450 takes key 50. For an empty list the
    // divisor becomes 1 and the fallback pair is used.
    const [name, value] = descriptionKeys[k % Math.max(descriptionKeys.length, 1)] ?? ['Camino de Vida', '1'];
    const t = performance.now();
    await m.getTextByNameValue(name, value);
    times.push(performance.now() - t);
  }
  const unwrappedMs = median(unwrapped);
  const wrappedMs = median(wrapped);
  return {
    persons,
    runs,
    unwrappedMs,
    wrappedMs,
    ratio: unwrappedMs / wrappedMs,
    lookupMs: median(times),
    lookups,
    lookupKeys: descriptionKeys.length,
  };
}

/**
 * `descriptionRows` is the size of the whole table and comes from the caller, as the result knows
 * only its distinct keys.
 */
export function formatDbBench(engine: string, r: DbBenchResult, descriptionRows: number): string {
  const f = (x: number) => x.toFixed(3);
  return [
    `${engine}: registration (1 addProfile + ${NUMBERS_PER_PERSON} addMyNumbersUserData) with ${r.persons} persons stored, median of ${r.runs}:`,
    `  one statement at a time ${f(r.unwrappedMs)} ms, in one transaction ${f(r.wrappedMs)} ms, ratio ${r.ratio.toFixed(2)} (target <= 3)`,
    `  getTextByNameValue on the ${descriptionRows}-row descriptions table (${r.lookupKeys} distinct keys): median ${f(r.lookupMs)} ms of ${r.lookups}`,
  ].join('\n');
}
