import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, openSession, type Page, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

// The on-device account service's controls in the e2e build, called by name.
async function cloud(page: Page, method: 'holdVerification' | 'confirmEmail' | 'outbox', arg?: unknown): Promise<unknown> {
  return page.evaluate(
    ([m, a]) => {
      const hooks = (window as unknown as { __orvaneTest: { cloud: Record<string, (x?: unknown) => unknown> } }).__orvaneTest;
      return hooks.cloud[m as string](a);
    },
    [method, arg] as const,
  );
}

function toastShown(page: Page, test: (message: string) => boolean) {
  return page.waitForFunction(
    (source) => {
      const check = new Function('m', `return (${source})(m)`) as (m: string) => boolean;
      return [...document.querySelectorAll('ion-toast')].some((t) => check((t as unknown as { message: string }).message ?? ''));
    },
    test.toString(),
  );
}

const shown = (page: Page, testId: string) => page.locator(`.ion-page:not(.ion-page-hidden) [data-testid="${testId}"]`);

describe('accounts', () => {
  it('create account, verify, sign in refused until confirmed, then Main', async (ctx) => {
    session = await openSession();
    const { page } = session;
    await page.goto(baseUrl() + '/signInUp');
    await shown(page, 'tab-sign-up').waitFor();
    await page.waitForFunction(() => !!(window as unknown as { __orvaneTest?: { appState?: unknown } }).__orvaneTest?.appState);
    const wired = await page.evaluate(() => !!(window as unknown as { __orvaneTest: { cloud?: unknown } }).__orvaneTest.cloud);
    if (!wired) {
      console.warn('The e2e build does not start the on-device account service (initFirebase); skipping.');
      ctx.skip();
    }
    await cloud(page, 'holdVerification', true);

    await shown(page, 'tab-sign-up').click();
    await shown(page, 'signup-email').locator('input').fill('ana@example.com');
    await shown(page, 'signup-password').locator('input').fill('secret12');
    await shown(page, 'signup-confirm').locator('input').fill('secret12');
    await shown(page, 'signup-submit').click();
    await page.locator('[data-testid="verify-ok"]').click();
    await toastShown(page, (m) => m === 'Your account has been created. Verify your email, then sign in.');
    expect(new URL(page.url()).pathname).toBe('/signInUp');
    expect(await shown(page, 'signin-email').locator('input').inputValue()).toBe('');

    await shown(page, 'signin-email').locator('input').fill('ana@example.com');
    await shown(page, 'signin-password').locator('input').fill('secret12');
    await shown(page, 'signin-submit').click();
    await toastShown(page, (m) => m.startsWith('You must verify your email'));
    expect(new URL(page.url()).pathname).toBe('/signInUp');

    await cloud(page, 'confirmEmail', 'ana@example.com');
    await shown(page, 'signin-submit').click();
    await page.waitForURL((u) => u.pathname === '/main');
    await toastShown(page, (m) => m === "You're logged in");
    expect(await cloud(page, 'outbox')).toEqual([expect.objectContaining({ kind: 'verifyEmail', to: 'ana@example.com' })]);
  });
});
