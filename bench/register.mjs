// Registration bench: the save of a new person with 200 persons already
// stored, against its bare inserts in one transaction, in one run on the wasm
// engine in Node (in memory), with the app state on an in-memory store.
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
  const { NodeSqlDriver } = await load('/src/platform/sql_node.ts');
  const { MemoryBackend, providerFor } = await load('/src/platform/preferences.ts');
  const { FakeClock } = await load('/src/platform/clock.ts');
  const { SQLiteManager } = await load('/src/backend/sqlite/sqlite_manager.ts');
  const { runRegisterBench, formatRegisterBench } = await load('/bench/register_workload.ts');

  provide('sql', new NodeSqlDriver({ assets: { [ASSET]: bytes } }));
  provide('preferences', providerFor(new MemoryBackend()));
  provide('clock', new FakeClock());
  await SQLiteManager.initialize();
  console.log(formatRegisterBench('Node, wasm engine in memory', await runRegisterBench(SQLiteManager.instance)));
} finally {
  await server.close();
}
