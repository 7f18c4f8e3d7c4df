// Browser driver: the database lives in the origin-private file system and is
// reached through a dedicated Worker (the SAH pool VFS only runs in workers).
import { SerialDatabase, type SqlConnection, type SqlDatabase, type SqlDriver, type SqlRowData, type SqlRunResult, type SqlStatement, type SqlValue } from './sql';
import type { SqlWorkerMessage, SqlWorkerReply, SqlWorkerRequest, SqlWorkerResults } from './sql_web_protocol';

/** localStorage key counting how often the prebuilt database was copied in. */
export const COPY_COUNTER_KEY = 'orvane.db.copied';

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

function bumpCopyCounter(): void {
  try {
    const before = Number(window.localStorage.getItem(COPY_COUNTER_KEY)) || 0;
    window.localStorage.setItem(COPY_COUNTER_KEY, String(before + 1));
  } catch {
    // The counter is only an observation aid; storage may be unavailable.
  }
}

export class WebSqlDriver implements SqlDriver {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  private connect(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./sql_web_worker.ts', import.meta.url), { type: 'module', name: 'orvane-db' });
    worker.onmessage = (event: MessageEvent<SqlWorkerReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(Object.assign(new Error(reply.error.message), { name: reply.error.name }));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      const error = new Error(`The database worker failed: ${event.message || 'could not start'}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }

  /** Spawns the database thread now, so the engine loads during the other start-up steps. */
  warmUp(): void {
    this.connect();
  }

  call<K extends SqlWorkerRequest['op']>(request: Extract<SqlWorkerRequest, { op: K }>, transfer: Transferable[] = []): Promise<SqlWorkerResults[K]> {
    const worker = this.connect();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ id, ...request } as SqlWorkerMessage, transfer);
    });
  }

  async databasePath(fileName: string): Promise<string> {
    // The pool keeps flat absolute names; this one stands for the databases directory.
    return `/databases/${fileName}`;
  }

  exists(path: string): Promise<boolean> {
    return this.call({ op: 'exists', path });
  }

  async createParentDirectory(): Promise<void> {
    // Names in the pool are not real paths: there is no directory to make.
  }

  async readAsset(assetPath: string): Promise<Uint8Array> {
    const url = new URL(assetPath, document.baseURI);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Could not load ${assetPath}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.call({ op: 'write', path, bytes });
    bumpCopyCounter();
  }

  async open(path: string): Promise<SqlDatabase> {
    const handle = await this.call({ op: 'open', path });
    return new SerialDatabase(new WorkerConnection(this, handle));
  }
}

class WorkerConnection implements SqlConnection {
  constructor(
    private readonly driver: WebSqlDriver,
    private readonly handle: number,
  ) {}

  query(sql: string, params: readonly SqlValue[]): Promise<SqlRowData[]> {
    return this.driver.call({ op: 'query', handle: this.handle, sql, params: [...params] });
  }
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.driver.call({ op: 'run', handle: this.handle, sql, params: [...params] });
  }
  // The worker answers messages in the order they were posted.
  async runAll(statements: readonly SqlStatement[]): Promise<void> {
    await this.driver.call({ op: 'runAll', handle: this.handle, statements });
  }
  async exec(sql: string): Promise<void> {
    await this.driver.call({ op: 'exec', handle: this.handle, sql });
  }
  async begin(): Promise<void> {
    await this.driver.call({ op: 'begin', handle: this.handle });
  }
  async commit(): Promise<void> {
    await this.driver.call({ op: 'commit', handle: this.handle });
  }
  async rollback(): Promise<void> {
    await this.driver.call({ op: 'rollback', handle: this.handle });
  }
}
