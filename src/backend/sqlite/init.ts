// Opening the local database: the prebuilt file is copied in on the first
// start only; an existing working copy is opened as it is, never compared,
// replaced or migrated.
import { sqlDriver, type SqlDatabase } from '@/platform/sql';

export const DATABASE_ASSET = ['assets', 'sqlite_db_files', 'Orvane.db'].join('/');
export const DATABASE_FILE = 'orvane.db';

export async function initializeDatabaseFromDbFile(): Promise<SqlDatabase> {
  const driver = sqlDriver();
  const path = await driver.databasePath(DATABASE_FILE);
  if (!(await driver.exists(path))) {
    try {
      await driver.createParentDirectory(path);
    } catch {
      // If the directory is really missing, the write below says so.
    }
    const bytes = await driver.readAsset(DATABASE_ASSET);
    await driver.writeFile(path, bytes);
  }
  return driver.open(path);
}
