// Base of every query-row type: the row's columns as the engine returned them.
import type { SqlRowData, SqlValue } from '@/platform/sql';

export type SqliteRowData = SqlRowData;

export class SqliteRow {
  /** Column name to value; set once, when the row is built. */
  readonly data: Readonly<SqliteRowData>;

  constructor(data: SqliteRowData) {
    if (data === null || typeof data !== 'object') throw new TypeError('A row needs its column map');
    this.data = data;
  }

  private columnValue(column: string): SqlValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.data, column) ? this.data[column] : undefined;
  }

  /** The column as an integer; null when absent or null. */
  protected getInt(column: string): number | null {
    const v = this.columnValue(column);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`Column "${column}" is not an integer`);
    return v;
  }

  /** The column as a text; null when absent or null. */
  protected getText(column: string): string | null {
    const v = this.columnValue(column);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new TypeError(`Column "${column}" is not a text`);
    return v;
  }
}
