// Header backs on a page opened by its address, with nothing behind it in the
// app: the page they name takes its place, so the history holds no loop and
// the backs after a later visit from Home leave the app.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, openSession, type Session } from './browser';
import { expectAccessible } from './axe';
import { seedPeople } from './home_page';
import { settledOn } from './outlet';

let session: Session;
beforeAll(async () => {
  session = await openSession();
  const { page } = session;
  // With a person stored, no page sends the user on to the registration.
  await page.goto(baseUrl() + '/home');
  await seedPeople(page, { name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' });
});
afterAll(() => session.close());

const kBefore = 'data:text/html,<title>before the app</title>';
// "/" shows Home while nobody is signed in.
const kHomePaths = ['/', '/home'];
const kHome = '[data-testid="home-grid"]';

/** Each page's header back, and the page it names when that is not Home. */
const kBacks: Record<string, { back: string; to?: string }> = {
  '/listUser': { back: 'list-user-back' },
  '/transgeneracional': { back: 'tg-back' },
  '/main': { back: 'main-back' },
  '/getNumbers': { back: 'back' },
  '/initial': { back: 'initial-back' },
  '/signInUp': { back: 'signin-back' },
  '/pdfViewer': { back: 'back' },
  '/predictionCycles': { back: 'pc-back', to: '/main' },
  '/about': { back: 'back' },
  '/settings': { back: 'back' },
  '/numbersDetail': { back: 'back' },
  '/userEdit': { back: 'user-edit-back' },
  '/transgeneracionalDetail': { back: 'tgd-back' },
};

const inSight = (testId: string) => session.page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-testid="${testId}"]`);

describe('a header back with nothing behind it', () => {
  it.each(Object.keys(kBacks))('%s: the backs lead Home, and two backs after a page opened from Home leave the app', async (path) => {
    const { page } = session;
    await page.goto(kBefore);
    await page.goto(baseUrl() + path);
    for (let at: string | undefined = path; at; at = kBacks[at].to) {
      const { back } = kBacks[at];
      await settledOn(page, at, `[data-testid="${back}"]`);
      if (at === path) await expectAccessible(page);
      await inSight(back).click();
    }
    await settledOn(page, kHomePaths, kHome);

    await inSight('home-tile-planDecisions').click();
    await settledOn(page, '/getNumbers', '[data-route="GetNumbers"]');
    await page.goBack();
    await settledOn(page, kHomePaths, kHome);
    // Out of the app, not back to the page first opened.
    await page.goBack();
    expect(page.url()).toBe(kBefore);
  });
});
