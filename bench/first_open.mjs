// First-open bench: from a tap on Home (a tile or a drawer entry) to the page
// shown with its text and pictures, every page Home opens, in Chromium with the
// CPU slowed down four times. Each open is the first after a fresh start (a
// reload), tapped either early, 1 s after Home showed (a drawer entry's drawer
// is opened before), or once Home has settled: when its idle work is done
// (`homePreloadsDone`, rather than a fixed 8 s: the moment that work ends,
// however long it takes), after a quiet main thread too, so work left over
// from the step before is not timed. The early tap meets whatever Home is doing
// then; whether that work was still going is counted. A tap is a touch, timed
// from the touch as the page received it, so time queued behind a long task
// counts. A fresh browser context each round; early and settled take turns at
// going first.
//
//   node bench/first_open.mjs [--rounds 5] [--early ms]
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { serveE2eBuild } from './e2e_server.mjs';

const arg = (name, def) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : def;
};
const ROUNDS = arg('rounds', 5);
// The early tap, from Home shown.
const EARLY_MS = arg('early', 1000);
const THROTTLE = 4;
const TARGET = 1.3;

const tile = (id) => ({ from: 'tile', target: `[data-testid="home-tile-${id}"]` });
const drawer = (id) => ({ from: 'drawer', target: `[data-testid="drawer-${id}"]` });
// The report needs an account; the sign-in page is opened signed out, so the report comes last.
const PAGES = [
  { name: 'Your Numbers', route: 'Main', ...tile('yourNumbers'), text: '[data-testid="strip-name"]' },
  { name: 'Profiles', route: 'ListUser', ...tile('profiles'), text: '[data-testid="person-card-name"]' },
  { name: 'Plan your Decisions', route: 'GetNumbers', ...tile('planDecisions'), text: '.gn-heading' },
  { name: 'Registration', route: 'Initial', ...tile('registration'), text: '.plx-initial-title' },
  { name: 'Transgenerational', route: 'Transgeneracional', ...tile('transgenerational'), text: '[data-testid="tg-name"]' },
  { name: 'About', route: 'About', ...tile('about'), text: '[data-testid="about-body"]' },
  { name: 'Settings', route: 'Settings', ...drawer('settings'), text: '[data-testid="settings-body"]' },
  { name: 'Sign in', route: 'SignInUp', ...drawer('login'), text: '[data-testid="signin-submit"]' },
  { name: 'Report', route: 'PdfViewer', ...tile('report'), text: '[data-testid="pdf-page"][data-page="1"][data-rendered="true"]', account: true },
];

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function installTimer() {
  // Resolves after a run of frames that each came on time.
  window.__quiet = () =>
    new Promise((resolve) => {
      let last = performance.now();
      let calm = 0;
      const deadline = last + 10000;
      const frame = (now) => {
        calm = now - last < 25 ? calm + 1 : 0;
        last = now;
        if (calm >= 10 || now > deadline) resolve();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  // Where to touch the target; from the touch on, waits until the page is on
  // top (no longer hidden or invisible) with its text and the pictures in view
  // loaded, and resolves `window.__opened` with the time from the touch, taken
  // after the frame that shows them (and the touch's time from Home shown, and
  // whether Home's idle work was still going then).
  window.__armOpen = ({ target, route, text }) => {
    const el = [...document.querySelectorAll(target)].find((e) => e.getClientRects().length > 0);
    if (!el) throw new Error(`no ${target}`);
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (!el.contains(document.elementFromPoint(x, y))) throw new Error(`${target} is covered`);
    const inView = (img) => {
      const r = img.getBoundingClientRect();
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    };
    const ready = () => {
      const page = [...document.querySelectorAll(`.ion-page[data-route="${route}"]`)].find(
        (p) => !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible'),
      );
      const t = page?.querySelector(text);
      if (!t || (t.textContent.trim() === '' && !t.querySelector('canvas'))) return false;
      return [...page.querySelectorAll('img')].filter(inView).every((i) => i.complete && i.naturalWidth > 0);
    };
    window.__opened = new Promise((resolve, reject) => {
      addEventListener(
        'pointerdown',
        (e) => {
          const t0 = e.timeStamp;
          const pending = !window.__orvaneTest.homePreloadsDone();
          const frame = () => {
            if (ready()) return setTimeout(() => resolve({ ms: performance.now() - t0, tapAt: t0 - window.__homeShownAt, pending }), 0);
            if (performance.now() > t0 + 30000) return reject(new Error(`${route} not shown`));
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
    return { x, y };
  };
}

async function homeShown(page) {
  await page.waitForFunction(
    () => {
      const home = document.querySelector('.ion-page[data-route="Home"]:not(.ion-page-hidden)');
      const others = [...document.querySelectorAll('.ion-page[data-route]')].filter(
        (p) => p.getAttribute('data-route') !== 'Home' && !p.classList.contains('ion-page-hidden') && p.isConnected,
      );
      const shown = !!home?.querySelector('[data-testid="home-grid"]') && others.length === 0 && !!window.__orvaneTest?.setOnline;
      if (shown) window.__homeShownAt = performance.now();
      return shown;
    },
    null,
    { timeout: 30000 },
  );
}

/** A fresh start on Home; resolves once Home shows, with the Node-side time of that. */
async function start(page, base) {
  await page.goto(base + '/home');
  await homeShown(page);
  const at = Date.now();
  // The probe's host is not reachable from here.
  await page.evaluate(() => window.__orvaneTest.setOnline(true));
  return at;
}

async function openDrawer(page) {
  await page.evaluate(async () => {
    const menu = document.querySelector('ion-menu');
    if (!(await menu.isOpen())) document.querySelector('[data-testid="home-menu"]').click();
  });
  await page.waitForFunction(async () => (await document.querySelector('ion-menu').isOpen()) && !!document.querySelector('[data-testid="drawer-content"]'));
  await page.waitForTimeout(400);
}

/** One first open after a fresh start, tapped early or once Home has settled. */
async function firstOpen(page, base, spec, side) {
  const shownAt = await start(page, base);
  if (side === 'settled') await page.waitForFunction(() => window.__orvaneTest.homePreloadsDone(), null, { timeout: 120000, polling: 100 });
  if (spec.from === 'drawer') await openDrawer(page);
  if (side === 'settled') await page.evaluate(() => window.__quiet());
  else await page.waitForTimeout(Math.max(0, shownAt + EARLY_MS - Date.now()));
  const { x, y } = await page.evaluate((s) => window.__armOpen(s), { target: spec.target, route: spec.route, text: spec.text });
  await page.touchscreen.tap(x, y);
  return page.evaluate(() => window.__opened);
}

async function round(browser, base, r) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  await context.addInitScript(installTimer);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  const out = {};
  try {
    await start(page, base);
    await page.evaluate(async () => {
      const h = window.__orvaneTest;
      await h.seedPerson({ name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' });
      await h.seedPerson({ name: 'Luis', lastName: 'Pérez', secondLastName: 'Ruiz', birth: '02/05/1984', relationship: 'Pareja', gender: 'Hombre' });
      await h.flushPreferences();
    });
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    for (const [k, spec] of PAGES.entries()) {
      if (spec.account) {
        await page.evaluate(() => window.__orvaneTest.cloud.auth.createUserWithEmailAndPassword('ana@example.com', 'secret12'));
        await page.evaluate(() => window.__orvaneTest.flushPreferences());
      }
      out[spec.name] = {};
      for (const side of (r + k) % 2 ? ['settled', 'early'] : ['early', 'settled']) out[spec.name][side] = await firstOpen(page, base, spec, side);
    }
  } finally {
    await context.close();
  }
  return out;
}

const server = await serveE2eBuild('first-open', 5300);
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const rounds = [];
  for (let r = 0; r < ROUNDS; r++) rounds.push(await round(browser, server.base, r));
  const verdict = (ratio) => `target <= ${TARGET}: ${ratio <= TARGET ? 'met' : 'not met'}`;
  const all = (side, key) => rounds.flatMap((x) => PAGES.map(({ name }) => x[name][side][key]));
  let earlySum = 0;
  let settledSum = 0;
  for (const { name } of PAGES) {
    const early = median(rounds.map((x) => x[name].early.ms));
    const settled = median(rounds.map((x) => x[name].settled.ms));
    earlySum += early;
    settledSum += settled;
    console.log(
      `first open ${name}: early tap ${early.toFixed(0)} ms, settled tap ${settled.toFixed(0)} ms (median of ${ROUNDS}, ${THROTTLE}x CPU), ratio ${(early / settled).toFixed(2)} (${verdict(early / settled)})` +
        `\n    runs early/settled: ${rounds.map((x) => `${x[name].early.ms.toFixed(0)}/${x[name].settled.ms.toFixed(0)}`).join(' ')}`,
    );
  }
  console.log(
    `first open, early tap against settled: early ${earlySum.toFixed(0)} ms, settled ${settledSum.toFixed(0)} ms summed over ${PAGES.length} pages' medians, ratio ${(earlySum / settledSum).toFixed(2)} (${verdict(earlySum / settledSum)});` +
      ` early taps ${median(all('early', 'tapAt')).toFixed(0)} ms after Home showed (${all('early', 'pending').filter(Boolean).length} of ${all('early', 'pending').length} before its idle work was done),` +
      ` settled taps once Home's idle work was done, ${median(all('settled', 'tapAt')).toFixed(0)} ms (medians)`,
  );
} finally {
  await browser.close();
  server.stop();
}
