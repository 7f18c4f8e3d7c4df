// Android driver: the device's SQLite through @capacitor-community/sqlite.
// The plugin addresses a database by name and keeps it as "<name>SQLite.db" in
// the app's databases directory, so "orvane.db" lives there as
// "orvaneSQLite.db". The prebuilt file is copied in by this driver (not by the
// plugin's copyFromAssets, which only looks in one fixed asset folder).
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { SerialDatabase, type SqlConnection, type SqlDatabase, type SqlDriver, type SqlRowData, type SqlRunResult, type SqlValue } from './sql';

const PLUGIN_SUFFIX = 'SQLite.db';

/** The plugin's name for a database file: "orvane.db" -> "orvane". */
function pluginName(fileName: string): string {
  if (fileName.endsWith(PLUGIN_SUFFIX)) return fileName.slice(0, -PLUGIN_SUFFIX.length);
  return fileName.endsWith('.db') ? fileName.slice(0, -3) : fileName;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

// Bridge messages stay small enough for the WebView when a large file is
// written in pieces.
const WRITE_CHUNK = 512 * 1024;

export class NativeSqlDriver implements SqlDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async databasePath(fileName: string): Promise<string> {
    // Android keeps "databases" beside the app's "files" directory.
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    const files = uri.replace(/\/+$/, '');
    return `${parentOf(files)}/databases/${pluginName(fileName)}${PLUGIN_SUFFIX}`;
  }

  async exists(path: string): Promise<boolean> {
    try {
      const info = await Filesystem.stat({ path });
      return info.type === 'file';
    } catch {
      return false;
    }
  }

  async createParentDirectory(path: string): Promise<void> {
    await Filesystem.mkdir({ path: parentOf(path), recursive: true });
  }

  async readAsset(assetPath: string): Promise<Uint8Array> {
    // The WebView serves the app's bundled web assets.
    const response = await fetch(new URL(assetPath, document.baseURI));
    if (!response.ok) throw new Error(`Could not load ${assetPath}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: toBase64(bytes.subarray(0, WRITE_CHUNK)) });
    for (let at = WRITE_CHUNK; at < bytes.length; at += WRITE_CHUNK) {
      await Filesystem.appendFile({ path, data: toBase64(bytes.subarray(at, at + WRITE_CHUNK)) });
    }
  }

  async open(path: string): Promise<SqlDatabase> {
    if (!(await this.exists(path))) throw new Error(`No database file at ${path}`);
    const name = pluginName(baseName(path));
    let conn: SQLiteDBConnection;
    try {
      conn = await this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
    } catch (e) {
      // A reloaded WebView finds the native connection still there.
      if (!(await this.sqlite.isConnection(name, false)).result) throw e;
      conn = await this.sqlite.retrieveConnection(name, false);
    }
    await conn.open();
    return new SerialDatabase(new PluginConnection(conn));
  }
}

class PluginConnection implements SqlConnection {
  constructor(private readonly conn: SQLiteDBConnection) {}

  async query(sql: string, params: readonly SqlValue[]): Promise<SqlRowData[]> {
    const res = await this.conn.query(sql, [...params]);
    return (res.values ?? []) as SqlRowData[];
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
    // transaction=false: the plugin would otherwise wrap every statement in
    // its own transaction, which clashes with an open one.
    const res = await this.conn.run(sql, [...params], false);
    return { changes: res.changes?.changes ?? 0, lastInsertRowId: res.changes?.lastId ?? 0 };
  }

  async exec(sql: string): Promise<void> {
    await this.conn.execute(sql, false);
  }

  async begin(): Promise<void> {
    await this.conn.beginTransaction();
  }

  async commit(): Promise<void> {
    await this.conn.commitTransaction();
  }

  async rollback(): Promise<void> {
    if ((await this.conn.isTransactionActive()).result) await this.conn.rollbackTransaction();
  }
}
