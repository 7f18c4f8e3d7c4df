/*
 * Checks how SerialDatabase orders and isolates work, mostly through a fresh in-memory database
 * for each test. The first groups cover value binding, commit and rollback, nesting, ended
 * handles, the wait limit and batched writes. The last group swaps in a hand-operated connection,
 * because there the order in which statements are handed over matters, not their results. Several
 * tests start work without awaiting it; the point where each promise is awaited is part of what
 * they check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openMemoryDatabase } from './sql_node';
import { WasmStatements } from './sql_wasm';
import { SerialDatabase, TRANSACTION_WAIT_LIMIT_MS, type SqlConnection, type SqlDatabase } from './sql';

async function freshDb(): Promise<SqlDatabase> {
  const db = await openMemoryDatabase();
  await db.exec('CREATE TABLE t (v TEXT, n INTEGER)');
  return db;
}

/**
 * Sorting by rowid gives insertion order here, so the expectations check sequence as well as
 * content.
 */
const values = async (db: SqlDatabase) => (await db.query('SELECT v FROM t ORDER BY rowid')).map((r) => r.v);

// Covers a fake-timer test that fails before its own restore: later tests wait on real setTimeout
// and would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('SerialDatabase', () => {
  it('binds values as their kinds and returns plain rows', async () => {
    const db = await freshDb();
    // Bound as a number, '05' would lose its leading zero and come back as '5'; the typeof columns
    // below check the stored kinds too.
    const res = await db.run('INSERT INTO t (v, n) VALUES (?, ?)', ['05', 7]);
    expect(res).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(await db.query('SELECT v, n, typeof(v) AS tv, typeof(n) AS tn FROM t WHERE v = ?', ['05'])).toEqual([
      { v: '05', n: 7, tv: 'text', tn: 'integer' },
    ]);
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table/);
  });

  it('commits a transaction whole and rolls it back whole', async () => {
    const db = await freshDb();
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['a']);
      await tx.run('INSERT INTO t (v) VALUES (?)', ['b']);
    });
    // The insert of 'c' succeeds before the next one fails, so its absence at the end shows the
    // rollback, while 'a' and 'b' were already committed.
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (v) VALUES (?)', ['c']);
        await tx.run('INSERT INTO nowhere (v) VALUES (?)', ['d']);
      }),
    ).rejects.toThrow(/no such table/);
    expect(await values(db)).toEqual(['a', 'b']);
  });

  it('makes other callers wait until the transaction ends', async () => {
    const db = await freshDb();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const tx = db.transaction(async (t) => {
      await t.run('INSERT INTO t (v) VALUES (?)', ['inside']);
      await gate;
      throw new Error('undo');
    });
    // Not awaited yet: the read waits for the transaction, which waits for release() below, so
    // awaiting here would never finish.
    const outside = db.query('SELECT count(*) AS c FROM t');
    // Gives a read that failed to queue the time to run early and count the uncommitted row.
    await new Promise((r) => setTimeout(r, 10));
    release();
    await expect(tx).rejects.toThrow('undo');
    // The outer read ran after the rollback: it never saw the uncommitted row.
    expect(await outside).toEqual([{ c: 0 }]);
  });

  it('joins nested transactions into one, undone as a whole when a nested part fails', async () => {
    const db = await freshDb();
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (v) VALUES (?)', ['outer']);
        // The outer callback swallows the inner error and returns normally, yet the whole
        // transaction must still reject with that error and lose the 'outer' row as well.
        await tx
          .transaction(async (inner) => {
            await inner.run('INSERT INTO t (v) VALUES (?)', ['inner']);
            throw new Error('inner failed');
          })
          .catch(() => undefined);
      }),
    ).rejects.toThrow('inner failed');
    expect(await values(db)).toEqual([]);
  });

  it('refuses work on a transaction handle after the transaction ended', async () => {
    const db = await freshDb();
    // The type is that of the handle passed to a transaction's callback; the handle is kept here
    // to be used after the commit.
    let kept!: Parameters<Parameters<SqlDatabase['transaction']>[0]>[0];
    await db.transaction(async (tx) => {
      kept = tx;
    });
    await expect(kept.run('INSERT INTO t (v) VALUES (?)', ['late'])).rejects.toThrow(/already ended/);
    expect(await values(db)).toEqual([]);
  });

  it('fails a statement that waits on the outer handle from inside its own transaction', async () => {
    // Comes before any database work, so that the timer behind the wait limit is a fake one.
    vi.useFakeTimers();
    const db = await freshDb();
    const tx = db.transaction(async (t) => {
      await t.run('INSERT INTO t (v) VALUES (?)', ['a']);
      // A deadlock by design: this call waits for the transaction to end, and the transaction
      // waits for this call. Only the time limit breaks it.
      await db.run('INSERT INTO t (v) VALUES (?)', ['b']);
    });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. It is awaited only after the limit has passed.
    const outcome = expect(tx).rejects.toThrow(/waited too long behind an open transaction/);
    await vi.advanceTimersByTimeAsync(TRANSACTION_WAIT_LIMIT_MS + 1);
    await outcome;
    vi.useRealTimers();
    expect(await values(db)).toEqual([]);
  });
});

describe('transactions that batch their writes', () => {
  const insert = 'INSERT INTO t (v) VALUES (?)';

  it('hands the queued writes to the engine before the next read, in order, and before the commit', async () => {
    const db = await freshDb();
    // Spied on the prototype because the connection is created inside openMemoryDatabase; the real
    // method still runs.
    const runAll = vi.spyOn(WasmStatements.prototype, 'runAll');
    const seen = await db.transaction(
      async (tx) => {
        await tx.runLater(insert, ['a']);
        await tx.runLater('UPDATE t SET n = ? WHERE v = ?', [1, 'a']);
        await tx.runLater(insert, ['b']);
        const rows = await tx.query('SELECT v, n FROM t ORDER BY rowid');
        await tx.runLater(insert, ['c']);
        return rows;
      },
      { batchWrites: true },
    );
    // The UPDATE finds 'a' only if it runs after that insert, so n = 1 proves the queue kept its
    // order.
    expect(seen).toEqual([
      { v: 'a', n: 1 },
      { v: 'b', n: null },
    ]);
    expect(await values(db)).toEqual(['a', 'b', 'c']);
    // The read sends the three writes queued before it as one batch; 'c' is left for the commit,
    // giving [3, 1].
    expect(runAll.mock.calls.map(([statements]) => statements.length)).toEqual([3, 1]);
    runAll.mockRestore();
  });

  // With true, the query forces the queue out and fn swallows the error, but the transaction must
  // reject all the same. With false, nothing reads, so the failure first shows at the commit.
  it.each([
    ['at the next read, which fn catches', true],
    ['at the commit', false],
  ])('undoes everything when a queued write fails, reported %s', async (_, readAfter) => {
    const db = await freshDb();
    await db.run(insert, ['kept']);
    let caught: unknown;
    await expect(
      db.transaction(
        async (tx) => {
          await tx.runLater(insert, ['a']);
          await tx.runLater('INSERT INTO nowhere (v) VALUES (?)', ['b']);
          await tx.runLater(insert, ['c']);
          if (readAfter) caught = await tx.query('SELECT count(*) AS c FROM t').catch((e: unknown) => e);
        },
        { batchWrites: true },
      ),
    ).rejects.toThrow(/no such table/);
    if (readAfter) expect(String(caught)).toMatch(/no such table/);
    expect(await values(db)).toEqual(['kept']);
  });
});

describe('statements outside a transaction', () => {
  /** A connection whose calls answer only when told to; it logs what it was handed. */
  function gatedConnection(ordered: boolean) {
    const log: string[] = [];
    const gates: (() => void)[] = [];
    // Logs on hand-over, not on completion, so the log shows what was sent while earlier calls are
    // still unanswered.
    const call = (what: string) => {
      log.push(what);
      return new Promise<void>((r) => gates.push(r));
    };
    const conn: SqlConnection = {
      query: (sql) => call(sql).then(() => []),
      run: (sql) => call(sql).then(() => ({ changes: 0, lastInsertRowId: 0 })),
      exec: (sql) => call(sql),
      begin: () => call('BEGIN'),
      commit: () => call('COMMIT'),
      rollback: () => call('ROLLBACK'),
      ...(ordered ? { runAll: async () => {} } : {}),
    };
    const answerAll = async () => {
      // Answering one call may let the next be handed over, so this repeats with a timer turn
      // between rounds. The seven calls of the test need at most seven rounds if they come one by
      // one.
      for (let i = 0; i < 20; i++) {
        gates.splice(0).forEach((g) => g());
        await new Promise((r) => setTimeout(r, 0));
      }
    };
    return { conn, log, answerAll };
  }

  // The presence of runAll is all that differs between the two connections. With it, the three
  // reads are handed over before any is answered; without it, 'b' waits for the answer to 'a'.
  it.each([
    [true, ['a', 'b', 'c']],
    [false, ['a']],
  ])('on a connection that keeps the order (%s) go over together; a transaction still waits for them and holds the queue', async (ordered, handedAtOnce) => {
    const { conn, log, answerAll } = gatedConnection(ordered);
    const db = new SerialDatabase(conn);
    const reads = ['a', 'b', 'c'].map((sql) => db.query(sql));
    const tx = db.transaction(async (t) => {
      await t.run('inside', []);
    });
    const after = db.query('after');
    // One timer turn with no gate opened: BEGIN must not be in the log yet, since the reads are
    // unanswered.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(handedAtOnce);
    await answerAll();
    await Promise.all([...reads, tx, after]);
    // Both connections end with the same sequence, and 'after' comes behind COMMIT although it was
    // requested while the reads were pending.
    expect(log).toEqual(['a', 'b', 'c', 'BEGIN', 'inside', 'COMMIT', 'after']);
  });
});
