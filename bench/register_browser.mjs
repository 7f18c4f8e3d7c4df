// Registration bench in Chromium, on the app's own browser engine (wasm SQLite
// on OPFS, durable writes) and its real preferences store: the save of a new
// person with 200 persons already stored, against the bare inserts of the
// same person (one addProfile and its 85 numbers) in one transaction, in one run.
// The preference writes of a save wait for an idle moment; the bench times
// them apart, by flushing them right after the save.
//
//   node bench/register_browser.mjs [--rounds 9]
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { serveE2eBuild } from './e2e_server.mjs';

const i = process.argv.indexOf('--rounds');
const ROUNDS = i >= 0 ? Number(process.argv[i + 1]) : 9;
const STORED = 200;

const server = await serveE2eBuild('register', 5000);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const { base } = server;
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await page.goto(base + '/home');
  await page.waitForFunction(() => !!window.__orvaneTest?.seedPerson);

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

  const results = await page.evaluate(
    async ({ rounds, persons }) => {
      const h = window.__orvaneTest;
      const db = h.db;
      const template = (await db.getProfileSelected())[0].data;
      const numbers = h.appState.mynumbersData.slice(0, 85);
      const save = [];
      const write = [];
      const bare = [];
      const batched = [];
      const bareInserts = (options) =>
        db.transaction(async (tx) => {
          await tx.addProfile({ ...template, dateCreated: '21/12/2026', refProfiles: 0 });
          for (const n of numbers) {
            await tx.addMyNumbersUserData({
              column: n.column, description: n.description, name: n.name, refDescriptions: n.refDescriptions,
              refProfiles: 0, value: n.value, valueNotReduced: n.valueNotReduced,
            });
          }
        }, options);
      // Untimed: the bare rows go again, so the people stored stay the app's own.
      const removeBare = () =>
        db.transaction(async (tx) => {
          await tx.deleteMyNumbersForUser(0);
          await tx.deleteProfileUser((await tx.getProfileSelected()).at(-1).id);
        });
      // Let the page finish redrawing after each step, so neither side pays for the other.
      const settle = () => new Promise((r) => setTimeout(r, 300));
      for (let r = 0; r < rounds; r++) {
        await settle();
        let t = performance.now();
        await h.seedPerson(persons[r]);
        save.push(performance.now() - t);
        t = performance.now();
        await h.flushPreferences();
        write.push(performance.now() - t);
        await settle();
        t = performance.now();
        await bareInserts();
        bare.push(performance.now() - t);
        await removeBare();
        // The same inserts handed to the engine in one batch, as the save now hands its writes.
        await settle();
        t = performance.now();
        await bareInserts({ batchWrites: true });
        batched.push(performance.now() - t);
        await removeBare();
      }
      return { save, write, bare, batched };
    },
    { rounds: ROUNDS, persons: Array.from({ length: ROUNDS }, (_, r) => person(STORED + r)) },
  );
  const s = median(results.save);
  const w = median(results.write);
  const b = median(results.bare);
  const bb = median(results.batched);
  const both = median(results.save.map((x, k) => x + results.write[k]));
  console.log(
    `Chromium, wasm engine on OPFS: registration with ${STORED}+ persons stored, median of ${ROUNDS} (saves and bare inserts alternate):\n` +
      `  the whole save ${s.toFixed(1)} ms, its bare inserts in one transaction ${b.toFixed(1)} ms, ratio ${(s / b).toFixed(2)} (target <= 1.5)\n` +
      `  the same bare inserts handed to the engine in one batch ${bb.toFixed(1)} ms, ratio ${(s / bb).toFixed(2)}\n` +
      `  its preference writes, made afterwards in an idle moment: ${w.toFixed(1)} ms; save and writes together ${both.toFixed(1)} ms, ratio ${(both / b).toFixed(2)}\n` +
      `  all rounds, save / writes / bare ms: ${results.save.map((x, k) => `${x.toFixed(0)}/${results.write[k].toFixed(0)}/${results.bare[k].toFixed(0)}`).join(' ')}`,
  );
} finally {
  await browser.close();
  server.stop();
}
