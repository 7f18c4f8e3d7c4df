// Statement running on the wasm SQLite build, shared by the Worker (browser)
// and the Node driver. Everything here is synchronous: the engine runs in the
// calling thread.
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRowData, SqlRunResult, SqlStatement, SqlValue } from './sql';

type Sqlite3 = Awaited<ReturnType<typeof import('@sqlite.org/sqlite-wasm').default>>;

function plainValue(v: unknown): SqlValue {
  if (v === null || typeof v === 'string' || typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  throw new TypeError(`Unsupported column value of type ${typeof v}`);
}

export class WasmStatements {
  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: Database,
  ) {}

  query(sql: string, params: readonly SqlValue[]): SqlRowData[] {
    const rows = this.db.exec({
      sql,
      bind: params.length ? [...params] : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    }) as Record<string, unknown>[];
    return rows.map((row) => {
      const out: SqlRowData = {};
      for (const key of Object.keys(row)) out[key] = plainValue(row[key]);
      return out;
    });
  }

  run(sql: string, params: readonly SqlValue[]): SqlRunResult {
    this.db.exec({ sql, bind: params.length ? [...params] : undefined });
    return {
      changes: this.db.changes(),
      lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  /**
   * Runs the statements in order and stops at the first that fails. A text
   * repeated back to back is compiled once and run with each list of values.
   */
  runAll(statements: readonly SqlStatement[]): void {
    for (let i = 0; i < statements.length; ) {
      const sql = statements[i][0];
      const stmt = this.db.prepare(sql);
      try {
        for (; i < statements.length && statements[i][0] === sql; i++) {
          const params = statements[i][1];
          if (params.length > 0) stmt.bind([...params]);
          stmt.stepReset();
          stmt.clearBindings();
        }
      } finally {
        stmt.finalize();
      }
    }
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  begin(): void {
    this.db.exec('BEGIN IMMEDIATE');
  }

  commit(): void {
    this.db.exec('COMMIT');
  }

  rollback(): void {
    // A failed statement can already have ended the transaction.
    if (this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0) this.db.exec('ROLLBACK');
  }
}

/** Opens a database in memory holding a copy of `bytes` (a whole database file). */
export function openFromBytes(sqlite3: Sqlite3, bytes: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  if (bytes.byteLength === 0) return db;
  const capi = sqlite3.capi;
  const mem = sqlite3.wasm.allocFromTypedArray(bytes);
  const rc = capi.sqlite3_deserialize(
    db.pointer!,
    'main',
    mem,
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) {
    db.close();
    throw new Error(`Could not load the database bytes (SQLite code ${rc})`);
  }
  return db;
}

/** The whole database file of an open database. */
export function exportBytes(sqlite3: Sqlite3, db: Database): Uint8Array {
  return sqlite3.capi.sqlite3_js_db_export(db);
}
