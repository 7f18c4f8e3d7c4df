// The home page in browser tests: the test handles it offers and how to get
// it ready with the connection probe answering "online".
import { expect } from 'vitest';
import { baseUrl, type Page } from './browser';

export interface Hooks {
  setOnline(v: boolean | null): void;
  cloud: { auth: { createUserWithEmailAndPassword(email: string, password: string): Promise<unknown> } };
  homePreloadsDone(): boolean;
  seedPerson(p: { name: string; lastName: string; secondLastName: string; birth: string; relationship?: string; gender?: string }): Promise<number>;
}

/** An element of the page on top. */
export const shown = (page: Page, testId: string) => page.locator(`ion-app ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-testid="${testId}"]`);

export async function openHome(page: Page): Promise<void> {
  await page.goto(baseUrl() + '/home');
  await page.waitForFunction(() => {
    const h = (window as unknown as { __orvaneTest?: Partial<Hooks> }).__orvaneTest;
    return !!h?.seedPerson && !!h.setOnline && !!h.cloud;
  });
  // The probe's host is not reachable from the test machine.
  await page.evaluate(() => (window as unknown as { __orvaneTest: Hooks }).__orvaneTest.setOnline(true));
  await shown(page, 'home-tile-report').waitFor();
}

/** Stores people through the app's own save once its test handles are up; the first is the user. */
export async function seedPeople(page: Page, ...people: Parameters<Hooks['seedPerson']>[0][]): Promise<void> {
  await page.waitForFunction(() => !!window.__orvaneTest?.seedPerson);
  for (const p of people) await page.evaluate((person) => window.__orvaneTest!.seedPerson(person), p);
}

/** An element of Home's drawer. */
export const drawer = (page: Page, testId: string) => page.locator(`ion-menu.show-menu [data-testid="${testId}"]`);

export async function openDrawer(page: Page): Promise<void> {
  await shown(page, 'home-menu').click();
  await drawer(page, 'drawer-content').waitFor();
  // Taps land where they should once the menu has slid in.
  await expect.poll(() => page.locator('ion-menu.show-menu').evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
}

/** Calls a control of the local account service the e2e build runs on (see LocalCloud). */
export function localCloud(page: Page, method: 'holdVerification' | 'confirmEmail' | 'outbox' | 'openMessage', arg?: unknown): Promise<unknown> {
  return page.evaluate(
    ([m, a]) => {
      const hooks = (window as unknown as { __orvaneTest: { cloud: Record<string, (x?: unknown) => unknown> } }).__orvaneTest;
      return hooks.cloud[m as string](a);
    },
    [method, arg] as const,
  );
}

/** Renames a stored person on the edit page, which a push message opens; the update lands on the main page. */
export async function renameByMessage(page: Page, userId: number, from: string, to: string): Promise<void> {
  await localCloud(page, 'openMessage', {
    messageId: `edit-${userId}-${Date.now()}`,
    data: { initialPageName: 'UserEdit', parameterData: JSON.stringify({ userId }) },
  });
  const edit = page.locator('ion-app ion-router-outlet > .ion-page[data-route="UserEdit"]:not(.ion-page-hidden)');
  await expect.poll(() => edit.getByTestId('edit-heading').textContent()).toBe(`Modify profile of ${from}`);
  await edit.getByTestId('edit-name').locator('input').fill(to);
  await edit.getByTestId('edit-update').click();
  await page.getByTestId('update-confirm').click();
  await page.waitForURL((u) => u.pathname === '/main');
}

/** Goes back through the history until Home is on top. */
export async function backToHome(page: Page): Promise<void> {
  while (new URL(page.url()).pathname !== '/home') {
    const at = page.url();
    await page.goBack();
    await page.waitForURL((u) => u.href !== at);
  }
  await shown(page, 'home-tile-report').waitFor();
}
