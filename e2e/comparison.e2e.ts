// The couple comparison in the browser: a friend chosen as partner from the
// Comparative Analysis tile, the couple's texts on the results page, the
// partner changed from the results page, a digit circle, and the two sheets
// put away under the registration page and back when the user returns.
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { baseUrl, framesDrawn, openSession, type Page, type Session } from './browser';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Ana is given no relationship, unlike the other two. The words are stored in Spanish whatever the
 * session's language, so the English test expects "Pareja" and "Amigo" as well.
 */
const ana = { name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' };
const luis = { name: 'Luis', lastName: 'Gómez', secondLastName: 'Ruiz', birth: '25/08/1982', gender: 'Hombre', relationship: 'Amigo' };
const eva = { name: 'Eva', lastName: 'Díaz', secondLastName: 'Mora', birth: '03/02/1990', gender: 'Mujer', relationship: 'Amiga' };

/**
 * Ionic keeps the pages below the top one in the document, marked as hidden. Without the :not, a
 * page left behind would still match its route.
 */
const shown = (page: Page, route: string) => page.locator(`.ion-page[data-route="${route}"]:not(.ion-page-hidden)`);
/**
 * A dismissed sheet can stay in the document with the overlay-hidden class, so a count of 0 here
 * means that none is showing, not that the element is gone.
 */
const menuSheet = (page: Page) => page.locator('ion-modal[data-testid="comparison-menu-sheet"]:not(.overlay-hidden)');
const selectorSheet = (page: Page) => page.locator('ion-modal[data-testid="partner-selector-sheet"]:not(.overlay-hidden)');

/**
 * Shape the page's database object is cast to. The cast goes through unknown, so the compiler
 * doesn't compare it with the real object, and a renamed query shows up only when a test runs.
 */
type Db = {
  getTextByNameValueIndex(indice: string, name: string, value: string): Promise<{ text: string | null }[]>;
  getDescriptionByNameValueIndex(name: string, value: string, other: string): Promise<{ description: string | null }[]>;
  getAllProfilesData(): Promise<{ data: Record<string, unknown> }[]>;
};

/**
 * Opens the session in the wanted language and stores the people one after another. The order
 * matters to callers, since the person stored last becomes the active one.
 */
async function seeded(people: object[], lang: 'en' | 'es' = 'en'): Promise<Page> {
  session = await openSession({ locale: lang === 'es' ? 'es-ES' : 'en-US' });
  const { page } = session;
  await page.goto(baseUrl() + '/home');
  // The page's own script provides seedPerson, and it may not have run yet when goto returns.
  await page.waitForFunction(() => !!window.__orvaneTest?.seedPerson);
  for (const p of people) await page.evaluate((x) => window.__orvaneTest!.seedPerson(x as never), p);
  return page;
}

/** The relationship word of each stored person, by first name. */
function relationships(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const db = window.__orvaneTest!.db as unknown as { getProfilesRelatives(): Promise<{ name: string | null; parentesco: string | null }[]> };
    // Two people with the same first name would share one key, the later row winning, so the
    // people of a test need different names.
    return Object.fromEntries((await db.getProfilesRelatives()).map((r) => [r.name ?? '', r.parentesco ?? '']));
  });
}

/** What the results page should show for the pair the app state holds. */
function storedComparison(page: Page): Promise<{ pair: [string, string]; texts: string[]; descriptions: string[] }> {
  // Takes its expectation from the same database the page reads, for the pair held in the app
  // state at this moment. Call it after the app has set the pair, and again after each change of
  // partner: the result is a snapshot and doesn't follow the state.
  return page.evaluate(async () => {
    const s = window.__orvaneTest!.appState;
    const db = window.__orvaneTest!.db as unknown as Db;
    // The argument order differs between the two queries: this one takes the second value first
    // and the first value last, the next one takes the name and then both values in order.
    const texts = await db.getTextByNameValueIndex(s.valueProfile2, s.descriptionName, s.valueProfile1);
    const descriptions = await db.getDescriptionByNameValueIndex(s.descriptionName, s.valueProfile1, s.valueProfile2);
    // Matches what a row displays: a text of 5000 characters stays whole, while one of 5001
    // becomes its first 5000 plus the ellipsis.
    const cut = (t: string) => (t.length > 5000 ? t.slice(0, 5000) + '…' : t);
    return {
      pair: [s.valueProfile1, s.valueProfile2] as [string, string],
      texts: texts.map((r) => cut(r.text ?? '')),
      descriptions: descriptions.map((r) => r.description ?? ''),
    };
  });
}

/** axe once sheets and panels have finished fading in (a fading text reads as low contrast). */
async function accessibleWhenSettled(page: Page): Promise<void> {
  // Endless animations count as running here, unlike in settled, so this needs a page that has
  // none. Animations inside the overlays' shadow roots aren't in this list; expectAccessible waits
  // for those.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await expectAccessible(page);
}

/**
 * Reads whatever rows exist at that instant without waiting, so callers poll it. The texts come in
 * display order and are compared with the order of the query.
 */
const rowTexts = (page: Page, kind: string) =>
  shown(page, 'NumbersDetail').locator(`[data-testid="${kind}"] [data-testid="row-text"]`).allInnerTexts();

describe('couple comparison', () => {
  it('a friend chosen from the tile becomes the partner and the results page shows the couple; the partner is changed there', async () => {
    // Ana is the only "Yo"; Luis and Eva are friends (Eva, stored last, is the active person).
    const page = await seeded([ana, luis, eva]);
    await page.goto(baseUrl() + '/main');
    const main = shown(page, 'Main');
    const tile = main.locator('[data-tile="comparative"]');
    const card = tile.getByTestId('comparison-person');
    await card.first().waitFor();
    // With no partner stored there is one card; a couple gives two, as checked later on.
    expect(await card.count()).toBe(1);
    // The number and the name may sit on separate lines, so runs of white space are folded first:
    // "7", a line break and "Ana María" would read "7 Ana María". Ana is expected although Eva is
    // the active person.
    expect((await card.innerText()).replace(/\s+/g, ' ')).toMatch(/^\d+ Ana María$/);

    await card.click();
    await menuSheet(page).getByTestId('comparison-menu').waitFor();
    expect(await page.evaluate(() => window.__orvaneTest!.appState.isVisbleCategory12)).toBe(true);
    await accessibleWhenSettled(page);

    await menuSheet(page).getByTestId('comparison-menu-select').click();
    const candidates = selectorSheet(page).getByTestId('partner-candidate');
    // Luis and Eva, but not Ana, who can't be her own partner. Polled because the list may fill
    // after the sheet opens.
    await expect.poll(() => candidates.count()).toBe(2);
    await accessibleWhenSettled(page);
    await candidates.filter({ hasText: 'Luis' }).click();

    await page.waitForURL('**/numbersDetail');
    const results = shown(page, 'NumbersDetail');
    await results.getByTestId('section-12').waitFor();
    // The sheets take time to slide away, hence the poll. The selector is then read just once, so
    // it has to be gone by the time the menu is.
    await expect.poll(() => menuSheet(page).count()).toBe(0);
    expect(await selectorSheet(page).count()).toBe(0);
    expect((await relationships(page)).Luis).toBe('Pareja');
    const couple = await storedComparison(page);
    // Guards the comparison below: with no texts stored, an empty list would equal an empty list
    // and the check would pass without showing anything.
    expect(couple.texts.length).toBeGreaterThan(0);
    await expect.poll(() => rowTexts(page, 'comparison-text-row')).toEqual(couple.texts);
    await expect.poll(() => results.getByTestId('comparison-person').count()).toBe(2);
    // The description rows are read only after this tap on the panel's header.
    await results.getByTestId('panel-header').click();
    await expect.poll(() => rowTexts(page, 'comparison-description-row')).toEqual(couple.descriptions);
    await accessibleWhenSettled(page);

    // From the results page: Eva replaces Luis, who becomes "Amigo".
    await results.getByTestId('comparison-person').first().click();
    await menuSheet(page).getByTestId('comparison-menu-select').click();
    await selectorSheet(page).getByTestId('partner-candidate').filter({ hasText: 'Eva' }).click();
    await expect.poll(() => menuSheet(page).count()).toBe(0);
    // The change is written some time after the tap, so it is polled. Luis is then read once,
    // which requires his demotion to be stored no later than Eva's promotion is seen.
    await expect.poll(async () => (await relationships(page)).Eva).toBe('Pareja');
    expect((await relationships(page)).Luis).toBe('Amigo');
    // The pair has changed, so the texts taken for Luis no longer apply. The panel is still open
    // from before and needs no second tap.
    const next = await storedComparison(page);
    await expect.poll(() => rowTexts(page, 'comparison-description-row')).toEqual(next.descriptions);

    await results.getByTestId('back').click();
    await page.waitForURL('**/main');
    await expect.poll(() => shown(page, 'Main').locator('[data-tile="comparative"] [data-testid="comparison-person"]').count()).toBe(2);
  });

  it('en español: un círculo compara el Camino de Vida con su dígito; "Agregar un Perfil" deja las hojas bajo el registro', async () => {
    const page = await seeded([ana, luis], 'es');
    await page.goto(baseUrl() + '/main');
    const main = shown(page, 'Main');
    const tile = main.locator('[data-tile="comparative"]');
    expect(await tile.innerText()).toContain('Como te relacionas con otros Números');
    await accessibleWhenSettled(page);

    // A digit circle compares with a bare number instead of a second person, so no partner has to
    // be chosen.
    await tile.getByTestId('digit-circle-4').click();
    await page.waitForURL('**/numbersDetail');
    const results = shown(page, 'NumbersDetail');
    await results.getByTestId('section-12').waitFor();
    const digit = await storedComparison(page);
    // Looks up the active person's own number. The list holds numbers of several kinds, told apart
    // by name and by the person they refer to; without a match the read of value throws and the
    // test fails.
    const lifePath = await page.evaluate(() => {
      const s = window.__orvaneTest!.appState;
      return s.mynumbersData.find((n) => n.refProfiles === s.profileData.id && n.name === 'Camino de Vida')!.value;
    });
    // The person's number comes first and the digit second, both as strings.
    expect(digit.pair).toEqual([lifePath, '4']);
    expect(await results.getByTestId('panel-header').innerText()).toBe('¿Qué significa Análisis Comparativo en Numerología?');
    await expect.poll(() => rowTexts(page, 'comparison-text-row')).toEqual(digit.texts);
    expect(digit.texts.length).toBeGreaterThan(0);

    // The menu over the results page; the registration page comes up alone.
    await results.getByTestId('comparison-person').first().click();
    await menuSheet(page).getByTestId('comparison-menu').waitFor();
    expect(await menuSheet(page).innerText()).toContain('Administrar el Perfil');
    await menuSheet(page).getByTestId('comparison-menu-select').click();
    await selectorSheet(page).getByTestId('partner-selector').waitFor();
    expect(await selectorSheet(page).innerText()).toContain('Selecciona un Perfil');
    await selectorSheet(page).getByTestId('partner-selector-add').click();
    await page.waitForURL('**/initial');
    await shown(page, 'Initial').waitFor();
    // Any sheet still showing would cover the registration form. Both must be out of sight, yet
    // remembered for the return tested below.
    await expect.poll(() => menuSheet(page).count()).toBe(0);
    expect(await selectorSheet(page).count()).toBe(0);
    expect(await page.evaluate(() => window.__orvaneTest!.appState.mainTabIndex)).toBe(2);

    await page.goBack();
    await page.waitForURL('**/numbersDetail');
    await selectorSheet(page).getByTestId('partner-selector').waitFor();
    // The menu returns along with the selector, as they were when the user left.
    await expect.poll(() => menuSheet(page).count()).toBe(1);
    // A tap outside the selector closes both sheets and changes nothing.
    await page.mouse.click(195, 60);
    await expect.poll(() => menuSheet(page).count()).toBe(0);
    expect(await selectorSheet(page).count()).toBe(0);
    // Neither the digit comparison nor the dismissed selector may have touched the stored
    // relationship.
    expect((await relationships(page)).Luis).toBe('Amigo');
  });

  it('"Add a Profile" from the tile: the registration page alone, and after the save the main page without the sheets', async () => {
    const page = await seeded([ana]);
    await page.goto(baseUrl() + '/main');
    await shown(page, 'Main').locator('[data-tile="comparative"] [data-testid="comparison-person"]').click();
    await menuSheet(page).getByTestId('comparison-menu-add').click();
    await page.waitForURL('**/initial');
    const form = shown(page, 'Initial');
    await form.locator('.plx-initial-form').waitFor();
    // Counts every modal on the page, not just the two sheets known by test id.
    await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);

    // Sets the birth date in the app state instead of turning the wheels. The assignment comes
    // before notifyListeners so that the listeners find the new date.
    await page.evaluate(() => {
      const s = window.__orvaneTest!.appState;
      s.datePicker = '25/08/1982';
      s.notifyListeners();
    });
    await form.getByTestId('initial-name').locator('input').fill('Luis');
    await form.getByTestId('initial-last-name').locator('input').fill('Gómez');
    await form.getByTestId('initial-second-last-name').locator('input').fill('Ruiz');
    // The labels are the English ones because this session runs in en-US.
    for (const [field, label] of [['initial-gender', 'Male'], ['initial-relationship', 'Couple']]) {
      await form.getByTestId(field).locator('[role=combobox]').click();
      const options = page.locator('ion-popover.plx-dropdown-menu:not(.overlay-hidden)');
      // A string in hasText matches any part of the text regardless of case, so "Male" also fits
      // "Female". The first match wins, which makes the order of the options matter.
      await options.locator('[role=option]', { hasText: label }).first().click();
      // The next round uses the same locator, so this list has to be gone or its options could be
      // taken for the next field's.
      await options.waitFor({ state: 'detached' });
    }
    // Sheets put away under a page come back when their page is entered again.
    await page.evaluate(() =>
      document.addEventListener(
        'ionViewDidEnter',
        (e) => {
          // Listening in the capture phase reaches the document even for an event that doesn't
          // bubble. The flag lives on window, so it survives a move within the app but not a
          // reload.
          if ((e.target as HTMLElement).dataset.route === 'Main') (window as unknown as { mainEntered: boolean }).mainEntered = true;
        },
        { capture: true },
      ),
    );
    // The listener above has to be in place before this tap, or the entry could pass unnoticed and
    // the later wait would run out.
    await form.getByTestId('initial-submit').click();
    await page.waitForURL(/\/main$/);
    const cards = shown(page, 'Main').locator('[data-tile="comparative"] [data-testid="comparison-person"]');
    await expect.poll(() => cards.count()).toBe(2);
    // The cards can be complete before the page transition ends, so their count alone doesn't
    // prove that the page has been entered.
    await page.waitForFunction(() => (window as unknown as { mainEntered?: boolean }).mainEntered === true);
    // A sheet shown again would be asked open in the render after the entry.
    await framesDrawn(page);
    // Both conditions are needed: isOpen catches a sheet asked to open but still hidden, and the
    // class catches one still visible after being told to close. It is read once, after the
    // frames, because a poll for 0 could succeed before a sheet had its chance to return.
    const sheets = await page.locator('ion-modal').evaluateAll((all) =>
      all.filter((m) => (m as HTMLIonModalElement).isOpen || !m.classList.contains('overlay-hidden')).length,
    );
    expect(sheets).toBe(0);
  });
});
