// First-open bench: from a tap on Home (a tile or a drawer entry) to the page
// shown with its text and pictures, the first open after a start against the
// second (back to Home in between), every page Home opens, in Chromium with
// the CPU slowed down four times. A fresh browser context each round; the app
// is started again (a reload) before each page's first open. The first tap
// comes once Home's idle work is done (or `--wait` ms after Home painted),
// and every tap waits for a quiet main thread, so work left over from the
// step before is not timed.
//
//   node bench/first_open.mjs [--rounds 5] [--wait ms]
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { serveE2eBuild } from './e2e_server.mjs';

const arg = (name, def) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : def;
};
const ROUNDS = arg('rounds', 5);
// Time on Home before the first tap, from Home painted; by default until its idle work is done.
const WAIT_MS = arg('wait', undefined);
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

// In the page: clicks the target and resolves with the time until the page is
// on top (no longer hidden or invisible) with its text and the pictures in view
// loaded, taken after the frame that shows them.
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
  window.__timeOpen = ({ target, route, text }) =>
    new Promise((resolve, reject) => {
      const el = [...document.querySelectorAll(target)].find((e) => e.getClientRects().length > 0);
      if (!el) return reject(new Error(`no ${target}`));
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
      const t0 = performance.now();
      const deadline = t0 + 30000;
      const frame = () => {
        if (ready()) return setTimeout(() => resolve(performance.now() - t0), 0);
        if (performance.now() > deadline) return reject(new Error(`${route} not shown`));
        requestAnimationFrame(frame);
      };
      el.click();
      requestAnimationFrame(frame);
    });
}

async function homeShown(page) {
  await page.waitForFunction(
    () => {
      const home = document.querySelector('.ion-page[data-route="Home"]:not(.ion-page-hidden)');
      const others = [...document.querySelectorAll('.ion-page[data-route]')].filter(
        (p) => p.getAttribute('data-route') !== 'Home' && !p.classList.contains('ion-page-hidden') && p.isConnected,
      );
      return !!home?.querySelector('[data-testid="home-grid"]') && others.length === 0 && !!window.__orvaneTest?.setOnline;
    },
    null,
    { timeout: 30000 },
  );
}

async function start(page, base) {
  await page.goto(base + '/home');
  await homeShown(page);
  // The probe's host is not reachable from here.
  await page.evaluate(() => window.__orvaneTest.setOnline(true));
}

async function openDrawer(page) {
  await page.evaluate(async () => {
    const menu = document.querySelector('ion-menu');
    if (!(await menu.isOpen())) document.querySelector('[data-testid="home-menu"]').click();
  });
  await page.waitForFunction(async () => (await document.querySelector('ion-menu').isOpen()) && !!document.querySelector('[data-testid="drawer-content"]'));
  await page.waitForTimeout(400);
}

async function back(page) {
  await page.evaluate(() => history.back());
  await homeShown(page);
  // Let the pop's animation end.
  await page.waitForTimeout(800);
}

async function timeOpen(page, spec) {
  if (spec.from === 'drawer') await openDrawer(page);
  await page.evaluate(() => window.__quiet());
  return page.evaluate((s) => window.__timeOpen(s), { target: spec.target, route: spec.route, text: spec.text });
}

// Waits on Home before the first tap; returns how long, from Home painted.
async function waitOnHome(page) {
  const t0 = Date.now();
  if (WAIT_MS !== undefined) await page.waitForTimeout(WAIT_MS);
  else await page.waitForFunction(() => window.__orvaneTest.homePreloadsDone(), null, { timeout: 60000, polling: 100 });
  return Date.now() - t0;
}

async function round(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  await context.addInitScript(installTimer);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  const out = {};
  const waits = [];
  try {
    await start(page, base);
    await page.evaluate(async () => {
      const h = window.__orvaneTest;
      await h.seedPerson({ name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' });
      await h.seedPerson({ name: 'Luis', lastName: 'Pérez', secondLastName: 'Ruiz', birth: '02/05/1984', relationship: 'Pareja', gender: 'Hombre' });
      await h.flushPreferences();
    });
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    for (const spec of PAGES) {
      if (spec.account) {
        await page.evaluate(() => window.__orvaneTest.cloud.auth.createUserWithEmailAndPassword('ana@example.com', 'secret12'));
        await page.evaluate(() => window.__orvaneTest.flushPreferences());
      }
      await start(page, base);
      waits.push(await waitOnHome(page));
      const first = await timeOpen(page, spec);
      await back(page);
      const second = await timeOpen(page, spec);
      await back(page);
      out[spec.name] = { first, second };
    }
  } finally {
    await context.close();
  }
  return { ...out, waits };
}

const server = await serveE2eBuild('first-open', 5300);
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const rounds = [];
  for (let r = 0; r < ROUNDS; r++) rounds.push(await round(browser, server.base));
  const ratios = [];
  let firstSum = 0;
  let secondSum = 0;
  for (const { name } of PAGES) {
    const first = median(rounds.map((x) => x[name].first));
    const second = median(rounds.map((x) => x[name].second));
    firstSum += first;
    secondSum += second;
    ratios.push(first / second);
    console.log(
      `first open ${name}: first ${first.toFixed(0)} ms, second ${second.toFixed(0)} ms (median of ${ROUNDS}, ${THROTTLE}x CPU), ratio ${(first / second).toFixed(2)} (target <= ${TARGET})` +
        `\n    runs first/second: ${rounds.map((x) => `${x[name].first.toFixed(0)}/${x[name].second.toFixed(0)}`).join(' ')}`,
    );
  }
  const worst = Math.max(...ratios);
  console.log(
    `first open overall: first ${firstSum.toFixed(0)} ms, second ${secondSum.toFixed(0)} ms summed over ${PAGES.length} pages, ratio ${(firstSum / secondSum).toFixed(2)};` +
      ` worst page ratio ${worst.toFixed(2)} (target <= ${TARGET}: ${worst <= TARGET ? 'met' : 'not met'});` +
      ` first tap ${WAIT_MS !== undefined ? `${WAIT_MS} ms after Home painted` : `once Home's idle work was done, ${median(rounds.flatMap((x) => x.waits)).toFixed(0)} ms (median) after Home painted`}`,
  );
} finally {
  await browser.close();
  server.stop();
}
