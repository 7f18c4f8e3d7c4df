// The results page in the browser: every module's section with the person's
// numbers, a tapped number's stored texts, the descriptions when expanded,
// and the read-aloud player speaking every chunk into the fake engine.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, openSession, type Page, type Session } from './browser';
import { expectAccessible } from './axe';

/**
 * One session and one page serve all tests in this file. They are opened in beforeAll, so state
 * left by one test, such as the open section, is what the next one starts from.
 */
let session: Session;
let page: Page;

/**
 * Seeded once for the whole file. The strip test expects these name parts joined by spaces and the
 * date with dots instead of slashes.
 */
const person = { name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' };

// Columns of each module's number lists, in section order (12 has none).
const kColumns: Record<number, number[]> = {
  1: [1, 2], 2: [3, 4], 3: [5, 6], 4: [7, 8], 5: [9, 10], 6: [11],
  7: [12, 13], 8: [14], 9: [15, 16], 10: [17], 11: [18, 19], 12: [],
};

/** What the main page's tile of a module does: one flag, the lookup pair of the column's first number. */
async function openModule(module: number): Promise<void> {
  await page.evaluate((m) => {
    const s = window.__orvaneTest!.appState;
    const flags = s as unknown as Record<string, boolean>;
    // Sets all twelve flags in one pass so that exactly one is true. Setting just the wanted one
    // would leave the section opened before it visible as well.
    for (let i = 1; i <= 12; i++) flags[`isVisbleCategory${i}`] = i === m;
    // The flags are plain fields, so the listeners are told once all of them have been set.
    s.notifyListeners();
  }, module);
  await page.locator(`[data-testid="section-${module}"]`).waitFor();
}

async function expectedNames(column: number): Promise<string[]> {
  // Takes the expected names from the app state: the active person's numbers in the given column,
  // in the order the state holds them.
  return page.evaluate((c) => {
    const s = window.__orvaneTest!.appState;
    const names = s.mynumbersData.filter((n) => n.refProfiles === s.profileData.id && n.column === c).map((n) => n.name);
    // Column 2 is the exception and is listed by name. The comparison goes by character code, not
    // by language rules, so an initial 'Á' sorts after 'Z'. The array is copied first to keep the
    // sort off the original.
    return c === 2 ? [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)) : names;
  }, column);
}

/**
 * Just the two lookups used here. Texts are found by name and value, descriptions by name alone.
 */
type Manager = {
  getTextByNameValue(name: string, value: string): Promise<{ text: string | null }[]>;
  getDescriptionByNameValue(name: string): Promise<{ description: string | null }[]>;
};
/**
 * A declaration for the type checker only. The function exists in the browser, where beforeAll
 * installs it, so it can be called inside evaluated code but not from the test itself.
 */
declare function db(): Manager;

/**
 * Reads what is there at once and gives an empty list when no row exists, which is why callers
 * poll it.
 */
const rowTexts = (kind: 'text-row' | 'description-row') =>
  page.locator(`[data-testid="${kind}"] [data-testid="row-text"]`).allInnerTexts();

beforeAll(async () => {
  session = await openSession();
  page = session.page;
  // db() in evaluated code: the app's database manager.
  await page.addInitScript(() => {
    // The database is looked up at each call, because the hook does not exist yet when this script
    // runs at the start of a document.
    (window as unknown as { db: () => unknown }).db = () =>
      window.__orvaneTest!.db;
  });
  await page.goto(baseUrl() + '/home');
  await page.waitForFunction(() => !!window.__orvaneTest?.seedPerson);
  // Seeding happens on the home page. The next goto loads a new document, so the person reaches
  // the results page through storage.
  await page.evaluate((p) => window.__orvaneTest!.seedPerson(p), person);
  // The main page's tiles set the flags and open the route; the same is done here.
  await page.goto(baseUrl() + '/numbersDetail');
  // The new document has its own hook, so it must be awaited again.
  await page.waitForFunction(() => !!window.__orvaneTest?.appState);
  await page.locator('[data-testid="person-strip"]').waitFor();
});

afterAll(async () => {
  // If opening the browser failed, session was not assigned and there is nothing to close.
  await session?.close();
});

describe('results page', () => {
  it('shows the active person in the strip', async () => {
    await expect.poll(() => page.getByTestId('strip-name').innerText()).toBe('Ana María López García');
    expect(await page.getByTestId('strip-date').innerText()).toBe('17.11.1986');
  });

  it('each module opens its own section with the person\'s numbers of its columns', async () => {
    for (let module = 1; module <= 12; module++) {
      await openModule(module);
      // Exactly one section proves that the previous module's section has gone, not merely that
      // the new one has appeared.
      expect(await page.locator('section[data-testid^="section-"]').count()).toBe(1);
      for (const column of kColumns[module]) {
        const names = await expectedNames(column);
        // Guards the comparison below, which two empty lists would also pass. Module 12 has no
        // columns, so for it only the section is checked.
        expect(names.length, `module ${module} column ${column}`).toBeGreaterThan(0);
        const shown = await page.locator(`[data-testid="list-${column}"] .nd-tile-name`).allInnerTexts();
        expect(shown, `module ${module} column ${column}`).toEqual(names);
      }
    }
  });

  it('a tapped number shows its stored interpretation, and the expanded panel the description of its kind', async () => {
    await openModule(1);
    const tile = page.locator('[data-testid="list-1"] [data-testid="number-tile"]', { hasText: 'Camino de Vida' });
    await tile.click();
    // The number's refDescriptions is the value half of the lookup. Together with the name it
    // selects the stored texts.
    const value = await page.evaluate(() => {
      const s = window.__orvaneTest!.appState;
      return String(s.mynumbersData.find((n) => n.refProfiles === s.profileData.id && n.name === 'Camino de Vida')!.refDescriptions);
    });
    const stored = await page.evaluate((v) => db().getTextByNameValue('Camino de Vida', v).then((r) => r.map((x) => x.text)), value);
    expect(stored.length).toBeGreaterThan(0);
    await expect.poll(() => rowTexts('text-row')).toEqual(stored);
    expect(await page.getByTestId('panel-header').innerText()).toContain('Camino de Vida');

    // Expanding switches the panel from the texts for this value to the description of the kind,
    // which is looked up without a value.
    await page.getByTestId('panel-header').click();
    const descriptions = await page.evaluate(() => db().getDescriptionByNameValue('Camino de Vida').then((r) => r.map((x) => x.description)));
    expect(descriptions.length).toBeGreaterThan(0);
    await expect.poll(() => rowTexts('description-row')).toEqual(descriptions);
    // The panel with its texts and players.
    await expectAccessible(page);

    // Another number keeps the panel expanded and shows that number's kind.
    await page.locator('[data-testid="list-2"] [data-testid="number-tile"]', { hasText: 'Darma' }).click();
    const darma = await page.evaluate(() => db().getDescriptionByNameValue('Darma').then((r) => r.map((x) => x.description)));
    await expect.poll(() => rowTexts('description-row')).toEqual(darma);
    // A second press on the header collapses the panel again and brings the text rows back.
    await page.getByTestId('panel-header').click();
    await page.locator('[data-testid="text-row"]').first().waitFor();
  });

  it('play speaks the whole text, chunk after chunk; stop and leaving the page end it', async () => {
    await openModule(1);
    // A stored text longer than one chunk: five paragraphs of 1500 characters.
    const paragraphs = Array.from({ length: 5 }, (_, i) => `${i}`.repeat(1500));
    // Replaces the lookup on the page's own database manager, for 'Accionar' only; other names go
    // on to the original. The original is bound because it is later called on its own and would
    // lose its this. The replacement lasts until the next full page load.
    await page.evaluate((text) => {
      const manager = db() as unknown as { getTextByNameValue: (n: string, v: string) => Promise<unknown[]> };
      const original = manager.getTextByNameValue.bind(manager);
      manager.getTextByNameValue = async (n, v) => (n === 'Accionar' ? [{ text }] : original(n, v));
    }, paragraphs.join('\n\n'));
    await page.locator('[data-testid="list-1"] [data-testid="number-tile"]', { hasText: 'Accionar' }).click();
    await expect.poll(() => rowTexts('text-row')).toEqual([paragraphs.join('\n\n')]);

    // Copies the fake engine's record as plain data. A missing utterance is turned into null so
    // that the assertions have one value to test for.
    const speech = () => page.evaluate(() => {
      const e = window.__orvaneTest!.speech!;
      return { spoken: e.spoken.map((c) => c.text), speaking: e.speaking ?? null, calls: [...e.calls] };
    });
    await page.evaluate(() => window.__orvaneTest!.speech!.clear());
    const play = page.locator('[data-testid="text-row"]').first().getByTestId('tts-play');
    await play.click();
    await expect.poll(async () => (await speech()).spoken.length).toBe(3);
    await expect.poll(async () => (await speech()).speaking).toBeNull();
    const [p0, p1, p2, p3, p4] = paragraphs;
    // The five paragraphs are spoken as 2 + 2 + 1. The blank line between two paragraphs becomes a
    // space and a full stop closes each chunk, so a pair has 1500 + 1 + 1500 + 1 = 3002 characters
    // and the last chunk 1501.
    expect((await speech()).spoken).toEqual([`${p0} ${p1}.`, `${p2} ${p3}.`, `${p4}.`]);

    // Stop after the first chunk: nothing more is spoken.
    await page.evaluate(() => {
      const e = window.__orvaneTest!.speech!;
      e.clear();
      // With no duration set, the utterance stays open until the test ends it, so the stop surely
      // falls within the first chunk.
      e.utteranceMs = null;
    });
    await play.click();
    await expect.poll(async () => (await speech()).speaking).toBe(`${p0} ${p1}.`);
    await page.locator('[data-testid="text-row"]').first().getByTestId('tts-stop').click();
    // Ends the held utterance after the stop. If the sequence had missed the stop, it would now go
    // on to the second chunk.
    await page.evaluate(() => window.__orvaneTest!.speech!.finish());
    // The player shows the stop once the engine has stopped, after the sequence has seen it.
    await page.locator('[data-testid="text-row"]').first().locator('[data-testid="tts-player"][data-tts-state="stopped"]').waitFor();
    expect((await speech()).spoken).toHaveLength(1);

    // Leaving the page while it speaks stops the engine.
    await page.evaluate(() => window.__orvaneTest!.speech!.clear());
    await play.click();
    // The duration is still null from the step above, so the speech cannot run out before the page
    // is left.
    await expect.poll(async () => (await speech()).speaking).not.toBeNull();
    await page.getByTestId('back').click();
    await expect.poll(async () => (await speech()).calls.at(-1)).toBe('stop');
    expect((await speech()).speaking).toBeNull();
    // Gives utterances a fixed length again, as the engine would otherwise hold the next one open.
    await page.evaluate(() => (window.__orvaneTest!.speech!.utteranceMs = 30));
  });

  it('from the main page, a number card of each module opens that section with the tapped number\'s texts', async () => {
    // A full load, which also drops the replaced lookup from the test before.
    await page.goto(baseUrl() + '/main');
    // Main and the results page can be in the document together, so each locator is tied to its
    // route and to the visible page.
    const main = page.locator('.ion-page[data-route="Main"]:not(.ion-page-hidden)');
    const results = page.locator('.ion-page[data-route="NumbersDetail"]:not(.ion-page-hidden)');
    await main.getByTestId('main-pager').waitFor();
    // (main tab, number column, results section) of every module with number cards.
    const roads: [number, number, number][] = [
      [0, 1, 1], [0, 7, 4], [1, 3, 2], [1, 15, 9], [1, 17, 10], [1, 18, 11], [2, 12, 7], [2, 14, 8], [3, 9, 5], [3, 5, 3], [0, 1, 1],
    ];
    for (const [index, [tab, column, section]] of roads.entries()) {
      await main.getByTestId(`main-tab-${tab}`).click();
      const card = main.getByTestId(`number-card-${column}`).last();
      await card.waitFor();
      const name = await card.getAttribute('data-name');
      await card.click();
      await results.getByTestId(`section-${section}`).waitFor();
      expect(await results.locator('section').count(), `section ${section}`).toBe(1);
      expect(await results.locator(`[data-testid="list-${column}"] [data-testid="number-tile"]`).count()).toBeGreaterThan(0);
      // Tapping a card leaves the lookup name and value in the state, and the results page shows
      // the texts for them.
      const pair = await page.evaluate(() => {
        const s = window.__orvaneTest!.appState;
        return { name: s.descriptionName, ref: String(s.myNumbersrefDescriptions) };
      });
      expect(pair.name).toBe(section === 5 ? 'Mensual' : name);
      // Some sections store their texts under a shared name instead of the card's. Road [2, 12, 7]
      // looks up 'Anual' and [1, 17, 10] looks up 'Linajes', while [3, 9, 5] uses the pair's own
      // name, which is 'Mensual' there.
      const lookupName = section === 7 || section === 8 ? 'Anual' : section === 10 ? 'Linajes' : pair.name;
      const stored = await page.evaluate((p) => db().getTextByNameValue(p.n, p.v).then((r) => r.map((x) => x.text)), { n: lookupName, v: pair.ref });
      // Without this, an empty lookup would match a page that shows no text.
      expect(stored.length, `texts of ${lookupName} ${pair.ref}`).toBeGreaterThan(0);
      await expect
        .poll(() => results.locator('[data-testid="text-row"] [data-testid="row-text"]').allInnerTexts())
        .toEqual(stored);
      // Each visit is a new page: a panel left expanded does not come back so.
      expect(await results.getByTestId(`panel-${section}`).getAttribute('data-expanded')).toBe('false');
      // Expanded on the first road only. The last road opens the same section again and must find
      // it collapsed.
      if (index === 0) await results.getByTestId('panel-header').click();
      await results.getByTestId('back').click();
      await main.getByTestId('main-pager').waitFor();
    }
  });
});
