// Database bench: a registration's writes one statement at a time against
// the same writes in one transaction, and the median text lookup, in one run
// on the wasm engine in Node (in memory) and, when Chromium is found, on the
// browser driver (OPFS, durable writes).
//
//   node bench/db.mjs [--node-only]
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';
import { buildDatabase } from '../scripts/build-db.mjs';
import { findChromium } from '../scripts/chromium.mjs';

const vite = 'node_modules/vite/bin/vite.js';
const ASSET = 'assets/sqlite_db_files/Orvane.db';

const { bytes, rowCount } = await buildDatabase({ requiredKeysFile: null });
console.log(`Prebuilt database from the current content: ${rowCount} description rows, ${Math.round(bytes.length / 1024)} KB\n`);

/**
 * Middleware mode opens no port of its own: the server is here to compile the app's TypeScript,
 * with the aliases of the Vite config, so that Node can import it.
 */
const server = await createServer({
  configFile: 'vite.config.ts',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true },
});
/**
 * Declared outside the `try` because the browser run uses both after this server is closed.
 */
let keys;
let format;
try {
  const load = (p) => server.ssrLoadModule(p);
  const { provide } = await load('/src/platform/registry.ts');
  const { NodeSqlDriver, openMemoryDatabase } = await load('/src/platform/sql_node.ts');
  const { SQLiteManager } = await load('/src/backend/sqlite/sqlite_manager.ts');
  const { runDbBench, formatDbBench } = await load('/bench/db_workload.ts');
  format = formatDbBench;

  const probe = await openMemoryDatabase(bytes);
  // Distinct pairs in a fixed order, so the Node and browser runs look up the same texts in the
  // same sequence.
  keys = (await probe.query('SELECT DISTINCT name, value FROM descriptions ORDER BY name, value')).map((r) => [r.name, r.value]);

  // The driver is registered before `initialize()`, which opens the database through it; the
  // prebuilt bytes stand in for the asset the browser would download.
  provide('sql', new NodeSqlDriver({ assets: { [ASSET]: bytes } }));
  await SQLiteManager.initialize();
  console.log(format('Node, wasm engine in memory', await runDbBench(SQLiteManager.instance, keys), rowCount));
} finally {
  await server.close();
}

const chromium = process.argv.includes('--node-only') ? '' : findChromium();
if (!chromium) {
  console.log('\nBrowser run skipped (no Chromium found, or --node-only).');
  // A skipped browser run still exits with 0, since the Node figures are already printed.
  process.exit(0);
}

const out = mkdtempSync(join(tmpdir(), 'orvane-bench-db-'));
/**
 * A new profile folder gives the browser an empty OPFS, so no persons from an earlier run are in
 * the tables.
 */
const profile = mkdtempSync(join(tmpdir(), 'orvane-bench-profile-'));
const built = spawnSync(process.execPath, [vite, 'build', 'bench/db_page', '--config', 'vite.config.ts', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);
mkdirSync(join(out, 'assets/sqlite_db_files'), { recursive: true });
// Written after the build, because `--emptyOutDir` clears the folder first. Both engines thus
// start from the same prebuilt bytes.
writeFileSync(join(out, ASSET), bytes);

const port = 4790 + Math.floor(Math.random() * 100);
/**
 * With `--strictPort` Vite exits if the port is taken instead of moving to the next one, where the
 * URL below would miss it.
 */
const preview = spawn(process.execPath, [vite, 'preview', '--config', 'vite.config.ts', '--outDir', out, '--port', String(port), '--strictPort'], {
  stdio: 'ignore',
});
try {
  const { chromium: pw } = await import('playwright-core');
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // Counts refused connections: attempts 0 to 50 each wait 100 ms, so the error comes after
      // about 5 seconds.
      if (i > 50) throw new Error('preview server did not start');
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  const context = await pw.launchPersistentContext(profile, { executablePath: chromium, headless: true, args: ['--disable-gpu'] });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    // The page's own function registers the OPFS driver and initializes the database before
    // timing. Keys and result cross between Node and the page as serialized copies, so both must
    // stay plain data.
    const result = await page.evaluate((k) => window.runDbBench(k), keys);
    console.log('\n' + format('Chromium, browser driver on OPFS', result, rowCount));
  } finally {
    await context.close();
  }
} finally {
  // The server is stopped before the folder it serves is deleted.
  preview.kill();
  rmSync(out, { recursive: true, force: true });
  rmSync(profile, { recursive: true, force: true });
}
