/*
 * Drives the account pages and push messages in a real browser, from the sign-up form to the page
 * a message opens. Each test opens its own session into the shared variable, waits for the test
 * controls on window, and then steers the account service through localCloud while it works the
 * forms as a user would. Outcomes are read from the path, the toasts, the service's outbox and the
 * history length. Steps within a test build on each other: an account must exist before its
 * sign-in, and a session must close before its profile is opened again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, newProfileDir, openSession, type Page, type Session } from './browser';
import { expectAccessible } from './axe';
import { localCloud, shown } from './home_page';

let session: Session | undefined;
// Runs after a failed test too, so no browser is left behind. Clearing the variable keeps a test
// that fails before opening its session from closing the previous one again.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

// The on-device account service's controls in the e2e build, called by name.
function toastShown(page: Page, test: (message: string) => boolean) {
  // A function can't be passed into the page, so the test travels as source text and is rebuilt
  // there. It must therefore stand alone: literals inside it work, but a variable of the calling
  // test would be undefined in the page.
  return page.waitForFunction(
    (source) => {
      const check = new Function('m', `return (${source})(m)`) as (m: string) => boolean;
      // A toast without a message is checked as an empty string, so a test calling startsWith
      // doesn't throw.
      return [...document.querySelectorAll('ion-toast')].some((t) => check((t as unknown as { message: string }).message ?? ''));
    },
    test.toString(),
  );
}


describe('accounts', () => {
  it('create account, verify, sign in refused until confirmed, then Main', async () => {
    session = await openSession();
    const { page } = session;
    await page.goto(baseUrl() + '/signInUp');
    await shown(page, 'tab-sign-up').waitFor();
    await page.waitForFunction(() => !!(window as unknown as { __orvaneTest?: { cloud?: unknown } }).__orvaneTest?.cloud);
    // Set before the account is made: the refused sign-in further down relies on the address
    // staying unconfirmed until confirmEmail is called.
    await localCloud(page, 'holdVerification', true);
    await expectAccessible(page);

    await shown(page, 'tab-sign-up').click();
    await expectAccessible(page);
    await shown(page, 'signup-email').locator('input').fill('ana@example.com');
    await shown(page, 'signup-password').locator('input').fill('secret12');
    await shown(page, 'signup-confirm').locator('input').fill('secret12');
    await shown(page, 'signup-submit').click();
    await page.locator('[data-testid="verify-ok"]').waitFor();
    await expectAccessible(page);
    await page.locator('[data-testid="verify-ok"]').click();
    await toastShown(page, (m) => m === 'Your account has been created. Verify your email, then sign in.');
    expect(new URL(page.url()).pathname).toBe('/signInUp');
    // The address typed at sign-up isn't carried over, which is why both sign-in fields are filled
    // afresh below.
    expect(await shown(page, 'signin-email').locator('input').inputValue()).toBe('');

    await shown(page, 'signin-email').locator('input').fill('ana@example.com');
    await shown(page, 'signin-password').locator('input').fill('secret12');
    await shown(page, 'signin-submit').click();
    await toastShown(page, (m) => m.startsWith('You must verify your email'));
    expect(new URL(page.url()).pathname).toBe('/signInUp');

    await localCloud(page, 'confirmEmail', 'ana@example.com');
    // Nothing is typed again, so this also needs the form to have kept its entries after the
    // refusal.
    await shown(page, 'signin-submit').click();
    await page.waitForURL((u) => u.pathname === '/main');
    await toastShown(page, (m) => m === "You're logged in");
    // The array must match in length, so exactly one mail went out: neither the refused sign-in
    // nor the second one sent another.
    expect(await localCloud(page, 'outbox')).toEqual([expect.objectContaining({ kind: 'verifyEmail', to: 'ana@example.com' })]);
  });

  it('a remembered account skips Home on the next start', async () => {
    // Both sessions get this folder; with the default, each would start with a new, empty profile
    // and nothing to remember.
    const profileDir = newProfileDir();
    // In the dark theme, whose colours the first test leaves unchecked.
    session = await openSession({ profileDir, colorScheme: 'dark' });
    let { page } = session;
    await page.goto(baseUrl() + '/signInUp');
    await page.waitForFunction(() => !!(window as unknown as { __orvaneTest?: { cloud?: unknown } }).__orvaneTest?.cloud);
    await shown(page, 'signin-forgot').waitFor();
    await expectAccessible(page);
    await shown(page, 'tab-sign-up').click();
    await shown(page, 'signup-email').locator('input').fill('bea@example.com');
    await shown(page, 'signup-password').locator('input').fill('secret12');
    await shown(page, 'signup-confirm').locator('input').fill('secret12');
    // Fields filled while the tab slides in leave the form in place.
    expect(await page.locator('ion-app ion-router-outlet > .ion-page:not(.ion-page-hidden) .plx-signin-pages').evaluate((e) => e.scrollLeft)).toBe(0);
    await shown(page, 'signup-submit').click();
    await page.locator('[data-testid="verify-ok"]').click();
    await shown(page, 'signin-email').locator('input').fill('bea@example.com');
    await shown(page, 'signin-password').locator('input').fill('secret12');
    await shown(page, 'signin-submit').click();
    await page.waitForURL((u) => u.pathname === '/main');
    // The next start is to show the main pager, and a stored person keeps it from leading to the
    // registration instead.
    await page.evaluate(() =>
      window.__orvaneTest!.seedPerson({ name: 'Bea', lastName: 'Ruiz', secondLastName: 'Sol', birth: '02/02/1990' }),
    );
    // Chromium locks a profile folder while it runs, so the first browser has to be gone before
    // the second opens it.
    await session.close();

    session = await openSession({ profileDir });
    // The old page ended with its context, so the variable has to point to the new one.
    page = session.page;
    await page.goto(baseUrl() + '/');
    await page.locator('.ion-page[data-route="_initialize"] [data-testid="main-pager"]').waitFor();
    // The main pager is shown by the start page itself, without a move to /main.
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.evaluate(() => (window as unknown as { __orvaneTest: { notifier: { loggedIn: boolean } } }).__orvaneTest.notifier.loggedIn)).toBe(true);
  });

  it('a push message opens the page it names, once', async () => {
    session = await openSession();
    const { page } = session;
    await page.goto(baseUrl() + '/home');
    await page.waitForFunction(() => !!(window as unknown as { __orvaneTest?: { cloud?: unknown } }).__orvaneTest?.cloud);
    await page.locator('.ion-page[data-route="Home"] ion-content:visible').first().waitFor();
    const message = { messageId: 'm-7', data: { initialPageName: 'UserEdit', parameterData: '{"userId":7}' } };
    await localCloud(page, 'openMessage', message);
    await page.waitForURL((u) => u.pathname === '/userEdit');
    await page.locator('.ion-page[data-route="UserEdit"]:not(.ion-page-hidden) ion-content:visible').first().waitFor();
    // Measured once the first message's page is up, so only entries added by the later messages
    // count.
    const depth = await page.evaluate(() => history.length);
    await localCloud(page, 'openMessage', message);
    await localCloud(page, 'openMessage', { messageId: 'm-8', data: { initialPageName: 'NoSuchPage' } });
    // Messages are handled in the order they come: once the page of a later
    // one is shown, those two have been handled, and they opened nothing.
    await localCloud(page, 'openMessage', { messageId: 'm-9', data: { initialPageName: 'About' } });
    await page.waitForURL((u) => u.pathname === '/about');
    // One entry more, for About. Had the repeated m-7 or the unknown page name opened something,
    // this would be depth + 2 or higher.
    expect(await page.evaluate(() => history.length)).toBe(depth + 1);
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/userEdit');
  });
});
