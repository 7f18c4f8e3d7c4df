// Pages Home opens are built hidden while Home is shown, then handed to the
// router as hidden pages; a tap shows the built page, which must behave as
// one built on the tap.
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openSession, type Page, type Session } from './browser';
import { drawer, openDrawer, openHome, shown, type Hooks } from './home_page';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Waits until the hidden build of `route` holds an element matching `selector`. */
function builtAhead(page: Page, route: string, selector: string, text?: string) {
  return page.waitForFunction(
    ([r, s, t]) => {
      const el = document.querySelector(`[data-prebuilt="${r}"] ${s}`);
      return !!el && (t === null || el.textContent === t);
    },
    [route, selector, text ?? null] as const,
    { timeout: 20000 },
  );
}

const ana = { name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' };

describe('pages built ahead on Home', () => {
  it('draws a page with its rows before the tap; the tap shows that page, with facts changed since, and it works as before', async () => {
    session = await openSession();
    const { page } = session;
    await openHome(page);
    await page.evaluate(async (p) => {
      await (window as unknown as { __orvaneTest: Hooks }).__orvaneTest.seedPerson(p);
    }, ana);
    await page.reload();
    await openHome(page);

    // The profiles page is drawn, hidden, with the stored person's card.
    await builtAhead(page, 'ListUser', '[data-testid="person-card-name"]', 'Ana María');
    // Unseen, out of reach of taps, focus and screen readers, in the holder and in the router alike.
    const holder = await page.locator('.plx-prebuilt-holder').evaluate((h) => {
      const style = getComputedStyle(h);
      return { visibility: style.visibility, opacity: style.opacity, inert: (h as HTMLElement).inert, ariaHidden: h.getAttribute('aria-hidden') };
    });
    expect(holder).toEqual({ visibility: 'hidden', opacity: '0', inert: true, ariaHidden: 'true' });
    const unseen = () =>
      page.locator('[data-prebuilt="ListUser"] [data-testid="person-card-name"]').evaluate((el) => ({
        visible: el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        hidden: !!el.closest('[aria-hidden="true"]') && !!el.closest('[inert], .ion-page-hidden'),
      }));
    expect(await unseen()).toEqual({ visible: false, hidden: true });
    await page.waitForFunction(() => document.querySelector('ion-router-outlet > .ion-page-hidden[data-route="ListUser"] [data-prebuilt]'));
    expect(await unseen()).toEqual({ visible: false, hidden: true });

    // A person stored after the build shows on the first open.
    const luis = await page.evaluate(async () => {
      return (window as unknown as { __orvaneTest: Hooks }).__orvaneTest.seedPerson({
        name: 'Luis',
        lastName: 'Pérez',
        secondLastName: 'Ruiz',
        birth: '02/05/1984',
        relationship: 'Amigo',
        gender: 'Hombre',
      });
    });
    await shown(page, 'home-tile-profiles').click();
    await page.waitForURL((u) => u.pathname === '/listUser');
    const names = shown(page, 'person-card-name');
    await expect.poll(() => names.allInnerTexts()).toEqual(expect.arrayContaining(['Ana María', 'Luis']));
    // It is the built page, now in the router's page and gone from the holder.
    expect(await page.locator('ion-app ion-router-outlet > .ion-page[data-route="ListUser"] .plx-prebuilt-slot > .plx-prebuilt-page').count()).toBe(1);
    expect(await page.locator('.plx-prebuilt-holder > [data-prebuilt="ListUser"]').count()).toBe(0);
    await expectAccessible(page);

    // Back, a change nobody announces, and again: the page hears the
    // router's "entering" and reads the database afresh.
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/home');
    await shown(page, 'home-tile-profiles').waitFor();
    await page.evaluate((id) => window.__orvaneTest!.db.deleteProfileUser(id), luis);
    await shown(page, 'home-tile-profiles').click();
    await page.waitForURL((u) => u.pathname === '/listUser');
    await expect.poll(() => names.allInnerTexts()).toEqual(['Ana María']);
  });

  it("Home's unseen navigations happen in a box of their own and leave no trace in the history, the address or the page", async () => {
    session = await openSession();
    const { page } = session;
    // The most pages the box ever held, and whether one ever showed outside it.
    await page.addInitScript(() => {
      const w = window as unknown as { __warm: { pages: number; outside: boolean } };
      w.__warm = { pages: 0, outside: false };
      new MutationObserver(() => {
        const box = document.querySelector('.plx-warm-up');
        if (!box) return;
        w.__warm.pages = Math.max(w.__warm.pages, box.querySelectorAll('ion-router-outlet > .ion-page').length);
        if (getComputedStyle(box).visibility !== 'hidden' || !(box as HTMLElement).inert) w.__warm.outside = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    const before = await page.evaluate(() => history.length);
    await page.waitForFunction(() => (window as unknown as { __orvaneTest: Hooks }).__orvaneTest.homePreloadsDone(), null, { timeout: 30000 });
    expect(await page.evaluate(() => (window as unknown as { __warm: unknown }).__warm)).toEqual({ pages: 2, outside: false });
    expect(await page.locator('.plx-warm-up').count()).toBe(0);
    expect(await page.evaluate(() => history.length)).toBe(before);
    expect(new URL(page.url()).pathname).toBe('/home');
    // Home still works as before.
    await shown(page, 'home-tile-registration').click();
    await page.waitForURL((u) => u.pathname === '/initial');
    await shown(page, 'date-picker-text').waitFor();
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/home');
    await shown(page, 'home-tile-registration').waitFor();
    await expectAccessible(page);
  });

  it('pages mounted hidden wait for their open to do what they do for a visit', async () => {
    session = await openSession();
    const { page } = session;
    await openHome(page);
    await page.waitForFunction(() => (window as unknown as { __orvaneTest: Hooks }).__orvaneTest.homePreloadsDone(), null, { timeout: 30000 });
    const built = ['Main', 'ListUser', 'GetNumbers', 'Transgeneracional', 'Initial', 'About', 'Settings', 'SignInUp'];
    // Each waits in its route's page in the router, hidden, with nothing left in the holder.
    const waiting = await page.$$eval('ion-app ion-router-outlet > .ion-page.ion-page-hidden[aria-hidden="true"] > .plx-prebuilt-slot > [data-mounted="true"]', (els) =>
      els.map((e) => [e.closest('.ion-page')!.getAttribute('data-route'), e.getAttribute('data-prebuilt')]),
    );
    expect(waiting.sort()).toEqual(built.map((r) => [r, r]).sort());
    expect(await page.locator('.plx-prebuilt-holder > *').count()).toBe(0);
    // Nobody is stored, yet Main, mounted, has not sent the user to the registration.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/home');

    // A date left by the edit page is cleared when the registration is shown, not when it was mounted.
    await page.evaluate(() => {
      window.__orvaneTest!.appState.datePicker = '17/11/1986';
    });
    await shown(page, 'home-tile-registration').click();
    await page.waitForURL((u) => u.pathname === '/initial');
    await page.locator('ion-app ion-router-outlet > .ion-page[data-route="Initial"] .plx-prebuilt-slot [data-testid="date-picker-text"]').waitFor();
    await expect.poll(() => page.evaluate(() => window.__orvaneTest!.appState.datePicker)).toBe('');
    await expectAccessible(page);
  });

  it('the first open shows the very page built, and a later visit starts it afresh, as the router tells it', async () => {
    session = await openSession();
    const { page } = session;
    await openHome(page);
    await builtAhead(page, 'GetNumbers', '.gn-heading');
    const mark = (where: string) =>
      page.evaluate((sel) => {
        const el = document.querySelector(sel) as (Element & { __seen?: number }) | null;
        if (!el) return null;
        const seen = el.__seen ?? 0;
        el.__seen = seen + 1;
        return seen;
      }, where);
    expect(await mark('[data-prebuilt="GetNumbers"] .gn-heading')).toBe(0);
    // The router holds the route's page before the tap, hidden, and the tap shows that very page.
    const routePage = 'ion-app ion-router-outlet > .ion-page[data-route="GetNumbers"]';
    await page.locator(`${routePage}.ion-page-hidden [data-prebuilt="GetNumbers"]`).waitFor({ state: 'attached' });
    expect(await mark(routePage)).toBe(0);

    const heading = `${routePage}:not(.ion-page-hidden) .gn-heading`;
    await shown(page, 'home-tile-planDecisions').click();
    await page.waitForURL((u) => u.pathname === '/getNumbers');
    await page.locator(heading).first().waitFor();
    // Not drawn again on its first open.
    expect(await mark(heading)).toBe(1);
    expect(await mark(`${routePage}:not(.ion-page-hidden)`)).toBe(1);
    expect(await page.locator(routePage).count()).toBe(1);

    await page.goBack();
    await shown(page, 'home-tile-planDecisions').waitFor();
    await shown(page, 'home-tile-planDecisions').click();
    await page.waitForURL((u) => u.pathname === '/getNumbers');
    await page.locator(heading).first().waitFor();
    // A new visit: the page heard the router and started its body afresh.
    await expect.poll(() => mark(heading)).toBe(0);
    await expectAccessible(page);
  });

  it('the sign-in page keeps its build on its first open and starts a fresh form on the next', async () => {
    session = await openSession();
    const { page } = session;
    await openHome(page);
    const field = '[data-testid="signin-email"]';
    await builtAhead(page, 'SignInUp', field);
    await page.locator(`[data-prebuilt="SignInUp"] ${field}`).evaluate((el) => el.setAttribute('data-seen', ''));
    const open = async () => {
      await openDrawer(page);
      await drawer(page, 'drawer-login').click();
      await page.waitForURL((u) => u.pathname === '/signInUp');
    };
    await open();
    const email = shown(page, 'signin-email');
    expect(await email.getAttribute('data-seen')).toBe('');
    await email.locator('input').fill('ana@example.com');

    await page.goBack();
    await shown(page, 'home-menu').waitFor();
    await open();
    await expect.poll(() => shown(page, 'signin-email').locator('input').inputValue()).toBe('');
    expect(await shown(page, 'signin-email').getAttribute('data-seen')).toBeNull();
  });
});
