// A Chromium the caller can kill outright, as a crash or a power cut would:
// spawned by hand on a kept profile folder (a persistent context hides its
// process), attached over CDP, killed with SIGKILL and started again on the
// same folder. Shared by the crash browser test and the kill-trial bench.
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

export const phone = { width: 390, height: 844 };

/**
 * Starts Chromium on `profileDir` and attaches to it.
 * @param {{ profileDir: string, executablePath?: string, lang?: string }} options
 */
export async function launchKillable({ profileDir, executablePath, lang = 'en-US' }) {
  const child = spawn(
    executablePath || process.env.CHROMIUM_PATH || 'chromium',
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profileDir}`,
      `--lang=${lang}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const endpoint = await new Promise((resolve, reject) => {
    let err = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not open its DevTools port:\n${err}`)), 20000);
    child.stderr.on('data', (chunk) => {
      err += chunk;
      const m = /DevTools listening on (ws:\/\/\S+)/.exec(err);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before it opened its DevTools port:\n${err}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize(phone);
  page.on('pageerror', (e) => console.error('[page error]', e.message));

  /** SIGKILL to the browser process; its helpers, left without it, are ended too. */
  async function kill() {
    child.kill('SIGKILL');
    await exited;
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // the group had already gone
    }
  }

  /** An orderly end, for the last session of a test. */
  async function close() {
    await browser.close().catch(() => {});
    await kill();
  }

  /** The browser's own shutdown, which writes what it keeps in memory (localStorage) to disk. */
  async function quit() {
    const cdp = await browser.newBrowserCDPSession();
    // The connection may close before the answer arrives.
    await cdp.send('Browser.close').catch(() => {});
    await exited;
  }

  return { browser, context, page, pid: child.pid, kill, close, quit };
}

/**
 * Turns the three wheels of an open date picker to the date, one after the
 * other. `month` is the month's name on the wheel.
 * @param {import('playwright-core').Locator} popup
 * @param {{ day: number, month: string, year: number }} date
 */
export async function turnWheels(popup, date) {
  await turnWheel(popup, 'year', String(date.year));
  await turnWheel(popup, 'month', date.month);
  await turnWheel(popup, 'day', String(date.day));
}

/**
 * Taps the option of one wheel of an open date picker, then waits until the
 * wheel has taken its value and come to rest on it.
 * @param {import('playwright-core').Locator} popup
 * @param {'year' | 'month' | 'day'} column
 * @param {string} text
 */
export async function turnWheel(popup, column, text) {
  const wheel = popup.locator(`ion-picker-column.${column}-column`);
  await wheel.evaluate((el) => {
    if ('turning' in el) return;
    el.turning = false;
    const scroller = el.shadowRoot.querySelector('.picker-opts');
    scroller.addEventListener('scroll', () => (el.turning = true));
    scroller.addEventListener('scrollend', () => (el.turning = false));
  });
  const option = wheel.locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
  await option.click();
  await popup.page().waitForFunction(
    (el) => {
      const w = el.closest('ion-picker-column');
      return w.value === el.value && el.classList.contains('option-active') && !w.turning;
    },
    await option.elementHandle(),
  );
}

/**
 * Fills the registration form on the page as a user would, up to the Submit
 * button, which is returned. `month` is the month's name on the wheel.
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 * @param {{ day: number, month: string, year: number, name: string, lastName: string, secondLastName: string, gender: string, relationship?: string }} person
 */
export async function fillRegistration(page, baseUrl, person) {
  await page.goto(baseUrl + '/initial');
  const form = page.locator('[data-route="Initial"]:not(.ion-page-hidden)');
  try {
    await form.locator('.plx-initial-form').waitFor({ timeout: 20000 });
  } catch (e) {
    const shown = await page.evaluate(() => document.body.innerText.slice(0, 200).replace(/\s+/g, ' '));
    throw new Error(`The registration form did not show at ${page.url()}; the page shows: ${shown}`, { cause: e });
  }
  await form.getByTestId('date-picker-button').click();
  const popup = page.getByTestId('date-picker-popup');
  await popup.waitFor();
  await turnWheels(popup, person);
  await popup.getByTestId('date-picker-done').click();
  await popup.waitFor({ state: 'detached' });
  await form.getByTestId('initial-name').locator('input').fill(person.name);
  await form.getByTestId('initial-last-name').locator('input').fill(person.lastName);
  await form.getByTestId('initial-second-last-name').locator('input').fill(person.secondLastName);
  const choose = async (testId, label) => {
    await form.getByTestId(testId).locator('[role=combobox]').click();
    const menu = page.locator('ion-popover.plx-dropdown-menu:not(.overlay-hidden)');
    await menu.locator('[role=option]', { hasText: label }).first().click();
    await menu.waitFor({ state: 'detached' });
  };
  await choose('initial-gender', person.gender);
  if (person.relationship) await choose('initial-relationship', person.relationship);
  return form.getByTestId('initial-submit');
}

/**
 * What the app state holds of the people against what the database holds,
 * read in the page: `agree` when the active person is the selected one, the
 * numbers are exactly the stored ones and the entries name exactly the stored
 * persons.
 * @param {import('playwright-core').Page} page
 */
export async function peopleConsistency(page) {
  // The handles are set once the start-up steps, the people check included, are done.
  await page.waitForFunction(() => !!window.__orvaneTest?.db);
  return page.evaluate(async () => {
    const { db, appState: s } = window.__orvaneTest;
    const facts$ = (await db.getPeopleFacts())[0].data;
    const people = JSON.parse(facts$.people).map(([id, name, , , , , , , , isSelected]) => ({ id, name, isSelected }));
    const numbers = JSON.parse(facts$.numbers).map(([name, , valueNotReduced, value, column, refProfiles, refDescriptions]) => ({
      name, valueNotReduced, value, column, refProfiles, refDescriptions,
    }));
    const key = (n) => [n.refProfiles, n.name, n.value, n.valueNotReduced, n.column, n.refDescriptions].join('|');
    const selected = people.find((p) => p.isSelected === 1);
    const facts = {
      persons: people.length,
      numbers: numbers.length,
      numbersPerPerson: people.map((p) => numbers.filter((n) => n.refProfiles === p.id).length),
      selected: selected?.id ?? 0,
      active: s.profileData.id,
      activeName: s.profileData.name,
      stateNumbers: s.mynumbersData.length,
      exists: s.profileExists,
    };
    const agree =
      facts.active === facts.selected &&
      (selected?.name ?? '') === facts.activeName &&
      facts.exists === people.length > 0 &&
      JSON.stringify(s.mynumbersData.map(key)) === JSON.stringify(numbers.map(key)) &&
      JSON.stringify([...new Set(s.transgerenationalData.map((e) => e.id))]) === JSON.stringify(people.map((p) => p.id));
    return { ...facts, agree };
  });
}
