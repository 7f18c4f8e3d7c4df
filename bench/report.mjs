// Report bench: for each person of a 10-person family, the report from the
// tap (the report action) to the PDF bytes, against bare pdfmake building the
// same document definition, and against bare pdfmake laying out the same
// content without the rule that keeps headings and labels with their text,
// in one run in Chromium; and the longest task on the page's thread while
// the report is made.
//
//   node bench/report.mjs
//
// The texts are made up (every number name, every value) so that every
// section the report can hold is there; the family is registered through
// the app's own save on the bench page.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';

const vite = 'node_modules/vite/bin/vite.js';
const CONFIG = 'bench/report_page/vite.config.ts';
const RATIO_LIMIT = 1.25;
const FIRST_RATIO_LIMIT = 1.1;
const NO_KEEP_RATIO_LIMIT = 1.25;
const NO_KEEP_FIRST_RATIO_LIMIT = 1.35;
const LONG_TASK_LIMIT_MS = 50;

// 1. The database of made-up texts, built by the app's own build step.
const server = await createServer({
  configFile: 'vite.config.ts',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true },
});
let dbBytes;
try {
  // The number names do not depend on the date: the fake platform's clock will do.
  (await server.ssrLoadModule('/src/platform/fake.ts')).installFakePlatform();
  const { newUserData } = await server.ssrLoadModule('/src/custom_code/actions/new_user_data.ts');
  const { reportFixtureDatabaseBytes } = await server.ssrLoadModule('/src/custom_code/actions/report_fixture_db.ts');
  const numbers = await newUserData(1, 'Ana', 'Pérez', 'López', '10', '03', '1980');
  // Lineage numbers are named after the surname words, which have no texts of their own.
  const numberNames = [...new Set(numbers.filter((n) => n.column !== 17).map((n) => n.name))];
  dbBytes = await reportFixtureDatabaseBytes({ numberNames, doubleTextNames: ['Alma', 'Actitud'], textLength: 450 });
  console.log(`Made-up texts for ${numberNames.length} number names; database ${Math.round(dbBytes.length / 1024)} KB`);
} finally {
  await server.close();
}

// 2. The bench page, built with the app's modules.
const out = mkdtempSync(join(tmpdir(), 'orvane-bench-report-'));
const built = spawnSync(process.execPath, [vite, 'build', '--config', CONFIG, '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);
mkdirSync(join(out, 'assets/sqlite_db_files'), { recursive: true });
writeFileSync(join(out, 'assets/sqlite_db_files/Orvane.db'), dbBytes);

const port = 4890 + Math.floor(Math.random() * 100);
const preview = spawn(
  process.execPath,
  [vite, 'preview', '--config', CONFIG, '--outDir', out, '--port', String(port), '--strictPort', '--bypass-lock'],
  { stdio: 'ignore' },
);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

let failed = false;
try {
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      if (i > 100) throw new Error('preview server did not start');
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  // A fresh profile: the database is copied into a new private file system.
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await (await browser.newContext()).newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.goto(url);
    await page.waitForFunction(() => typeof window.runReportBench === 'function');
    const { calibration, runs } = await page.evaluate(() => window.runReportBench());
    if (calibration < 100) throw new Error(`The long-task observer missed a 120-ms task (saw ${calibration} ms)`);

    console.log('\nperson    pages  size KB  tap→bytes ms (gathering)  bare pdfmake ms  ratio  without keep rule ms  ratio  longest task ms');
    for (const r of runs) {
      console.log(
        `${r.person.padEnd(9)} ${String(r.pages).padStart(5)}  ${String(Math.round(r.bytes / 1024)).padStart(7)}  ` +
          `${r.oursMs.toFixed(0).padStart(12)} (${r.assemblyMs.toFixed(0).padStart(9)})  ${r.bareMs.toFixed(0).padStart(15)}  ${(r.oursMs / r.bareMs).toFixed(2).padStart(5)}  ` +
          `${r.bareNoKeepMs.toFixed(0).padStart(20)}  ${(r.oursMs / r.bareNoKeepMs).toFixed(2).padStart(5)}  ` +
          `${r.longestTaskMs.toFixed(0).padStart(15)}`,
      );
    }
    // The first report also starts the builder's worker (and loads pdfmake in it), as does the bare side's first.
    const first = runs[0];
    const rest = runs.slice(1);
    const ratio = median(rest.map((r) => r.oursMs)) / median(rest.map((r) => r.bareMs));
    const firstRatio = first.oursMs / first.bareMs;
    const noKeepRatio = median(rest.map((r) => r.oursMs)) / median(rest.map((r) => r.bareNoKeepMs));
    const noKeepFirstRatio = first.oursMs / first.bareNoKeepMs;
    const longest = Math.max(...runs.map((r) => r.longestTaskMs));
    console.log(`\nfirst report (cold workers): ${first.oursMs.toFixed(0)} ms vs ${first.bareMs.toFixed(0)} ms, ratio ${firstRatio.toFixed(2)} (limit ${FIRST_RATIO_LIMIT})`);
    console.log(
      `later reports (median of ${rest.length}): ${median(rest.map((r) => r.oursMs)).toFixed(0)} ms vs ${median(rest.map((r) => r.bareMs)).toFixed(0)} ms, ratio ${ratio.toFixed(2)} (limit ${RATIO_LIMIT})`,
    );
    console.log(
      `first report against bare pdfmake without the keep rule: ${first.oursMs.toFixed(0)} ms vs ${first.bareNoKeepMs.toFixed(0)} ms, ratio ${noKeepFirstRatio.toFixed(2)} (limit ${NO_KEEP_FIRST_RATIO_LIMIT})`,
    );
    console.log(
      `later reports against bare pdfmake without the keep rule (median of ${rest.length}): ${median(rest.map((r) => r.oursMs)).toFixed(0)} ms vs ${median(rest.map((r) => r.bareNoKeepMs)).toFixed(0)} ms, ratio ${noKeepRatio.toFixed(2)} (limit ${NO_KEEP_RATIO_LIMIT})`,
    );
    console.log(`longest main-thread task while making the reports: ${longest.toFixed(0)} ms (limit ${LONG_TASK_LIMIT_MS})`);
    failed =
      ratio > RATIO_LIMIT ||
      firstRatio > FIRST_RATIO_LIMIT ||
      noKeepRatio > NO_KEEP_RATIO_LIMIT ||
      noKeepFirstRatio > NO_KEEP_FIRST_RATIO_LIMIT ||
      longest > LONG_TASK_LIMIT_MS;
    console.log(failed ? '\nFAIL' : '\nOK');
  } finally {
    await browser.close();
  }
} finally {
  preview.kill();
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
