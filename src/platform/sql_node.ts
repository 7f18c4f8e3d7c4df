// Node driver: the same wasm SQLite build as the browser, with databases held
// in memory. Its "databases directory" and "asset bundle" are maps that tests
// seed and inspect; `fileBytes` gives a database's current bytes, so a test can
// carry them into a new driver to play a restart.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { SerialDatabase, type SqlConnection, type SqlDatabase, type SqlDriver, type SqlRowData, type SqlRunResult, type SqlStatement, type SqlValue } from './sql';
import { exportBytes, openFromBytes, WasmStatements } from './sql_wasm';

type Sqlite3 = Awaited<ReturnType<typeof import('@sqlite.org/sqlite-wasm').default>>;

let engine: Promise<Sqlite3> | undefined;

/**
 * The wasm engine's Node build. It is loaded by file path because the
 * package's browser entry is chosen under some test environments (jsdom).
 */
export function nodeSqlite3(): Promise<Sqlite3> {
  engine ??= (async () => {
    const { createRequire } = await import('node:module');
    const { pathToFileURL } = await import('node:url');
    const { dirname, join } = await import('node:path');
    const require = createRequire(import.meta.url);
    const root = dirname(require.resolve('@sqlite.org/sqlite-wasm/package.json'));
    const entry = pathToFileURL(join(root, 'dist', 'node.mjs')).href;
    const mod = (await import(/* @vite-ignore */ entry)) as { default: () => Promise<Sqlite3> };
    return mod.default();
  })();
  return engine;
}

export interface NodeSqlDriverOptions {
  /** Assets by path, e.g. "assets/sqlite_db_files/Orvane.db". */
  assets?: Record<string, Uint8Array>;
  /** Files already in the databases directory, by path. */
  files?: Record<string, Uint8Array>;
  /** Defaults to "/data/databases". */
  databasesDirectory?: string;
  /** Whether the databases directory exists at the start (default true). */
  directoryExists?: boolean;
}

function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at <= 0 ? '/' : path.slice(0, at);
}

export class NodeSqlDriver implements SqlDriver {
  readonly assets = new Map<string, Uint8Array>();
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  readonly databasesDirectory: string;
  /** How many times an asset was read. */
  assetReads = 0;
  private readonly opened = new Map<string, Database>();

  constructor(options: NodeSqlDriverOptions = {}) {
    this.databasesDirectory = options.databasesDirectory ?? '/data/databases';
    if (options.directoryExists ?? true) this.directories.add(this.databasesDirectory);
    for (const [k, v] of Object.entries(options.assets ?? {})) this.assets.set(k, v);
    for (const [k, v] of Object.entries(options.files ?? {})) {
      this.files.set(k, v);
      this.directories.add(parentOf(k));
    }
  }

  async databasePath(fileName: string): Promise<string> {
    return `${this.databasesDirectory}/${fileName}`;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async createParentDirectory(path: string): Promise<void> {
    for (let dir = parentOf(path); dir !== '/'; dir = parentOf(dir)) this.directories.add(dir);
  }

  async readAsset(assetPath: string): Promise<Uint8Array> {
    this.assetReads++;
    const bytes = this.assets.get(assetPath);
    if (!bytes) throw new Error(`Asset not found: ${assetPath}`);
    return bytes.slice();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (!this.directories.has(parentOf(path))) throw new Error(`No such directory: ${parentOf(path)}`);
    this.files.set(path, bytes.slice());
  }

  async open(path: string): Promise<SqlDatabase> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No database file at ${path}`);
    const sqlite3 = await nodeSqlite3();
    const db = openFromBytes(sqlite3, bytes);
    this.opened.set(path, db);
    return new SerialDatabase(new WasmConnection(new WasmStatements(sqlite3, db)));
  }

  /** The current bytes of a database file, including changes made through an open handle. */
  async fileBytes(path: string): Promise<Uint8Array | undefined> {
    const db = this.opened.get(path);
    if (db) return exportBytes(await nodeSqlite3(), db);
    return this.files.get(path)?.slice();
  }
}

/** A fresh, empty in-memory database (scripts and benches). */
export async function openMemoryDatabase(bytes?: Uint8Array): Promise<SqlDatabase> {
  const sqlite3 = await nodeSqlite3();
  const db = openFromBytes(sqlite3, bytes ?? new Uint8Array());
  return new SerialDatabase(new WasmConnection(new WasmStatements(sqlite3, db)));
}

class WasmConnection implements SqlConnection {
  constructor(private readonly s: WasmStatements) {}
  async query(sql: string, params: readonly SqlValue[]): Promise<SqlRowData[]> {
    return this.s.query(sql, params);
  }
  async run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.s.run(sql, params);
  }
  async runAll(statements: readonly SqlStatement[]): Promise<void> {
    this.s.runAll(statements);
  }
  async exec(sql: string): Promise<void> {
    this.s.exec(sql);
  }
  async begin(): Promise<void> {
    this.s.begin();
  }
  async commit(): Promise<void> {
    this.s.commit();
  }
  async rollback(): Promise<void> {
    this.s.rollback();
  }
}
