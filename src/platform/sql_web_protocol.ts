// Messages between the browser driver and its database Worker.
import type { SqlRowData, SqlRunResult, SqlStatement, SqlValue } from './sql';

/**
 * Checking `op` narrows the union to that message's fields. The `handle` must be a number an
 * earlier 'open' returned; the worker rejects unknown ones.
 */
export type SqlWorkerRequest =
  | { op: 'exists'; path: string }
  | { op: 'write'; path: string; bytes: Uint8Array }
  | { op: 'open'; path: string }
  | { op: 'query'; handle: number; sql: string; params: SqlValue[] }
  | { op: 'run'; handle: number; sql: string; params: SqlValue[] }
  | { op: 'runAll'; handle: number; statements: readonly SqlStatement[] }
  | { op: 'exec'; handle: number; sql: string }
  | { op: 'begin'; handle: number }
  | { op: 'commit'; handle: number }
  | { op: 'rollback'; handle: number };

/**
 * Keyed by `op`, so `SqlWorkerResults['open']` is the handle number.
 */
export interface SqlWorkerResults {
  exists: boolean;
  write: null;
  open: number;
  query: SqlRowData[];
  run: SqlRunResult;
  runAll: null;
  exec: null;
  begin: null;
  commit: null;
  rollback: null;
}

/**
 * The worker copies `id` into its reply, which ties an answer to its request.
 */
export type SqlWorkerMessage = { id: number } & SqlWorkerRequest;

/**
 * `result` is untyped here; its real type depends on the request's `op`.
 */
export type SqlWorkerReply =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };
