/*
 * Checks what text preference values are stored as, and when a write-behind backend passes them
 * on. Stores come from providerFor() over a MemoryBackend, whose `data` shows the stored text and
 * whose `writes` shows how often storage was reached. In the write-behind tests the scheduled runs
 * are collected and started by hand, so the moment of writing is under the test's control.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, providerFor, writeBehind } from './preferences';

describe('preferences store', () => {
  it('a list stored from JSON string literals reads back as the same texts, in the same stored form', async () => {
    // Quotes, backslashes, an empty text and a line break are the cases where escaping could go
    // wrong.
    const texts = ['{"id":"1","name":"Ana \\"la\\" / ñ"}', '', 'línea\nnueva'];
    const a = new MemoryBackend();
    const b = new MemoryBackend();
    const plain = await providerFor(a).obtain();
    const encoded = await providerFor(b).obtain();
    await plain.setStringList('plx_mynumbersData', texts);
    await encoded.setEncodedStringList('plx_mynumbersData', texts.map((t) => JSON.stringify(t)));
    expect(encoded.getStringList('plx_mynumbersData')).toEqual(texts);
    // Compares the raw stored text, so the two setters stay interchangeable for data already
    // saved.
    expect(b.data.get('plx_mynumbersData')).toBe(a.data.get('plx_mynumbersData'));
  });
});

describe('write-behind backend', () => {
  function setUp() {
    const inner = new MemoryBackend();
    let scheduled: (() => void)[] = [];
    let leave: () => void = () => {};
    const backend = writeBehind(
      inner,
      (run) => scheduled.push(run),
      (run) => (leave = run),
    );
    const runScheduled = () => {
      // The list is swapped out before the runs start, so one that schedules again lands in the
      // new list and waits for the next call.
      const now = scheduled;
      scheduled = [];
      for (const run of now) run();
    };
    // The last two are functions because their variables are reassigned: runScheduled() replaces
    // the list, and the leave callback is handed over by writeBehind().
    return { inner, backend, runScheduled, leave: () => leave(), scheduledCount: () => scheduled.length };
  }

  it('several writes in a row reach storage once per key, newest value, when the scheduled moment comes', async () => {
    const { inner, backend, runScheduled, scheduledCount } = setUp();
    const store = await providerFor(backend).obtain();
    await store.setStringList('plx_relationshipData', ['a']);
    await store.setStringList('plx_relationshipData', ['a', 'b']);
    await store.setBool('plx_profileExists', true);
    // The in-memory view answers at once; storage has nothing yet.
    expect(store.getStringList('plx_relationshipData')).toEqual(['a', 'b']);
    expect(inner.writes).toBe(0);
    // Three writes share one scheduled run.
    expect(scheduledCount()).toBe(1);
    runScheduled();
    await backend.flush();
    // Two writes for three sets: the list's versions collapse into the newest, ["a","b"], and the
    // boolean adds one.
    expect(inner.writes).toBe(2);
    expect(inner.data.get('plx_relationshipData')).toBe('["a","b"]');
    expect(inner.data.get('plx_profileExists')).toBe('true');
  });

  it('a list of records is made into its text once, when it is written or first read, as it was when set', async () => {
    const { inner, backend, runScheduled } = setUp();
    const store = await providerFor(backend).obtain();
    let made = 0;
    // The counter goes up each time a record is made into text, so the test can measure the work
    // as well as the result.
    const record = (t: string) => ({ serializeLiteral: () => (made++, JSON.stringify(t)) });
    const list = [record('{"id":"1"}'), record('{"id":"2"}')];
    await store.setRecordList('plx_mynumbersData', list);
    list.push(record('{"id":"3"}'));
    await store.setRecordList('plx_mynumbersData', list);
    // Added after the last set, so this record must not be stored: the store has to keep the list
    // as it stood at the call.
    list.push(record('{"id":"4"}'));
    expect(made).toBe(0);
    expect(store.containsKey('plx_mynumbersData')).toBe(true);
    runScheduled();
    await backend.flush();
    // Three, not five: the first version with two records was replaced by the one with three
    // before any text was made.
    expect(made).toBe(3);
    expect(inner.data.get('plx_mynumbersData')).toBe(JSON.stringify(['{"id":"1"}', '{"id":"2"}', '{"id":"3"}']));

    await store.setRecordList('plx_relationshipData', [record('a')]);
    // Read before the scheduled run, so the text has to be made on demand.
    expect(store.getStringList('plx_relationshipData')).toEqual(['a']);
    await store.setRecordList('plx_relationshipData', [record('b')]);
    // A plain string set over a waiting record list must win; the older records may not overwrite
    // it later.
    await store.setString('plx_relationshipData', 'c');
    runScheduled();
    await backend.flush();
    expect(inner.data.get('plx_relationshipData')).toBe('"c"');
    expect(store.getString('plx_relationshipData')).toBe('c');
  });

  it('a removal after a write wins, a write after a removal wins; leaving the page flushes at once', async () => {
    const { inner, backend, leave } = setUp();
    // Put straight into the inner backend before the store is obtained, so the removal below meets
    // a value that already exists.
    inner.data.set('plx_showDisclaimer', 'true');
    const store = await providerFor(backend).obtain();
    await store.setString('plx_profileData', '{"id":"1"}');
    await store.remove('plx_profileData');
    await store.remove('plx_showDisclaimer');
    await store.setBool('plx_showDisclaimer', false);
    // The collected run is never started in this test; the changes go out through leave() and
    // flush().
    leave();
    await backend.flush();
    expect(inner.data.has('plx_profileData')).toBe(false);
    expect(inner.data.get('plx_showDisclaimer')).toBe('false');
  });
});

describe('encoded lists that grow at their end', () => {
  it('store the same text as a list written whole, also after other writes of the key', async () => {
    const backend = new MemoryBackend();
    const store = await providerFor(backend).obtain();
    const lit = (t: string) => JSON.stringify(t);
    const whole = (texts: string[]) => JSON.stringify(texts);
    await store.setEncodedStringList('k', ['a', 'b'].map(lit));
    // Continues the stored list with two more items; the result must match a list written in one
    // go.
    await store.setEncodedStringList('k', ['a', 'b', 'c', 'd'].map(lit));
    expect(backend.data.get('k')).toBe(whole(['a', 'b', 'c', 'd']));
    // The same list again has nothing to add, so the text must stay as it is, with no item
    // doubled.
    await store.setEncodedStringList('k', ['a', 'b', 'c', 'd'].map(lit));
    expect(backend.data.get('k')).toBe(whole(['a', 'b', 'c', 'd']));
    // A plain write changes the stored text to ["x"], so the next encoded list must not be joined
    // to the earlier a to d text.
    await store.setStringList('k', ['x']);
    await store.setEncodedStringList('k', ['a', 'b', 'c', 'd', 'e'].map(lit));
    expect(backend.data.get('k')).toBe(whole(['a', 'b', 'c', 'd', 'e']));
    // Shorter and with a different start, so it has to replace the stored list instead of
    // extending it.
    await store.setEncodedStringList('k', ['b'].map(lit));
    expect(store.getStringList('k')).toEqual(['b']);
    await store.setEncodedStringList('k', []);
    // Growing from an empty list must not leave a comma before the first item.
    await store.setEncodedStringList('k', ['z'].map(lit));
    expect(store.getStringList('k')).toEqual(['z']);
  });
});
