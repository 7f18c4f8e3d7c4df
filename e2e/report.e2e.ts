/*
 * Follows the report from its tile on the home page to the saved PDF. Signed out, the tile leads
 * through a dialog to the sign-in page; signed in, it opens the viewer, whose Save both downloads
 * the file and keeps a copy in the origin's private file system. The tests read that copy back,
 * either its size and first bytes or its whole text. Reading the text needs the pdftotext program
 * on the machine. A person has to be seeded and signed in before the report is opened.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openSession, type Page, type Session } from './browser';
import { expectAccessible } from './axe';
import { backToHome, openHome, renameByMessage, shown, type Hooks } from './home_page';

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The bytes' size and first characters of a file kept in the origin's private file system. */
function storedFile(page: Page, name: string) {
  // A missing folder or file makes the calls throw, which is turned into null. Callers can
  // therefore poll until the save has been written.
  return page.evaluate(async (fileName) => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('Documents');
      const file = await (await dir.getFileHandle(fileName)).getFile();
      // Five characters are enough for the '%PDF-' signature, so the rest of the file stays
      // unread.
      return { size: file.size, head: await file.slice(0, 5).text() };
    } catch {
      return null;
    }
  }, name);
}

/** The text of a PDF kept in the origin's private file system, as poppler reads it. */
async function storedPdfText(page: Page, name: string): Promise<string> {
  const base64 = await page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    const file = await (await (await root.getDirectoryHandle('Documents')).getFileHandle(fileName)).getFile();
    const bytes = new Uint8Array(await file.arrayBuffer());
    let text = '';
    // One character per byte keeps each code within 0 to 255, the range btoa accepts. Base64 then
    // carries the binary data to the test as a plain string.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  }, name);
  // A new folder for each call keeps one run's file from being read by another.
  const path = join(mkdtempSync(join(tmpdir(), 'orvane-report-')), 'report.pdf');
  writeFileSync(path, Buffer.from(base64, 'base64'));
  // The layout option keeps words printed on one line together, so a full name can be searched for
  // as one string. The dash sends the text to standard output. A missing program or a failing exit
  // code throws.
  return execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
}

/**
 * The home page has to be open first, because the account and the person are both created through
 * the hooks it exposes.
 */
async function signedInWithAna(page: Page): Promise<void> {
  await openHome(page);
  await page.evaluate(async () => {
    const h = (window as unknown as { __orvaneTest: Hooks }).__orvaneTest;
    await h.cloud.auth.createUserWithEmailAndPassword('ana@example.com', 'secret12');
    await h.seedPerson({ name: 'Ana', lastName: 'Pérez', secondLastName: 'López', birth: '10/03/1980', gender: 'Mujer' });
  });
}

/**
 * Waits for page one to be drawn before saving, then returns once the stored copy exists.
 */
async function openAndSaveReport(page: Page): Promise<void> {
  await shown(page, 'home-tile-report').click();
  await page.waitForURL((u) => u.pathname === '/pdfViewer');
  await page.locator('[data-testid="pdf-page"][data-page="1"][data-rendered="true"]').waitFor({ timeout: 30000 });
  // The wait for the download starts before the click, otherwise a quick download could be missed.
  const download = page.waitForEvent('download');
  await shown(page, 'pdf-save').click();
  await download;
  // The stored copy may appear later than the download event, so it is polled. A null result does
  // not match and is tried again.
  await expect.poll(() => storedFile(page, 'Reporte de APL.pdf')).toMatchObject({ head: '%PDF-' });
}

describe('report', () => {
  it('signed out: the dialog, then the sign-in page', async () => {
    session = await openSession();
    const { page } = session;
    await openHome(page);
    await shown(page, 'home-tile-report').click();
    const dialog = page.locator('ion-modal.plx-dialog');
    await expect.poll(() => dialog.locator('h2').textContent()).toBe('You are not logged in');
    expect(await dialog.locator('[data-testid="report-dialog-text"]').textContent()).toBe(
      'To generate the report you must log in or Create your Free account',
    );
    await dialog.locator('[data-testid="report-dialog-ok"]').click();
    await page.waitForURL((u) => u.pathname === '/signInUp');
  });

  it('signed in: the viewer shows the first page and Save writes the named file', async () => {
    session = await openSession();
    const { page } = session;
    await signedInWithAna(page);
    await shown(page, 'home-tile-report').click();
    await page.waitForURL((u) => u.pathname === '/pdfViewer');
    await shown(page, 'pdf-page').first().waitFor();
    await page.locator('[data-testid="pdf-page"][data-page="1"][data-rendered="true"]').waitFor({ timeout: 30000 });
    // The cover is drawn: the canvas holds more than a blank page.
    const inked = await page.evaluate(() => {
      const c = document.querySelector('[data-testid="pdf-page"][data-page="1"] canvas') as HTMLCanvasElement;
      const px = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let dark = 0;
      // Each pixel takes four bytes, so a step of 4 * 97 reads the red value of every 97th pixel,
      // which is enough to tell drawing from an empty page without going through the whole canvas.
      for (let i = 0; i < px.length; i += 4 * 97) if (px[i] < 128) dark++;
      return dark;
    });
    expect(inked).toBeGreaterThan(50);
    await expectAccessible(page);

    const download = page.waitForEvent('download');
    await shown(page, 'pdf-save').click();
    expect((await download).suggestedFilename()).toBe('Reporte de APL.pdf');
    await expect.poll(() => storedFile(page, 'Reporte de APL.pdf')).toMatchObject({ head: '%PDF-' });
    // The signature alone would also fit a nearly empty file; the size rules that out.
    expect((await storedFile(page, 'Reporte de APL.pdf'))!.size).toBeGreaterThan(10_000);
  });

  it('the report Home builds ahead is made again for the person as edited since', async () => {
    session = await openSession();
    const { page } = session;
    await signedInWithAna(page);
    // Awaited before the reload, which throws away whatever the page holds only in memory.
    await page.evaluate(() => (window as unknown as { __orvaneTest: { flushPreferences(): Promise<void> } }).__orvaneTest.flushPreferences());
    await page.reload();
    await openHome(page);
    // Home's idle work ends with the report its tile would open.
    await page.waitForFunction(() => (window as unknown as { __orvaneTest: Hooks }).__orvaneTest.homePreloadsDone());

    // The rename has to come after the preload has finished, so that a report with the old name
    // already exists and could be served by mistake.
    await renameByMessage(page, 1, 'Ana', 'Anabel');
    await backToHome(page);

    await openAndSaveReport(page);
    const text = await storedPdfText(page, 'Reporte de APL.pdf');
    expect(text).toContain('Anabel Pérez López');
    // The old full name is not contained in the new one, so this can fail only if the earlier name
    // is still printed.
    expect(text).not.toMatch(/Ana Pérez López/);
  });
});
