/*
 * Drives Home in a real browser, along with what is reached from it: the drawer, the guided tour,
 * Settings and About. Every test opens its own session and most bring Home up through openHome,
 * which waits for the test handles and forces the connection probe to online. Accounts and people
 * then go in through those handles instead of the forms, so openHome has to come first. The report
 * is judged by its output: the viewer saves the PDF and its text is read back.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { baseUrl, framesDrawn, newProfileDir, openSession, settled, type Page, type Session } from './browser';
import { drawer, openDrawer, openHome, shown, type Hooks } from './home_page';
import { kPrivacyPolicyUrl } from '../src/config';
import { kDrawerTexts } from '../src/pages/home/home_drawer_actions';

/**
 * Kept outside the tests so the hook can close the browser even when an assertion throws midway.
 * Clearing it keeps a test that fails before opening its own session from closing the previous one
 * again.
 */
let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The drawer's locators depend on the show-menu class, so "detached" here means that no menu
 * carries the class any more; the element itself may remain. Taps on Home's tiles must wait for
 * this, because the open menu lies over them.
 */
async function closeDrawer(page: Page): Promise<void> {
  await drawer(page, 'drawer-close').click();
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
}

/** Resolves once a snack bar with exactly this text is on screen. */
function toastShown(page: Page, text: string) {
  // Looks through all toasts present, so an earlier one that is still on screen does not hide the
  // one awaited. Without a match the promise rejects at the timeout.
  return page.waitForFunction(
    (t) => [...document.querySelectorAll('ion-toast')].some((el) => (el as HTMLIonToastElement).message === t),
    text,
  );
}

/** The text of the report file the viewer saves, read with the PDF library. */
async function savedReportText(page: Page): Promise<string> {
  // The listener is set up before the tap and awaited after it; a download that starts at once
  // would otherwise be missed.
  const download = page.waitForEvent('download');
  await shown(page, 'pdf-save').click();
  // path() resolves only when the download has finished, so the file is complete when it is read.
  const path = await (await download).path();
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // The Buffer is copied into a plain Uint8Array, the form pdf.js takes. The font folder is
  // relative, so the tests must run from the project root.
  const doc = await pdfjs.getDocument({
    data: new Uint8Array(readFileSync(path)),
    isEvalSupported: false,
    standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/',
  }).promise;
  const parts: string[] = [];
  // PDF pages count from 1, hence the inclusive upper bound.
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    // Marked-content items carry no str and become empty strings. Items are joined with a space,
    // so a word split over two items would not be found whole.
    parts.push(content.items.map((it) => ('str' in it ? it.str : '')).join(' '));
  }
  return parts.join('\n');
}

/**
 * Must start on Home with the drawer closed, and ends on /pdfViewer, so a second report needs Home
 * opened again first. The address changes before anything is drawn, hence the wait for page 1 to
 * be rendered before saving.
 */
async function report(page: Page): Promise<string> {
  await shown(page, 'home-tile-report').click();
  await page.waitForURL((u) => u.pathname === '/pdfViewer');
  await page.locator('[data-testid="pdf-page"][data-page="1"][data-rendered="true"]').waitFor({ timeout: 30000 });
  return savedReportText(page);
}

describe('home drawer', () => {
  it('signed out, then signed in: the e-mail shows and Log out closes the session', async () => {
    session = await openSession();
    const { page } = session;
    await openHome(page);
    await openDrawer(page);
    expect(await drawer(page, 'drawer-email').textContent()).toBe('');
    await expectAccessible(page);
    // Nobody to sign out: the drawer says so and stays.
    await drawer(page, 'drawer-logout').click();
    await toastShown(page, 'You are not logged in');
    // Checked after the toast, so the tap has been handled by the time the path is read.
    expect(new URL(page.url()).pathname).toBe('/home');
    await closeDrawer(page);

    await page.evaluate(async () => {
      const h = (window as unknown as { __orvaneTest: Hooks }).__orvaneTest;
      await h.cloud.auth.createUserWithEmailAndPassword('ana@example.com', 'secret12');
      // With a person stored the main page stays after the sign-out.
      await h.seedPerson({ name: 'Ana', lastName: 'Pérez', secondLastName: 'López', birth: '10/03/1980' });
    });
    await openDrawer(page);
    // Creating the account also signs it in. The text is polled because the drawer can be open
    // before the new account reaches it.
    await expect.poll(() => drawer(page, 'drawer-email').textContent()).toBe('ana@example.com');
    await drawer(page, 'drawer-logout').click();
    const dialog = page.locator('ion-modal.plx-dialog');
    await expect.poll(() => dialog.locator('h2').textContent()).toBe('Log Out');
    await expectAccessible(page);
    await dialog.locator('[data-testid="logout-confirm"]').click();
    await toastShown(page, 'You have closed your session');
    await page.waitForURL((u) => u.pathname === '/main');
    // Reads the app's own flag, since landing on /main does not by itself show that the session
    // ended.
    expect(await page.evaluate(() => (window as unknown as { __orvaneTest: { notifier: { loggedIn: boolean } } }).__orvaneTest.notifier.loggedIn)).toBe(false);
  });

  it('Privacy Policy opens a new tab through the browser launcher and reports no failure', async () => {
    session = await openSession();
    // The route is set on the context because the new tab is another page, which a route on this
    // page would not cover.
    const { context, page } = session;
    // No outside network here: the tab gets a stand-in page.
    await context.route(kPrivacyPolicyUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title>' }));
    await openHome(page);
    await openDrawer(page);
    const tab = context.waitForEvent('page');
    await drawer(page, 'drawer-privacy').click();
    const opened = await tab;
    await opened.waitForLoadState();
    expect(opened.url()).toBe(kPrivacyPolicyUrl);
    // The tab cannot reach back to the app.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    // A failed launch puts its toast in the page within the tap's own task:
    // it would be there once the app has drawn a frame after the tab opened.
    await framesDrawn(page);
    // evaluateAll does not wait and gives an empty list when there is no toast, which suits a
    // check for absence.
    const toasts = await page.locator('ion-toast').evaluateAll((els) => els.map((el) => (el as HTMLIonToastElement).message));
    expect(toasts).not.toContain(kDrawerTexts.linkFailed[0]);
    expect(await drawer(page, 'drawer-content').isVisible()).toBe(true);
  });

  it('the disclaimer tick survives a reload and decides whether the report prints the disclaimer', async () => {
    const profileDir = newProfileDir();
    session = await openSession({ profileDir });
    let page = session.page;
    await openHome(page);
    await page.evaluate(async () => {
      const h = (window as unknown as { __orvaneTest: Hooks }).__orvaneTest;
      await h.cloud.auth.createUserWithEmailAndPassword('ana@example.com', 'secret12');
      await h.seedPerson({ name: 'Ana', lastName: 'Pérez', secondLastName: 'López', birth: '10/03/1980', gender: 'Mujer' });
    });
    await openDrawer(page);
    const box = () => drawer(page, 'drawer-disclaimer-checkbox');
    expect(await box().evaluate((c) => (c as HTMLIonCheckboxElement).checked)).toBe(false);
    await box().click();
    // Waits for the stored value before reloading; otherwise the reload could overtake the write
    // and the tick would seem lost.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('plx_showDisclaimer'))).toBe('true');

    await page.reload();
    await openHome(page);
    await openDrawer(page);
    expect(await box().evaluate((c) => (c as HTMLIonCheckboxElement).checked)).toBe(true);
    await closeDrawer(page);
    expect(await report(page)).toContain('Descargo de Responsabilidad:');

    // Unticked, the next report leaves the disclaimer out.
    await page.goto(baseUrl() + '/home');
    await openHome(page);
    await openDrawer(page);
    // The box is ticked at this point, so the same tap clears it. Nothing reloads before the
    // report, so this half covers the live value and the first half the stored one.
    await box().click();
    await closeDrawer(page);
    expect(await report(page)).not.toContain('Descargo de Responsabilidad:');
  });
});

describe('guided tour', () => {
  it('starts at Registration with its sentence, and SKIP ends it', async () => {
    session = await openSession({ locale: 'es-ES' });
    const { page } = session;
    await openHome(page);
    await shown(page, 'home-info').click();
    const coach = page.locator('[data-testid="coach-mark"]');
    await coach.waitFor();
    // data-target names the element the current step points at, which tells the steps apart.
    expect(await coach.getAttribute('data-target')).toBe('columnN6x77icf');
    expect(await page.locator('[data-testid="tour-message"]').textContent()).toBe('Ingresa tus datos para crear tu perfil');
    // Once it has moved in and shrunk into focus, the circle sits on the Registration tile.
    await settled(page);
    const tile = (await shown(page, 'home-tile-registration').boundingBox())!;
    const hole = (await page.locator('.plx-coach-hole').boundingBox())!;
    // Centres are compared, as the circle and the tile differ in size. A tile at x 20, 100 wide,
    // has its centre at 70; a hole at x 11, 120 wide, at 71: a difference of 1 passes, 2 fails.
    expect(Math.abs(hole.x + hole.width / 2 - (tile.x + tile.width / 2))).toBeLessThan(2);
    expect(Math.abs(hole.y + hole.height / 2 - (tile.y + tile.height / 2))).toBeLessThan(2);
    await expectAccessible(page);
    await page.locator('[data-testid="coach-mark-next"]').click();
    // Moves on one step first, so SKIP is tried in the middle of the tour.
    await expect.poll(() => coach.getAttribute('data-target')).toBe('columnO3d2o9nl');
    await page.locator('[data-testid="coach-mark-skip"]').click();
    await coach.waitFor({ state: 'detached' });
    // The page is usable again.
    await shown(page, 'home-tile-registration').click();
    // The tap gets through only when nothing lies over the tile, so arriving here shows that the
    // overlay has stopped taking taps.
    await page.waitForURL((u) => u.pathname === '/initial');
  });
});

describe('settings and about', () => {
  it('Settings opens from the drawer with its texts; About shows the installed version', async () => {
    session = await openSession();
    const { page } = session;
    await openHome(page);
    await openDrawer(page);
    await drawer(page, 'drawer-settings').click();
    await page.waitForURL((u) => u.pathname === '/settings');
    const settings = shown(page, 'settings-body');
    await settings.waitFor();
    const text = await settings.textContent();
    for (const t of ['Notifications', 'Stay up to date', 'Vowels and Consonants', 'Diaria 08:30 a.m.', 'The vowels are A, E, I, O, U, and Y.']) {
      expect(text).toContain(t);
    }
    // Ionic keeps the pages below in the DOM as hidden, so the title is looked for on the visible
    // page alone.
    expect(await page.locator('ion-app ion-router-outlet > .ion-page:not(.ion-page-hidden) .plx-app-bar-title').textContent()).toBe('Settings');
    await expectAccessible(page);
    // A browser has no settings page of the app: the switch says where notifications are set.
    await shown(page, 'settings-switch').locator('ion-toggle').click();
    await toastShown(page, "Notifications for this site are set in your browser's site settings.");
    await shown(page, 'back').click();
    await page.waitForURL((u) => u.pathname === '/home');
    // The drawer stayed open below the settings page.
    await closeDrawer(page);

    // The expected version comes from package.json, so raising it needs no change here.
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    await shown(page, 'home-tile-about').click();
    await page.waitForURL((u) => u.pathname === '/about');
    await shown(page, 'about-body').waitFor();
    expect(await shown(page, 'about-version').textContent()).toBe(`Version: ${version}`);
    // The build varies, so one unbroken token is enough: "Build: 42" passes, an empty value does
    // not.
    expect(await shown(page, 'about-build').textContent()).toMatch(/^Build: \S+$/);
    expect(await shown(page, 'about-body').locator('h1').textContent()).toBe('Orvane');
    expect(await shown(page, 'about-body').textContent()).toContain('Designed & Developed\nby Brenvo Apps');
    // Every picture arrived.
    expect(await shown(page, 'about-body').locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
    await expectAccessible(page);
  });

  it('About opened by its address, and after a reload, reads the installed version itself', async () => {
    session = await openSession({ locale: 'es-ES' });
    const { page } = session;
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    await page.goto(baseUrl() + '/about');
    // Both passes load About directly, without Home having run first in that page load. The
    // version is polled because the body can show before it has been read.
    for (const step of ['address', 'reload']) {
      if (step === 'reload') await page.reload();
      await shown(page, 'about-body').waitFor();
      await expect.poll(() => shown(page, 'about-version').textContent()).toBe(`Versión: ${version}`);
      expect(await shown(page, 'about-build').textContent()).toMatch(/^Build: \S+$/);
    }
    await expectAccessible(page);
  });
});
