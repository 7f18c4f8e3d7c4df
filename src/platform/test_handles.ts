// Handles for browser tests, added to `window.__orvaneTest` only in the e2e
// build (and the dev server). The start-up makes that object once the app
// state is loaded, and tests wait for it as the sign of a ready app, so a
// handle added earlier waits for the object instead of creating it.
type Handles = Record<string, unknown>;

const pending: Handles = {};
let waiting = false;

export function testHandlesWanted(): boolean {
  return import.meta.env.MODE === 'e2e' || import.meta.env.DEV;
}

export function addTestHandle(name: string, value: unknown): void {
  if (typeof window === 'undefined' || !testHandlesWanted()) return;
  const w = window as unknown as { __orvaneTest?: Handles };
  if (w.__orvaneTest) {
    w.__orvaneTest[name] = value;
    return;
  }
  if (import.meta.env.MODE !== 'e2e') {
    w.__orvaneTest = { [name]: value };
    return;
  }
  pending[name] = value;
  if (waiting) return;
  waiting = true;
  Object.defineProperty(window, '__orvaneTest', {
    configurable: true,
    enumerable: true,
    get: () => undefined,
    set(hooks: Handles) {
      Object.defineProperty(window, '__orvaneTest', { value: hooks, writable: true, configurable: true, enumerable: true });
      Object.assign(hooks, pending);
    },
  });
}
