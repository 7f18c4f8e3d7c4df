// Results-page bench: from a tap on a number tile to its interpretation text
// painted, against a bare page that on a tap does the same lookup on the same
// engine and puts the same text into the page, taps taking turns, in one run
// in Chromium with the CPU slowed down four times. A bare Ionic page doing the
// same takes its turns too: it shows what the Ionic page structure costs alone.
// And the results page itself with a bare tap (the one lookup, its text written
// straight into the row shown): what the page costs to redraw, without the
// app's own tap.
//
//   node bench/results.mjs [--rounds 5]
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { freePort } from './e2e_server.mjs';

/**
 * Relative, like the config path below, so the script has to be started from the project's root.
 */
const vite = 'node_modules/vite/bin/vite.js';
/**
 * Takes the word after the flag as a number: `--rounds 8` gives 8, no flag gives the default. The
 * match is on the whole word, so `--rounds=8` is not recognised and the default applies.
 */
const arg = (name, def) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : def;
};
/**
 * Counts the recorded rounds; the loop below runs one more before them as a warm-up.
 */
const ROUNDS = arg('rounds', 5);
const THROTTLE = 4;

const out = mkdtempSync(join(tmpdir(), 'orvane-bench-results-'));
/**
 * A new browser profile for this run, so no database or state from an earlier run is found in it.
 */
const profile = mkdtempSync(join(tmpdir(), 'orvane-bench-results-profile-'));
const built = spawnSync(process.execPath, [vite, 'build', '--mode', 'e2e', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
});
// The status is null when the build was ended by a signal, which still has to leave with a failing
// code.
if (built.status !== 0) process.exit(built.status ?? 1);
const bareOut = mkdtempSync(join(tmpdir(), 'orvane-bench-results-bare-'));
const BARE_CONFIG = 'bench/results_bare/vite.config.ts';
const bareBuilt = spawnSync(process.execPath, [vite, 'build', '--config', BARE_CONFIG, '--bypass-lock', '--outDir', bareOut, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
});
if (bareBuilt.status !== 0) process.exit(bareBuilt.status ?? 1);

const [port, barePort, ionicPort, bareTapPort] = [await freePort(), await freePort(), await freePort(), await freePort()];
/**
 * strictPort makes the preview give up when its port is taken instead of moving to the next one,
 * where the addresses polled below would not find it.
 */
const appPreview = (p) =>
  spawn(process.execPath, [vite, 'preview', '--bypass-lock', '--strictPort', '--port', String(p), '--host', '127.0.0.1', '--outDir', out], {
    stdio: 'ignore',
  });
/**
 * One build served on two ports: the first for the app's own tap, the second for the results page
 * whose tap is replaced.
 */
const appPreviews = [appPreview(port), appPreview(bareTapPort)];
// Other origins: each its own private file system, so its own copy of the database.
const barePreview = (p) =>
  spawn(process.execPath, [vite, 'preview', '--config', BARE_CONFIG, '--bypass-lock', '--strictPort', '--port', String(p), '--host', '127.0.0.1', '--outDir', bareOut], {
    stdio: 'ignore',
  });
const barePreviews = [barePreview(barePort), barePreview(ionicPort)];

/**
 * For an even count this takes the upper of the two middle values, with no averaging: [1, 2, 3, 4]
 * gives 3.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * The value at position length * q of the sorted copy: with 60 taps, q = 0.9 reads index 54. The
 * cap keeps q = 1 inside the list.
 */
const quantile = (xs, q) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))];

try {
  const base = `http://127.0.0.1:${port}`;
  const bareBase = `http://127.0.0.1:${barePort}`;
  const ionicBase = `http://127.0.0.1:${ionicPort}`;
  const bareTapBase = `http://127.0.0.1:${bareTapPort}`;
  for (const url of [base, bareBase, ionicBase, bareTapBase]) {
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(url)).ok) break;
      } catch {
        // Refused connections are retried every 100 ms, so a server that never comes up ends the
        // run after roughly 30 seconds.
        if (i > 300) throw new Error('preview server did not start');
        await new Promise((r) => setTimeout(r, 100));
      }
    }
  }
  // All four pages live in this one context and profile; what keeps their storage apart is the
  // port in each origin.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: ensureChromium(),
    headless: true,
    args: ['--disable-gpu'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    // Leaves a page at the results with tiles ready to tap. The person is seeded from /home first,
    // since the second goto loads the app anew and the numbers page needs a person to show. The
    // hooks are waited for after each load because a load discards the previous window.
    const openResults = async (p, origin) => {
      await p.goto(origin + '/home');
      await p.waitForFunction(() => !!window.__orvaneTest?.seedPerson && !!window.__orvaneTest?.db);
      await p.evaluate(() =>
        window.__orvaneTest.seedPerson({ name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' }),
      );
      await p.goto(origin + '/numbersDetail');
      await p.waitForFunction(() => !!window.__orvaneTest?.appState);
      await p.evaluate(() => {
        const s = window.__orvaneTest.appState;
        // Leaves only category 1 open, so both app pages show the same tiles. Plain assignment is
        // followed by notifyListeners to have the page redraw.
        for (let i = 1; i <= 12; i++) s[`isVisbleCategory${i}`] = i === 1;
        s.notifyListeners();
      });
      await p.locator('[data-testid="number-tile"]').first().waitFor();
    };
    // A persistent context normally opens with a page of its own, which is used before making
    // another.
    const page = context.pages()[0] ?? (await context.newPage());
    await openResults(page, base);
    // The page's own tap once, so a text row is shown; then a bare tap takes its place.
    const bareTapPage = await context.newPage();
    await openResults(bareTapPage, bareTapBase);
    await bareTapPage.locator('[data-testid="number-tile"]').last().click();
    await bareTapPage.locator('[data-testid="text-row"] [data-testid="row-text"]').first().waitFor();
    // Listens in the capture phase on document, so it sees the click before handlers further down,
    // and stopPropagation keeps it from them. The name and value come from window.bareLookup,
    // which tap sets just before clicking. A missing row becomes an empty text, the same fallback
    // as in pairs, so the comparison in tap still matches.
    await bareTapPage.evaluate(() => {
      document.addEventListener(
        'click',
        (e) => {
          if (!(e.target instanceof Element) || !e.target.closest('[data-testid="number-tile"]')) return;
          e.stopPropagation();
          const ask = window.bareLookup;
          void window.__orvaneTest.db.getTextByNameValue(ask.name, ask.value).then((rows) => {
            document.querySelector('[data-testid="text-row"] [data-testid="row-text"]').textContent = rows[0]?.text ?? '';
          });
        },
        true,
      );
    });
    const barePage = await context.newPage();
    await barePage.goto(bareBase + '/');
    const ionicPage = await context.newPage();
    await ionicPage.goto(ionicBase + '/ionic.html');
    for (const p of [barePage, ionicPage]) await p.waitForFunction(() => window.bareReady === true, null, { timeout: 30000 });
    // Applied once the pages are loaded and seeded, so only the work from here on is slowed. The
    // rate is set through a session per page, hence the loop.
    for (const p of [page, barePage, ionicPage, bareTapPage]) await (await context.newCDPSession(p)).send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    // The numbers shown, with their lookup pairs and texts.
    const pairs = await page.evaluate(async () => {
      const hooks = window.__orvaneTest;
      const state = hooks.appState;
      const tiles = [...document.querySelectorAll('[data-testid="number-tile"]')];
      const out = [];
      // The index is the tile's position in the document; tap uses it to find the same tile again,
      // so the set of tiles must not change during the run.
      for (const [index, t] of tiles.entries()) {
        const name = t.getAttribute('data-name');
        const n = state.mynumbersData.find((x) => x.refProfiles === state.profileData.id && x.name === name);
        const value = String(n.refDescriptions);
        // Looked up once in advance: this is the text tap waits for on all four sides.
        out.push({ index, name, value, text: (await hooks.db.getTextByNameValue(name, value))[0]?.text ?? '' });
      }
      return out;
    });

    // One tap, timed in the page: until the text is in the page, and until the next frame after that.
    const tap = (target, p) =>
      target.evaluate(
        ({ p, app, bareTap }) =>
          new Promise((resolve) => {
            // A requestAnimationFrame callback runs before its frame is painted; the timeout
            // queued inside it runs as a later task, which brings the painting into the measured
            // time.
            const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
            const textEl = () =>
              app ? document.querySelector('[data-testid="text-row"] [data-testid="row-text"]') : document.getElementById('text');
            const shown = () => textEl()?.textContent === p.text;
            let finished = false;
            let t0 = 0;
            const done = async () => {
              // done can be called both by the observer and by the check after the click; only the
              // first call may set the times.
              if (finished) return;
              finished = true;
              obs.disconnect();
              // Observer callbacks run as microtasks right after the change, so this is taken
              // before the frame is waited for and excludes the painting.
              const inDom = performance.now() - t0;
              await frame();
              resolve({ inDom, painted: performance.now() - t0 });
            };
            const obs = new MutationObserver(() => shown() && done());
            // Watches the whole body, as a redraw may replace the row itself: childList catches
            // swapped nodes, characterData a text node edited in place.
            obs.observe(document.body, { subtree: true, childList: true, characterData: true });
            // Must be set before the click, because the replaced tap reads it as soon as the click
            // arrives. The app's own tap has no use for it.
            if (!app || bareTap) window.bareLookup = { name: p.name, value: p.value };
            const target = app ? document.querySelectorAll('[data-testid="number-tile"]')[p.index] : document.getElementById('tap');
            t0 = performance.now();
            target.click();
            // Catches a text that is already in place when click() returns, for instance when two
            // numbers share one text; there might be no further mutation to wake the observer.
            if (shown()) done();
          }),
        { p, app: target === page || target === bareTapPage, bareTap: target === bareTapPage },
      );

    // Consecutive taps are on different numbers, so each one asks the database; app and bare take turns.
    const sides = [page, barePage, ionicPage, bareTapPage];
    // One list of samples per side, in the order of sides; the destructuring after the loop relies
    // on that order.
    const painted = sides.map(() => []);
    const inDom = sides.map(() => []);
    // Round 0 is the warm-up, so 5 rounds over 12 tiles make 6 passes and 60 recorded taps a side.
    for (let r = 0; r <= ROUNDS; r++) {
      for (const p of pairs) {
        // Moves the starting side on with both round and tile. In round 1, tile 2 starts at (1 +
        // 2) % 4 = 3, so the order is 3, 0, 1, 2; in round 2 the same tile starts at side 0.
        const first = (r + p.index) % sides.length;
        for (let k = 0; k < sides.length; k++) {
          const side = (first + k) % sides.length;
          // A page in the background gets no frames.
          await sides[side].bringToFront();
          const t = await tap(sides[side], p);
          if (r === 0) continue;
          painted[side].push(t.painted);
          inDom[side].push(t.inDom);
        }
      }
    }
    const [taps, bares, ionics, bareTaps] = painted;
    const [toDom, bareDom, ionicDom, bareTapDom] = inDom;

    const tapMs = median(taps);
    const bareMs = median(bares);
    console.log(`Results page, Chromium with ${THROTTLE}x CPU throttling, ${taps.length} taps over ${pairs.length} number tiles, app and bare pages taking turns`);
    console.log(`  tap on a number → its text painted: median ${tapMs.toFixed(1)} ms, p90 ${quantile(taps, 0.9).toFixed(1)} ms`);
    console.log(`    of which until the text is in the page: median ${median(toDom).toFixed(1)} ms`);
    console.log(`  bare page, same lookup on the same engine, text put into the page and painted: median ${bareMs.toFixed(1)} ms, p90 ${quantile(bares, 0.9).toFixed(1)} ms`);
    console.log(`    of which until the text is in the page: median ${median(bareDom).toFixed(1)} ms`);
    console.log(`  ratio (tap to text painted, app / bare page), medians: ${(tapMs / bareMs).toFixed(2)}`);
    const ionicMs = median(ionics);
    console.log(`  bare Ionic page (toolbar and content, the same text in the app's type): median ${ionicMs.toFixed(1)} ms, until in the page ${median(ionicDom).toFixed(1)} ms`);
    console.log(`    bare Ionic page / bare page: ${(ionicMs / bareMs).toFixed(2)}; app / bare Ionic page: ${(tapMs / ionicMs).toFixed(2)}`);
    const bareTapMs = median(bareTaps);
    console.log(`  the results page with a bare tap (the one lookup, its text written straight into the row): median ${bareTapMs.toFixed(1)} ms, until in the page ${median(bareTapDom).toFixed(1)} ms`);
    // The target is only printed beside the ratio; missing it does not change the exit code.
    console.log(`    results page with a bare tap / bare page: ${(bareTapMs / bareMs).toFixed(2)}; app / results page with a bare tap: ${(tapMs / bareTapMs).toFixed(2)} (target <= 1.35)`);
  } finally {
    // The browser closes before the outer finally deletes the profile folder it is using.
    await context.close();
  }
} finally {
  // Reached also when a preview never answered or a page failed, so the four servers do not
  // outlive the script.
  for (const p of appPreviews) p.kill();
  for (const p of barePreviews) p.kill();
  rmSync(out, { recursive: true, force: true });
  rmSync(bareOut, { recursive: true, force: true });
  rmSync(profile, { recursive: true, force: true });
}
