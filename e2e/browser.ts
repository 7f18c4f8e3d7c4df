// Shared Playwright set-up: Debian's Chromium, a phone-sized touch viewport,
// and a fresh profile per test unless one is handed in.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inject } from 'vitest';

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
  for (const [column, text] of [
    ['year', String(date.year)],
    ['month', date.month],
    ['day', String(date.day)],
  ]) {
    await popup.locator(`ion-picker-column.${column}-column ion-picker-column-option`, { hasText: new RegExp(`^${text}$`) }).click();
    await page.waitForTimeout(250);
  }
  await popup.getByTestId(`${testId}-done`).click();
  await popup.waitFor({ state: 'detached' });
}

export type { Browser, Page };
