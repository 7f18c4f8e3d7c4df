// Registration bench in Chromium, on the app's own browser engine (wasm SQLite
// on OPFS, durable writes) and its real preferences store: the save of a new
// person with 200 persons already stored, and its preference writes (they wait
// for an idle moment; the bench flushes them right after the save and times
// them apart), against their floor, in one run: on a page of another origin,
// the plain engine in a worker on OPFS writing the rows that save wrote in one
// transaction, and that page putting the texts the save persisted (its numbers,
// dated entries and pairs) into its localStorage, from the records' texts made
// beforehand. The floor page starts from the same rows and texts; save and
// floor take turns, so both meet the same sizes.
//
//   node bench/register_browser.mjs [--rounds 9]
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { freePort, serveE2eBuild } from './e2e_server.mjs';

const i = process.argv.indexOf('--rounds');
const ROUNDS = i >= 0 ? Number(process.argv[i + 1]) : 9;
const STORED = 200;
const TARGET = 1.5;
const vite = 'node_modules/vite/bin/vite.js';
const FLOOR_CONFIG = 'bench/register_floor/vite.config.ts';

const server = await serveE2eBuild('register', 5000);
const floorOut = mkdtempSync(join(tmpdir(), 'orvane-bench-register-floor-'));
const built = spawnSync(process.execPath, [vite, 'build', '--config', FLOOR_CONFIG, '--bypass-lock', '--outDir', floorOut, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);
const floorPort = await freePort();
const floorPreview = spawn(
  process.execPath,
  [vite, 'preview', '--config', FLOOR_CONFIG, '--bypass-lock', '--strictPort', '--port', String(floorPort), '--host', '127.0.0.1', '--outDir', floorOut],
  { stdio: 'ignore' },
);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(server.base + '/home');
  await page.waitForFunction(() => !!window.__orvaneTest?.seedPerson);
  const floor = await context.newPage();
  const floorUrl = `http://127.0.0.1:${floorPort}/`;
  for (let n = 0; ; n++) {
    try {
      await floor.goto(floorUrl);
      break;
    } catch (e) {
      if (n > 100) throw e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  await floor.waitForFunction(() => !!window.floor);
  await floor.evaluate(() => window.floor.open());

  // Persons with spread-out dates, registered through the real save: the
  // user first ("Yo"), then friends and relatives.
  const person = (k) => ({
    relationship: k === 0 ? undefined : ['Amiga', 'Amigo', 'Madre', 'Hermano'][k % 4],
    name: `Persona ${k}`,
    lastName: ['López', 'García', 'Núñez', "O'Brien"][k % 4],
    secondLastName: ['Ruiz', 'Peña', 'Sol'][k % 3],
    birth: `${String(1 + ((k * 7) % 28)).padStart(2, '0')}/${String(1 + ((k * 5) % 12)).padStart(2, '0')}/${1900 + ((k * 13) % 120)}`,
  });
  for (let k = 0; k < STORED; k++) await page.evaluate((p) => window.__orvaneTest.seedPerson(p), person(k));
  await page.evaluate(() => window.__orvaneTest.flushPreferences());

  // The floor page starts from the same rows and the same numbers text.
  const stored = await page.evaluate(async () => {
    const h = window.__orvaneTest;
    const profiles = [];
    for (const p of h.appState.transgerenationalData) {
      if (profiles.at(-1)?.id !== p.id) profiles.push((await h.db.getProfileUserActive(p.id))[0].data);
    }
    const numbers = h.appState.mynumbersData.map((n) => [n.column, n.description, n.name, n.refDescriptions, n.refProfiles, n.value, n.valueNotReduced]);
    return { profiles, numbers, numbersText: localStorage.getItem('plx_mynumbersData') };
  });
  await floor.evaluate(async ({ profiles, numbers, numbersText }) => {
    await window.floor.write({ profiles, numbers, registration: false });
    localStorage.setItem('plx_mynumbersData', numbersText);
  }, stored);

  // Lets the page finish redrawing after each step, so neither side pays for the other.
  const settle = (p) => p.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  const digest = (p) =>
    p.evaluate(async () => {
      const hex = async (key) =>
        [...new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(localStorage.getItem(key) ?? '')))].map((b) => b.toString(16)).join('');
      return [await hex('plx_mynumbersData'), await hex('plx_relationshipData')].join(' ');
    });
  const runs = [];
  for (let r = 0; r < ROUNDS; r++) {
    await page.bringToFront();
    await settle(page);
    const saved = await page.evaluate(async (p) => {
      const h = window.__orvaneTest;
      let t = performance.now();
      const id = await h.seedPerson(p);
      const save = performance.now() - t;
      t = performance.now();
      await h.flushPreferences();
      const write = performance.now() - t;
      // What the floor is handed: the rows and the records' texts the save wrote.
      const s = h.appState;
      const mine = s.mynumbersData.filter((n) => n.refProfiles === id);
      return {
        id,
        save,
        write,
        pairs: s.relationshipData.length,
        rows: {
          profiles: [(await h.db.getProfileSelected())[0].data],
          numbers: mine.map((n) => [n.column, n.description, n.name, n.refDescriptions, id, n.value, n.valueNotReduced]),
          registration: true,
        },
        texts: {
          person: s.profileData.serialize(),
          newNumbers: mine.map((n) => n.serializeLiteral()),
          entries: s.transgerenationalData.map((e) => e.serializeLiteral()),
          pairs: s.relationshipData.map((x) => x.serializeLiteral()),
        },
      };
    }, person(STORED + r));
    await floor.bringToFront();
    await settle(floor);
    const rows = await floor.evaluate((w) => window.floor.write(w), saved.rows);
    const texts = await floor.evaluate((t) => window.floor.texts(t), saved.texts);
    // The floor wrote what the save wrote.
    if (rows.id !== saved.id) throw new Error(`The floor's person got id ${rows.id}, the save's ${saved.id}`);
    if ((await digest(floor)) !== (await digest(page))) throw new Error("The floor's numbers or pairs text is not the save's");
    runs.push({ save: saved.save, write: saved.write, rows: rows.ms, texts, pairs: saved.pairs });
  }
  const m = (key) => median(runs.map((x) => x[key]));
  const both = median(runs.map((x) => x.save + x.write));
  const floorMs = median(runs.map((x) => x.rows + x.texts));
  const ratio = both / floorMs;
  console.log(
    `Chromium, wasm engine on OPFS: registration with ${STORED}+ persons stored (${runs.at(-1).pairs} pairs at the end), median of ${ROUNDS} (save and floor take turns):\n` +
      `  the whole save ${m('save').toFixed(1)} ms and its preference writes, made afterwards in an idle moment, ${m('write').toFixed(1)} ms: together ${both.toFixed(1)} ms\n` +
      `  its floor ${floorMs.toFixed(1)} ms: the plain engine in a worker on OPFS writing the same rows in one transaction ${m('rows').toFixed(1)} ms,` +
      ` and the same numbers, entries and pairs texts put into localStorage ${m('texts').toFixed(1)} ms\n` +
      `  save and writes against the floor: ratio ${ratio.toFixed(2)} (target <= ${TARGET}: ${ratio <= TARGET ? 'met' : 'not met'});` +
      ` the save against the floor's rows ${(m('save') / m('rows')).toFixed(2)}, the writes against the floor's texts ${(m('write') / m('texts')).toFixed(2)}\n` +
      `  all rounds, save / writes / floor rows / floor texts ms: ${runs.map((x) => [x.save, x.write, x.rows, x.texts].map((v) => v.toFixed(0)).join('/')).join(' ')}`,
  );
} finally {
  await browser.close();
  floorPreview.kill();
  server.stop();
  rmSync(floorOut, { recursive: true, force: true });
}
