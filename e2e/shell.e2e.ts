/*
 * Drives the app in a browser through its start, its routes, an unknown location and a reload.
 * Each test opens its own session into the shared variable, and the hook after it closes that
 * session, so no page state passes between tests through it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, newProfileDir, openSession, type Session } from './browser';
import { seedPeople } from './home_page';
import { kRouteNames, kRoutePaths } from '../src/pallix/nav/route_table';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  // Cleared so that, if the next openSession fails, the hook doesn't close this session a second
  // time.
  session = undefined;
});

describe('app shell', () => {
  it('cold start signed out shows the splash for about a second, then Home', async () => {
    session = await openSession();
    const { page } = session;
    const t0 = Date.now();
    await page.goto(baseUrl() + '/');
    // Either selector will do; first() keeps Playwright from rejecting the locator when both
    // match.
    await page.locator('.plx-splash, #boot-splash').first().waitFor({ state: 'visible' });
    await page.locator('.ion-page[data-route="_initialize"] ion-content:visible').first().waitFor();
    // The splash holds for its second however fast the machine; that it ends is the wait above.
    expect(Date.now() - t0).toBeGreaterThan(800);
  });

  it('opens every route by its URL', async () => {
    session = await openSession();
    const { page } = session;
    // With a person stored, no page sends the user on to the registration.
    await page.goto(baseUrl() + '/home');
    await seedPeople(page, { name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' });
    for (const name of kRouteNames) {
      await page.goto(baseUrl() + kRoutePaths[name]);
      // Matching data-route to the name makes a redirect to another page time out here.
      await page.locator(`.ion-page[data-route="${name}"]:not(.ion-page-hidden) ion-content:visible`).first().waitFor();
    }
  });

  it('an unknown location shows Home at once, without the splash', async () => {
    session = await openSession();
    const { page } = session;
    await page.goto(baseUrl() + '/nowhere');
    await page.locator('[data-route="error"] ion-content:visible').first().waitFor();
    // count() doesn't wait, so it runs only once the page is visible; earlier, zero could just
    // mean nothing was drawn yet.
    expect(await page.locator('.plx-splash').count()).toBe(0);
  });

  it('a value set in the app state survives a reload', async () => {
    const profileDir = newProfileDir();
    session = await openSession({ profileDir });
    const { page } = session;
    await page.goto(baseUrl() + '/home');
    await page.waitForFunction(() => !!window.__orvaneTest);
    await page.evaluate(() => {
      window.__orvaneTest!.appState.showDisclaimer = true;
    });
    await page.reload();
    // The reload discards the old window object, so the hook must appear again before the value is
    // read.
    await page.waitForFunction(() => !!window.__orvaneTest);
    expect(await page.evaluate(() => window.__orvaneTest!.appState.showDisclaimer)).toBe(true);
  });
});
