/*
 * Pins down how the app-wide state sets its defaults, writes its persisted fields through to the
 * preferences store, reads them back and notifies listeners. Tests put raw text into the fake
 * backend, load the state from it, then look at the fields, the stored text and the console. The
 * console is spied on because a record that can't be decoded shows up there as a message, while
 * the load itself carries on. Resetting the state but keeping the backend stands for a new launch.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FAMILY_SLOTS, PlxAppState, appState } from './app_state';
import { MynumbersStruct, ProfilesStruct, ReportSectionStruct, TransgerationalStruct, TransgerenationalTypeStruct } from '@/backend/schema/structs';
import { fakePlatform } from '@/platform/fake';
import { provide } from '@/platform/registry';
import type { MemoryBackend } from '@/platform/preferences';

let log: MockInstance<typeof console.log>;
let backend: MemoryBackend;

// Drops the previous instance and takes a new fake platform, so neither fields nor stored keys
// pass from one test to the next.
beforeEach(() => {
  PlxAppState.resetForTests();
  backend = fakePlatform().preferences;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const logged = () => log.mock.calls.map((c) => String(c[0]));
/**
 * Writes straight into the backend's map, past the setters, so a test can store text that no
 * setter would produce. Call it before loaded(), which is when the store is read.
 */
const seed = (values: Record<string, string>) => {
  for (const [k, v] of Object.entries(values)) backend.data.set(k, v);
};
/**
 * Undoes one layer of JSON only. A record is stored as JSON text inside a JSON string, so it comes
 * back as a string, whereas a flag comes back as a boolean.
 */
const stored = (key: string) => JSON.parse(backend.data.get(key)!) as unknown;

async function loaded(): Promise<PlxAppState> {
  const s = appState();
  await s.initializePersistedState();
  return s;
}

/** The raw store text of a list of records. */
const listText = (...texts: string[]) => JSON.stringify(texts);

describe('PlxAppState defaults', () => {
  it('first launch with an empty store: every field at its default, nothing printed', async () => {
    const s = await loaded();
    expect(s).toBe(PlxAppState.instance);
    expect(s.profileData.id).toBe(0);
    // An unset field reads as its default but is left out of the text: id gives 0 above, yet no
    // "id" appears here.
    expect(s.profileData.serialize()).toBe('{}');
    expect([s.profileExists, s.showDisclaimer, s.isVisbleCategory1, s.isVisbleCategory12]).toEqual([false, false, false, false]);
    expect([s.mynumbersData, s.relationshipData, s.transgerenationalData, s.reportSectionData, s.data]).toEqual([[], [], [], [], []]);
    expect([s.indexItemList, s.mainTabIndex, s.myNumbersrefDescriptions, s.initialScreenWidth]).toEqual([0, 0, 0, 0]);
    expect([s.descriptionName, s.datePicker, s.titleDescription, s.appVersion]).toEqual(['', '', '', '']);
    expect([s.familyNodeSelectedColor, s.familyNodeColor, s.borderContainer]).toEqual([0xffee8b60, 0xfffbeecf, 0xffee8b60]);
    expect(logged()).toEqual([]);
  });

  it('has a colour and a flag for each of the 30 family slots', () => {
    const s = appState();
    expect(FAMILY_SLOTS).toHaveLength(30);
    // A name listed twice would still give a length of 30; the set exposes it.
    expect(new Set(FAMILY_SLOTS).size).toBe(30);
    for (const slot of FAMILY_SLOTS) {
      expect(s.slotColor(slot), slot).toBe(0xfffbeecf);
      expect(s.slotFlag(slot), slot).toBe(0);
    }
    // The slot name is also the name of the colour property, and the flag's property adds "Int":
    // PadreAbuelo is read back as PadreAbueloInt. Padre, left alone, shows that a write stays
    // within its slot.
    s.setSlotColor('MadreAbuelaBisabuelaTatarabuela', 0xffee8b60);
    s.setSlotFlag('PadreAbuelo', 1);
    expect(s.MadreAbuelaBisabuelaTatarabuela).toBe(0xffee8b60);
    expect(s.PadreAbueloInt).toBe(1);
    expect(s.Padre).toBe(0xfffbeecf);
  });
});

describe('PlxAppState persistence', () => {
  it('writes the seven persisted fields through and reads them back on the next launch', async () => {
    const s = await loaded();
    s.profileData = new ProfilesStruct({ id: 3, name: 'Ana', padre: 1 });
    s.profileExists = true;
    s.mynumbersData = [new MynumbersStruct({ id: 1, name: 'Camino de Vida', value: '7', refProfiles: 3 })];
    s.addToMynumbersData(new MynumbersStruct({ id: 2, value: '11' }));
    s.addToRelationshipData(new TransgerationalStruct({ id: 1, id2: 2, difference: 3 }));
    s.addToTransgerenationalData(new TransgerenationalTypeStruct({ id: 3, day1: '05' }));
    s.addToReportSectionData(new ReportSectionStruct({ value: '1', print: true }));
    s.showDisclaimer = true;
    // not persisted
    s.mainTabIndex = 2;
    s.datePicker = '01/02/1990';

    // Whole numbers are written as text, so id 3 becomes "3", and the constructor's padre is
    // stored under the key "Padre". Renaming a key would leave data already stored unread.
    expect(stored('plx_profileData')).toBe('{"id":"3","name":"Ana","Padre":"1"}');
    expect(stored('plx_profileExists')).toBe(true);
    expect(stored('plx_mynumbersData')).toEqual(['{"id":"1","name":"Camino de Vida","value":"7","refProfiles":"3"}', '{"id":"2","value":"11"}']);
    expect(stored('plx_showDisclaimer')).toBe(true);
    // The exact set of keys also proves that mainTabIndex and datePicker were not written. Both
    // sides are sorted, so the order of writing doesn't matter.
    expect([...backend.data.keys()].sort()).toEqual(
      ['plx_mynumbersData', 'plx_profileData', 'plx_profileExists', 'plx_relationshipData', 'plx_reportSectionData', 'plx_showDisclaimer', 'plx_transgerenationalData'].sort(),
    );

    // Only the instance goes; the backend keeps its data, as after a restart of the app.
    PlxAppState.resetForTests();
    const next = await loaded();
    expect(next).not.toBe(s);
    expect(next.profileData.equals(s.profileData)).toBe(true);
    expect(next.profileData.hasPadre()).toBe(true);
    expect(next.profileExists).toBe(true);
    expect(next.mynumbersData.map((n) => n.serialize())).toEqual(s.mynumbersData.map((n) => n.serialize()));
    expect(next.relationshipData[0].difference).toBe(3);
    expect(next.transgerenationalData[0].day1).toBe('05');
    expect(next.reportSectionData[0].print).toBe(true);
    expect(next.showDisclaimer).toBe(true);
    expect(next.mainTabIndex).toBe(0);
    expect(next.datePicker).toBe('');
    expect(logged()).toEqual([]);
  });

  it('rewrites the whole list on every append', async () => {
    const s = await loaded();
    const writes: string[][] = [];
    // Turns the records into text at the moment of the call. Keeping a reference to the list
    // instead would let later appends change what was recorded. serializeLiteral gives a quoted
    // JSON string, and JSON.parse takes that outer quoting off.
    const set = vi.spyOn(s.prefs!, 'setRecordList').mockImplementation(async (_k, v) => {
      writes.push(v.map((r) => JSON.parse(r.serializeLiteral()) as string));
    });
    for (const id of [1, 2, 3]) s.addToMynumbersData(new MynumbersStruct({ id }));
    expect(writes).toEqual([['{"id":"1"}'], ['{"id":"1"}', '{"id":"2"}'], ['{"id":"1"}', '{"id":"2"}', '{"id":"3"}']]);
    set.mockRestore();
  });

  it('keeps the very list it is given: later changes to it skip the store until the next write', async () => {
    const s = await loaded();
    const list = [new MynumbersStruct({ id: 1 })];
    s.mynumbersData = list;
    list.push(new MynumbersStruct({ id: 2 }));
    expect(s.mynumbersData).toBe(list);
    expect(s.mynumbersData).toHaveLength(2);
    expect(stored('plx_mynumbersData')).toEqual(['{"id":"1"}']);
    // The append writes the list as it now stands, so record 2, pushed past the setter, reaches
    // the store together with record 3.
    s.addToMynumbersData(new MynumbersStruct({ id: 3 }));
    expect(stored('plx_mynumbersData')).toHaveLength(3);
  });

  it('a failed write leaves the in-memory value as set', async () => {
    const s = await loaded();
    vi.spyOn(backend, 'write').mockRejectedValue(new Error('disk full'));
    s.showDisclaimer = true;
    // The setter can't be awaited, so this gives the rejected write a turn before the value is
    // read.
    await Promise.resolve();
    expect(s.showDisclaimer).toBe(true);
  });

  it('a persisting setter before the load keeps the value in memory and then fails', () => {
    const s = appState();
    // Without loaded() there is no store to write to yet. The value surviving the throw shows that
    // the setter assigns the field before it tries to persist.
    expect(() => {
      s.profileExists = true;
    }).toThrow(/initializePersistedState/);
    expect(s.profileExists).toBe(true);
  });

  it('fails the load when the store cannot be obtained', async () => {
    // Replaces the fake store before the load, because the store is obtained inside
    // initializePersistedState.
    provide('preferences', { obtain: () => Promise.reject(new Error('no store')) });
    await expect(appState().initializePersistedState()).rejects.toThrow('no store');
  });
});

describe('PlxAppState with bad stored values', () => {
  // The rows fail at different depths. 'abc' breaks the outer JSON and true is no text at all; the
  // others pass that layer and fail on the record inside. {"id":5} is refused because field values
  // must be text, numbers included.
  it.each([
    ['not JSON', 'abc'],
    ['a text that is not JSON', JSON.stringify('{not json')],
    ['JSON that is not an object', JSON.stringify('[1,2]')],
    ['a bool instead of a text', 'true'],
    ['a field holding a number', JSON.stringify('{"id":5}')],
  ])('plx_profileData holding %s: one message, empty person, the rest loads', async (_n, raw) => {
    seed({
      plx_profileData: raw,
      plx_profileExists: 'true',
      plx_mynumbersData: listText('{"id":"1"}'),
      plx_showDisclaimer: 'true',
    });
    const s = await loaded();
    expect(s.profileData.serialize()).toBe('{}');
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^Can't decode persisted data type\. Error: .*\.$/);
    expect(s.profileExists).toBe(true);
    expect(s.mynumbersData).toHaveLength(1);
    expect(s.showDisclaimer).toBe(true);
  });

  it('drops only the undecodable items of a list, keeping stored order', async () => {
    // Items one and three decode. The others are cut-off JSON, a field holding a bare boolean, and
    // a JSON string where an object is needed, which makes three messages.
    seed({
      plx_reportSectionData: listText('{"value":"1"}', '{"value":', '{"value":"2"}', '{"print":true}', '"x"'),
    });
    const s = await loaded();
    expect(s.reportSectionData.map((r) => r.value)).toEqual(['1', '2']);
    expect(logged()).toHaveLength(3);
  });

  it('an int field holding a non-number text loads unset', async () => {
    // Unlike {"id":5}, "x" is a text, so the record itself decodes; only the conversion to a
    // number fails, and id is left unset without a message.
    seed({ plx_relationshipData: listText('{"id":"x","name1":"Ana"}') });
    const s = await loaded();
    expect(s.relationshipData).toHaveLength(1);
    expect(s.relationshipData[0].hasId()).toBe(false);
    expect(s.relationshipData[0].id).toBe(0);
    expect(logged()).toEqual([]);
  });

  // Here the value under the key has the wrong shape as a whole, which is passed over without a
  // message; an undecodable record inside a proper list does print one.
  it.each([
    ['a bool under a list key', { plx_transgerenationalData: 'true' }],
    ['a list of numbers', { plx_mynumbersData: '[1,2]' }],
    ['a text under a bool key', { plx_showDisclaimer: '"true"' }],
    ['a list under a bool key', { plx_profileExists: '[]' }],
    ['raw text that is not JSON', { plx_showDisclaimer: 'yes' }],
  ])('%s keeps the default silently', async (_n, values) => {
    // The valid list beside the bad value shows that the load goes on to the other keys.
    seed({ ...values, plx_reportSectionData: listText('{"value":"9"}') });
    const s = await loaded();
    expect([s.transgerenationalData, s.mynumbersData]).toEqual([[], []]);
    expect([s.showDisclaimer, s.profileExists]).toEqual([false, false]);
    expect(s.reportSectionData[0].value).toBe('9');
    expect(logged()).toEqual([]);
  });
});

describe('PlxAppState notifications', () => {
  it('setting fields never notifies; notifyListeners does, and bumps the version', async () => {
    const s = await loaded();
    const fn = vi.fn();
    const off = s.addListener(fn);
    s.profileExists = true;
    s.valueProfile1 = 'Padre';
    s.addToMynumbersData(new MynumbersStruct());
    expect(fn).not.toHaveBeenCalled();
    // Read after the three changes, so the step of one below belongs to notifyListeners alone.
    const v = s.version;
    s.notifyListeners();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(s.version).toBe(v + 1);
    off();
    s.notifyListeners();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
