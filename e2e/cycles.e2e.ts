// Prediction cycles and transgenerational pages in the browser, on a fixed
// clock in a time zone with daylight saving: the chart's nine labels and
// numbers, their texts, the back controls that return to the page below,
// the doubles of two registered persons and their detail page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, framesDrawn, openSession, type Page, type Session } from './browser';
import { expectAccessible } from './axe';

/**
 * One browser and one page serve the whole file, and the tests run in order, each starting where
 * the one before stopped: the prediction tests end on the main page, the transgenerational ones on
 * the home page until the last one opens typed addresses. A test run alone or moved would start on
 * the wrong page.
 */
let session: Session;
let page: Page;

// Doubles: December and March are one month class, days 7 and 12 lie 5 apart.
const luis = { name: 'Luis', lastName: 'Pérez', secondLastName: 'Soto', birth: '12/03/1985' };
/**
 * Ana is seeded after Luis and is the active person, so the chart numbers below are hers. Her 7
 * and Luis's 12 give the difference of 5 that the pair's texts are looked up by.
 */
const ana = { name: 'Ana', lastName: 'López', secondLastName: 'García', birth: '07/12/1990', relationship: 'Pareja' };

const shown = (route: string) => page.locator(`.ion-page[data-route="${route}"]:not(.ion-page-hidden)`);
/**
 * Position of the current entry in the app's history, with 0 for the first page. Going back lowers
 * it and opening a page raises it, which tells a real return from a new copy of the same page.
 */
const historyIndex = () => page.evaluate(() => (window.history.state as { idx: number }).idx);
/**
 * The period name and number the app state holds; together they are the key by which the page's
 * texts are looked up.
 */
const pair = () =>
  page.evaluate(() => {
    const s = window.__orvaneTest!.appState;
    return [s.descriptionName, s.myNumbersrefDescriptions] as [string, number];
  });
/**
 * Expected rows come from the app's own database, so a change of wording does not break the tests.
 * Both values travel as one array because `evaluate` passes a single argument and its function
 * cannot see variables of this module.
 */
const texts = (name: string, value: string) =>
  page.evaluate(([n, v]) => window.__orvaneTest!.db.getTextByNameValue(n, v).then((r) => r.map((x) => x.text)), [name, value]);
/**
 * Descriptions are looked up by name alone, so the same rows are expected whichever number of a
 * period is selected.
 */
const descriptions = (name: string) =>
  page.evaluate((n) => window.__orvaneTest!.db.getDescriptionByNameValue(n).then((r) => r.map((x) => x.description)), name);
const rowTexts = (route: string, kind: 'text-row' | 'description-row') =>
  shown(route).locator(`[data-testid="${kind}"] [data-testid="row-text"]`).allInnerTexts();

/**
 * Reads the three rows of the chart in document order, one after the other and without waiting.
 * The chart must already be on screen, or the arrays come back empty.
 */
async function chart(): Promise<{ periods: string[]; labels: string[]; numbers: string[] }> {
  const c = shown('PredictionCycles').getByTestId('pc-chart');
  return {
    periods: await c.getByTestId('pc-period').allInnerTexts(),
    labels: await c.getByTestId('pc-label').allInnerTexts(),
    numbers: await c.getByTestId('pc-number').allInnerTexts(),
  };
}

/**
 * The system back gesture as Ionic hands it on in the app: an ionBackButton
 * event whose highest-priority handler runs (the browser build has no
 * hardware back of its own).
 */
const systemBack = () =>
  page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    // Dispatching is synchronous: every listener has called `register` by the time this returns,
    // so the list is complete before it is sorted.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }) } }),
    );
    // The highest priority comes first: with handlers at 0 and 100, the one at 100 runs. The
    // `next` it receives does nothing, so a handler that passes the event on reaches no other, and
    // with no handlers nothing happens.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => {});
    return handlers.length;
  });

/**
 * The back handler has run inside systemBack; a navigation it started would
 * reach the page as a popstate in a later task. No event marks that nothing
 * came, so the check waits for two frames drawn after the handler.
 */
const backHandled = () => framesDrawn(page);

beforeAll(async () => {
  // The zone is fixed here and the instants below carry their own offset, so the results do not
  // depend on the zone of the machine running the tests.
  session = await openSession({ timezoneId: 'Europe/Madrid', locale: 'es-ES' });
  page = session.page;
  // Wednesday 16 December 2026, 10:00 in Madrid.
  await page.clock.install({ time: new Date('2026-12-16T10:00:00+01:00') });
  // Comes after the clock is installed, so the app never sees the real date, not even while
  // starting.
  await page.goto(baseUrl() + '/home');
  await page.waitForFunction(() => !!window.__orvaneTest?.seedPerson);
  await page.evaluate(async ([a, b]) => {
    await window.__orvaneTest!.seedPerson(a);
    await window.__orvaneTest!.seedPerson(b);
  }, [luis, ana]);
});

afterAll(async () => {
  // The session is missing if the browser failed to start, and closing must not hide that first
  // error.
  await session?.close();
});

describe('prediction cycles', () => {
  it('a Prediction Cycles card of the main page opens the chart of today, in Spanish labels, with its texts', async () => {
    await shown('Home').getByTestId('home-tile-yourNumbers').click();
    await shown('Main').getByTestId('main-pager').waitFor();
    const mainIndex = await historyIndex();
    // The monthly card: the page still opens on today's daily texts.
    await shown('Main').locator('[data-testid="number-card-11"][data-name="Mensual"]').first().click();
    await shown('PredictionCycles').getByTestId('pc-chart').waitFor();
    await expect.poll(pair).toEqual(['Diario', 3]);
    expect(await chart()).toEqual({
      periods: ['Diario', 'Mensual', 'Anual'],
      labels: ['Miércoles', 'Jueves', 'Viernes'],
      numbers: ['3', '4', '5'],
    });
    const daily = await texts('Diario', '3');
    expect(daily.length).toBeGreaterThan(0);
    await expect.poll(() => rowTexts('PredictionCycles', 'text-row')).toEqual(daily);
    expect(await shown('PredictionCycles').getByTestId('panel-header').innerText()).toBe('¿Qué son los Ciclos de Predicción en Numerología?');
    await expectAccessible(page);

    const c = shown('PredictionCycles').getByTestId('pc-chart');
    await c.getByTestId('pc-period').nth(1).click();
    expect(await chart()).toMatchObject({ labels: ['Diciembre', 'Enero', 'Febrero'], numbers: ['5', '4', '5'] });
    expect(await pair()).toEqual(['Mensual', 5]);
    await c.getByTestId('pc-column').nth(1).click();
    expect(await pair()).toEqual(['Mensual', 4]);
    await expect.poll(() => rowTexts('PredictionCycles', 'text-row')).toEqual(await texts('Mensual', '4'));
    expect(await c.getByTestId('pc-connector').locator('path').getAttribute('d')).toMatch(/^M [\d.]+ 0 V 50$/);

    await c.getByTestId('pc-period').nth(2).click();
    expect(await chart()).toMatchObject({ labels: ['2026', '2027', '2028'], numbers: ['2', '3', '4'] });
    expect(await pair()).toEqual(['Anual', 2]);
    await c.getByTestId('pc-column').nth(2).click();
    expect(await pair()).toEqual(['Anual', 4]);
    await shown('PredictionCycles').getByTestId('panel-header').click();
    await expect.poll(() => rowTexts('PredictionCycles', 'description-row')).toEqual(await descriptions('Anual'));

    // The header bar opens the module's information sheet; the system back closes it.
    await shown('PredictionCycles').getByTestId('pc-header-bar').click();
    const sheet = page.locator('ion-modal[data-module="6"].show-modal');
    await sheet.waitFor();
    await expect.poll(() => sheet.locator('[data-role="heading"]').first().textContent()).toBe('Diario: ');
    await expectAccessible(page);
    await systemBack();
    await sheet.waitFor({ state: 'detached' });

    // The system back gesture does nothing on the page; the back control returns to the main page below.
    await systemBack();
    await backHandled();
    expect(new URL(page.url()).pathname).toBe('/predictionCycles');
    await shown('PredictionCycles').getByTestId('pc-back').click();
    await shown('Main').getByTestId('main-pager').waitFor();
    // The page was popped: the history did not grow.
    expect(await historyIndex()).toBe(mainIndex);
  });

  it('tomorrow and the day after are calendar days across the night the clocks go forward', async () => {
    // Saturday 28 March 2026, 23:30: the Sunday has 23 hours.
    await page.clock.setSystemTime(new Date('2026-03-28T23:30:00+01:00'));
    // Tapped while the chart's page of the last visit still slides out; the
    // same page then comes in again for this visit.
    await shown('Main').locator('[data-testid="number-card-11"][data-name="Diario"]').first().click();
    await expect.poll(chart, { timeout: 10000 }).toMatchObject({ labels: ['Sábado', 'Domingo', 'Lunes'], numbers: ['6', '7', '8'] });
    await expect.poll(pair).toEqual(['Diario', 6]);
    await shown('PredictionCycles').getByTestId('pc-back').click();
    await shown('Main').getByTestId('main-pager').waitFor();
    await page.clock.setSystemTime(new Date('2026-12-16T10:00:00+01:00'));
  });

  it('without a usable birth date the page says so instead of a chart', async () => {
    const saved = await page.evaluate(() => {
      const p = window.__orvaneTest!.appState.profileData;
      const before = { day: p.day, month: p.month };
      p.day = '';
      p.month = '';
      return before;
    });
    await shown('Main').locator('[data-testid="number-card-11"]').first().click();
    await shown('PredictionCycles').getByTestId('pc-no-birth-date').waitFor();
    expect(await shown('PredictionCycles').getByTestId('pc-chart').count()).toBe(0);
    await expectAccessible(page);
    await shown('PredictionCycles').getByTestId('pc-back').click();
    await shown('Main').getByTestId('main-pager').waitFor();
    await page.evaluate((b) => {
      const s = window.__orvaneTest!.appState;
      s.profileData.day = b.day;
      s.profileData.month = b.month;
      s.notifyListeners();
    }, saved);
  });
});

describe('transgenerational pages', () => {
  it('lists the persons and their doubles; a pair opens its detail with the pair\'s texts', async () => {
    await shown('Main').getByTestId('main-back').click();
    await shown('Home').getByTestId('home-tile-transgenerational').click();
    const list = shown('Transgeneracional');
    await list.getByTestId('tg-person').first().waitFor();
    expect(await list.getByTestId('tg-name').allInnerTexts()).toEqual(['Ana López García', 'Luis Pérez Soto']);
    expect(await list.getByTestId('tg-relationship').allInnerTexts()).toEqual(['Pareja', 'Yo']);
    expect(await list.getByTestId('tg-dates').allInnerTexts()).toEqual(['07.12.1990', '12.03.1985']);
    expect(await list.getByTestId('tg-cross').count()).toBe(0);

    // A card's numbers are asked only while it is unfolded.
    expect(await list.getByTestId('tg-numbers').count()).toBe(0);
    await list.locator('.tg-person-header').first().click();
    await expect.poll(() => list.getByTestId('tg-numbers').first().locator('.tg-number-row').count()).toBeGreaterThan(0);
    expect(await list.getByTestId('tg-numbers').first().innerText()).toContain('Camino de Vida');
    await expectAccessible(page);

    expect(await list.getByTestId('tg-pairs').locator('h2').innerText()).toBe('Dobles por Fechas');
    expect(await list.getByTestId('tg-pair-text').allInnerTexts()).toEqual(['Ana y Luis son dobles:']);
    expect(await list.getByTestId('tg-pair-difference').allInnerTexts()).toEqual(['5']);
    await list.getByTestId('tg-pair').click();

    const detail = shown('TransgeneracionalDetail');
    await detail.getByTestId('tgd-pair').waitFor();
    expect(await detail.getByTestId('tgd-pair-text').innerText()).toBe('Ana y Luis son dobles por fecha:');
    expect(await detail.getByTestId('tgd-pair-difference').innerText()).toBe('5');
    const five = await texts('Transgeneracional', '5');
    expect(five.length).toBeGreaterThan(0);
    await expect.poll(() => rowTexts('TransgeneracionalDetail', 'text-row')).toEqual(five);
    // Only the icon unfolds the panel.
    await detail.getByTestId('panel-header').click();
    expect(await detail.getByTestId('tgd-panel').getAttribute('data-expanded')).toBe('false');
    await detail.getByTestId('panel-toggle').click();
    await expect.poll(() => rowTexts('TransgeneracionalDetail', 'description-row')).toEqual(await descriptions('Transgeneracional'));
    await expectAccessible(page);
    await systemBack();
    await backHandled();
    expect(new URL(page.url()).pathname).toBe('/transgeneracionalDetail');

    await detail.getByTestId('tgd-back').click();
    await list.getByTestId('tg-pair').waitFor();
    // Back to the home page below, not a new copy of it.
    await list.getByTestId('tg-back').click();
    await shown('Home').getByTestId('home-grid').waitFor();
    expect(await historyIndex()).toBe(0);
  });

  it('a back control several pages above its page goes back there in one move', async () => {
    await shown('Home').getByTestId('home-tile-transgenerational').click();
    await shown('Transgeneracional').getByTestId('tg-pair').click();
    await shown('TransgeneracionalDetail').getByTestId('tgd-pair').waitFor();
    // A push message opens the list again on top: Home, list, detail, list.
    await page.evaluate(() =>
      (window.__orvaneTest as unknown as { cloud: { openMessage(m: unknown): unknown } }).cloud.openMessage({
        messageId: 'cycles-1',
        data: { initialPageName: 'Transgeneracional' },
      }),
    );
    // Home is 0, the list 1, the detail 2 and the list opened by the message 3.
    await expect.poll(historyIndex).toBe(3);
    await shown('Transgeneracional').getByTestId('tg-pair').waitFor();
    await shown('Transgeneracional').getByTestId('tg-back').click();
    await shown('Home').getByTestId('home-grid').waitFor();
    // From 3 to 0 in one move: going back a single entry would have stopped at the detail page
    // with index 2, and opening a new home page would have given 4.
    expect(await historyIndex()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/home');
    // The stack still works as before.
    await shown('Home').getByTestId('home-tile-transgenerational').click();
    await shown('Transgeneracional').getByTestId('tg-back').click();
    await shown('Home').getByTestId('home-grid').waitFor();
    expect(await historyIndex()).toBe(0);
  });

  it('a typed address shows the pair\'s own texts, and an unknown pair a message with a way back', async () => {
    await page.evaluate(() => (window.__orvaneTest!.appState.myNumbersrefDescriptions = 0));
    const ids = await page.evaluate(() => {
      const p = window.__orvaneTest!.appState.relationshipData[0];
      return { id: p.id, id2: p.id2 };
    });
    await page.goto(`${baseUrl()}/transgeneracionalDetail?id=${ids.id}&id2=${ids.id2}`);
    const detail = shown('TransgeneracionalDetail');
    await detail.getByTestId('tgd-pair').waitFor();
    await expect.poll(() => rowTexts('TransgeneracionalDetail', 'text-row')).toEqual(await texts('Transgeneracional', '5'));

    await page.goto(`${baseUrl()}/transgeneracionalDetail?id=${ids.id2}&id2=${ids.id}`);
    await detail.getByTestId('tgd-unknown').waitFor();
    expect(await detail.getByTestId('text-row').count()).toBe(0);
    await expectAccessible(page);
    await detail.getByTestId('tgd-go-back').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });
});
