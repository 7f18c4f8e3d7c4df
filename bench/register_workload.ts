// The registration bench's work: the whole save of a new person (checks
// passed) with `persons` already stored, against the same rows inserted bare
// in one transaction. Both run alternately so they meet the same table sizes.
import { PlxAppState } from '@/app_state';
import { MynumbersStruct, TransgerenationalTypeStruct } from '@/backend/schema/structs';
import type { SQLiteManager } from '@/backend/sqlite/sqlite_manager';
import { FAMILY_COLUMNS, type FamilyColumns } from '@/backend/sqlite/queries/update';
import { getTransgeranationalData } from '@/custom_code/actions/get_transgeranational_data';
import { newUserData } from '@/custom_code/actions/new_user_data';
import { publishRegistration, storeRegistration, type RegistrationForm } from '@/custom_code/actions/register_person';
import { PlxTextController } from '@/pallix/pallix_util';
import { seedPersons } from './db_workload';

const pad = (n: number) => String(n).padStart(2, '0');

/** A birth date that spreads the stored persons over days and months. */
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

/** The app state of `persons` stored persons: their numbers, dated entries and pairs. */
async function seedAppState(state: PlxAppState, persons: number): Promise<void> {
  const numbers: MynumbersStruct[] = [];
  const entries: TransgerenationalTypeStruct[] = [];
  for (let i = 0; i < persons; i++) {
    const b = birthOf(i);
    // Ids start at 1 while i starts at 0, so person i is i + 1 here, in the entries below and in
    // the bench's refProfiles.
    numbers.push(...(await newUserData(i + 1, `Persona ${i}`, "O'Brien", 'García', b.day, b.month, b.year)));
    entries.push(new TransgerenationalTypeStruct({ id: i + 1, name1: `Persona ${i}`, day1: b.day, month1: b.month, year1: b.year }));
  }
  state.mynumbersData = numbers;
  state.transgerenationalData = entries;
  // The pairs are derived from the same entries just stored, so the two lists agree when the first
  // save reads them.
  state.relationshipData = await getTransgeranationalData(entries);
  state.profileExists = true;
}

export interface RegisterBenchResult {
  persons: number;
  runs: number;
  numbersPerPerson: number;
  /**
   * Counted after the last run, so it is not the count for the seeded persons alone.
   */
  pairs: number;
  bareMs: number;
  saveMs: number;
  /** The transaction alone (statements, numbers and pairs), before the app state takes the result. */
  storeMs: number;
  ratio: number;
  storeRatio: number;
}

/**
 * Each run uses up two person indexes, one bare and one saved: with 200 persons, run 0 inserts 200
 * bare and saves 201, and 15 runs end at 230. The result holds medians, and the ratios are medians
 * divided by each other.
 */
export async function runRegisterBench(m: SQLiteManager, { persons = 200, runs = 15 } = {}): Promise<RegisterBenchResult> {
  await seedPersons(m, persons);
  const state = PlxAppState.instance;
  await state.initializePersistedState();
  await seedAppState(state, persons);

  const zeros = Object.fromEntries(FAMILY_COLUMNS.map((c) => [c, 0])) as FamilyColumns;
  const bare: number[] = [];
  const save: number[] = [];
  const store: number[] = [];
  let next = persons;
  let numbersPerPerson = 0;
  for (let r = 0; r < runs; r++) {
    // The rows a save writes, computed beforehand: only the inserts are timed.
    const i = next++;
    const b = birthOf(i);
    const rows = await newUserData(i + 1, `Persona ${i}`, 'López', 'García', b.day, b.month, b.year);
    numbersPerPerson = rows.length;
    let t = performance.now();
    await m.transaction(async (tx) => {
      await tx.addProfile({
        name: `Persona ${i}`,
        lastName: 'López',
        secondLastName: 'García',
        ...b,
        parentesco: 'Amiga',
        daydeath: '0',
        monthdeath: '0',
        yeardeath: '0',
        genero: 'Mujer',
        dateCreated: '10/03/2026',
        refProfiles: 1,
        ...zeros,
      });
      // refProfiles is worked out as i + 1 rather than read back from addProfile, so it points at
      // the new profile only while profile ids run from 1 without gaps.
      for (const n of rows) {
        await tx.addMyNumbersUserData({
          column: n.column,
          description: n.description,
          name: n.name,
          refDescriptions: n.refDescriptions,
          refProfiles: i + 1,
          value: n.value,
          valueNotReduced: n.valueNotReduced,
        });
      }
    });
    // Read after the transaction has resolved, so its completion counts and not just the
    // statements.
    bare.push(performance.now() - t);

    const j = next++;
    const bj = birthOf(j);
    // Set before the clock starts. Person 201 gives '08/10/1971'.
    state.datePicker = `${bj.day}/${bj.month}/${bj.year}`;
    state.valueProfile1 = 'Amiga';
    const f = form(j);
    t = performance.now();
    const saved = await storeRegistration(f, { db: m, state });
    // Splits the save in two: up to here is the stored part, and the publishing that follows
    // counts only in the whole. publishRegistration needs what storeRegistration returned, so the
    // order is fixed.
    const stored = performance.now();
    publishRegistration(f, saved, { state });
    save.push(performance.now() - t);
    store.push(stored - t);
  }
  const bareMs = median(bare);
  const saveMs = median(save);
  const storeMs = median(store);
  return {
    persons,
    runs,
    numbersPerPerson,
    pairs: state.relationshipData.length,
    bareMs,
    saveMs,
    storeMs,
    ratio: saveMs / bareMs,
    storeRatio: storeMs / bareMs,
  };
}

export function formatRegisterBench(engine: string, r: RegisterBenchResult): string {
  // Milliseconds get three decimals, ratios two. The app state's share in the last line is the
  // difference of two medians, not a median of its own.
  const f = (x: number) => x.toFixed(3);
  return [
    `${engine}: registration with ${r.persons} persons stored (${r.numbersPerPerson} numbers a person, ${r.pairs} pairs at the end), median of ${r.runs}:`,
    `  the whole save ${f(r.saveMs)} ms, its bare inserts in one transaction ${f(r.bareMs)} ms, ratio ${r.ratio.toFixed(2)} (target <= 3)`,
    `  of which the transaction ${f(r.storeMs)} ms (ratio ${r.storeRatio.toFixed(2)}) and the app state taking the result ${f(r.saveMs - r.storeMs)} ms`,
  ].join('\n');
}
