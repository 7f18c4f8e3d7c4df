// Layout checks of what the user sees on the top page and its open overlays.
import type { Page } from 'playwright-core';

/** Words of the visible page that a line break cuts in two, with the class of their element. */
export function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('ion-app ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    const roots: Element[] = [pages[pages.length - 1] ?? document.body];
    for (const o of document.querySelectorAll('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden)')) roots.push(o);
    const out: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent ?? '';
        for (const m of text.matchAll(/\S+/g)) {
          const r = document.createRange();
          r.setStart(n, m.index!);
          r.setEnd(n, m.index! + m[0].length);
          const tops = new Set([...r.getClientRects()].filter((x) => x.width > 0).map((x) => Math.round(x.top)));
          if (tops.size > 1) out.push(`${m[0]} (${n.parentElement?.className ?? ''})`);
        }
      }
    }
    return out;
  });
}

/** Elements of the visible page that stick out past the screen's right edge. */
export function overflowingRight(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('ion-app ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    const root = pages[pages.length - 1] ?? document.body;
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    // Horizontal scrollers (a tab pager) keep their other pages off screen on purpose.
    const clipped = (el: Element): boolean => {
      for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible') return true;
      }
      return false;
    };
    for (const el of root.querySelectorAll('*')) {
      if (clipped(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.left < width && r.right > width + 1) out.push(`${el.tagName.toLowerCase()}.${el.className}`);
    }
    return out;
  });
}
