// The home and main pages in the browser: a registered person's numbers on
// the module tiles, swiping between the tabs, a card opening the result page
// with its hand-off fields, and the state surviving a reload.
import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, newProfileDir, openSession, type Page, type Session } from './browser';
import { expectAccessible } from './axe';

/**
 * Kept outside the tests so that afterEach can close the browser even when an expectation throws.
 * It is cleared after closing, so a test that fails before opening a session does not close the
 * previous one twice.
 */
let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Reducing each part of the birth date gives 17 → 8, 11 → 2 and 1986 → 24 → 6; then 8 + 2 + 6 = 16
 * → 7, which agrees with the 16/7 expected below.
 */
const ana = { name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' };

/**
 * Ionic can keep a page it has left in the DOM, marked ion-page-hidden. Without the :not, a
 * locator could match that page instead of the one on screen.
 */
const shown = (page: Page, route: string) => page.locator(`.ion-page[data-route="${route}"]:not(.ion-page-hidden)`);
const mainPage = (page: Page) => shown(page, 'Main');
const selectedTab = (page: Page) => mainPage(page).locator('[role="tab"][aria-selected="true"]').getAttribute('data-testid');

/**
 * Leaves the browser on Home with the person stored. Callers then load another address, so the
 * person has to come back from storage, not from memory.
 */
async function seeded(profileDir?: string): Promise<Page> {
  session = await openSession(profileDir ? { profileDir } : {});
  const { page } = session;
  await page.goto(baseUrl() + '/home');
  // The load event can come before the app has set its test hook, and the evaluate below would
  // throw without it.
  await page.waitForFunction(() => !!window.__orvaneTest?.seedPerson);
  await page.evaluate((p) => window.__orvaneTest!.seedPerson(p), ana);
  return page;
}

/**
 * Returns a locator, not a found element, so it is looked up again at each use and still works
 * after a redraw.
 */
async function lifePathCard(page: Page) {
  const card = mainPage(page).locator('[data-testid="number-card-1"][data-name="Camino de Vida"]');
  await card.waitFor();
  return card;
}

/** A finger drag across the pager, by the CDP touch events (Playwright has no touch drag). */
async function swipe(page: Page, dx: number): Promise<void> {
  // The drag starts 40 px inside the edge the finger moves away from, so it has room to travel. In
  // a pager 400 px wide at x = 0, a dx of -260 runs from 360 to 100.
  const box = (await mainPage(page).getByTestId('main-pager').boundingBox())!;
  const y = box.y + 120;
  const x0 = dx < 0 ? box.x + box.width - 40 : box.x + 40;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  // Twelve moves about a frame apart make a moving finger instead of a jump. With dx = -260 each
  // step is about 21.7 px, and i = 12 lands exactly on x0 + dx.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + (dx * i) / 12) });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list here: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('main menu', () => {
  it('shows the registered person’s life path 16/7 in My Numbers, and keeps it over a reload', async () => {
    const profileDir = newProfileDir();
    const page = await seeded(profileDir);
    await page.goto(baseUrl() + '/main');
    const main = mainPage(page);
    await expect.poll(() => main.getByTestId('strip-name').innerText()).toBe('Ana María López García');
    expect(await main.getByTestId('strip-date').innerText()).toBe('17.11.1986');
    const card = await lifePathCard(page);
    // innerText puts line breaks where the layout does, so the white space is removed before
    // comparing.
    expect((await card.innerText()).replace(/\s+/g, '')).toBe('CaminodeVida16/7');
    await expectAccessible(page);

    await page.reload();
    // The card is looked up inside the poll, so each try reads the reloaded page.
    await expect.poll(async () => (await (await lifePathCard(page)).innerText()).replace(/\s+/g, '')).toBe('CaminodeVida16/7');
    expect(await mainPage(page).getByTestId('strip-name').innerText()).toBe('Ana María López García');
  });

  it('swipes between the tabs and follows tab taps', async () => {
    const page = await seeded();
    await page.goto(baseUrl() + '/main?lang=es');
    await lifePathCard(page);
    expect(await mainPage(page).getByTestId('main-tab-0').innerText()).toBe('Numerológia');

    await swipe(page, -260);
    // Waiting for the selection keeps the next swipe from starting on the old tab. A negative dx
    // goes forward and a positive one back: 0, 1, 2, then 1 again.
    await expect.poll(() => selectedTab(page)).toBe('main-tab-1');
    await expect.poll(() => mainPage(page).locator('[data-tile="decipheringName"]').isVisible()).toBe(true);
    await swipe(page, -260);
    await expect.poll(() => selectedTab(page)).toBe('main-tab-2');
    await swipe(page, 260);
    await expect.poll(() => selectedTab(page)).toBe('main-tab-1');

    await mainPage(page).getByTestId('main-tab-3').click();
    await expect.poll(() => selectedTab(page)).toBe('main-tab-3');
    await expect.poll(() => mainPage(page).locator('[data-testid="number-card-9"][data-name="Enero"]').isVisible()).toBe(true);
  });

  it('a card opens the result page with its module and number; coming back keeps the tab', async () => {
    const page = await seeded();
    await page.goto(baseUrl() + '/main');
    await (await lifePathCard(page)).click();
    await page.waitForURL('**/numbersDetail');
    // Turns the twelve flags into the list of module numbers that are set; unset ones become 0 and
    // are filtered out. A result of [1] therefore also proves that the other eleven are off.
    const handed = await page.evaluate(() => {
      const s = window.__orvaneTest!.appState as unknown as Record<string, unknown>;
      const flags = Array.from({ length: 12 }, (_, i) => (s[`isVisbleCategory${i + 1}`] ? i + 1 : 0)).filter(Boolean);
      return { flags, name: s.descriptionName, ref: s.myNumbersrefDescriptions };
    });
    // The hand-off carries the reduced 7 of 16/7, not the 16.
    expect(handed).toEqual({ flags: [1], name: 'Camino de Vida', ref: 7 });

    await page.goBack();
    await page.waitForURL('**/main');
    await mainPage(page).getByTestId('main-tab-3').click();
    await expect.poll(() => selectedTab(page)).toBe('main-tab-3');
    await mainPage(page).locator('[data-testid="number-card-10"][data-name="Julio"]').click();
    await page.waitForURL('**/numbersDetail');
    expect(await page.evaluate(() => [window.__orvaneTest!.appState.isVisbleCategory5, window.__orvaneTest!.appState.descriptionName])).toEqual([
      true,
      'Mensual',
    ]);
    // The page was left on tab 3 this time, so a return that fell back to the first tab would fail
    // here.
    await page.goBack();
    await page.waitForURL('**/main');
    await expect.poll(() => selectedTab(page)).toBe('main-tab-3');
  });

  it('the back control leads home, and the next visit opens on the first tab', async () => {
    const page = await seeded();
    await page.goto(baseUrl() + '/main');
    await lifePathCard(page);
    await mainPage(page).getByTestId('main-tab-3').click();
    await expect.poll(() => selectedTab(page)).toBe('main-tab-3');
    // This uses the page's own back control, not the browser history as in the test above, and
    // here the chosen tab is not kept.
    await mainPage(page).getByTestId('main-back').click();
    await page.waitForURL('**/home');
    await shown(page, 'Home').getByTestId('home-tile-yourNumbers').click();
    await page.waitForURL('**/main');
    await expect.poll(() => selectedTab(page)).toBe('main-tab-0');
  });

  it('without a person, the number tiles of home and the main page lead to registration', async () => {
    session = await openSession();
    const { page } = session;
    await page.goto(baseUrl() + '/home');
    await shown(page, 'Home').getByTestId('home-tile-yourNumbers').click();
    await page.waitForURL('**/initial');
    // The tile was one way in; loading the address directly has to end at registration too.
    await page.goto(baseUrl() + '/main');
    await page.waitForURL('**/initial');
    await shown(page, 'Initial').waitFor();
  });
});
