// The floor's database thread: the plain wasm engine on the OPFS SAH-pool VFS,
// with its own copy of the prebuilt database and the two settings the app's
// thread uses too (they only spare file operations).
/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { writePlain, type PlainWrites } from './plain_writes';

declare const self: DedicatedWorkerGlobalScope;

export type FloorMessage = { op: 'open'; bytes: Uint8Array } | ({ op: 'write' } & PlainWrites);

let db: Database | undefined;

async function handle(msg: FloorMessage): Promise<unknown> {
  if (msg.op === 'write') return writePlain(db!, msg);
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ clearOnInit: true });
  await pool.importDb('/floor.db', msg.bytes);
  db = new pool.OpfsSAHPoolDb('/floor.db');
  db.exec('PRAGMA journal_mode=PERSIST');
  db.exec('PRAGMA locking_mode=EXCLUSIVE');
  return null;
}

self.onmessage = (event: MessageEvent<FloorMessage>) => {
  handle(event.data).then(
    (result) => self.postMessage({ ok: true, result }),
    (e: unknown) => self.postMessage({ ok: false, error: String(e) }),
  );
};
