/*
 * Prints the axe violations of five pages, once in English and once in Spanish, as JSON on the
 * console. It asserts nothing about them, so it fails only when a step throws or times out. Each
 * language gets its own session.
 */
import { it } from 'vitest';
import { openSession, baseUrl } from './browser';
import { axeViolations } from './axe';
it('survey', async () => {
  for (const lang of ['en-US', 'es-ES']) {
  const s = await openSession({ locale: lang });
  const p = s.page;
  const report = async (label: string) => { await p.waitForTimeout(1500); console.log(lang, label, JSON.stringify(await axeViolations(p), null, 1)); };
  await p.goto(baseUrl() + '/home'); await report('home');
  await p.goto(baseUrl() + '/initial'); await report('initial');
  await p.goto(baseUrl() + '/signInUp'); await report('signInUp');
  await p.waitForFunction(() => !!(window as any).__orvaneTest?.seedPerson);
  // Seeded before /main, since without a stored person a page may lead to the registration
  // instead.
  await p.evaluate(() => (window as any).__orvaneTest.seedPerson({ name: 'Ana María', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' }));
  await p.goto(baseUrl() + '/main'); await report('main');
  await p.evaluate(() => { const s = (window as any).__orvaneTest.appState; s.isVisbleCategory1 = true; });
  await p.goto(baseUrl() + '/numbersDetail'); await report('numbersDetail');
  await s.close();
  }
});
