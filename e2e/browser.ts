// Shared Playwright set-up: Debian's Chromium, a phone-sized touch viewport,
// and a fresh profile per test unless one is handed in.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inject } from 'vitest';
import { turnWheels } from './killable_browser.mjs';

export const phone = { width: 390, height: 844 };

const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function baseUrl(): string {
  return inject('baseUrl');
}

export interface Session {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Keep storage (OPFS, localStorage) between sessions by reusing a profile folder. */
  profileDir?: string;
  locale?: string;
  colorScheme?: 'light' | 'dark';
  cpuThrottling?: number;
  /** The time zone the page's clock runs in (e.g. 'Europe/Madrid'). */
  timezoneId?: string;
}

export function newProfileDir(): string {
  return mkdtempSync(join(tmpdir(), 'orvane-e2e-'));
}

export async function openSession(options: SessionOptions = {}): Promise<Session> {
  const context = await chromium.launchPersistentContext(options.profileDir ?? newProfileDir(), {
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    headless: true,
    args: launchArgs,
    viewport: phone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    timezoneId: options.timezoneId,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  if (options.cpuThrottling) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottling });
  }
  return { context, page, close: () => context.close() };
}

/** Opens a date picker inside `scope`, turns its three wheels to the date and presses Done. */
export async function pickWheelDate(
  page: Page,
  scope: Locator,
  testId: string,
  date: { day: number; month: string; year: number },
  /** Runs once the wheel is shown (an accessibility check, say). */
  onOpen?: () => Promise<void>,
): Promise<void> {
  await scope.getByTestId(`${testId}-button`).click();
  const popup = page.getByTestId(`${testId}-popup`);
  await popup.waitFor();
  await onOpen?.();
  await turnWheels(popup, date);
  await popup.getByTestId(`${testId}-done`).click();
  await popup.waitFor({ state: 'detached' });
}

// Overlays Ionic animates inside their shadow roots, which the document's list of animations leaves out.
export const kOverlays = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-toast, ion-loading, ion-picker, ion-menu';

/**
 * Resolves once the page is at rest: its fonts loaded, no animation or
 * transition running on the page or inside an overlay (endless ones, a
 * pulsing ring say, aside), and two frames drawn since, so that whatever
 * measures the final layout (a text fitted to its box) has done so.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction((overlays) => {
    if (document.fonts.status !== 'loaded') return false;
    const roots: (Document | ShadowRoot)[] = [document];
    for (const el of document.querySelectorAll(overlays)) if (el.shadowRoot) roots.push(el.shadowRoot);
    return roots.every((r) =>
      r.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    );
  }, kOverlays);
  await framesDrawn(page);
}

/**
 * Resolves once the page has drawn two more frames: whatever the input or the
 * step before started in it (handlers, the renders they asked for, the frame
 * after them) has run by then.
 */
export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

export type { Browser, Page };
