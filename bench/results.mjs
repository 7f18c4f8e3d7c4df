// Results-page bench: from a tap on a number tile to its interpretation text
// on screen, against the bare database lookup of the same text, measured in
// one run in Chromium with the CPU slowed down four times.
//
//   node bench/results.mjs [--rounds 5]
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';

const vite = 'node_modules/vite/bin/vite.js';
const arg = (name, def) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : def;
};
const ROUNDS = arg('rounds', 5);
const THROTTLE = 4;

const out = mkdtempSync(join(tmpdir(), 'orvane-bench-results-'));
const profile = mkdtempSync(join(tmpdir(), 'orvane-bench-results-profile-'));
const built = spawnSync(process.execPath, [vite, 'build', '--mode', 'e2e', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

const port = 4900 + Math.floor(Math.random() * 100);
const preview = spawn(process.execPath, [vite, 'preview', '--bypass-lock', '--strictPort', '--port', String(port), '--host', '127.0.0.1', '--outDir', out], {
  stdio: 'ignore',
});

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const quantile = (xs, q) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))];

try {
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      if (i > 300) throw new Error('preview server did not start');
      await new Promise((r) => setTimeout(r, 100));
    }
  }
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
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(base + '/home');
    await page.waitForFunction(() => !!window.__orvaneTest?.seedPerson && !!window.__orvaneTest?.db);
    await page.evaluate(() =>
      window.__orvaneTest.seedPerson({ name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' }),
    );
    await page.goto(base + '/numbersDetail');
    await page.waitForFunction(() => !!window.__orvaneTest?.appState);
    await page.evaluate(() => {
      const s = window.__orvaneTest.appState;
      for (let i = 1; i <= 12; i++) s[`isVisbleCategory${i}`] = i === 1;
      s.notifyListeners();
    });
    await page.locator('[data-testid="number-tile"]').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const result = await page.evaluate(async (rounds) => {
      const hooks = window.__orvaneTest;
      const db = hooks.db;
      const state = hooks.appState;
      const tiles = [...document.querySelectorAll('[data-testid="number-tile"]')];
      const pairs = tiles.map((t) => {
        const name = t.getAttribute('data-name');
        const n = state.mynumbersData.find((x) => x.refProfiles === state.profileData.id && x.name === name);
        return { tile: t, name, value: String(n.refDescriptions) };
      });
      for (const p of pairs) p.text = (await db.getTextByNameValue(p.name, p.value))[0]?.text ?? '';
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const shown = (text) =>
        document.querySelector('[data-testid="text-row"] [data-testid="row-text"]')?.textContent === text;

      const tapToText = (p) =>
        new Promise((resolve) => {
          const t0 = performance.now();
          let finished = false;
          const done = async () => {
            if (finished) return;
            finished = true;
            obs.disconnect();
            const inDom = performance.now() - t0;
            await frame();
            resolve({ inDom, painted: performance.now() - t0 });
          };
          const obs = new MutationObserver(() => shown(p.text) && done());
          obs.observe(document.body, { subtree: true, childList: true, characterData: true });
          p.tile.click();
          if (shown(p.text)) done();
        });
      const lookup = async (p) => {
        const t0 = performance.now();
        await db.getTextByNameValue(p.name, p.value);
        return performance.now() - t0;
      };

      // Consecutive taps are on different numbers, so each one asks the database.
      const taps = [];
      const toDom = [];
      const lookups = [];
      for (let r = 0; r <= rounds; r++) {
        for (const p of pairs) {
          const tap = await tapToText(p);
          const bare = await lookup(p);
          if (r > 0) {
            taps.push(tap.painted);
            toDom.push(tap.inDom);
            lookups.push(bare);
          }
        }
      }
      return { taps, toDom, lookups, tiles: pairs.length };
    }, ROUNDS);

    const tap = median(result.taps);
    const bare = median(result.lookups);
    console.log(`Results page, Chromium with ${THROTTLE}x CPU throttling, ${result.taps.length} taps over ${result.tiles} number tiles`);
    console.log(`  tap on a number → its text on screen: median ${tap.toFixed(1)} ms, p90 ${quantile(result.taps, 0.9).toFixed(1)} ms`);
    console.log(`    of which until the text is in the page: median ${median(result.toDom).toFixed(1)} ms`);
    console.log(`  bare database lookup of the same text: median ${bare.toFixed(1)} ms, p90 ${quantile(result.lookups, 0.9).toFixed(1)} ms`);
    console.log(`  ratio (tap to text / bare lookup), medians: ${(tap / bare).toFixed(2)}`);
  } finally {
    await context.close();
  }
} finally {
  preview.kill();
  rmSync(out, { recursive: true, force: true });
  rmSync(profile, { recursive: true, force: true });
}
