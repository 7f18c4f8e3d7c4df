/*
 * Runs the start-up path of the local database against an in-memory driver, whose files,
 * directories and asset reads can be inspected afterwards. Each test registers a driver first and
 * then initializes the manager, since opening looks the driver up at that moment. The cases follow
 * the branches of that path: first start, later start, failed directory creation, missing asset,
 * and use before opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/platform/fake';
import { provide } from '@/platform/registry';
import { NodeSqlDriver } from '@/platform/sql_node';
import { DATABASE_ASSET } from './init';
import { SQLiteManager } from './sqlite_manager';
import { initializeTestDatabase, testDatabaseBytes, testPerson } from './testing';

const WORKING_COPY = '/data/databases/orvane.db';

beforeEach(() => {
  // The manager is shared by the whole module, so without this a database opened by one test would
  // still be open in the next.
  SQLiteManager.resetForTests();
});

describe('opening the local database', () => {
  it('copies the asset byte for byte on the first start, creating the directory', async () => {
    const asset = await testDatabaseBytes();
    const driver = new NodeSqlDriver({ assets: { [DATABASE_ASSET]: asset }, directoryExists: false });
    provide('sql', driver);

    await SQLiteManager.initialize();

    expect(DATABASE_ASSET).toBe('assets/sqlite_db_files/Orvane.db');
    expect(driver.directories.has('/data/databases')).toBe(true);
    expect(driver.files.get(WORKING_COPY)).toEqual(asset);
    expect(driver.assetReads).toBe(1);
    expect(await SQLiteManager.instance.getTextByNameValue('Camino de Vida', '1')).toHaveLength(1);
  });

  it('opens an existing copy unchanged on later starts, without reading the asset', async () => {
    const driver = await initializeTestDatabase();
    await SQLiteManager.instance.addProfile(testPerson({ lastName: "O'Brien" }));
    // Taken after the insert, so these bytes differ from the asset and contain the person looked
    // up below.
    const kept = (await driver.fileBytes(WORKING_COPY))!;

    // Restart with a different asset (an app update) and the stored copy.
    const other = new Uint8Array([1, 2, 3]);
    // Three bytes are no usable database, so copying this asset over the stored file would also
    // break the query at the end.
    const restarted = new NodeSqlDriver({ assets: { [DATABASE_ASSET]: other }, files: { [WORKING_COPY]: kept } });
    provide('sql', restarted);
    SQLiteManager.resetForTests();
    await SQLiteManager.initialize();

    expect(restarted.assetReads).toBe(0);
    expect(restarted.files.get(WORKING_COPY)).toEqual(kept);
    expect((await SQLiteManager.instance.getProfileMain()).map((r) => r.data.lastName)).toEqual(["O'Brien"]);
  });

  it('goes on when creating the directory fails but it is there', async () => {
    const driver = new NodeSqlDriver({ assets: { [DATABASE_ASSET]: await testDatabaseBytes() } });
    // Only the directory step fails; the later write still succeeds, which is why the swallowed
    // error does no harm.
    vi.spyOn(driver, 'createParentDirectory').mockRejectedValue(new Error('read-only parent'));
    provide('sql', driver);
    await SQLiteManager.initialize();
    expect(driver.files.has(WORKING_COPY)).toBe(true);
  });

  it('fails to start when the asset is missing, leaving no working copy', async () => {
    const driver = fakePlatform().sql;
    await expect(SQLiteManager.initialize()).rejects.toThrow('Asset not found');
    // The asset is read before anything is written, so a failed read leaves no empty file that the
    // next start would take for a working copy.
    expect(driver.files.size).toBe(0);
  });

  it('has one manager, which runs nothing before initialize', async () => {
    expect(SQLiteManager.instance).toBe(SQLiteManager.instance);
    const driver = await initializeTestDatabase();
    // Spied on only after the set-up has opened its database, so any call counted here comes from
    // the rejected operations below.
    const open = vi.spyOn(driver, 'open');
    SQLiteManager.resetForTests();

    await expect(SQLiteManager.instance.getAllProfiles()).rejects.toThrow(/not open/);
    // The empty object only satisfies the type; the call has to be refused for the closed
    // database, not for its missing fields.
    await expect(SQLiteManager.instance.addMyNumbersUserData({} as never)).rejects.toThrow(/not open/);
    await expect(SQLiteManager.instance.transaction(async () => 1)).rejects.toThrow(/not open/);
    expect(open).not.toHaveBeenCalled();
  });
});
