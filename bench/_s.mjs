/*
 * Measures start-up of the web app built in `.tmp/bench-app`, which must exist already because
 * nothing here builds it. A Vite preview server serves it to a phone-sized Chromium page, at full
 * CPU speed and then slowed four times. An observer inside the page stamps two moments on
 * `window`, and the loop waits for the second before printing both beside the load times of
 * scripts, wasm and database files.
 */
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
const vite = 'node_modules/vite/bin/vite.js';
const port = 5302;
const preview = spawn(process.execPath, [vite, 'preview', '--bypass-lock', '--strictPort', '--port', String(port), '--host', '127.0.0.1', '--outDir', '.tmp/bench-app'], { stdio: 'ignore' });
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
try {
  const base = `http://127.0.0.1:${port}/`;
  // Fetch rejects while the port is still closed; the empty catch turns that into another try 100
  // ms later.
  for (let n = 0; ; n++) { try { if ((await fetch(base)).ok) break; } catch {} await new Promise((r) => setTimeout(r, 100)); }
  for (const throttle of [1, 4]) {
  // A new context per rate starts with an empty cache, so `goto` is a cold load and the reload
  // after it a warm one.
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // Init scripts run again in each new document, so a reload starts with both marks unset and the
  // wait below cannot pass on the old ones. Times count from that document's own navigation start.
  await page.addInitScript(() => { const obs = new MutationObserver(() => { if (!window.__splash && document.querySelector('.plx-splash')) window.__splash = performance.now(); if (!window.__home && document.querySelector('.ion-page[data-route] ion-content') && !document.querySelector('.plx-splash')) { window.__home = performance.now(); } }); obs.observe(document, { childList: true, subtree: true }); });
  for (const k of ['cold', 'warm']) {
    if (k === 'cold') await page.goto(base); else await page.reload();
    await page.waitForFunction(() => window.__home !== undefined, null, { timeout: 20000 });
    console.log(throttle, k, await page.evaluate(() => JSON.stringify({ splash: window.__splash?.toFixed(0), home: window.__home.toFixed(0), res: performance.getEntriesByType('resource').filter(e => /\.(js|wasm|db)$/.test(e.name)).map(e => `${e.name.split('/').pop()}@${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)}`) })));
  }
  await ctx.close();
  }
} finally { await browser.close(); preview.kill(); }
