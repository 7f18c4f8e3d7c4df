// The SQL engine seam: one driver per platform (a wasm engine in a Worker in
// the browser, the native plugin on Android, the wasm engine in Node for tests
// and scripts), all behind the same small interface.
import { use } from './registry';
import { isNative } from './runtime';

/** What a statement can bind and what a row can hold. */
export type SqlValue = string | number | null;

/** One result row: column name to value, as the engine returns it. */
export type SqlRowData = Record<string, SqlValue>;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/** Runs statements; every value is a bound parameter. */
export interface SqlExecutor {
  /** Runs one statement and returns its rows in the order the engine yields them. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRowData[]>;
  /** Runs one statement that returns no rows. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /**
   * Runs one statement whose result the caller does not need. In a
   * transaction opened with `batchWrites`, it is only queued, and goes to the
   * engine together with the next statement that answers (or the commit); if
   * it fails, that statement fails with its error and the transaction is
   * undone. Elsewhere it is `run`.
   */
  runLater(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs a script of several statements without parameters (schema). */
  exec(sql: string): Promise<void>;
  /**
   * Runs `fn` inside one transaction: everything it does through `tx` is kept
   * when it resolves and undone when it throws.
   *
   * Statements issued on the outer handle while a transaction is open wait
   * until it ends, so inside `fn` use `tx` only: an awaited call on the outer
   * handle would wait for the transaction it is part of (it fails after
   * `TRANSACTION_WAIT_LIMIT_MS` with a message saying so).
   *
   * `tx.transaction(...)` joins the open transaction: there is one commit, at
   * the outermost level. When a nested part throws, the whole transaction is
   * undone at the end even if an outer `fn` catches the error.
   */
  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>, options?: TransactionOptions): Promise<T>;
}

export interface TransactionOptions {
  /**
   * Queue the `runLater` statements and hand them to the engine in one call,
   * right before the next statement that answers: a long run of writes then
   * costs one trip to the database thread instead of one each. Only a
   * connection that can run a list of statements (`runAll`) batches.
   */
  batchWrites?: boolean;
}

export type SqlDatabase = SqlExecutor;

/** One statement and its bound values. */
export type SqlStatement = readonly [sql: string, params: readonly SqlValue[]];

/**
 * A platform's SQLite access: its databases directory, the few file steps of
 * installing the prebuilt database, and opening a file read-write.
 */
export interface SqlDriver {
  /** Optional: start loading the engine ahead of the first call. */
  warmUp?(): void;
  /** The path of `fileName` in the platform's databases directory. */
  databasePath(fileName: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the directory holding `path`, with any missing ancestors. */
  createParentDirectory(path: string): Promise<void>;
  /** Reads an asset of the app bundle whole, e.g. "assets/sqlite_db_files/Orvane.db". */
  readAsset(assetPath: string): Promise<Uint8Array>;
  /** Writes `bytes` unchanged to `path`, replacing nothing else, and flushes them. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Opens an existing database file read-write; never creates one. */
  open(path: string): Promise<SqlDatabase>;
}

declare module './registry' {
  interface Services {
    sql: SqlDriver;
  }
}

export function sqlDriver(): SqlDriver {
  return use('sql');
}

/** Chooses the driver of the platform the app runs on (browser or Android). */
export async function createSqlDriver(): Promise<SqlDriver> {
  if (isNative()) {
    const { NativeSqlDriver } = await import('./sql_native');
    return new NativeSqlDriver();
  }
  const { WebSqlDriver } = await import('./sql_web');
  return new WebSqlDriver();
}

/**
 * The engine under a `SerialDatabase`: one connection that runs one call at a
 * time. Implementations need no locking of their own.
 */
export interface SqlConnection {
  query(sql: string, params: readonly SqlValue[]): Promise<SqlRowData[]>;
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  /**
   * Optional: runs the statements in order, stopping at the first that fails
   * (its error is the rejection). A connection that has it must run its calls
   * in the order they are made, also while an earlier call has not answered.
   */
  runAll?(statements: readonly SqlStatement[]): Promise<void>;
  exec(sql: string): Promise<void>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
}

/** How long a statement may wait behind an open transaction before it fails. */
export const TRANSACTION_WAIT_LIMIT_MS = 10_000;

type Job = (() => Promise<void>) & { holdsQueue?: boolean };

/**
 * Puts a connection behind a queue: calls run one at a time in the order they
 * were made, and a transaction holds the queue from BEGIN to COMMIT/ROLLBACK.
 * On a connection that keeps the order of calls made while earlier ones have
 * not answered (one with `runAll`), consecutive statements outside a
 * transaction are handed over without waiting for each answer: several reads
 * asked for together cost one trip to the database thread, not one each.
 */
export class SerialDatabase implements SqlDatabase {
  private readonly queue: Job[] = [];
  /** A job that holds the queue (a transaction, or any job where nothing is handed over early) runs. */
  private holding = false;
  /** Statements handed to the connection and not yet answered. */
  private inFlight = 0;
  private inTransaction = false;
  private readonly pipelines: boolean;

  constructor(private readonly conn: SqlConnection) {
    this.pipelines = conn.runAll !== undefined;
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRowData[]> {
    return this.enqueue(() => this.conn.query(sql, params));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.enqueue(() => this.conn.run(sql, params));
  }

  async runLater(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.run(sql, params);
  }

  exec(sql: string): Promise<void> {
    return this.enqueue(() => this.conn.exec(sql));
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    return this.enqueue(async () => {
      this.inTransaction = true;
      try {
        return await runTransaction(this.conn, fn, options.batchWrites === true);
      } finally {
        this.inTransaction = false;
      }
    }, true);
  }

  private enqueue<T>(work: () => Promise<T>, holdsQueue = false): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const job: Job = async () => {
        if (timer !== undefined) clearTimeout(timer);
        try {
          resolve(await work());
        } catch (e) {
          reject(e);
        }
      };
      job.holdsQueue = holdsQueue || !this.pipelines;
      if (this.inTransaction) {
        timer = setTimeout(() => {
          const at = this.queue.indexOf(job);
          if (at < 0) return;
          this.queue.splice(at, 1);
          reject(
            new Error(
              'A database statement waited too long behind an open transaction. ' +
                'Inside transaction(fn), run statements on the handle passed to fn.',
            ),
          );
        }, TRANSACTION_WAIT_LIMIT_MS);
      }
      this.queue.push(job);
      this.pump();
    });
  }

  /** Starts what may start now; every answer calls it again. Jobs never reject: each settles its caller. */
  private pump(): void {
    while (!this.holding && this.queue.length > 0) {
      const job = this.queue[0];
      // A transaction waits for the statements already handed over.
      if (job.holdsQueue && this.inFlight > 0) return;
      this.queue.shift();
      if (job.holdsQueue) {
        this.holding = true;
        void job().then(() => {
          this.holding = false;
          this.pump();
        });
      } else {
        this.inFlight++;
        void job().then(() => {
          this.inFlight--;
          this.pump();
        });
      }
    }
  }
}

async function runTransaction<T>(conn: SqlConnection, fn: (tx: SqlExecutor) => Promise<T>, batchWrites: boolean): Promise<T> {
  const tx = new TransactionScope(conn, batchWrites);
  await conn.begin();
  let result: T;
  try {
    result = await fn(tx);
    await tx.settled();
    if (tx.failed) throw tx.failure;
  } catch (e) {
    // Writes still queued are dropped: the rollback undoes everything anyway.
    tx.close();
    await tx.settled().catch(() => undefined);
    await conn.rollback();
    throw e;
  }
  tx.close();
  await conn.commit();
  return result;
}

/**
 * The handle given to a transaction's `fn`: runs straight on the connection,
 * one call at a time, and refuses work once the transaction has ended.
 */
class TransactionScope implements SqlExecutor {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;
  /** `runLater` statements not yet handed to the engine (batching only). */
  private queued: SqlStatement[] = [];
  private readonly batching: boolean;
  failed = false;
  failure: unknown;

  constructor(
    private readonly conn: SqlConnection,
    batchWrites: boolean,
  ) {
    this.batching = batchWrites && conn.runAll !== undefined;
  }

  private fail(e: unknown): void {
    if (this.failed) return;
    this.failed = true;
    this.failure = e;
  }

  private chain<T>(work: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error('This transaction has already ended'));
    const batch = this.queued;
    this.queued = [];
    // The queued writes go first; `work` is sent right behind them without
    // waiting for their answer (the connection keeps the order), and fails
    // with their error if one of them failed.
    const step =
      batch.length === 0
        ? work
        : async () => {
            const written = this.conn.runAll!(batch);
            let result: Promise<T>;
            try {
              result = work();
            } catch (e) {
              result = Promise.reject(e);
            }
            try {
              await written;
            } catch (e) {
              result.catch(() => undefined);
              this.fail(e);
              throw e;
            }
            return result;
          };
    const next = this.tail.then(step, step);
    this.tail = next.catch(() => undefined);
    return next;
  }

  /** Resolves once every statement handed to this scope has answered (queued ones are sent now). */
  settled(): Promise<unknown> {
    if (this.queued.length > 0 && !this.closed) void this.chain(async () => undefined).catch(() => undefined);
    return this.tail;
  }

  close(): void {
    this.closed = true;
    this.queued = [];
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRowData[]> {
    return this.chain(() => this.conn.query(sql, params));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.chain(() => this.conn.run(sql, params));
  }

  async runLater(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    if (!this.batching) {
      await this.run(sql, params);
      return;
    }
    if (this.closed) throw new Error('This transaction has already ended');
    this.queued.push([sql, [...params]]);
  }

  exec(sql: string): Promise<void> {
    return this.chain(() => this.conn.exec(sql));
  }

  async transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    try {
      return await fn(this);
    } catch (e) {
      this.fail(e);
      throw e;
    }
  }
}
