// Registering people through the registration page: the user themselves,
// partners through the couple question and an ancestor on the family
// diagram, in English and in Spanish; everything stored survives a reload.
import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, newProfileDir, openSession, pickWheelDate, type Session } from './browser';
import { expectAccessible } from './axe';
import { turnWheel } from './killable_browser.mjs';

/**
 * Each test assigns its own session, and the helpers below reach the browser through it. It is
 * undefined between tests, so a test whose openSession call fails leaves nothing for afterEach to
 * close.
 */
let session: Session | undefined;
// Each kind of screen is checked once per session.
const checked = new Set<string>();
// Closing comes first, then the shared state is reset. The set outlives a single test, so without
// the clear the Spanish run would skip the accessibility checks already made in the English one.
afterEach(async () => {
  await session?.close();
  session = undefined;
  checked.clear();
});

/**
 * The kind is marked before the check runs, so a later call with the same kind returns at once.
 * Callers must have the screen in question open, because the check looks at the page as it stands
 * at that moment.
 */
async function accessibleOnce(kind: string): Promise<void> {
  if (checked.has(kind)) return;
  checked.add(kind);
  await expectAccessible(page$());
}

/**
 * Texts the tests either look up on the page or compare with it. The month map is keyed from 1 for
 * January and holds just the months these tests pick. Any other number would type-check as a
 * string but be undefined at run time, so add a month here before picking it.
 */
interface Labels {
  locale: string;
  title: string;
  submit: string;
  noBirthDate: string;
  female: string;
  male: string;
  couple: string;
  relative: string;
  ancestors: string;
  month: Record<number, string>;
}

/**
 * Only what the interface displays is listed per language. The values the app stores, such as the
 * gender and the relation, are Spanish in both runs and are written out in the assertions instead.
 */
const kLabels: Record<'en' | 'es', Labels> = {
  en: {
    locale: 'en-US',
    title: 'Register',
    submit: 'Submit',
    noBirthDate: 'Select a date of Birth',
    female: 'Female',
    male: 'Male',
    couple: 'Couple',
    relative: 'Relative',
    ancestors: 'Parents - Grandparents - Great-grandparents - etc.',
    month: { 1: 'January', 5: 'May', 11: 'November' },
  },
  es: {
    locale: 'es-ES',
    title: 'Registro',
    submit: 'Guardar',
    noBirthDate: 'Seleccione una fecha de Nacimiento',
    female: 'Mujer',
    male: 'Hombre',
    couple: 'Pareja',
    relative: 'Familiar',
    ancestors: 'Padres - Abuelos - Bisabuelos - etc',
    month: { 1: 'enero', 5: 'mayo', 11: 'noviembre' },
  },
};

/**
 * Read through a function rather than kept in a constant, because the page changes with every
 * session. Calling it while no session is open throws.
 */
const page$ = () => session!.page;
/**
 * Ionic keeps earlier pages in the document and marks them hidden, so the filter is needed to
 * reach the registration page that is on screen.
 */
const form = () => page$().locator('[data-route="Initial"]:not(.ion-page-hidden)');

/**
 * Every call is a full page load, so the app starts over and has to rely on what it stored
 * earlier. The form can be visible before the test hook has its database, hence the second wait:
 * later steps read the state and the rows through that hook.
 */
async function openRegistration(): Promise<void> {
  const page = page$();
  await page.goto(baseUrl() + '/initial');
  await form().locator('.plx-initial-form').waitFor();
  await page.waitForFunction(() => !!window.__orvaneTest?.db);
  await accessibleOnce('form');
}

/** Turns the three wheels to the date and presses Done. */
function pickDate(testId: string, day: number, month: string, year: number): Promise<void> {
  // The month is passed as the word shown on the wheel, so it must be in the session's language.
  // The accessibility check goes along as a callback for pickWheelDate to run, and the set in
  // accessibleOnce keeps a second date in the same test from repeating it.
  return pickWheelDate(page$(), form(), testId, { day, month, year }, () => accessibleOnce('wheel'));
}

/**
 * The test ids sit on wrapper elements, so the inner input is the one filled. Filling replaces
 * whatever the field held.
 */
async function typeNames(name: string, lastName: string, secondLastName: string): Promise<void> {
  await form().getByTestId('initial-name').locator('input').fill(name);
  await form().getByTestId('initial-last-name').locator('input').fill(lastName);
  await form().getByTestId('initial-second-last-name').locator('input').fill(secondLastName);
}

/**
 * Opens the dropdown, picks an option and returns only once the menu is gone, so that calls can
 * follow one another. Option texts are matched by part and without regard to case, and the first
 * match in menu order is taken.
 */
async function choose(testId: string, label: string): Promise<void> {
  await form().getByTestId(testId).locator('[role=combobox]').click();
  // The menu is looked up on the whole page, not inside the form, and overlays that are hidden are
  // left out.
  const menu = page$().locator('ion-popover.plx-dropdown-menu:not(.overlay-hidden)');
  await menu.locator('[role=option]').first().waitFor();
  await accessibleOnce('menu');
  await menu.locator('[role=option]', { hasText: label }).first().click();
  // Without this wait the next choose call could find the closing menu and look for its option
  // there.
  await menu.waitFor({ state: 'detached' });
}

/**
 * Leaving for /main is the sign that the form was accepted. If a field is refused the address
 * stays the same and the wait times out, which fails the test here and not at some later
 * assertion.
 */
async function submitAndLandOnMain(): Promise<void> {
  await form().getByTestId('initial-submit').click();
  await page$().waitForURL(/\/main$/);
}

/**
 * Evaluates an expression, given as text, inside the page with s bound to the app state:
 * 's.profileExists' becomes a function body of "return (s.profileExists);". The result has to
 * cross from the browser to the test, so model objects must be reduced to plain data first. The
 * type argument is a cast and is not checked.
 */
const appState = <T>(read: string): Promise<T> =>
  page$().evaluate((code) => new Function('s', `return (${code});`)(window.__orvaneTest!.appState), read) as Promise<T>;

/** The stored `profiles` rows, by id. */
async function storedProfiles(): Promise<Array<Record<string, unknown>>> {
  return page$().evaluate(async () => {
    const db = window.__orvaneTest!.db;
    // Ids are sorted as numbers, so the rows come out in a fixed order whatever order the database
    // returns. The test relies on this when it compares and destructures them by position.
    const ids = (await db.getAllProfilesData()).map((r) => r.id!).sort((a, b) => a - b);
    const rows = [];
    // The fields are copied into a plain object so that the row can be passed back to the test.
    for (const id of ids) rows.push({ ...(await db.getProfileUserActive(id))[0].data });
    return rows;
  });
}

/**
 * Takes one snapshot of both the database rows and the state in memory. Comparing two of them
 * across a reload shows that the state is rebuilt from storage and that loading does not alter the
 * rows.
 */
async function everythingStored() {
  return {
    profiles: await storedProfiles(),
    state: await appState<unknown>(
      `({ exists: s.profileExists, person: s.profileData.serialize(), numbers: s.mynumbersData.map((n) => n.serialize()),
          entries: s.transgerenationalData.map((e) => e.serialize()), pairs: s.relationshipData.map((p) => p.serialize()) })`,
    ),
  };
}

describe.each(['en', 'es'] as const)('registration in %s', (language) => {
  const l = kLabels[language];

  it('registers the user, two partners and a deceased great-great-grandmother; all of it survives a reload', async () => {
    session = await openSession({ profileDir: newProfileDir(), locale: l.locale });
    const page = page$();

    // The user: an empty date is refused first.
    await openRegistration();
    await expect(form().locator('ion-title').textContent()).resolves.toBe(l.title);
    await form().getByTestId('initial-submit').click();
    await page.locator('ion-toast.plx-snack').first().waitFor();
    expect(await page.locator('ion-toast.plx-snack').first().evaluate((t) => (t as HTMLIonToastElement).message)).toBe(l.noBirthDate);
    await accessibleOnce('snack');
    // The relationship question is absent while no user is registered. count does not wait, but
    // the snack bar has already been awaited, so the form has settled.
    expect(await form().getByTestId('initial-relationship').count()).toBe(0);

    await pickDate('date-picker', 17, l.month[11], 1986);
    expect(await form().getByTestId('date-picker-text').textContent()).toBe('17/11/1986');
    await typeNames('Ana María', 'López', 'García');
    await choose('initial-gender', l.female);
    await submitAndLandOnMain();
    expect(await appState('s.profileExists')).toBe(true);
    // The gender was chosen by its label in the session's language, yet the state holds 'Mujer' in
    // both runs.
    expect(await appState('[s.profileData.name, s.profileData.lastname, s.profileData.secodlastname, s.profileData.genero]')).toEqual([
      'Ana María',
      'López',
      'García',
      'Mujer',
    ]);
    // The digits of 17/11/1986 add up to 34, and 3 + 4 gives 7, which agrees with the expected
    // value. It is held as a string.
    expect(await appState(`s.mynumbersData.find((n) => n.name === 'Camino de Vida').value`)).toBe('7');
    const main = page.locator('[data-route="Main"]:not(.ion-page-hidden)');
    await expect(main.getByText('Camino de Vida').first().waitFor()).resolves.toBeUndefined();
    expect(await main.locator('[data-testid^="number-card"]', { hasText: 'Camino de Vida' }).first().textContent()).toContain('7');

    // A partner while none is stored: no question.
    await openRegistration();
    await pickDate('date-picker', 2, l.month[5], 1984);
    await typeNames('Luis', 'Pérez', 'Ruiz');
    await choose('initial-gender', l.male);
    await choose('initial-relationship', l.couple);
    expect(await page.getByTestId('couple-replace').count()).toBe(0);
    await submitAndLandOnMain();

    // A second partner: the couple question, answered "replace".
    await openRegistration();
    await pickDate('date-picker', 5, l.month[5], 1985);
    await typeNames('Pedro', 'Gil', 'Mora');
    await choose('initial-gender', l.male);
    await choose('initial-relationship', l.couple);
    const dialog = page.locator('.plx-dialog-card');
    await dialog.waitFor();
    await accessibleOnce('dialog');
    // The title names the partner stored so far and is expected in Spanish for both languages.
    expect(await dialog.locator('.plx-dialog-title').textContent()).toBe('Luis, está como tu Pareja');
    // Replacing keeps the earlier partner's row but changes its relation: the rows checked below
    // have the first partner as 'Amigo' and the second as 'Pareja'.
    await page.getByTestId('couple-replace').click();
    await dialog.waitFor({ state: 'detached' });
    await submitAndLandOnMain();

    // An ancestor from the diagram, deceased.
    await openRegistration();
    await pickDate('date-picker', 9, l.month[1], 1880);
    await typeNames('Rosa', 'López', 'Vidal');
    await choose('initial-gender', l.female);
    await choose('initial-relationship', l.relative);
    await choose('initial-family', l.ancestors);
    await form().getByTestId('initial-deceased').click();
    await pickDate('date-picker-death', 20, l.month[5], 1950);
    // The slot clicked on the diagram decides the relation that is stored, 'Padre - Abuelo -
    // Bisabuelo - Tatarabuela' below.
    await form().locator('[data-slot="PadreAbueloBisabueloTatarabuela"]').click();
    await submitAndLandOnMain();

    const stored = await everythingStored();
    // Rows follow the order of registration. Just the last person saved is selected, and the
    // relation texts are the same in both languages.
    expect(stored.profiles.map((r) => [r.name, r.parentesco, r.genero, r.isSelected])).toEqual([
      ['Ana María', 'Yo', 'Mujer', 0],
      ['Luis', 'Amigo', 'Hombre', 0],
      ['Pedro', 'Pareja', 'Hombre', 0],
      ['Rosa', 'Padre - Abuelo - Bisabuelo - Tatarabuela', 'Mujer', 1],
    ]);
    const [me, , , rosa] = stored.profiles;
    // Date parts are stored as separate strings, with day and month padded to two digits: day 9
    // becomes '09' and month 1 becomes '01'.
    expect([rosa.day, rosa.month, rosa.year, rosa.daydeath, rosa.monthdeath, rosa.yeardeath]).toEqual(['09', '01', '1880', '20', '05', '1950']);
    // Filling the slot sets its flag on two rows, the ancestor's and the user's, and the
    // ancestor's row points to the user by id.
    expect([rosa.padreAbueloBisabueloTatarabuela, me.padreAbueloBisabueloTatarabuela, rosa.refProfiles]).toEqual([1, 1, me.id]);
    expect(await appState('s.profileData.name')).toBe('Rosa');
    expect(await appState('s.transgerenationalData.length')).toBe(5);
    expect(await appState('s.relationshipData.length')).toBeGreaterThan(0);

    await page.reload();
    await page.waitForFunction(() => !!window.__orvaneTest?.db);
    // The hook can exist before the stored person has been loaded, so the state is read only after
    // profileExists turns true.
    await page.waitForFunction(() => window.__orvaneTest!.appState.profileExists === true);
    expect(await everythingStored()).toEqual(stored);
  });
});

describe('registration opened from the home page', () => {
  it('a save puts Main in place of the registration page, with Home still beneath', async () => {
    session = await openSession({ profileDir: newProfileDir() });
    const page = page$();
    // Starting on the home page puts Home beneath the form, both in the history and in Ionic's
    // stack of pages.
    await page.goto(baseUrl() + '/home');
    await page.getByTestId('home-tile-registration').click();
    await form().locator('.plx-initial-form').waitFor();
    await page.waitForFunction(() => !!window.__orvaneTest?.db);
    // Writes the date straight into the state, in the same day/month/year form the wheel produces,
    // since the wheel is not what this test is about.
    await page.evaluate(() => {
      window.__orvaneTest!.appState.datePicker = '17/11/1986';
    });
    await typeNames('Ana', 'López', 'García');
    await choose('initial-gender', 'Female');
    await submitAndLandOnMain();
    await page.locator('[data-route="Main"]:not(.ion-page-hidden)').waitFor();
    // The registration page goes once the transition has ended.
    await page.waitForFunction(
      () => [...document.querySelectorAll('.ion-page[data-route]')].map((p) => p.getAttribute('data-route')).join(',') === 'Home,Main',
    );
    // One step back must reach /home. Had the save added an entry instead of replacing the form's,
    // this would lead to the registration page.
    await page.goBack();
    await page.waitForURL(/\/home$/);
  });
});

/** What the page's snack bars and pages did, in order, from the first load on. */
type SnackEvent = { type: 'present' | 'dismiss'; message: string } | { type: 'enter'; route: string | null };

/**
 * Must be called before the page is opened, because an init script runs only in documents loaded
 * after it was added. Each load starts an empty log, so the test that uses it opens the form once.
 */
async function recordSnackBars(): Promise<void> {
  await page$().addInitScript(() => {
    const log: SnackEvent[] = [];
    (window as unknown as { __snackLog: SnackEvent[] }).__snackLog = log;
    const message = (e: Event) => String((e.target as HTMLIonToastElement).message ?? '');
    // Listening in the capture phase on the document lets one listener hear the event from any
    // snack bar, including ones created later.
    document.addEventListener('ionToastWillPresent', (e) => log.push({ type: 'present', message: message(e) }), true);
    document.addEventListener('ionToastWillDismiss', (e) => log.push({ type: 'dismiss', message: message(e) }), true);
    document.addEventListener('ionViewDidEnter', (e) => log.push({ type: 'enter', route: (e.target as Element).getAttribute('data-route') }), true);
  });
}

/** The record, once every snack bar shown has gone and none is left in the page. */
async function settledSnackLog(): Promise<SnackEvent[]> {
  const done = await page$().waitForFunction(
    () => {
      const log = (window as unknown as { __snackLog: SnackEvent[] }).__snackLog;
      // Counts the snack bars still open: five shown and four dismissed leaves 1, and polling goes
      // on.
      const open = log.filter((e) => e.type === 'present').length - log.filter((e) => e.type === 'dismiss').length;
      // The dismiss event fires before the element leaves the page, so the count alone is not
      // enough. When both conditions hold the log itself is returned. Being an array it is truthy
      // even when empty, so the wait ends.
      return open === 0 && document.querySelectorAll('ion-toast').length === 0 && log;
    },
    undefined,
    { timeout: 60000 },
  );
  return (await done.jsonValue()) as SnackEvent[];
}

describe('registration messages', () => {
  it('quick taps show each refusal once, and none is left once the person is saved', async () => {
    session = await openSession({ profileDir: newProfileDir() });
    const page = page$();
    // Recording is installed ahead of the page load so that the first refusal is caught too.
    await recordSnackBars();
    await openRegistration();
    const submit = form().getByTestId('initial-submit');
    // Three quick taps on the empty form, then each field filled in quickly and submitted again.
    for (let i = 0; i < 3; i++) await submit.click();
    await page.evaluate(() => {
      window.__orvaneTest!.appState.datePicker = '17/11/1986';
    });
    await submit.click();
    await form().getByTestId('initial-name').locator('input').fill('Ana');
    await submit.click();
    await form().getByTestId('initial-last-name').locator('input').fill('López');
    await submit.click();
    await form().getByTestId('initial-second-last-name').locator('input').fill('García');
    await submit.click();
    await choose('initial-gender', 'Female');
    await submitAndLandOnMain();
    await page.locator('[data-route="Main"]:not(.ion-page-hidden)').waitFor();

    const log = await settledSnackLog();
    // A missing entry gives -1 and an entry before any snack bar gives 0; the next assertion
    // rejects both.
    const mainEntered = log.findIndex((e) => e.type === 'enter' && e.route === 'Main');
    expect(mainEntered).toBeGreaterThan(0);
    // The form reports one missing field at a time, in the order listed below. Three taps on the
    // empty form account for a single date message.
    const shown = log.flatMap((e) => (e.type === 'present' ? [e.message] : []));
    expect(shown).toEqual([
      'Select a date of Birth',
      'The Names field must not be empty',
      "The Father's surname field must not be empty",
      "The Mother's surname field must not be empty",
      'The Gender field must not be empty',
    ]);
    // The last one went as the form was saved: none is left for the main page, and none comes after.
    const beforeMain = log.slice(0, mainEntered);
    // Compared after sorting, because snack bars may go in another order than they came. The
    // spread copies the list, since sort would reorder it in place.
    expect(beforeMain.flatMap((e) => (e.type === 'dismiss' ? [e.message] : [])).sort()).toEqual([...shown].sort());
    expect(log.slice(mainEntered).filter((e) => e.type === 'present')).toEqual([]);
  });
});

describe('the birth-date wheel', () => {
  it('Done unmoved writes today; a tap outside writes nothing and the wheel reopens where it was left; 1850 to 2050 only', async () => {
    session = await openSession({ profileDir: newProfileDir() });
    const page = page$();
    await openRegistration();
    // Computed inside the page so that it uses the browser's clock and time zone. getMonth counts
    // from 0, hence the added 1, and 5 March comes out as 05/03.
    const today = await page.evaluate(() => {
      const d = new Date();
      return [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + '/' + d.getFullYear();
    });
    // Shown, not written.
    expect(await form().getByTestId('date-picker-text').textContent()).toBe(today);
    expect(await appState('s.datePicker')).toBe('');

    await form().getByTestId('date-picker-button').click();
    const popup = page.getByTestId('date-picker-popup');
    await popup.waitFor();
    const years = popup.locator('ion-picker-column.year-column ion-picker-column-option');
    expect([await years.first().textContent(), await years.last().textContent()]).toEqual(['1850', '2050']);
    await popup.getByTestId('date-picker-done').click();
    await popup.waitFor({ state: 'detached' });
    expect(await appState('s.datePicker')).toBe(today);

    // Takes back the date that Done has just written, so that a write caused by the outside tap
    // would be noticed.
    await page.evaluate(() => {
      window.__orvaneTest!.appState.datePicker = '';
    });
    await form().getByTestId('date-picker-button').click();
    await popup.waitFor();
    await turnWheel(popup, 'year', '1990');
    // A fixed point that has to lie outside the popup at the session's window size. A change of
    // layout that covers it would break this step.
    await page.mouse.click(195, 120);
    await popup.waitFor({ state: 'detached' });
    expect(await appState('s.datePicker')).toBe('');

    await form().getByTestId('date-picker-button').click();
    await popup.waitFor();
    // The wheel keeps its own position: it reopens at 1990 although that year was not written to
    // the state.
    await expect(popup.locator('ion-picker-column.year-column ion-picker-column-option.option-active').textContent()).resolves.toBe('1990');
  });
});
