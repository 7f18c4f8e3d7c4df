// The quick-numbers page in the browser, on a fixed clock: the four blocks
// give their numbers and interpretation panels, the dialogs ask for what is
// missing, the ideal day shows today's personal day, and once in Spanish.
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { baseUrl, openSession, type Page, type Session } from './browser';

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  // Cleared so that a test failing before it opens a session does not close the previous one
  // again.
  session = undefined;
});

const person = { name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '07/12/1990' };

/**
 * Registers a person on one day and opens the numbers page on another. The clock starts at
 * `registeredOn`, so the seeded person is stored with that day's values, and moves to `today`
 * before the page loads. With null nobody is seeded and the clock starts at `today`.
 */
async function open(locale: 'en-US' | 'es-ES', registeredOn: Date | null, today: Date): Promise<Page> {
  session = await openSession({ locale });
  const { page } = session;
  // Installed before the first goto, so the app's start-up code already sees the fixed date.
  await page.clock.install({ time: registeredOn ?? today });
  await page.goto(baseUrl() + '/home');
  await page.waitForFunction(() => !!window.__orvaneTest?.seedPerson);
  if (registeredOn) {
    await page.evaluate((p) => window.__orvaneTest!.seedPerson(p), person);
    await page.clock.setSystemTime(today);
  }
  await page.goto(baseUrl() + '/getNumbers');
  await page.getByTestId('block-date').waitFor();
  return page;
}

/**
 * Reads the rows as they are at this moment, without waiting for the panel to fill. Callers that
 * expect new texts therefore poll it.
 */
const texts = (page: Page, block: string, kind: 'text-row' | 'description-row') =>
  page.locator(`[data-testid="panel-${block}"] [data-testid="${kind}"] [data-testid="row-text"]`).allInnerTexts();

/**
 * The expected texts come from the app's own database, so a change of wording there does not break
 * the tests. The callback runs inside the page and cannot see variables of the test, which is why
 * name and value travel as an argument.
 */
function stored(page: Page, name: string, value: string): Promise<string[]> {
  return page.evaluate(
    ([n, v]) => window.__orvaneTest!.db.getTextByNameValue(n, v).then((rows) => rows.map((r) => r.text ?? '')),
    [name, value] as const,
  );
}

function storedDescriptions(page: Page, name: string): Promise<string[]> {
  return page.evaluate(
    (n) => window.__orvaneTest!.db.getDescriptionByNameValue(n).then((rows) => rows.map((r) => r.description ?? '')),
    name,
  );
}

/**
 * Picks an option as a user would. The name must match exactly, and `search` narrows a long list
 * first. It returns once the field itself shows the option, so the next step can rely on the
 * choice.
 */
async function choose(page: Page, dropDown: string, option: string, search?: string): Promise<void> {
  await page.getByTestId(dropDown).getByRole('combobox').click();
  const menu = page.locator('ion-popover:not(.overlay-hidden)');
  if (search !== undefined) await menu.locator('ion-searchbar input').fill(search);
  await menu.getByRole('option', { name: option, exact: true }).click();
  // A menu slow to leave the page does not fail the choice here; the poll below decides whether it
  // took effect.
  await menu.waitFor({ state: 'detached' }).catch(() => undefined);
  await expect.poll(() => page.getByTestId(dropDown).getByRole('combobox').innerText()).toBe(option);
}

/** Presses a block's "Get" and expects the empty-field dialog with this title; closes it. */
async function expectDialog(page: Page, button: string, title: string): Promise<void> {
  await page.getByTestId(button).click();
  const dialog = page.locator('ion-modal.plx-dialog');
  await dialog.getByTestId('empty-field-message').waitFor();
  // Checked once the opening animation has ended.
  await page.waitForFunction(() => {
    const wrapper = document.querySelector('ion-modal.plx-dialog')?.shadowRoot?.querySelector('.modal-wrapper');
    return !!wrapper && getComputedStyle(wrapper).opacity === '1';
  });
  // The titles and the message are expected in Spanish in the en-US run as well as in the es-ES
  // one.
  expect(await dialog.locator('.plx-dialog-title').innerText()).toBe(title);
  expect(await dialog.getByTestId('empty-field-message').innerText()).toBe('El campo no puede estar vacío');
  await expectAccessible(page);
  await dialog.getByTestId('empty-field-ok').click();
  await dialog.waitFor({ state: 'detached' });
}

const result = (page: Page, block: string) => page.getByTestId(`result-${block}-value`).innerText();

describe('quick numbers', () => {
  it('four blocks give their numbers and panels; the personal day is today\'s', async () => {
    // Registered on 16 December 2026 (personal day 3 stored), opened the next day.
    const page = await open('en-US', new Date(2026, 11, 16, 10, 0), new Date(2026, 11, 17, 9, 30));
    // Another page left its lookup name behind.
    await page.evaluate(() => {
      // Sets a lookup name in the shared app state that this page must not use: the description
      // rows checked further down have to be the ones stored under 'Null'.
      window.__orvaneTest!.appState.descriptionName = 'Diario';
    });

    for (const block of ['date', 'name', 'address']) expect(await result(page, block)).toBe('0');
    expect(await page.locator('.plx-panel').count()).toBe(0);
    expect(await page.getByTestId('drop-activity').innerText()).toContain('Choose an option');
    // The value stored at registration is 3, so a 4 here shows that the number belongs to the
    // current day and is not the stored one.
    expect(await page.getByTestId('personal-day-value').innerText()).toBe('4');
    await expectAccessible(page);

    // Date: the first missing part is asked for, then the number and its texts.
    await expectDialog(page, 'get-date', 'Día');
    await choose(page, 'drop-day', '15');
    await expectDialog(page, 'get-date', 'Mes');
    await choose(page, 'drop-month', '08');
    await expectDialog(page, 'get-date', 'Año');
    await page.getByTestId('drop-year').getByRole('combobox').click();
    const menu = page.locator('ion-popover:not(.overlay-hidden)');
    // The search matches anywhere in the year: 2020 to 2029 contain "02" in the middle and 2002 at
    // its end, while 2012 does not.
    await menu.locator('ion-searchbar input').fill('02');
    await expect
      .poll(() => menu.getByRole('option').allInnerTexts())
      .toEqual(['2029', '2028', '2027', '2026', '2025', '2024', '2023', '2022', '2021', '2020', '2002']);
    await expectAccessible(page);
    await menu.getByRole('option', { name: '2024', exact: true }).click();
    await page.getByTestId('get-date').click();
    // The digits of 15/08/2024 add up to 1+5+0+8+2+0+2+4 = 22, and 2+2 gives 4.
    await expect.poll(() => result(page, 'date')).toBe('4');
    await expect.poll(() => texts(page, 'date', 'text-row')).toEqual(await stored(page, 'Camino de Vida', '4'));
    expect(await page.locator('[data-testid="panel-date"] [data-testid="panel-header"]').innerText()).toBe(
      'What does it mean 4 in Numerology?',
    );
    await page.locator('[data-testid="panel-date"] [data-testid="panel-header"]').click();
    const general = await storedDescriptions(page, 'Null');
    // Without this check two empty lists would compare as equal and the next line would prove
    // nothing.
    expect(general.length).toBeGreaterThan(0);
    await expect.poll(() => texts(page, 'date', 'description-row')).toEqual(general);

    // Ideal day: the activity's own texts.
    await choose(page, 'drop-activity', 'Get Married');
    expect(await page.getByTestId('drop-activity').getByRole('combobox').getAttribute('aria-label')).toBe(
      'Ideal Day for: Get Married',
    );
    // The activity's name is itself the lookup name, with '1' as the value. No button is pressed
    // for this block: choosing the activity is enough to fill its panel.
    const married = await stored(page, 'Get Married', '1');
    expect(married.length).toBeGreaterThan(0);
    await expect.poll(() => texts(page, 'idealDay', 'text-row')).toEqual(married);

    // Name: an empty field asks for it and keeps nothing; the panel describes this page's numbers.
    await expectDialog(page, 'get-name', 'Nombre / Razón Social');
    expect(await result(page, 'name')).toBe('0');
    await page.getByTestId('field-name').fill('Ana');
    await page.getByTestId('get-name').click();
    // With the letters numbered 1 to 9 over and over, A is 1 and N is 5, so Ana gives 1+5+1 = 7.
    await expect.poll(() => result(page, 'name')).toBe('7');
    // Names share the 'Camino de Vida' texts with dates; the address block below has its own under
    // 'Hogar'.
    await expect.poll(() => texts(page, 'name', 'text-row')).toEqual(await stored(page, 'Camino de Vida', '7'));
    await page.locator('[data-testid="panel-name"] [data-testid="panel-header"]').click();
    await expect.poll(() => texts(page, 'name', 'description-row')).toEqual(general);

    // Address: empty gives 0 and the texts for a 0; a typed one its number.
    await page.getByTestId('get-address').click();
    // The result was already 0 before the press, so it is the panel texts on the next line that
    // show the press had an effect.
    await expect.poll(() => result(page, 'address')).toBe('0');
    await expect.poll(() => texts(page, 'address', 'text-row')).toEqual(await stored(page, 'Hogar', '0'));
    await page.getByTestId('field-address').fill('Calle 5 #12');
    await page.getByTestId('get-address').click();
    // The letters of Calle give 3+1+3+3+5 = 15 and the digits 5+1+2 = 8; together 23, which
    // reduces to 5.
    await expect.poll(() => result(page, 'address')).toBe('5');
    const home = await stored(page, 'Hogar', '5');
    await expect.poll(() => texts(page, 'address', 'text-row')).toEqual(home);

    // A row's player reads that row's text.
    await page.evaluate(() => window.__orvaneTest!.speech!.clear());
    // What was spoken before is cleared first, so the text found below must come from this press.
    // The pieces are joined with spaces, and the start of the row's first line, at most 40
    // characters, is enough to recognise it.
    await page.locator('[data-testid="panel-address"] [data-testid="text-row"]').first().getByTestId('tts-play').click();
    await expect
      .poll(() => page.evaluate(() => window.__orvaneTest!.speech!.spoken.map((c) => c.text).join(' ')))
      .toContain(home[0].split('\n')[0].slice(0, 40));
    await expectAccessible(page);
  });

  it('in Spanish, without a registered person: the activity texts in Spanish, and a clear note for the personal day', async () => {
    const page = await open('es-ES', null, new Date(2026, 11, 17, 9, 30));
    expect(await page.getByTestId('block-date').locator('h2').innerText()).toBe('Elige una fecha para tu Plan');
    expect(await page.getByTestId('personal-day-value').innerText()).toBe('Registra tu perfil para ver tu día personal.');
    expect(await page.getByTestId('drop-activity').innerText()).toContain('Elige una opción');
    await choose(page, 'drop-activity', 'Casarse');
    // The lookup uses the Spanish activity name, so the expected rows differ from those the
    // English test reads under 'Get Married'.
    await expect.poll(() => texts(page, 'idealDay', 'text-row')).toEqual(await stored(page, 'Casarse', '1'));
    expect(await page.locator('[data-testid="panel-idealDay"] [data-testid="panel-header"]').innerText()).toBe(
      '¿Cuáles son los mejores días para Casarse en Numerología?',
    );
    await expectDialog(page, 'get-name', 'Nombre / Razón Social');
    await expectAccessible(page);
  });
});
