// A 320 × 640 phone in both languages: no label breaks inside a word and
// nothing sticks out past the screen's edge.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, openSession, settled, type Page, type Session } from './browser';
import { brokenWords, overflowingRight } from './layout';

const small = { width: 320, height: 640 };
/**
 * 1984 is a leap year, so 29/02 is a real date here; another year may not accept it.
 */
const person = { name: 'María Guadalupe', lastName: 'Hernández', secondLastName: 'Villanueva', birth: '29/02/1984' };

// Runs the whole suite once per language, each with its own session. Its tests share one page and
// the one seeded person.
describe.each(['en', 'es'] as const)('small phone (%s)', (lang) => {
  let session: Session;
  let page: Page;

  // Both helpers return lists, so a failure prints what broke under the given label. The first
  // expectation throws, so the right edge is measured only when no word is broken.
  async function expectTidy(what: string): Promise<void> {
    expect(await brokenWords(page), `${what}: words broken`).toEqual([]);
    expect(await overflowingRight(page), `${what}: past the right edge`).toEqual([]);
  }

  // The viewport is narrowed before the first navigation, so no page is ever laid out wider.
  // Seeding has to wait until the app has installed its test hook.
  beforeAll(async () => {
    session = await openSession({ locale: lang === 'es' ? 'es-ES' : 'en-US' });
    page = session.page;
    await page.setViewportSize(small);
    await page.goto(`${baseUrl()}/home?lang=${lang}`);
    await page.waitForFunction(() => !!window.__orvaneTest?.seedPerson);
    await page.evaluate((p) => window.__orvaneTest!.seedPerson(p), person);
  });

  afterAll(async () => {
    // The session is still undefined if opening it failed, hence the optional call.
    await session?.close();
  });

  it('home and registration', async () => {
    await page.goto(`${baseUrl()}/home?lang=${lang}`);
    await page.locator('ion-app ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-testid^="home-tile"]').first().waitFor();
    await expectTidy('home');
    await page.goto(`${baseUrl()}/initial?lang=${lang}`);
    await page.locator('ion-app ion-router-outlet > .ion-page:not(.ion-page-hidden) input').first().waitFor();
    await expectTidy('registration');
  });

  it('main page, every tab', async () => {
    await page.goto(`${baseUrl()}/main?lang=${lang}`);
    await page.getByTestId('number-card-1').first().waitFor();
    for (let tab = 0; tab < 4; tab++) {
      await page.getByTestId(`main-tab-${tab}`).tap();
      // The pager has glided to the tab's pane.
      await page.waitForFunction((i) => {
        // Each pane is one pager width: in a pager 320 wide, tab 2 rests at scrollLeft 640. The
        // tolerance of under one pixel allows for fractional scroll positions.
        const pager = document.querySelector('[data-testid="main-pager"]')!;
        return Math.abs(pager.scrollLeft - i * pager.clientWidth) < 1;
      }, tab);
      await settled(page);
      await expectTidy(`main tab ${tab}`);
    }
  });

  it('people list, edit page, quick numbers, settings and about', async () => {
    // Each route is paired with a selector that marks it as drawn. The edit page asks for id 1,
    // the person seeded in this session.
    for (const [route, ready] of [
      ['listUser', '[data-testid^="person-card"], ion-app ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-accordion'],
      ['userEdit?userId=1', 'ion-app ion-router-outlet > .ion-page:not(.ion-page-hidden) input'],
      ['getNumbers', 'ion-app ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content'],
      ['settings', 'ion-app ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content'],
      ['about', 'ion-app ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content'],
    ] as const) {
      // A route that already has a query gets lang appended with an ampersand:
      // userEdit?userId=1&lang=es, but about?lang=es.
      await page.goto(`${baseUrl()}/${route}${route.includes('?') ? '&' : '?'}lang=${lang}`);
      await page.locator(ready).first().waitFor();
      await settled(page);
      await expectTidy(route);
    }
  });

  it('results page, every module', async () => {
    await page.goto(`${baseUrl()}/numbersDetail?lang=${lang}`);
    await page.locator('[data-testid="person-strip"]').waitFor();
    for (let module = 1; module <= 12; module++) {
      // Exactly one of the twelve flags is left true, then the listeners are told. The cast hides
      // the key names from the type checker, so a mistyped flag would compile.
      await page.evaluate((m) => {
        const s = window.__orvaneTest!.appState as unknown as Record<string, boolean> & { notifyListeners(): void };
        for (let i = 1; i <= 12; i++) s[`isVisbleCategory${i}`] = i === m;
        s.notifyListeners();
      }, module);
      await page.locator(`[data-testid="section-${module}"]`).waitFor();
      await expectTidy(`results module ${module}`);
    }
  });
});
