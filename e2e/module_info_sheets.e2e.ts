// The module information sheets in the browser: every tile header of the
// main page opens its module's sheet with its first heading, a tap on the
// dimmed page closes it, a drag closes it except from the prediction page,
// and a screen wider than tall opens none.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { baseUrl, framesDrawn, openSession, phone, type Page, type Session } from './browser';

let session: Session;
let page: Page;

beforeAll(async () => {
  session = await openSession();
  page = session.page;
  await page.goto(baseUrl() + '/home');
  await page.waitForFunction(() => !!window.__orvaneTest?.seedPerson);
  await page.evaluate(
    (p) => window.__orvaneTest!.seedPerson(p),
    { name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' },
  );
  await page.goto(baseUrl() + '/main');
});
afterAll(() => session?.close());

const mainPage = () => page.locator('.ion-page[data-route="Main"]:not(.ion-page-hidden)');
const sheet = (module: number) => page.locator(`ion-modal[data-module="${module}"].show-modal`);

// Tab, tile and the sheet's first heading, in the order of the main page.
const kTiles: [tab: number, tile: string, module: number, firstHeading: string][] = [
  [0, 'myNumbers', 1, 'Attitude: '],
  [0, 'predictionCycles', 6, 'Diary: '],
  [0, 'comparative', 12, 'Comparative Analysis: '],
  [0, 'cycles9', 4, '9-Year Cycles: '],
  [1, 'decipheringName', 2, 'Soul: '],
  [1, 'personality', 9, 'House 1: '],
  [1, 'lineages', 10, 'Lineages: '],
  [1, 'familyInheritances', 11, 'Family Inheritances: '],
  [2, 'yearsByBirth', 7, 'Important Years by Year of Birth: '],
  [2, 'yearsByName', 8, 'Important Years by Name: '],
  [3, 'personalMonths', 5, 'Personal Months: '],
  [3, 'decipheringBirthday', 3, 'Pinnacles: '],
];
const kChecked = new Set([1, 9, 3]);

/** The open sheet has slid up and its box has faded in. */
async function settled(): Promise<void> {
  await page.waitForFunction(() => {
    const modal = document.querySelector('ion-modal.show-modal');
    const entrance = modal?.querySelector('[data-testid="module-info-box"]')?.parentElement;
    // The sheet slides in its shadow root, the box fades in the page.
    const moving = [...(modal?.shadowRoot?.getAnimations() ?? []), ...(entrance?.getAnimations() ?? [])].some((a) => a.playState === 'running');
    return !!entrance && !moving && getComputedStyle(entrance).opacity === '1' && !entrance.style.transform;
  });
}

async function header(tab: number, tile: string) {
  await mainPage().getByTestId(`main-tab-${tab}`).click();
  const h = mainPage().getByTestId(`tile-header-${tile}`);
  await h.waitFor();
  // Let the pane glide into place before tapping.
  await expect.poll(() => h.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBeGreaterThanOrEqual(0);
  await expect.poll(() => h.evaluate((el) => Math.round(el.getBoundingClientRect().right) <= window.innerWidth)).toBe(true);
  return h;
}

/**
 * A finger drag down from the middle of an element, by the CDP touch events;
 * resolves once the page has handled the lifted finger and drawn a frame since.
 */
export async function dragDown(page: Page, target: ReturnType<Page['locator']>, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y0 = box.y + Math.min(40, box.height / 2);
  await page.evaluate(() => {
    const w = window as unknown as { touchEnded: Promise<void> };
    w.touchEnded = new Promise((resolve) => addEventListener('touchend', () => resolve(), { capture: true, once: true }));
  });
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y0) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y0 + (dy * i) / 12) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.evaluate(() => (window as unknown as { touchEnded: Promise<void> }).touchEnded);
  await framesDrawn(page);
}

describe('module information sheets', () => {
  it('each tile header opens its sheet; a tap above the box closes it', async () => {
    await mainPage().getByTestId('tile-header-myNumbers').waitFor();
    for (const [tab, tile, module, first] of kTiles) {
      await (await header(tab, tile)).click();
      const open = sheet(module);
      await open.waitFor();
      const heading = open.locator('[data-role="heading"]').first();
      await expect.poll(() => heading.textContent()).toBe(first);
      if (kChecked.has(module)) {
        // Half-faded text is paler than it will be.
        await settled();
        await expectAccessible(page);
      }
      // The see-through strip above the box belongs to the dimmed page.
      await open.locator('.plx-module-info-spacer').click();
      await open.waitFor({ state: 'detached' });
    }
  });

  it('a downward drag closes a sheet opened from the main page; opened again it is built anew', async () => {
    await (await header(0, 'comparative')).click();
    const open = sheet(12);
    await open.waitFor();
    await settled();
    await open.getByTestId('module-info-box').evaluate((el) => (el.dataset.seen = 'yes'));
    await dragDown(page, open.getByTestId('module-info-box'), 320);
    await open.waitFor({ state: 'detached' });

    // Opened again: a new box that fades and rises in once more.
    await page.evaluate(() => {
      const w = window as unknown as { lowest: number };
      w.lowest = 1;
      const play = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        if (this.classList.contains('plx-module-info-entrance') && Array.isArray(keyframes))
          for (const k of keyframes) w.lowest = Math.min(w.lowest, Number(k.opacity ?? 1));
        return play.call(this, keyframes, options);
      };
    });
    await (await header(0, 'comparative')).click();
    await open.waitFor();
    await settled();
    expect(await open.getByTestId('module-info-box').getAttribute('data-seen')).toBeNull();
    expect(await page.evaluate(() => (window as unknown as { lowest: number }).lowest)).toBeLessThan(0.5);
    await page.keyboard.press('Escape');
    await open.waitFor({ state: 'detached' });
  });

  it('opened from the prediction page the sheet stays put under a drag; a tap on the dimmed page closes it', async () => {
    await page.goto(baseUrl() + '/predictionCycles');
    const bar = page.locator('.ion-page[data-route="PredictionCycles"]:not(.ion-page-hidden)').getByTestId('pc-header-bar');
    await bar.click();
    const open = sheet(6);
    await open.waitFor();
    await settled();
    const box = open.getByTestId('module-info-box');
    const top = (await box.boundingBox())!.y;
    await dragDown(page, box, 320);
    // A sheet that followed the finger would stand lower now, or be sliding away.
    expect(await open.count()).toBe(1);
    expect((await box.boundingBox())!.y).toBe(top);
    // The dimmed page above the sheet.
    await page.mouse.click(phone.width / 2, 60);
    await open.waitFor({ state: 'detached' });
    await page.goto(baseUrl() + '/main');
  });

  it('opens no sheet on a screen wider than tall', async () => {
    // Upright first: the tap opens the sheet, and the sheet's code is loaded from then on.
    await (await header(0, 'myNumbers')).click();
    await sheet(1).waitFor();
    await settled();
    await page.keyboard.press('Escape');
    await sheet(1).waitFor({ state: 'detached' });
    const sheets = page.locator('ion-modal.plx-module-info');
    await sheets.evaluate((m) => (m.dataset.closed = 'yes'));
    await page.setViewportSize({ width: phone.height, height: phone.width });
    try {
      await (await header(0, 'myNumbers')).click();
      // An opening would have put a new sheet in place of the closed one, or
      // opened that one, while the tap was handled.
      const states = await sheets.evaluateAll((all) =>
        all.map((m) => [(m as HTMLElement).dataset.closed, (m as HTMLIonModalElement).isOpen, m.classList.contains('show-modal')]),
      );
      expect(states).toEqual([['yes', false, false]]);
    } finally {
      await page.setViewportSize(phone);
    }
  });
});
