// Screenshot of a page at phone size, for looking at what we build.
//   node scripts/shot.mjs <url> <out.png> [--lang es] [--dark] [--wait <css>] [--eval <js>] [--width 390] [--profile <dir>] [--full]
// --eval runs in the page after load (e.g. to fill app state), then the page is reloaded if it starts with "reload:".
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const [url, out, ...rest] = process.argv.slice(2);
if (!url || !out) {
  console.error('usage: node scripts/shot.mjs <url> <out.png> [--lang es] [--dark] [--wait css] [--eval js] [--width 390] [--profile dir] [--full]');
  process.exit(2);
}
const opt = (name, def) => {
  const i = rest.indexOf(`--${name}`);
  return i >= 0 ? rest[i + 1] : def;
};
const flag = (name) => rest.includes(`--${name}`);
const lang = opt('lang', 'en');
const width = Number(opt('width', '390'));
const profile = opt('profile', undefined);
const launch = {
  executablePath: ensureChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
};
const ctxOptions = {
  viewport: { width, height: Math.round((width * 844) / 390) },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: lang === 'es' ? 'es-ES' : 'en-US',
  colorScheme: flag('dark') ? 'dark' : 'light',
};
const context = profile
  ? await chromium.launchPersistentContext(profile, { ...launch, ...ctxOptions })
  : await (await chromium.launch(launch)).newContext(ctxOptions);
const page = context.pages?.()[0] ?? (await context.newPage());
page.on('pageerror', (e) => console.error('[page error]', e.message));
page.on('console', (m) => m.type() === 'error' && console.error('[console]', m.text()));
if (flag('dark')) await page.addInitScript(() => localStorage.setItem('__theme_mode__', 'true'));
await page.goto(url);
const js = opt('eval', undefined);
if (js) {
  await page.waitForTimeout(1500);
  await page.evaluate(js);
}
await page.waitForTimeout(1800);
const sel = opt('wait', undefined);
if (sel) await page.locator(sel).first().waitFor({ timeout: 15000 });
await page.waitForTimeout(500);
await page.screenshot({ path: out, fullPage: flag('full') });
console.log(out);
await context.close();
process.exit(0);
