// The router's pages in browser tests: waiting until one page alone is in
// sight, and finger taps on a page that may still be sliding in or out.
import type { Page } from './browser';

const kPages = 'ion-app ion-router-outlet > .ion-page';

/**
 * Waits until the address is `path` and one page alone is in sight, done
 * with its transition, and it is or holds `selector`.
 */
export async function settledOn(page: Page, path: string | string[], selector: string): Promise<void> {
  const paths = typeof path === 'string' ? [path] : path;
  await page.waitForURL((u) => paths.includes(u.pathname));
  await page.waitForFunction(
    ({ pages, selector }) => {
      const inSight = [...document.querySelectorAll<HTMLElement>(`${pages}:not(.ion-page-hidden)`)];
      if (inSight.length !== 1) return false;
      const [p] = inSight;
      // Ionic blocks a page's taps with an inline style while it animates.
      return !p.classList.contains('ion-page-invisible') && p.style.pointerEvents !== 'none' && (p.matches(selector) || !!p.querySelector(selector));
    },
    { pages: kPages, selector },
  );
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger tap on a control of the route's page as soon as that page is
 * drawn, wherever it is in its transition; no wait for it to come to rest.
 * Returns the point tapped.
 */
export async function tapInSight(page: Page, route: string, testId: string): Promise<Point> {
  const control = page.locator(`${kPages}[data-route="${route}"]:not(.ion-page-hidden):not(.ion-page-invisible) [data-testid="${testId}"]`);
  await control.waitFor();
  const box = await control.boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(point.x, point.y);
  return point;
}
