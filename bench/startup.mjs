// Start-up bench: first-load JavaScript (gzip) and time from navigation start
// to the first page after the splash, against a bare Ionic React page built
// and served the same way and holding the same one-second splash, in one run.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';

/**
 * Taken off the measured times when they are printed; the pages hold their splash by themselves,
 * so this figure has to match theirs.
 */
const SPLASH_MS = 1000;
/**
 * An odd count makes the median one of the measured runs: of 7 sorted times, the one at index 3.
 */
const RUNS = 7;
// Ports of their own: other benches may be serving beside this one.
const PORT = 6000 + Math.floor(Math.random() * 900) * 3;
const STORED = 200;
const vite = 'node_modules/vite/bin/vite.js';

/**
 * Runs Vite with the Node that runs the bench and waits for it to end. A failed build ends the
 * whole bench with the same exit code, or with 1 when a signal killed it and there is no code.
 */
function build(args, env = {}) {
  const r = spawnSync(process.execPath, [vite, 'build', '--bypass-lock', '--logLevel', 'error', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/**
 * Reads the built index.html and adds up the scripts it names itself, by script tag or by
 * modulepreload link. Chunks that only a dynamic import asks for are not in this sum; scriptsGz
 * counts those the browser really requested. Each file is gzipped alone, as a server would send
 * it.
 */
function firstLoadJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);
  let gz = 0;
  const names = [];
  for (const f of files) {
    // Drops a leading "./" or "/", so "./assets/a.js" and "/assets/a.js" both become a path inside
    // the build folder.
    const p = join(dir, f.replace(/^\.?\//, ''));
    gz += gzipSync(readFileSync(p)).length;
    names.push(`${f} (${Math.round(statSync(p).size / 1024)} KB raw)`);
  }
  return { gz, names };
}

async function serve(dir, port) {
  // With strictPort a taken port makes Vite quit rather than move to the next one, where the
  // address polled below would miss it.
  const child = spawn(process.execPath, [vite, 'preview', '--bypass-lock', '--strictPort', '--port', String(port), '--host', '127.0.0.1', '--outDir', dir], {
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  // Asks up to 200 times with 100 ms between tries, so a preview that never answers fails after 20
  // seconds or more. A refused connection only means another try.
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return { child, url };
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('preview did not start');
}

/**
 * Sorts a copy, so the runs keep the order in which they are printed later.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// One fresh profile per run: the first load is a first start (the database is
// copied in), the reload after it an ordinary start. The app and the bare page
// take turns, run by run, so both meet the same load on a shared machine.
async function startOnce(browser, url, selector, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (throttle > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // An init script runs again on every navigation, ahead of the page's own scripts. The reload
  // therefore starts with __firstPage unset and a new observer, and performance.now() counts from
  // the start of that navigation.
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
  const out = {};
  for (const kind of ['cold', 'warm']) {
    if (kind === 'cold') await page.goto(url);
    else await page.reload();
    await page.waitForFunction(() => window.__firstPage !== undefined, null, { timeout: 30000 });
    out[kind] = await page.evaluate(() => window.__firstPage);
    // Scripts asked for before the first page showed (the page's own; a worker's are not listed).
    out[`${kind}Scripts`] = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime < window.__firstPage)
        .map((e) => new URL(e.name).pathname),
    );
  }
  await context.close();
  return out;
}

async function timeBoth(browser, appUrl, bareUrl, throttle) {
  const runs = { app: [], bare: [] };
  for (let i = 0; i < RUNS; i++) {
    // Alternate which side goes first.
    const order = i % 2 ? ['bare', 'app'] : ['app', 'bare'];
    for (const side of order) {
      runs[side].push(
        await startOnce(browser, side === 'app' ? appUrl : bareUrl, side === 'app' ? '.ion-page[data-route] ion-content' : 'ion-content', throttle),
      );
    }
  }
  // The script list comes from the first run's ordinary start; the other runs add only their
  // times.
  const summary = (xs) => ({ cold: median(xs.map((x) => x.cold)), warm: median(xs.map((x) => x.warm)), all: xs, scripts: xs[0].warmScripts });
  return { app: summary(runs.app), bare: summary(runs.bare) };
}

/** Gzipped size of the scripts a page asked for before its first page. */
function scriptsGz(dir, paths) {
  let gz = 0;
  // The set keeps a script that was requested twice from being counted twice.
  for (const p of new Set(paths)) gz += gzipSync(readFileSync(join(dir, p.replace(/^\//, '')))).length;
  return gz;
}

build(['--outDir', '.tmp/bench-app', '--emptyOutDir']);
build(['--mode', 'e2e', '--outDir', '.tmp/bench-seed', '--emptyOutDir']);
build(['--outDir', '.tmp/bench-app-unchecked', '--emptyOutDir'], { VITE_BENCH_SKIP_PEOPLE_CHECK: '1' });
// Vite takes outDir relative to its root, here bench/bare, hence the two steps up to reach the
// same .tmp folder as the other builds.
build(['bench/bare', '--outDir', '../../.tmp/bench-bare', '--emptyOutDir']);

const app = firstLoadJs('.tmp/bench-app');
const bare = firstLoadJs('.tmp/bench-bare');
const heavy = app.names.filter((n) => /pdf|speech|firebase/i.test(n));

/**
 * PORT moves in steps of three, so benches that draw different numbers never overlap: PORT and
 * PORT + 1 serve these two pages, PORT + 2 the people check.
 */
const a = await serve('.tmp/bench-app', PORT);
const b = await serve('.tmp/bench-bare', PORT + 1);
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
// The servers are child processes, so they are killed in the finally block even when a measurement
// throws.
try {
  const plain = await timeBoth(browser, a.url, b.url, 1);
  const slow = await timeBoth(browser, a.url, b.url, 4);
  console.log(`first-load JS (gzip): app ${(app.gz / 1024).toFixed(1)} KB, bare ${(bare.gz / 1024).toFixed(1)} KB, ratio ${(app.gz / bare.gz).toFixed(2)}`);
  console.log(`  app first-load files: ${app.names.join(', ')}`);
  console.log(`  PDF, speech or Firebase code in the first load: ${heavy.length ? heavy.join(', ') : 'none'}`);
  console.log(
    `  all scripts the page asks for before its first page (gzip): app ${(scriptsGz('.tmp/bench-app', plain.app.scripts) / 1024).toFixed(1)} KB in ${new Set(plain.app.scripts).size} files,` +
      ` bare ${(scriptsGz('.tmp/bench-bare', plain.bare.scripts) / 1024).toFixed(1)} KB in ${new Set(plain.bare.scripts).size} files`,
  );
  for (const [label, t] of [['', plain], [', 4x CPU throttling', slow]]) {
    for (const kind of ['warm', 'cold']) {
      const what = kind === 'warm' ? 'ordinary start' : 'first start (database copied in)';
      const appMs = t.app[kind];
      const bareMs = t.bare[kind];
      // The ratio covers the whole time, splash included. With app 1300 ms and bare 1100 ms it is
      // 1.18, while beyond the splash the two stand at 300 and 100 ms.
      console.log(
        `time to first page after the splash, ${what}${label} (median of ${RUNS}, interleaved): app ${appMs.toFixed(0)} ms, bare ${bareMs.toFixed(0)} ms, ratio ${(appMs / bareMs).toFixed(2)}` +
          ` (beyond the ${SPLASH_MS} ms splash: app ${(appMs - SPLASH_MS).toFixed(0)} ms, bare ${(bareMs - SPLASH_MS).toFixed(0)} ms)` +
          `\n    runs app/bare: ${t.app.all.map((x, k) => `${x[kind].toFixed(0)}/${t.bare.all[k][kind].toFixed(0)}`).join(' ')}`,
      );
    }
  }
  const people = await peopleCheck(browser, PORT + 2);
  console.log(
    `ordinary start with ${STORED} persons stored (median of ${RUNS}): first page after the splash ${people.checked.toFixed(0)} ms,` +
      ` ${people.unchecked.toFixed(0)} ms in the same build without the people check: the check adds ${(people.checked - people.unchecked).toFixed(0)} ms` +
      ` (target <= 20); it takes ${people.span.toFixed(1)} ms, beneath the splash (fields rebuilt: ${people.rebuilt || 'none'})`,
  );
} finally {
  await browser.close();
  a.child.kill();
  b.child.kill();
}

// The people check on an ordinary start: 200 persons registered through the
// real save (the e2e build has the seeding handle), then the app build and the
// same build without the check served in turn on the same origin and opened.
async function peopleCheck(browser, port) {
  // One context serves the seeding and all the timed starts, because the stored persons live in
  // its profile. Browser storage belongs to an origin, port included, so the three builds must
  // take turns on the same port.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const seed = await serve('.tmp/bench-seed', port);
  await page.goto(seed.url + 'home');
  await page.waitForFunction(() => !!window.__orvaneTest?.seedPerson, null, { timeout: 20000 });
  for (let k = 0; k < STORED; k++) {
    // Spreads the dates while keeping each one valid, since the day never passes 28. For k = 1 the
    // parts are 1 + 7, 1 + 5 and 1900 + 13, which gives 08/06/1913.
    const birth = `${String(1 + ((k * 7) % 28)).padStart(2, '0')}/${String(1 + ((k * 5) % 12)).padStart(2, '0')}/${1900 + ((k * 13) % 120)}`;
    await page.evaluate((p) => window.__orvaneTest.seedPerson(p), { name: `Persona ${k}`, lastName: 'López', secondLastName: 'Ruiz', birth });
  }
  await page.evaluate(() => window.__orvaneTest.flushPreferences?.());
  await page.waitForTimeout(1500);
  // The port has to be free before the next build is served on it.
  await stop(seed);
  // Collects the distinct lists the app logs, over all runs: "Rebuilt from the database: a, b."
  // adds "a, b" once.
  const rebuilt = new Set();
  page.on('console', (m) => {
    const hit = /^Rebuilt from the database: (.*)\.$/.exec(m.text());
    if (hit) rebuilt.add(hit[1]);
  });
  // Added after the seeding, so it first acts on the timed starts.
  await page.addInitScript(() => {
    const obs = new MutationObserver(() => {
      if (document.querySelector('.ion-page[data-route] ion-content') && !document.querySelector('.plx-splash')) {
        window.__firstPage = performance.now();
        obs.disconnect();
      }
    });
    obs.observe(document, { childList: true, subtree: true });
  });
  const times = { checked: [], unchecked: [], span: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [kind, dir] of [['checked', '.tmp/bench-app'], ['unchecked', '.tmp/bench-app-unchecked']]) {
        const app = await serve(dir, port);
        try {
          await page.goto(app.url + 'main');
          await page.waitForFunction(() => window.__firstPage !== undefined, null, { timeout: 20000 });
          times[kind].push(await page.evaluate(() => window.__firstPage));
          if (kind === 'checked') {
            // Reads the duration the app recorded for its own check; NaN marks a start that left
            // no such measure.
            times.span.push(await page.evaluate(() => performance.getEntriesByName('orvane:people-check', 'measure')[0]?.duration ?? NaN));
          }
        } finally {
          await stop(app);
        }
      }
    }
  } finally {
    await context.close();
  }
  return {
    checked: median(times.checked),
    unchecked: median(times.unchecked),
    span: median(times.span),
    rebuilt: [...rebuilt].join('; '),
  };
}

async function stop(server) {
  // Listens before the kill, so the exit event cannot slip by unheard.
  const gone = new Promise((r) => server.child.once('exit', r));
  server.child.kill();
  await gone;
}
