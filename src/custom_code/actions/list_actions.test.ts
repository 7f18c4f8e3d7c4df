/*
 * Exercises the three list actions against a real app state: updating one number, and removing a
 * person's numbers or dated entries. Each action changes the list it is given, makes that same
 * list the state's own, stores it and notifies. The tests therefore check four things: the list,
 * the state field, the stored JSON and the count of notifications.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlxAppState } from '@/app_state';
import { MynumbersStruct, TransgerenationalTypeStruct } from '@/backend/schema/structs';
import { removeMyNumbersDataFromList } from './remove_my_numbers_data_from_list';
import { removeTransgerationalDataFromList } from './remove_transgerational_data_from_list';
import { updateMyNumbersData } from './update_my_numbers_data';

const number = (refProfiles: number, name: string, value = '1') =>
  new MynumbersStruct({ id: 1, name, value, valueNotReduced: value, column: 3, refProfiles, refDescriptions: 1, description: 'Por definir' });

let state: PlxAppState;
let notified: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  PlxAppState.resetForTests();
  state = PlxAppState.instance;
  await state.initializePersistedState();
  notified = vi.fn<() => void>();
  // The listener is added after initialization has finished, so the counts below cover only what
  // the actions themselves cause.
  state.addListener(notified);
});

/**
 * The list is stored as one JSON text per record; a key that was never written gives undefined
 * rather than an empty list.
 */
const stored = (key: string) => state.prefs!.getStringList(key)?.map((t) => JSON.parse(t));

describe('updateMyNumbersData', () => {
  it('changes only the first matching number, stores the list and notifies once', async () => {
    // The first record has the right name but another owner, and the third is a full duplicate of
    // the second, so only index 1 may change.
    const numbers = [number(2, 'Alma'), number(1, 'Alma'), number(1, 'Alma'), number(1, 'Misión')];
    await updateMyNumbersData(numbers, 1, 'Alma', 'nueva', '29', '11', 11);
    expect(numbers.map((n) => [n.refProfiles, n.name, n.value, n.valueNotReduced, n.description, n.refDescriptions])).toEqual([
      [2, 'Alma', '1', '1', 'Por definir', 1],
      [1, 'Alma', '11', '29', 'nueva', 11],
      [1, 'Alma', '1', '1', 'Por definir', 1],
      [1, 'Misión', '1', '1', 'Por definir', 1],
    ]);
    // The id and the column are not among the arguments and must survive the update.
    expect([numbers[1].id, numbers[1].column]).toEqual([1, 3]);
    expect(state.mynumbersData).toBe(numbers);
    expect(stored('plx_mynumbersData')?.[1]).toMatchObject({ value: '11', valueNotReduced: '29' });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('matches an unset owner as 0 and still stores and notifies when nothing matches', async () => {
    // No owner is set, and the lookup for 0 below still finds it.
    const numbers = [new MynumbersStruct({ name: 'Alma' })];
    await updateMyNumbersData(numbers, 0, 'Alma', '', '', '5', 5);
    expect(numbers[0].value).toBe('5');
    // Owner 9 has no number, so the value stays "5", but the list is stored again and the second
    // notification still comes.
    await updateMyNumbersData(numbers, 9, 'Alma', '', '', '7', 7);
    expect(numbers[0].value).toBe('5');
    expect(state.mynumbersData).toBe(numbers);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('removing a person', () => {
  it('drops every number of the id, keeps the order of the others', async () => {
    // The two numbers of person 1 are not adjacent, so stopping after the first match would leave
    // "c" behind.
    const numbers = [number(1, 'a'), number(2, 'b'), number(1, 'c'), number(3, 'd')];
    await removeMyNumbersDataFromList(numbers, 1);
    expect(numbers.map((n) => n.name)).toEqual(['b', 'd']);
    expect(state.mynumbersData).toBe(numbers);
    expect(stored('plx_mynumbersData')?.map((r) => r.name)).toEqual(['b', 'd']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('an id that owns nothing leaves the list, stores it and notifies', async () => {
    const numbers = [number(1, 'a')];
    // Removing nothing is not a shortcut: storing and notifying happen all the same.
    await removeMyNumbersDataFromList(numbers, 5);
    expect(numbers.map((n) => n.name)).toEqual(['a']);
    expect(stored('plx_mynumbersData')).toHaveLength(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('drops both dated entries of a deceased person', async () => {
    const entry = (id: number | undefined, day1: string) =>
      new TransgerenationalTypeStruct({ id, name1: 'x', day1, month1: '01', year1: '1950' });
    // Id 4 appears twice, for two dates of one person, and the last entry has no id at all.
    const entries = [entry(4, '01'), entry(2, '02'), entry(4, '03'), entry(undefined, '04')];
    await removeTransgerationalDataFromList(entries, 4);
    expect(entries.map((e) => e.day1)).toEqual(['02', '04']);
    // An unset id counts as 0, so this call removes the entry of day "04" and leaves only person
    // 2.
    await removeTransgerationalDataFromList(entries, 0);
    expect(entries.map((e) => e.day1)).toEqual(['02']);
    expect(state.transgerenationalData).toBe(entries);
    expect(stored('plx_transgerenationalData')?.map((r) => r.day1)).toEqual(['02']);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
