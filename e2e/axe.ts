// axe-core on what the user sees: the top page of the outlet and any sheet,
// dialog or menu presented above it.
import { createRequire } from 'node:module';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { kOverlays, settled } from './browser';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** Serious and critical violations on the visible page and its open overlays. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  // Colours are judged once sheets, snack bars and pages have finished fading in.
  await settled(page);
  return page.evaluate(async (overlays) => {
    const pages = [...document.querySelectorAll('ion-app ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    const include: Element[] = pages.length ? [pages[pages.length - 1]] : [document.body];
    for (const o of document.querySelectorAll(overlays)) {
      const shown =
        o.tagName === 'ION-MENU'
          ? o.classList.contains('show-menu')
          : !o.classList.contains('overlay-hidden') && getComputedStyle(o).display !== 'none';
      if (shown) include.push(o);
    }
    type Axe = {
      run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }[] }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run({ include }, { resultTypes: ['violations'] });
    const out: { id: string; impact: string | null; help: string; targets: string[] }[] = [];
    for (const v of result.violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      out.push({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) });
    }
    return out;
  }, kOverlays);
}

/** Fails the test on a serious or critical violation, listing each. */
export async function expectAccessible(page: Page): Promise<void> {
  const found = await axeViolations(page);
  expect(found.map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.targets.slice(0, 5).join(', ')}`)).toEqual([]);
}
