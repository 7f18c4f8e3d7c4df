// Start-up bench: first-load JavaScript (gzip) and time from navigation start
// to the first page after the splash, against a bare Ionic React page built
// and served the same way and holding the same one-second splash, in one run.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';

const SPLASH_MS = 1000;
const RUNS = 7;
const STORED = 200;
const vite = 'node_modules/vite/bin/vite.js';

function build(args) {
  const r = spawnSync(process.execPath, [vite, 'build', '--bypass-lock', '--logLevel', 'error', ...args], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function firstLoadJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);
  let gz = 0;
  const names = [];
  for (const f of files) {
    const p = join(dir, f.replace(/^\.?\//, ''));
    gz += gzipSync(readFileSync(p)).length;
    names.push(`${f} (${Math.round(statSync(p).size / 1024)} KB raw)`);
  }
  return { gz, names };
}

async function serve(dir, port) {
  const child = spawn(process.execPath, [vite, 'preview', '--bypass-lock', '--strictPort', '--port', String(port), '--host', '127.0.0.1', '--outDir', dir], {
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return { child, url };
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('preview did not start');
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// One fresh profile per run: the first load is a first start (the database is
// copied in), the reload after it an ordinary start.
async function timeTo(browser, url, selector) {
  const cold = [];
  const warm = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript((sel) => {
      const obs = new MutationObserver(() => {
        const el = document.querySelector(sel);
        if (el && !document.querySelector('.plx-splash')) {
          window.__firstPage = performance.now();
          obs.disconnect();
        }
      });
      obs.observe(document, { childList: true, subtree: true });
    }, selector);
    for (const into of [cold, warm]) {
      if (into === cold) await page.goto(url);
      else await page.reload();
      await page.waitForFunction(() => window.__firstPage !== undefined, null, { timeout: 20000 });
      into.push(await page.evaluate(() => window.__firstPage));
    }
    await context.close();
  }
  return { cold: median(cold), warm: median(warm) };
}

build(['--outDir', '.tmp/bench-app', '--emptyOutDir']);
build(['--mode', 'e2e', '--outDir', '.tmp/bench-seed', '--emptyOutDir']);
build(['bench/bare', '--outDir', '../../.tmp/bench-bare', '--emptyOutDir']);

const app = firstLoadJs('.tmp/bench-app');
const bare = firstLoadJs('.tmp/bench-bare');
const heavy = app.names.filter((n) => /pdf|speech|firebase/i.test(n));

const a = await serve('.tmp/bench-app', 4811);
const b = await serve('.tmp/bench-bare', 4812);
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const appMs = await timeTo(browser, a.url, '.ion-page[data-route] ion-content');
  const bareMs = await timeTo(browser, b.url, 'ion-content');
  console.log(`first-load JS (gzip): app ${(app.gz / 1024).toFixed(1)} KB, bare ${(bare.gz / 1024).toFixed(1)} KB, ratio ${(app.gz / bare.gz).toFixed(2)}`);
  console.log(`  app first-load files: ${app.names.join(', ')}`);
  console.log(`  PDF, speech or Firebase code in the first load: ${heavy.length ? heavy.join(', ') : 'none'}`);
  for (const kind of ['warm', 'cold']) {
    const label = kind === 'warm' ? 'ordinary start' : 'first start (database copied in)';
    console.log(
      `time to first page after the splash, ${label} (median of ${RUNS}): app ${appMs[kind].toFixed(0)} ms, bare ${bareMs[kind].toFixed(0)} ms, ratio ${(appMs[kind] / bareMs[kind]).toFixed(2)}` +
        ` (beyond the ${SPLASH_MS} ms splash: app ${(appMs[kind] - SPLASH_MS).toFixed(0)} ms, bare ${(bareMs[kind] - SPLASH_MS).toFixed(0)} ms)`,
    );
  }
  const people = await peopleCheck(browser, 4813);
  console.log(
    `ordinary start with ${STORED} persons stored (median of ${RUNS}): first page after the splash ${people.firstPage.toFixed(0)} ms;` +
      ` the check of the people fields against the database adds ${people.check.toFixed(1)} ms to it (target <= 20; fields rebuilt: ${people.rebuilt || 'none'})`,
  );
} finally {
  await browser.close();
  a.child.kill();
  b.child.kill();
}

// The people check on an ordinary start: 200 persons registered through the
// real save (the e2e build has the seeding handle), then the app build served
// on the same origin and reloaded. The check waits only for the part of the
// database read that the other start-up steps did not already cover.
async function peopleCheck(browser, port) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const seed = await serve('.tmp/bench-seed', port);
  await page.goto(seed.url + 'home');
  await page.waitForFunction(() => !!window.__orvaneTest?.seedPerson, null, { timeout: 20000 });
  for (let k = 0; k < STORED; k++) {
    const birth = `${String(1 + ((k * 7) % 28)).padStart(2, '0')}/${String(1 + ((k * 5) % 12)).padStart(2, '0')}/${1900 + ((k * 13) % 120)}`;
    await page.evaluate((p) => window.__orvaneTest.seedPerson(p), { name: `Persona ${k}`, lastName: 'López', secondLastName: 'Ruiz', birth });
  }
  await page.waitForTimeout(1500);
  seed.child.kill();
  await new Promise((r) => seed.child.once('exit', r));
  const app = await serve('.tmp/bench-app', port);
  const firstPage = [];
  const check = [];
  const rebuilt = new Set();
  page.on('console', (m) => {
    const hit = /^Rebuilt from the database: (.*)\.$/.exec(m.text());
    if (hit) rebuilt.add(hit[1]);
  });
  await page.addInitScript(() => {
    const obs = new MutationObserver(() => {
      if (document.querySelector('.ion-page[data-route] ion-content') && !document.querySelector('.plx-splash')) {
        window.__firstPage = performance.now();
        obs.disconnect();
      }
    });
    obs.observe(document, { childList: true, subtree: true });
  });
  try {
    for (let i = 0; i < RUNS; i++) {
      await page.goto(app.url + 'main');
      await page.waitForFunction(() => window.__firstPage !== undefined, null, { timeout: 20000 });
      firstPage.push(await page.evaluate(() => window.__firstPage));
      check.push(await page.evaluate(() => performance.getEntriesByName('orvane:people-check', 'measure')[0]?.duration ?? NaN));
    }
  } finally {
    app.child.kill();
    await context.close();
  }
  return { firstPage: median(firstPage), check: median(check), rebuilt: [...rebuilt].join('; ') };
}
