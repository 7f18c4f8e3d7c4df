// Doubles among the registered persons: dated entries whose months share a
// class of three-month spacing and whose days lie less than 10 apart.
import { TransgerationalStruct, type TransgerenationalTypeStruct } from '@/backend/schema/structs';
import { parseIntStrict } from '@/pallix/custom_functions';
import { reducir1Digito } from './get_number_for_address';

/** One dated entry while the pairing runs. */
export interface Person {
  id: number;
  name: string;
  day: number;
  month: number;
  year: number;
}

/** An entry with its five texts and their joined form, made once however many pairs it is part of. */
type Entry = Person & { row: string[]; key: string };

// Months 1, 4, 7, 10 / 2, 5, 8, 11 / 3, 6, 9, 12.
function monthClass(month: number): number | undefined {
  return month >= 1 && month <= 12 ? (month - 1) % 3 : undefined;
}

function personRow(p: Person): string[] {
  return [String(p.id), p.name, String(p.day), String(p.month), String(p.year)];
}

/** The pairs as both entries and their day difference, class by class. */
function pairEntries(rows: string[][]): [Entry, Entry, number][] {
  const processGroup = (group: Entry[]): [Entry, Entry, number][] => {
    // Array.prototype.sort is stable: equal days keep their input order.
    group.sort((a, b) => a.day - b.day);
    const pairs: [Entry, Entry, number][] = [];
    for (let i = 0; i < group.length - 1; i++) {
      for (let j = i + 1; j < group.length; j++) {
        let difference = group[j].day - group[i].day;
        // Sorted by day: every later entry is at least as far away.
        if (difference >= 10) break;
        if (difference === 0) difference = Number(reducir1Digito(String(group[i].day)));
        pairs.push([group[i], group[j], difference]);
      }
    }
    return pairs;
  };

  const groups: Entry[][] = [[], [], []];
  for (const row of rows) {
    const person: Person = {
      id: parseIntStrict(row[0]),
      name: row[1],
      day: parseIntStrict(row[2]),
      month: parseIntStrict(row[3]),
      year: parseIntStrict(row[4]),
    };
    const cls = monthClass(person.month);
    if (cls === undefined) continue;
    const made = personRow(person);
    groups[cls].push({ ...person, row: made, key: made.join('\u0000') });
  }
  return groups.flatMap(processGroup);
}

/**
 * Rows of five texts (id, name, day, month, year) in; pair rows of eleven
 * texts out: both entries and their day difference, class by class.
 */
export function processAndFilter(rows: string[][]): string[][] {
  return pairEntries(rows).map(([a, b, difference]) => [...a.row, ...b.row, String(difference)]);
}

type Kept = { record: TransgerationalStruct; text: string };

// The pairs of the last run, by the texts of their first entry, then of their
// second (which fix the difference too). A save recomputes every pair, and
// most come out as before: handing back the same records keeps their stored
// JSON texts, so storing the list again costs little. A record changed in
// place since then has a new JSON text and is not handed back.
let lastPairs = new Map<string, Map<string, Kept>>();

function pairOf(r: string[]): TransgerationalStruct {
  return new TransgerationalStruct({
    id: parseIntStrict(r[0]),
    name1: r[1],
    day1: r[2],
    month1: r[3],
    year1: r[4],
    id2: parseIntStrict(r[5]),
    name2: r[6],
    day2: r[7],
    month2: r[8],
    year2: r[9],
    difference: parseIntStrict(r[10]),
  });
}

export async function getTransgeranationalData(
  entries: TransgerenationalTypeStruct[],
): Promise<TransgerationalStruct[]> {
  const rows = entries.map((e) => [String(e.id), e.name1, e.day1, e.month1, e.year1]);
  const previous = lastPairs;
  const next = new Map<string, Map<string, Kept>>();
  const pairs = pairEntries(rows).map(([a, b, difference]) => {
    let seconds = next.get(a.key);
    if (seconds === undefined) next.set(a.key, (seconds = new Map()));
    const kept = previous.get(a.key)?.get(b.key);
    const again = seconds.has(b.key);
    // A pair that occurs twice gets a record of its own each time.
    if (kept && !again && kept.record.serialize() === kept.text) {
      seconds.set(b.key, kept);
      return kept.record;
    }
    const record = pairOf([...a.row, ...b.row, String(difference)]);
    if (!again) seconds.set(b.key, { record, text: record.serialize() });
    return record;
  });
  lastPairs = next;
  return pairs;
}
