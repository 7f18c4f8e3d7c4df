/*
 * Covers the pairing of dated entries: which months and days match, the order of the pairs and
 * their difference, and which input makes the whole call fail. Most cases go through pairsOf,
 * which shortens each pair to a compact text. The last group calls getTransgeranationalData
 * repeatedly, because the function keeps the pairs of its previous run in module state and may
 * hand the same records out again.
 */
import { describe, expect, it } from 'vitest';
import { TransgerenationalTypeStruct } from '@/backend/schema/structs';
import { FormatError } from '@/pallix/custom_functions';
import { getTransgeranationalData, processAndFilter } from './get_transgeranational_data';

type E = [id: number, name: string, day: string, month: string, year?: string];
const entry = ([id, name1, day1, month1, year1 = '1985']: E) =>
  new TransgerenationalTypeStruct({ id, name1, day1, month1, year1 });

/** Pairs as "id-id2:difference". */
async function pairsOf(entries: E[]): Promise<string[]> {
  const pairs = await getTransgeranationalData(entries.map(entry));
  return pairs.map((p) => `${p.id}-${p.id2}:${p.difference}`);
}

describe('getTransgeranationalData', () => {
  // Within a class the pairs follow the day, not the input: 5 January comes before 12 April, so
  // the result is 2-1 with 7. Equal days would give 0, so the day itself is reduced instead: 29
  // becomes 11 and then 2. A distance of 9 days still pairs, 10 does not.
  it.each<[string, E[], string[]]>([
    ['no entries', [], []],
    ['a single entry', [[1, 'A', '05', '01']], []],
    ['12 April and 5 January', [[1, 'A', '12', '04'], [2, 'B', '05', '01']], ['2-1:7']],
    ['14 March and 14 June: equal days give the day reduced', [[1, 'A', '14', '03'], [2, 'B', '14', '06']], ['1-2:5']],
    ['29 and 29', [[1, 'A', '29', '09'], [2, 'B', '29', '12']], ['1-2:2']],
    ['3 February and 13 May: 10 days apart', [[1, 'A', '03', '02'], [2, 'B', '13', '05']], []],
    ['4 February and 13 May: 9 days apart', [[1, 'A', '04', '02'], [2, 'B', '13', '05']], ['1-2:9']],
    ['months of different classes', [[1, 'A', '05', '01'], [2, 'B', '05', '02']], []],
    [
      'three of a class on days 9, 1, 5',
      [[3, 'C', '09', '07'], [1, 'A', '01', '10'], [2, 'B', '05', '04']],
      ['1-2:4', '1-3:8', '2-3:4'],
    ],
    [
      'classes A, B, C in that order whatever the input order',
      [
        [5, 'E', '01', '03'], [6, 'F', '02', '12'],
        [3, 'C', '01', '02'], [4, 'D', '02', '11'],
        [1, 'A', '01', '01'], [2, 'B', '02', '10'],
      ],
      ['1-2:1', '3-4:1', '5-6:1'],
    ],
    ['month 0 and 13 take no part', [[1, 'A', '05', '00'], [2, 'B', '05', '13'], [3, 'C', '05', '03']], []],
    [
      'a birth and a death date of one person pair like any two',
      [[4, 'Abuelo', '02', '05'], [4, 'Abuelo', '08', '08']],
      ['4-4:6'],
    ],
    [
      'equal days keep input order',
      [[2, 'B', '07', '01'], [1, 'A', '07', '04'], [3, 'C', '07', '07']],
      ['2-1:7', '2-3:7', '1-3:7'],
    ],
  ])('%s', async (_label, entries, expected) => {
    expect(await pairsOf(entries)).toEqual(expected);
  });

  it('gives the dates back as decimal texts of their numbers', async () => {
    // Every number is parsed and written out again, so leading zeros vanish: "05" becomes "5" and
    // the year "0985" becomes "985".
    const [pair] = await getTransgeranationalData([
      entry([1, 'Ana', '05', '03', '1985']),
      entry([2, 'Luis', '09', '06', '0985']),
    ]);
    expect(pair.toMap()).toEqual({
      id: 1, name1: 'Ana', day1: '5', month1: '3', year1: '1985',
      id2: 2, name2: 'Luis', day2: '9', month2: '6', year2: '985',
      difference: 4,
    });
  });

  it.each<[string, TransgerenationalTypeStruct]>([
    ['an empty day', new TransgerenationalTypeStruct({ id: 2, name1: 'B', day1: '', month1: '01', year1: '1990' })],
    ['an unset year', new TransgerenationalTypeStruct({ id: 2, name1: 'B', day1: '03', month1: '01' })],
    ['a month in words', entry([2, 'B', '03', 'enero'])],
  ])('fails on %s and returns nothing', async (_label, bad) => {
    // All rows are parsed before any pairing, so one bad entry rejects the call even though the
    // other is valid.
    await expect(getTransgeranationalData([entry([1, 'A', '01', '01']), bad])).rejects.toThrow(FormatError);
  });

  it('processAndFilter works on rows of texts', () => {
    // January and April share a class and both days are 1, so the last text is the reduced day "1"
    // rather than a distance of 0.
    expect(processAndFilter([['1', 'A', '1', '1', '1990'], ['2', 'B', '01', '04', '1991']])).toEqual([
      ['1', 'A', '1', '1', '1990', '2', 'B', '1', '4', '1991', '1'],
    ]);
  });
});

describe('getTransgeranationalData over the same entries again', () => {
  // Hides the tuple-based helper of the same name above; the name is derived from the id, so equal
  // arguments produce equal pair keys.
  const entry = (id: number, day: string, month: string) =>
    new TransgerenationalTypeStruct({ id, name1: `P${id}`, day1: day, month1: month, year1: '1980' });

  it('hands back the records of the pairs that did not change, fresh ones for new pairs and for records changed in place', async () => {
    // Only the first two pair up, 2 days apart. Day 20 is 15 or more away from both, until the
    // entry on day 22 joins it in the second run.
    const entries = [entry(1, '03', '01'), entry(2, '05', '04'), entry(3, '20', '07')];
    const first = await getTransgeranationalData(entries);
    expect(first.map((p) => [p.id, p.id2])).toEqual([[1, 2]]);
    const second = await getTransgeranationalData([...entries, entry(4, '22', '10')]);
    expect(second.map((p) => [p.id, p.id2])).toEqual([[1, 2], [3, 4]]);
    // Identity matters here, not just equality: the entry objects are the same, but reuse depends
    // on their texts, and a new pair elsewhere in the list must not disturb it.
    expect(second[0]).toBe(first[0]);

    // Changing the record in place makes its JSON differ from the text kept with it, so the next
    // run builds a fresh record with the computed difference of 2.
    second[0].difference = 9;
    const third = await getTransgeranationalData([...entries, entry(4, '22', '10')]);
    expect(third[0]).not.toBe(second[0]);
    expect(third[0].difference).toBe(2);
    expect(third[1]).toBe(second[1]);
    expect(third.map((p) => p.serialize())).toEqual(second.map((p, i) => (i === 0 ? third[0].serialize() : p.serialize())));
  });

  it('the same pair twice in one answer gets two records', async () => {
    const pairs = await getTransgeranationalData([entry(1, '03', '01'), entry(2, '05', '04'), entry(2, '05', '04')]);
    // Days 3, 5 and 5 give 1-2 twice, plus the two equal entries paired with each other.
    expect(pairs).toHaveLength(3);
    expect(pairs[0].serialize()).toBe(pairs[1].serialize());
    // Sharing one record between both places would let a change to one pair show up in the other.
    expect(pairs[0]).not.toBe(pairs[1]);
  });
});
