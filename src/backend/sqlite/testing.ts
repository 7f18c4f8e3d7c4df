// Test support: a database built from a directory of description sources
// (by default the small fixture set beside this file), installed as the
// platform's SQL driver and opened through SQLiteManager.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDatabase } from '../../../scripts/build-db.mjs';
import { fakePlatform } from '@/platform/fake';
import { openMemoryDatabase, type NodeSqlDriver } from '@/platform/sql_node';
import type { SqlRowData } from '@/platform/sql';
import { DATABASE_ASSET, DATABASE_FILE } from './init';
import { SQLiteManager } from './sqlite_manager';
import { FAMILY_COLUMNS, type AddProfileParams, type FamilyColumns } from './queries/update';

// Path arithmetic rather than new URL(..., import.meta.url), which the bundler
// rewrites to a web address under jsdom.
export const FIXTURE_DESCRIPTIONS = join(dirname(fileURLToPath(import.meta.url)), '__fixtures__', 'descriptions');

const built = new Map<string, Promise<Uint8Array>>();

/** The bytes of a prebuilt database from `descriptionsDir` (built once per directory). */
export function testDatabaseBytes(descriptionsDir: string = FIXTURE_DESCRIPTIONS): Promise<Uint8Array> {
  let bytes = built.get(descriptionsDir);
  if (!bytes) {
    bytes = buildDatabase({ descriptionsDir, requiredKeysFile: null }).then((r) => r.bytes);
    built.set(descriptionsDir, bytes);
  }
  return bytes;
}

/**
 * Puts the built database in the fake platform's asset bundle and opens it
 * through `SQLiteManager.initialize()`: a first start, or a later one when the
 * fake driver already holds a working copy.
 */
export async function initializeTestDatabase(descriptionsDir?: string): Promise<NodeSqlDriver> {
  const driver = fakePlatform().sql;
  driver.assets.set(DATABASE_ASSET, await testDatabaseBytes(descriptionsDir));
  SQLiteManager.resetForTests();
  await SQLiteManager.initialize();
  return driver;
}

/** Rows of a query on the database as it is now, committed changes only (read from a copy of the file). */
export async function committedRows(driver: NodeSqlDriver, sql: string): Promise<SqlRowData[]> {
  const bytes = await driver.fileBytes(await driver.databasePath(DATABASE_FILE));
  return (await openMemoryDatabase(bytes)).query(sql);
}

/** One 0/1 flag per family-diagram slot; `slot` alone set. */
export function family(slot?: string): FamilyColumns {
  return Object.fromEntries(FAMILY_COLUMNS.map((c) => [c, c === slot ? 1 : 0])) as FamilyColumns;
}

/** A person to store with `addProfile`; `over` replaces any field. */
export function testPerson(over: Partial<AddProfileParams> = {}): AddProfileParams {
  return {
    name: 'Ana',
    lastName: 'López',
    secondLastName: 'García',
    day: '05',
    month: '03',
    year: '1985',
    parentesco: 'Yo',
    daydeath: '0',
    monthdeath: '0',
    yeardeath: '0',
    genero: 'Femenino',
    dateCreated: '10/03/2026',
    refProfiles: 0,
    ...family(),
    ...over,
  };
}
