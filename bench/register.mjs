// Registration bench: the save of a new person with 200 persons already
// stored, against its floor (the plain engine writing the same rows in one
// transaction, and the same texts into a map; see register_workload.ts), in
// one run on the wasm engine in Node (in memory), with the app state on an
// in-memory store.
//
//   node bench/register.mjs
import { createServer } from 'vite';
import { buildDatabase } from '../scripts/build-db.mjs';

const ASSET = 'assets/sqlite_db_files/Orvane.db';

const { bytes } = await buildDatabase({ requiredKeysFile: null });

const server = await createServer({
  configFile: 'vite.config.ts',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true },
});
try {
  const load = (p) => server.ssrLoadModule(p);
  const { provide } = await load('/src/platform/registry.ts');
  const { NodeSqlDriver, nodeSqlite3 } = await load('/src/platform/sql_node.ts');
  const { openFromBytes } = await load('/src/platform/sql_wasm.ts');
  const { DATABASE_FILE } = await load('/src/backend/sqlite/init.ts');
  const { MemoryBackend, providerFor } = await load('/src/platform/preferences.ts');
  const { FakeClock } = await load('/src/platform/clock.ts');
  const { SQLiteManager } = await load('/src/backend/sqlite/sqlite_manager.ts');
  const { runRegisterBench, formatRegisterBench } = await load('/bench/register_workload.ts');

  const driver = new NodeSqlDriver({ assets: { [ASSET]: bytes } });
  const preferences = new MemoryBackend();
  provide('sql', driver);
  provide('preferences', providerFor(preferences));
  provide('clock', new FakeClock());
  await SQLiteManager.initialize();
  const copyDatabase = async () => openFromBytes(await nodeSqlite3(), await driver.fileBytes(await driver.databasePath(DATABASE_FILE)));
  console.log(formatRegisterBench('Node, wasm engine in memory', await runRegisterBench(SQLiteManager.instance, copyDatabase, preferences.data)));
} finally {
  await server.close();
}
