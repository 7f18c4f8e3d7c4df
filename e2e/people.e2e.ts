// The profiles list, the person menu and the edit page in the browser: the
// active person first, "Set as primary" reaching the main page, an edit
// changing the life-path number in the list, and deleting down to nobody.
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { baseUrl, openSession, pickWheelDate, settled, type Page, type Session } from './browser';

let session: Session | undefined;
// Every test opens its own session through seeded(). Clearing the variable keeps a later test that
// fails before opening one from closing the old session again.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The order matters: people are seeded in turn, so in a fresh session Ana María gets id 1, and
 * Eva, seeded last, is the active person.
 */
const people = [
  { name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' },
  { name: 'Luis', lastName: 'Pérez', secondLastName: 'Ruiz', birth: '02/05/1984', relationship: 'Pareja', gender: 'Hombre' },
  { name: 'Eva', lastName: 'Santos', secondLastName: 'Vidal', birth: '14/08/1990', relationship: 'Amiga' },
];

/**
 * The router can keep pages it has left in the document with a hidden class, so lookups go through
 * the page of the route that is in sight.
 */
const shown = (page: Page, route: string) => page.locator(`.ion-page[data-route="${route}"]:not(.ion-page-hidden)`);
const list = (page: Page) => shown(page, 'ListUser');
const cards = (page: Page) => list(page).getByTestId('person-card');
const cardNames = (page: Page) => cards(page).getByTestId('person-card-name').allInnerTexts();
/**
 * The name must match in full, letter for letter, so a card whose name merely contains the given
 * one is not picked. The inner locator is resolved within each card.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.getByTestId('person-card-name').getByText(name, { exact: true }) });
const sheet = (page: Page) => page.locator('ion-modal.plx-user-menu-sheet');

/**
 * Opens a fresh session and stores the given people one after another, awaiting each so that the
 * ids follow the order of the array. The page is still on Home when it is returned.
 */
async function seeded(locale = 'en-US', who = people): Promise<Page> {
  session = await openSession({ locale });
  const { page } = session;
  await page.goto(baseUrl() + '/home');
  await page.waitForFunction(() => !!window.__orvaneTest?.seedPerson);
  for (const p of who) await page.evaluate((person) => window.__orvaneTest!.seedPerson(person), p);
  return page;
}

/**
 * Needs at least one stored person, since it waits for a first card.
 */
async function openList(page: Page): Promise<void> {
  await page.goto(baseUrl() + '/listUser');
  await cards(page).first().waitFor();
}

async function openMenu(page: Page, name: string): Promise<void> {
  await card(page, name).getByTestId('person-card-menu').click();
  await sheet(page).getByTestId('user-menu').waitFor();
  // Taps land where they aim once the sheet has finished rising.
  await settled(page);
}

/**
 * Returns once the sheet is gone, which can be before the list has been read again, so callers
 * poll for the names that remain.
 */
async function deleteVia(page: Page, name: string): Promise<void> {
  await openMenu(page, name);
  await sheet(page).getByTestId('user-menu-delete').click();
  await page.getByTestId('delete-confirm').click();
  await sheet(page).waitFor({ state: 'hidden' });
}

describe('people', () => {
  it('lists, sets as primary, edits and deletes down to nobody', async () => {
    const page = await seeded();
    await openList(page);
    // The last registered person is the active one, first and in the accent colour.
    expect(await cardNames(page)).toEqual(['Eva', 'Ana María', 'Luis']);
    const accent = (n: number) => cards(page).nth(n).getByTestId('person-card-number').evaluate((e) => getComputedStyle(e).color);
    expect(await accent(0)).toBe('rgb(238, 139, 96)');
    expect(await accent(1)).toBe('rgb(251, 238, 207)');
    // The digits of 17/11/1986 add up to 34, and 3 + 4 = 7.
    expect(await card(page, 'Ana María').getByTestId('person-card-number').innerText()).toBe('7');
    expect(await card(page, 'Ana María').getByTestId('person-card-date').innerText()).toBe('17.11.1986');

    await card(page, 'Ana María').locator('.plx-list-card-toggle').click();
    // The summary is polled for because it may appear some time after the toggle is clicked; the
    // right half is then read once.
    const left = card(page, 'Ana María').getByTestId('summary-left');
    await expect.poll(() => left.innerText()).toContain('Camino de Vida');
    expect(await card(page, 'Ana María').getByTestId('summary-right').innerText()).toContain('Casa 9');
    await expectAccessible(page);

    await openMenu(page, 'Ana María');
    expect(await sheet(page).innerText()).toContain('Manage Profile');
    await expectAccessible(page);
    await sheet(page).getByTestId('user-menu-primary').click();
    const main = shown(page, 'Main');
    // Choosing the primary person also leads to the main page, so its name strip is polled until
    // it shows her. Id 1 then confirms that the app state has switched too, not just the text.
    await expect.poll(() => main.getByTestId('strip-name').innerText()).toBe('Ana María López García');
    expect(await page.evaluate(() => window.__orvaneTest!.appState.profileData.id)).toBe(1);

    // The edit page of person 1: a new first name and birth date.
    await page.goto(baseUrl() + '/userEdit?userId=1');
    const edit = shown(page, 'UserEdit');
    // The heading is polled until the stored person has been loaded; only then is the date worth
    // reading once.
    await expect.poll(() => edit.getByTestId('edit-heading').innerText()).toBe('Modify profile of Ana María');
    expect(await edit.getByTestId('date-picker-text').innerText()).toBe('17/11/1986');
    await expectAccessible(page);
    // Only the first name is typed. The surnames left alone must come through the update, which
    // the strip shows as Anabel López García.
    await edit.getByTestId('edit-name').locator('input').fill('Anabel');
    await pickWheelDate(page, edit, 'date-picker', { day: 5, month: 'March', year: 1990 });
    await edit.getByTestId('edit-update').click();
    await page.getByTestId('update-confirm').waitFor();
    await expectAccessible(page);
    await page.getByTestId('update-confirm').click();
    await expect.poll(() => shown(page, 'Main').getByTestId('strip-name').innerText()).toBe('Anabel López García');

    await openList(page);
    // 5 + 3 + 1990 → 5 + 3 + 1 = 9; the edited person is the selected one now.
    expect(await cardNames(page)).toEqual(['Anabel', 'Luis', 'Eva']);
    // The year gives 1 by 1 + 9 + 9 + 0 = 19, 1 + 9 = 10, 1 + 0 = 1.
    expect(await card(page, 'Anabel').getByTestId('person-card-number').innerText()).toBe('9');
    expect(await card(page, 'Anabel').getByTestId('person-card-date').innerText()).toBe('05.03.1990');

    // Cancel first: nothing goes, the sheet stays.
    await openMenu(page, 'Luis');
    await sheet(page).getByTestId('user-menu-delete').click();
    await page.getByTestId('delete-cancel').waitFor();
    expect(await page.getByTestId('delete-dialog-title').innerText()).toBe('Borrar el Perfil');
    await expectAccessible(page);
    await page.getByTestId('delete-cancel').click();
    // The dialog must be gone before the sheet beneath it is checked and its delete button clicked
    // again.
    await page.getByTestId('delete-cancel').waitFor({ state: 'detached' });
    expect(await sheet(page).getByTestId('user-menu').isVisible()).toBe(true);
    await sheet(page).getByTestId('user-menu-delete').click();
    await page.getByTestId('delete-confirm').click();
    await sheet(page).waitFor({ state: 'hidden' });
    // The list is read again when the sheet has closed.
    await expect.poll(() => cardNames(page)).toEqual(['Anabel', 'Eva']);

    await deleteVia(page, 'Anabel');
    await expect.poll(() => cardNames(page)).toEqual(['Eva']);
    // Deleting the last person leaves no list to show: the app moves to the registration form,
    // which is why that page is awaited next.
    await deleteVia(page, 'Eva');
    await shown(page, 'Initial').locator('.plx-initial-form').waitFor();
    // Reads the app state and the database together, so a profile removed from one but still held
    // in the other fails the comparison.
    const after = await page.evaluate(async () => {
      const h = window.__orvaneTest!;
      return { exists: h.appState.profileExists, numbers: h.appState.mynumbersData.length, people: (await h.db.getAllProfilesData()).length };
    });
    expect(after).toEqual({ exists: false, numbers: 0, people: 0 });
    // The ids start again at 1.
    expect(await page.evaluate((p) => window.__orvaneTest!.seedPerson(p), people[1])).toBe(1);
  });

  it("the edit page's wheel opens at the stored date; a registration opened after an edit starts with no date", async () => {
    const page = await seeded('en-US', [people[0]]);
    await page.goto(baseUrl() + '/userEdit?userId=1');
    const edit = shown(page, 'UserEdit');
    await expect.poll(() => edit.getByTestId('date-picker-text').innerText()).toBe('17/11/1986');
    await edit.getByTestId('date-picker-button').click();
    const popup = page.getByTestId('date-picker-popup');
    await popup.waitFor();
    const active = (column: string) => popup.locator(`ion-picker-column.${column}-column ion-picker-column-option.option-active`).textContent();
    // All three columns are polled as one value, since the wheel may still be scrolling to the
    // stored date. The month is a name in the session's language, so 11 reads as November.
    await expect.poll(async () => [await active('day'), await active('month'), await active('year')]).toEqual(['17', 'November', '1986']);
    await popup.getByTestId('date-picker-done').click();
    await popup.waitFor({ state: 'detached' });
    // Done was pressed without turning the wheel, so the date must come back unchanged.
    expect(await page.evaluate(() => window.__orvaneTest!.appState.datePicker)).toBe('17/11/1986');

    await edit.getByTestId('edit-update').click();
    await page.getByTestId('update-confirm').click();
    const main = shown(page, 'Main');
    await expect.poll(() => main.getByTestId('strip-name').innerText()).toBe('Ana María López García');
    expect(await page.evaluate(() => window.__orvaneTest!.appState.profileData.day)).toBe('17');

    // Inside the app, from Main back to Home and on to a new registration.
    await main.getByTestId('main-back').click();
    await shown(page, 'Home').getByTestId('home-tile-registration').click();
    await shown(page, 'Initial').locator('.plx-initial-form').waitFor();
    await expect.poll(() => page.evaluate(() => window.__orvaneTest!.appState.datePicker)).toBe('');
  });

  it('in Spanish: the menu, the edit page and its messages for a missing person', async () => {
    const page = await seeded('es-ES', [people[0]]);
    await openList(page);
    await openMenu(page, 'Ana María');
    const text = await sheet(page).innerText();
    expect(text).toContain('Administrar el Perfil');
    expect(text).toContain('Establecer como principal');
    expect(text).toContain('Borrarlo');
    // The handle lies in the modal's shadow root and its label is an attribute, so the sheet's
    // inner text read above does not include it.
    expect(await sheet(page).evaluate((m) => m.shadowRoot!.querySelector('.modal-handle')!.getAttribute('aria-label'))).toBe(
      'Activar para ajustar el tamaño de la hoja',
    );
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'hidden' });

    await page.goto(baseUrl() + '/userEdit?userId=1');
    const edit = shown(page, 'UserEdit');
    await expect.poll(() => edit.getByTestId('edit-heading').innerText()).toBe('Modificar perfil de Ana María');
    // Empty fields keep the stored values; Cancel stores nothing and still opens the main page.
    await edit.getByTestId('edit-update').click();
    await page.getByTestId('update-cancel').click();
    await expect.poll(() => shown(page, 'Main').getByTestId('strip-name').innerText()).toBe('Ana María López García');

    // Only id 1 is stored, so 7 names a missing person, while the empty query names nobody at all.
    // Each case has its own message.
    for (const [query, message] of [
      ['?userId=7', 'Este perfil no existe. Puede que se haya borrado.'],
      ['', 'No se indicó ningún perfil para editar.'],
    ]) {
      await page.goto(baseUrl() + '/userEdit' + query);
      const problem = shown(page, 'UserEdit').getByTestId('edit-problem');
      await expect.poll(() => problem.innerText()).toContain(message);
      await expectAccessible(page);
    }
    // The loop ends on the page opened without an id, and that is the one left here.
    await shown(page, 'UserEdit').getByTestId('edit-problem-back').click();
    // The locator matches only a page without the hidden class, so the wait ends whether the
    // router removes the page or merely hides it.
    await shown(page, 'UserEdit').waitFor({ state: 'detached' });
  });
});
