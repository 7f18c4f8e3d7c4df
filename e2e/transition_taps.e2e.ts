// Taps made while a page slides in or out: a control in sight takes the tap
// and its navigation runs, but a tile tapped twice opens its page once.
import { afterAll, beforeAll, describe, it } from 'vitest';
import { baseUrl, openSession, type Page, type Session } from './browser';
import { expectAccessible } from './axe';
import { settledOn, tapInSight } from './outlet';

let session: Session;
beforeAll(async () => {
  session = await openSession();
});
afterAll(() => session.close());

const kHome = '[data-route="Home"]';
const kPlanner = '[data-route="GetNumbers"]';

async function home(): Promise<Page> {
  const { page } = session;
  await page.goto(baseUrl() + '/home');
  await settledOn(page, '/home', kHome);
  return page;
}

/** Home, a tile's page opened from it, and the tap on that page's header back. */
async function backFromPlanner(): Promise<Page> {
  const page = await home();
  await tapInSight(page, 'Home', 'home-tile-planDecisions');
  await settledOn(page, '/getNumbers', kPlanner);
  await tapInSight(page, 'GetNumbers', 'back');
  return page;
}

describe('a tap during a page transition', () => {
  it.each([0, 100, 200])('a Home tile tapped %i ms after going back to Home opens its page', async (delay) => {
    const page = await backFromPlanner();
    await page.waitForTimeout(delay);
    await tapInSight(page, 'Home', 'home-tile-transgenerational');
    await settledOn(page, '/transgeneracional', '[data-route="Transgeneracional"]');
    await expectAccessible(page);
  });

  it.each([0, 100, 200])('the header back tapped %i ms after a Home tile’s tap shows Home again', async (delay) => {
    const page = await home();
    await tapInSight(page, 'Home', 'home-tile-planDecisions');
    await page.waitForTimeout(delay);
    await tapInSight(page, 'GetNumbers', 'back');
    await settledOn(page, '/home', kHome);
    await expectAccessible(page);
  });

  it.each([0, 50, 100])('a tile tapped again %i ms after its first tap, just after going back, opens its page once', async (gap) => {
    const page = await backFromPlanner();
    const tile = await tapInSight(page, 'Home', 'home-tile-planDecisions');
    await page.waitForTimeout(gap);
    await page.touchscreen.tap(tile.x, tile.y);
    await settledOn(page, '/getNumbers', kPlanner);
    // One page was pushed: one back shows Home.
    await page.goBack();
    await settledOn(page, '/home', kHome);
  });
});
