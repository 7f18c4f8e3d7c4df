// The browser's database thread: the wasm SQLite engine on the OPFS
// "SyncAccessHandle pool" VFS, which gives durable writes without needing
// cross-origin isolation headers.
/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { WasmStatements } from './sql_wasm';
import type { SqlWorkerMessage, SqlWorkerReply } from './sql_web_protocol';

declare const self: DedicatedWorkerGlobalScope;

const quiet = () => {};
// Only the SAH pool is used; skipping the other OPFS VFSes also skips their
// start-up warnings about missing cross-origin isolation.
(globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
  debug: quiet,
  log: quiet,
  disable: { vfs: { opfs: true, 'opfs-vfs': true, 'opfs-wl': true, kvvfs: true } },
};

const POOL_ATTEMPTS = 40;
const POOL_RETRY_MS = 150;

type Engine = { sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>; pool: SAHPoolUtil };

let engine: Promise<Engine> | undefined;
function start(): Promise<Engine> {
  engine ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    // Right after a reload the previous page's thread may still hold the
    // pool's files for a moment: wait for them rather than fail the start.
    // A failed attempt must keep the pool's files (by default it deletes
    // them), and a later one must try again instead of repeating the failure.
    for (let attempt = 1; ; attempt++) {
      try {
        const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: attempt > 1 };
        const pool = await sqlite3.installOpfsSAHPoolVfs(options as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
        return { sqlite3, pool };
      } catch (e) {
        if (attempt >= POOL_ATTEMPTS) throw e;
        await new Promise((r) => setTimeout(r, POOL_RETRY_MS));
      }
    }
  })();
  return engine;
}

// Load the engine as soon as the thread exists: the app spawns it early so
// this overlaps the rest of the start-up.
void start().catch(() => {});

const handles = new Map<number, { db: Database; statements: WasmStatements }>();
let nextHandle = 1;

function statementsOf(handle: number): WasmStatements {
  const open = handles.get(handle);
  if (!open) throw new Error('The database is not open');
  return open.statements;
}

async function handle(msg: SqlWorkerMessage): Promise<unknown> {
  const { sqlite3, pool } = await start();
  switch (msg.op) {
    case 'exists':
      return pool.getFileNames().includes(msg.path);
    case 'write':
      await pool.importDb(msg.path, msg.bytes);
      return null;
    case 'open': {
      if (!pool.getFileNames().includes(msg.path)) throw new Error(`No database file at ${msg.path}`);
      const db = new pool.OpfsSAHPoolDb(msg.path);
      // Keep the rollback journal between commits instead of deleting it: each
      // durable write then costs one file operation less, with the same safety.
      db.exec('PRAGMA journal_mode=PERSIST');
      // This thread is the file's only user (the pool holds it alone). Without
      // exclusive locking every read would first look for a hot journal, and
      // opening and closing the kept journal costs several milliseconds on
      // OPFS; with it the engine also keeps its page cache between statements.
      db.exec('PRAGMA locking_mode=EXCLUSIVE');
      const id = nextHandle++;
      handles.set(id, { db, statements: new WasmStatements(sqlite3, db) });
      return id;
    }
    case 'query':
      return statementsOf(msg.handle).query(msg.sql, msg.params);
    case 'run':
      return statementsOf(msg.handle).run(msg.sql, msg.params);
    case 'runAll':
      statementsOf(msg.handle).runAll(msg.statements);
      return null;
    case 'exec':
      statementsOf(msg.handle).exec(msg.sql);
      return null;
    case 'begin':
      statementsOf(msg.handle).begin();
      return null;
    case 'commit':
      statementsOf(msg.handle).commit();
      return null;
    case 'rollback':
      statementsOf(msg.handle).rollback();
      return null;
  }
}

self.onmessage = (event: MessageEvent<SqlWorkerMessage>) => {
  const msg = event.data;
  handle(msg).then(
    (result) => self.postMessage({ id: msg.id, ok: true, result } satisfies SqlWorkerReply),
    (e: unknown) => {
      const error = e instanceof Error ? { name: e.name, message: e.message } : { name: 'Error', message: String(e) };
      self.postMessage({ id: msg.id, ok: false, error } satisfies SqlWorkerReply);
    },
  );
};
