// Kill trials: a second person is registered through the form and Chromium is
// killed outright (SIGKILL) at a moment spread between the tap on Submit and a
// few seconds after it, then started again on the same profile folder. Each
// restart is checked: the app state's people agree with the database (active
// person = the selected one, the numbers exactly the stored ones, the dated
// entries those of the stored persons), the database holds either one person
// or both with all their numbers, the main page shows the active person, and
// a save the app had shown (the main page was open) is there. Prints the
// number of inconsistent restarts (target 0), and how many restarts found the
// preferences behind the database and rebuilt them.
//
//   node bench/crash_trials.mjs [--trials 24] [--span 4000]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from '../scripts/chromium.mjs';
import { fillRegistration, launchKillable, peopleConsistency } from '../e2e/killable_browser.mjs';
import { serveE2eBuild } from './e2e_server.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
};
const TRIALS = arg('--trials', 24);
const SPAN_MS = arg('--span', 4000);
const server = await serveE2eBuild('crash', 5100);
const base = server.base;
const executablePath = ensureChromium();

const first = { name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' };
const second = { day: 2, month: 'May', year: 1984, name: 'Luis', lastName: 'Pérez', secondLastName: 'Ruiz', gender: 'Male', relationship: 'Couple' };
const fullName = { 1: 'Ana María López García', 2: 'Luis Pérez Ruiz' };

async function trial(delayMs) {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-crash-'));
  let b = await launchKillable({ profileDir: dir, executablePath });
  try {
    await b.page.goto(base + '/home');
    await b.page.waitForFunction(() => !!window.__orvaneTest?.seedPerson);
    await b.page.evaluate((p) => window.__orvaneTest.seedPerson(p), first);
    // Let the first person reach the disk everywhere: only the second save is at stake.
    await b.page.waitForTimeout(1500);
    const submit = await fillRegistration(b.page, base, second);
    let mainShown = false;
    b.page.on('framenavigated', (f) => {
      if (f === b.page.mainFrame() && /\/main$/.test(f.url())) mainShown = true;
    });
    await submit.click();
    await new Promise((r) => setTimeout(r, delayMs));
    const shownBeforeKill = mainShown;
    await b.kill();

    b = await launchKillable({ profileDir: dir, executablePath });
    let rebuilt = false;
    b.page.on('console', (m) => {
      if (m.text().startsWith('Rebuilt from the database')) rebuilt = true;
    });
    await b.page.goto(base + '/main');
    const facts = await peopleConsistency(b.page);
    const strip = b.page.locator('[data-route="Main"]:not(.ion-page-hidden) [data-testid="strip-name"]');
    let shown = '';
    for (let i = 0; i < 100 && shown === ''; i++) {
      shown = (await strip.innerText().catch(() => '')).trim();
      if (shown === '') await b.page.waitForTimeout(100);
    }
    const whole = facts.numbersPerPerson.every((n) => n > 80 && n === facts.numbersPerPerson[0]);
    const problems = [];
    if (!facts.agree) problems.push('app state and database disagree');
    if (![1, 2].includes(facts.persons) || !whole) problems.push(`half-saved: ${facts.persons} persons, numbers ${facts.numbersPerPerson}`);
    if (shownBeforeKill && facts.persons !== 2) problems.push('a save shown before the kill is gone');
    if (shown !== fullName[facts.persons]) problems.push(`main page shows "${shown}"`);
    return { delayMs, saved: facts.persons === 2, shownBeforeKill, rebuilt, problems };
  } finally {
    await b.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const results = [];
let failedToRun = 0;
try {
  for (let t = 0; t < TRIALS; t++) {
    // Spread over the span, closer together early, where the save commits;
    // each moment shifted at random by up to a quarter of its gap.
    const at = (k) => SPAN_MS * (k / (TRIALS - 1)) ** 2;
    const delay = Math.round(at(t) + Math.random() * (at(t + 1) - at(t)) * 0.25);
    let r;
    try {
      r = await trial(delay);
    } catch (e) {
      // A trial that could not be set up says why and counts apart.
      console.log(`  kill ${String(delay).padStart(5)} ms after the tap: trial not run — ${String(e.message).split('\n')[0]}`);
      failedToRun++;
      continue;
    }
    results.push(r);
    console.log(
      `  kill ${String(r.delayMs).padStart(5)} ms after the tap: ${r.saved ? 'saved' : 'not saved'}` +
        `${r.shownBeforeKill ? ', main page shown' : ''}${r.rebuilt ? ', preferences rebuilt' : ''}${r.problems.length ? ' — ' + r.problems.join('; ') : ''}`,
    );
  }
} finally {
  server.stop();
}
const bad = results.filter((r) => r.problems.length > 0).length;
console.log(
  `Chromium killed at ${results.length} moments from 0 to ${SPAN_MS} ms after Submit: ${bad} inconsistent restarts (target 0);` +
    ` ${results.filter((r) => r.saved).length} saves kept, ${results.filter((r) => r.rebuilt).length} restarts rebuilt the people fields from the database` +
    (failedToRun ? `; ${failedToRun} trials could not be set up` : ''),
);
process.exitCode = bad === 0 && failedToRun === 0 ? 0 : 1;
