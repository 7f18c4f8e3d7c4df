// A browser killed outright right after a save has committed: on the next
// start the app shows what the database holds, whatever the preferences store
// lost. Chromium is spawned by hand on a kept profile folder so that the test
// can SIGKILL it and start it again on the same folder.
import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, newProfileDir, settled } from './browser';
import { expectAccessible } from './axe';
import { fillRegistration, launchKillable, peopleConsistency, type KillableBrowser } from './killable_browser.mjs';

let running: KillableBrowser | undefined;
afterEach(async () => {
  await running?.close();
  running = undefined;
});

async function start(profileDir: string): Promise<KillableBrowser> {
  running = await launchKillable({ profileDir });
  return running;
}

async function killNow(): Promise<void> {
  await running!.kill();
  running = undefined;
}

/** The main page after a start, with the name of the person it shows. */
async function mainShows(b: KillableBrowser): Promise<string> {
  await b.page.goto(baseUrl() + '/main');
  const main = b.page.locator('[data-route="Main"]:not(.ion-page-hidden)');
  await expect.poll(() => main.getByTestId('strip-name').innerText()).not.toBe('');
  return main.getByTestId('strip-name').innerText();
}

async function seedFirst(b: KillableBrowser): Promise<void> {
  await b.page.goto(baseUrl() + '/home');
  await b.page.waitForFunction(() => !!window.__orvaneTest?.seedPerson);
  await b.page.evaluate(() =>
    window.__orvaneTest!.seedPerson({ name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' }),
  );
}

describe('a kill right after a save', () => {
  it('registration: after the restart the new person is active on the main page with all their numbers', async () => {
    const dir = newProfileDir();
    let b = await start(dir);
    await seedFirst(b);
    const submit = await fillRegistration(b.page, baseUrl(), {
      day: 2,
      month: 'May',
      year: 1984,
      name: 'Luis',
      lastName: 'Pérez',
      secondLastName: 'Ruiz',
      gender: 'Male',
      relationship: 'Couple',
    });
    await submit.click();
    // The main page opens right after the commit.
    await b.page.waitForURL(/\/main$/);
    await killNow();

    b = await start(dir);
    expect(await mainShows(b)).toBe('Luis Pérez Ruiz');
    const facts = await peopleConsistency(b.page);
    expect(facts).toMatchObject({ persons: 2, agree: true, activeName: 'Luis', stateNumbers: facts.numbers });
    expect(facts.numbersPerPerson[1]).toBe(facts.numbersPerPerson[0]);
    expect(facts.numbersPerPerson[1]).toBeGreaterThan(80);
    await expectAccessible(b.page);
  }, 120000);

  it('deletion: after the restart the deleted person and their numbers are gone and the remaining person is active', async () => {
    const dir = newProfileDir();
    let b = await start(dir);
    await seedFirst(b);
    await b.page.evaluate(() =>
      window.__orvaneTest!.seedPerson({ name: 'Luis', lastName: 'Pérez', secondLastName: 'Ruiz', birth: '02/05/1984', relationship: 'Pareja' }),
    );
    // The browser's own shutdown writes the preferences to disk, so only the deletion can be lost.
    await b.quit();
    b = await start(dir);
    // The deletion through the person menu; the sheet closes once it has committed.
    await b.page.goto(baseUrl() + '/listUser');
    const list = b.page.locator('.ion-page[data-route="ListUser"]:not(.ion-page-hidden)');
    const luis = list.getByTestId('person-card').filter({ has: b.page.getByTestId('person-card-name').getByText('Luis', { exact: true }) });
    await luis.getByTestId('person-card-menu').click();
    const sheet = b.page.locator('ion-modal.plx-user-menu-sheet');
    await sheet.getByTestId('user-menu').waitFor();
    // Taps land where they aim once the sheet has finished rising.
    await settled(b.page);
    await sheet.getByTestId('user-menu-delete').click();
    await b.page.getByTestId('delete-confirm').click();
    await sheet.waitFor({ state: 'hidden' });
    await killNow();

    b = await start(dir);
    expect(await mainShows(b)).toBe('Ana María López García');
    const facts = await peopleConsistency(b.page);
    expect(facts).toMatchObject({ persons: 1, agree: true, activeName: 'Ana María', stateNumbers: facts.numbers });
  }, 120000);
});
