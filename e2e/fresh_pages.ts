// Browser tests of pages that show the facts of the moment they open: after
// a change made while Home had settled (its idle fetching done), a page
// opened from Home shows, in every state it takes, only what the same page
// shows after a reload. States are recorded in the page, after every change
// to the document, as the facts the user reads there (names, dates, numbers,
// the account icon...), from the tap until the page has settled.
import { afterEach, describe, expect, it } from 'vitest';
import { openSession, pickWheelDate, type Page, type Session } from './browser';
import { backToHome, drawer, localCloud, openDrawer, openHome, renameByMessage, seedPeople, shown, type Hooks } from './home_page';

interface PageRow {
  name: string;
  route: string;
  /** Opens the page from Home. */
  open(page: Page): Promise<void>;
  /** What the user reads there: selector → text, or `selector@attribute`, or `selector:value` for a field. */
  facts: string[];
  /** Opened only in this state (the drawer's Log in says "already signed in" otherwise). */
  signedOut?: boolean;
}

const tile = (id: string) => (page: Page) => shown(page, `home-tile-${id}`).click();
// The drawer stays open beneath the Settings page, so it may be open already.
const fromDrawer = (id: string) => async (page: Page) => {
  if ((await page.locator('ion-menu.show-menu').count()) === 0) await openDrawer(page);
  await drawer(page, `drawer-${id}`).click();
};

const kPages: PageRow[] = [
  {
    name: 'Your Numbers',
    route: 'Main',
    open: tile('yourNumbers'),
    facts: [
      '[data-testid="strip-name"]',
      '[data-testid="strip-date"]',
      '[data-testid="account-icon"]@data-signed-in',
      '[data-testid="main-pane-0"] [data-testid^="number-card-"]',
      '[data-testid="comparison-persons"] .plx-cmp-person',
      '[data-tile="predictionCycles"]',
      '[data-tile="cycles9"]',
    ],
  },
  {
    name: 'Profiles',
    route: 'ListUser',
    open: tile('profiles'),
    facts: ['[data-testid="person-card-name"]', '[data-testid="person-card-number"]', '[data-testid="person-card-date"]'],
  },
  { name: 'Plan your Decisions', route: 'GetNumbers', open: tile('planDecisions'), facts: ['[data-testid="personal-day"]'] },
  {
    name: 'Transgenerational',
    route: 'Transgeneracional',
    open: tile('transgenerational'),
    facts: ['[data-testid="tg-name"]', '[data-testid="tg-dates"]', '[data-testid="tg-pair"]'],
  },
  {
    name: 'Registration',
    route: 'Initial',
    open: tile('registration'),
    facts: ['input:value', '[data-testid="date-picker-text"]', '[role="combobox"]', 'ion-checkbox@aria-checked'],
  },
  { name: 'About', route: 'About', open: tile('about'), facts: ['[data-testid="about-version"]', '[data-testid="about-body"]'] },
  { name: 'Settings', route: 'Settings', open: fromDrawer('settings'), facts: ['[data-testid="settings-body"]', 'ion-toggle@aria-checked'] },
  { name: 'Sign in', route: 'SignInUp', open: fromDrawer('login'), facts: ['input:value', '[role="tab"]@aria-selected'], signedOut: true },
];

// In the page, before the app starts: after every change to the document (a
// React commit, a page's class), the facts of the page on top, kept when
// they differ from the ones before. A state the document held for a moment
// counts as shown, whether or not a frame was painted from it.
function recordStates(specs: Record<string, string[]>) {
  const w = window as unknown as { __states: { route: string; facts: string }[]; __changes: number; __workersBusy(): boolean };
  w.__states = [];
  w.__changes = 0;
  let last = '';
  const read = (root: Element, spec: string) => {
    const [selector, attribute] = spec.includes('@') ? spec.split('@') : [spec, null];
    const field = selector.endsWith(':value');
    const els = [...root.querySelectorAll(field ? selector.slice(0, -':value'.length) : selector)];
    return els.map((el) =>
      field ? (el as HTMLInputElement).value : attribute ? el.getAttribute(attribute) : (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  };
  const record = () => {
    const pages = [...document.querySelectorAll('ion-app ion-router-outlet > .ion-page[data-route]:not(.ion-page-hidden):not(.ion-page-invisible)')];
    const top = pages[pages.length - 1];
    const route = top?.getAttribute('data-route') ?? '';
    const spec = specs[route];
    if (top && spec) {
      const facts = JSON.stringify(spec.map((s) => read(top, s)));
      const key = route + facts;
      if (key !== last) w.__states.push({ route, facts });
      last = key;
    } else last = '';
  };
  const changed = () => {
    w.__changes++;
    record();
  };
  // Typed values change no attribute: fields are read again on input too.
  new MutationObserver(changed).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  document.addEventListener('input', changed, true);
  // Requests to the app's workers (the database's among them) not yet answered.
  const pending = new Map<Worker, Set<unknown>>();
  w.__workersBusy = () => [...pending.values()].some((ids) => ids.size > 0);
  const Base = window.Worker;
  window.Worker = class extends Base {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      const ids = new Set<unknown>();
      pending.set(this, ids);
      this.addEventListener('message', (e) => ids.delete((e.data as { id?: unknown } | null)?.id));
    }
    postMessage(data: unknown, transfer?: unknown): void {
      const id = (data as { id?: unknown } | null)?.id;
      if (typeof id === 'number') pending.get(this)?.add(id);
      super.postMessage(data, transfer as Transferable[]);
    }
  };
}

/** Home is on top and has done its idle fetching. */
async function settledHome(page: Page): Promise<void> {
  await page.waitForURL((u) => u.pathname === '/home');
  await shown(page, 'home-tile-report').waitFor();
  await page.waitForFunction(() => (window as unknown as { __orvaneTest: Hooks }).__orvaneTest.homePreloadsDone());
  await quiet(page);
}

/**
 * Nothing under way: no animation (the pages' transitions among them), no
 * request to a worker unanswered (the database's reads) and no change to the
 * document, at three checks in a row.
 */
async function quiet(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __still: number }).__still = 0));
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __changes: number; __seen?: number; __still: number; __workersBusy(): boolean };
      const outlet = document.querySelector('ion-app ion-router-outlet');
      const busy =
        w.__workersBusy() ||
        document.getAnimations().some((a) => a.playState === 'running') ||
        !!outlet?.querySelector(':scope > .ion-page.ion-page-invisible') ||
        w.__seen !== w.__changes;
      w.__seen = w.__changes;
      w.__still = busy ? 0 : w.__still + 1;
      return w.__still >= 3;
    },
    undefined,
    { polling: 100 },
  );
}

/** Runs `action`, which ends on `route`'s page, and gives the states that page showed until it settled. */
async function landOn(page: Page, route: string, action: () => Promise<void>): Promise<string[]> {
  const from = await page.evaluate(() => (window as unknown as { __states: unknown[] }).__states.length);
  await action();
  await page.locator(`ion-app ion-router-outlet > .ion-page[data-route="${route}"]:not(.ion-page-hidden)`).waitFor();
  await quiet(page);
  return page.evaluate(
    ([n, r]) => (window as unknown as { __states: { route: string; facts: string }[] }).__states.slice(n).filter((f) => f.route === r).map((f) => f.facts),
    [from, route] as const,
  );
}

/** Opens the row's page from Home and gives the facts of every state it showed, then goes back to Home. */
async function visit(page: Page, row: PageRow): Promise<string[]> {
  const states = await landOn(page, row.route, () => row.open(page));
  await page.goBack();
  await settledHome(page);
  return states;
}

async function visitAll(page: Page): Promise<Map<string, string[]>> {
  const loggedIn = await page.evaluate(() => (window as unknown as { __orvaneTest: { notifier: { loggedIn: boolean } } }).__orvaneTest.notifier.loggedIn);
  const seen = new Map<string, string[]>();
  for (const row of kPages) if (!(row.signedOut && loggedIn)) seen.set(row.name, await visit(page, row));
  return seen;
}

/**
 * Every state a page showed, from the first, holds for each fact either what
 * the page settles on after a reload or nothing yet (a list still being read).
 * It ends where that one ends.
 */
function expectFresh(seen: Map<string, string[]>, fresh: Map<string, string[]>): void {
  expect([...seen.keys()]).toEqual([...fresh.keys()]);
  for (const [name, states] of seen) {
    const settled = JSON.parse(fresh.get(name)!.at(-1) ?? '[]') as string[][];
    const loading = (value: string[]) => value.every((v) => v === '');
    const wrong = states.filter((state) =>
      (JSON.parse(state) as string[][]).some((value, i) => !loading(value) && JSON.stringify(value) !== JSON.stringify(settled[i])),
    );
    expect({ page: name, wrong, last: states.at(-1) }, JSON.stringify({ states, reference: fresh.get(name) }, null, 1)).toEqual({
      page: name,
      wrong: [],
      last: fresh.get(name)!.at(-1),
    });
  }
}

const yo = { name: 'Ana', lastName: 'López', secondLastName: 'García', birth: '17/11/1986' };
const friend = { name: 'Luis', lastName: 'Pérez', secondLastName: 'Ruiz', birth: '02/05/1984', relationship: 'Amigo', gender: 'Hombre' };

async function seed(page: Page, ...people: Parameters<Hooks['seedPerson']>[0][]): Promise<void> {
  await seedPeople(page, ...people);
  await page.evaluate(() => (window as unknown as { __orvaneTest: { flushPreferences(): Promise<void> } }).__orvaneTest.flushPreferences());
}

async function createAccount(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __orvaneTest?: Hooks }).__orvaneTest?.cloud);
  await page.evaluate(() => (window as unknown as { __orvaneTest: Hooks }).__orvaneTest.cloud.auth.createUserWithEmailAndPassword('ana@example.com', 'secret12'));
  await localCloud(page, 'confirmEmail', 'ana@example.com');
}

/** Goes back until Home is on top, settled. */
async function backHome(page: Page): Promise<void> {
  await backToHome(page);
  await settledHome(page);
}

/** Registers a person through Home's Registration tile; the save lands on Your Numbers. */
async function registerFromHome(page: Page, person: typeof yo, gender: string, relationship?: string): Promise<string[]> {
  await shown(page, 'home-tile-registration').click();
  const form = page.locator('ion-app ion-router-outlet > .ion-page[data-route="Initial"]:not(.ion-page-hidden)');
  await form.locator('.plx-initial-form').waitFor();
  await form.getByTestId('initial-name').locator('input').fill(person.name);
  await form.getByTestId('initial-last-name').locator('input').fill(person.lastName);
  await form.getByTestId('initial-second-last-name').locator('input').fill(person.secondLastName);
  const [day, month, year] = person.birth.split('/').map(Number);
  const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
  await pickWheelDate(page, form, 'date-picker', { day, month: months[month - 1], year });
  for (const [testId, label] of [['initial-gender', gender], ...(relationship ? [['initial-relationship', relationship]] : [])]) {
    await form.getByTestId(testId).locator('[role=combobox]').click();
    const menu = page.locator('ion-popover.plx-dropdown-menu:not(.overlay-hidden)');
    await menu.locator('[role=option]', { hasText: label }).first().click();
    await menu.waitFor({ state: 'detached' });
  }
  return landOn(page, 'Main', () => form.getByTestId('initial-submit').click());
}

/** From Your Numbers reached by a root navigation (a sign-in or out), its back control to Home. */
async function mainBackHome(page: Page): Promise<void> {
  await page.locator('ion-app ion-router-outlet > .ion-page[data-route="Main"]:not(.ion-page-hidden) [data-testid="main-back"]').click();
  await settledHome(page);
}

interface Change {
  name: string;
  /** The state before the change, made before the page is reloaded. */
  arrange?(page: Page): Promise<void>;
  /** The change, made from a settled Home; ends back on Home. The states of pages it lands on are checked too. */
  make(page: Page): Promise<Map<string, string[]> | void>;
  clock?: Date;
  /** Every page is opened once before the change, so the router keeps them to show again. */
  openedBefore?: boolean;
  /** A page the change must alter (checked when every page was opened before). */
  alters?: string;
}

const laterRegistration: Change = {
  name: 'a later registration through Home',
  arrange: (page) => seed(page, yo),
  make: async (page) => {
    const main = await registerFromHome(page, friend, 'Male', 'Male friend');
    await backHome(page);
    return new Map([['Your Numbers', main]]);
  },
};

const dayTurning: Change = {
  name: 'the day turning',
  arrange: (page) => seed(page, yo),
  clock: new Date('2027-01-04T23:59:30+01:00'),
  make: async (page) => {
    await page.clock.setSystemTime(new Date('2027-01-05T00:00:30+01:00'));
  },
};

const kChanges: Change[] = [
  {
    name: 'a first registration through Home',
    make: async (page) => {
      const main = await registerFromHome(page, yo, 'Female');
      await backHome(page);
      return new Map([['Your Numbers', main]]);
    },
  },
  laterRegistration,
  { ...laterRegistration, name: `${laterRegistration.name}, every page opened before`, openedBefore: true, alters: 'Transgenerational' },
  {
    name: 'an edit',
    arrange: (page) => seed(page, yo, friend),
    make: async (page) => {
      await renameByMessage(page, 1, 'Ana', 'Anabel');
      await backHome(page);
    },
  },
  {
    name: 'a deletion',
    arrange: (page) => seed(page, yo, friend),
    make: async (page) => {
      await shown(page, 'home-tile-profiles').click();
      const list = page.locator('ion-app ion-router-outlet > .ion-page[data-route="ListUser"]:not(.ion-page-hidden)');
      const luis = list.getByTestId('person-card').filter({ hasText: 'Luis' });
      await luis.getByTestId('person-card-menu').click();
      const sheet = page.locator('ion-modal.plx-user-menu-sheet');
      await sheet.getByTestId('user-menu-delete').click();
      await page.getByTestId('delete-confirm').click();
      await expect.poll(() => list.getByTestId('person-card-name').allTextContents()).toEqual(['Ana']);
      await backHome(page);
    },
  },
  {
    name: 'set as primary',
    arrange: (page) => seed(page, yo, friend),
    make: async (page) => {
      await shown(page, 'home-tile-profiles').click();
      const list = page.locator('ion-app ion-router-outlet > .ion-page[data-route="ListUser"]:not(.ion-page-hidden)');
      await list.getByTestId('person-card').filter({ hasText: 'Ana' }).getByTestId('person-card-menu').click();
      await page.locator('ion-modal.plx-user-menu-sheet').getByTestId('user-menu-primary').click();
      await page.waitForURL((u) => u.pathname === '/main');
      await backHome(page);
    },
  },
  {
    name: 'a sign-up and sign-in from the drawer',
    arrange: (page) => seed(page, yo),
    make: async (page) => {
      await fromDrawer('login')(page);
      const form = page.locator('ion-app ion-router-outlet > .ion-page[data-route="SignInUp"]:not(.ion-page-hidden)');
      await form.getByTestId('tab-sign-up').click();
      await form.getByTestId('signup-email').locator('input').fill('ana@example.com');
      await form.getByTestId('signup-password').locator('input').fill('secret12');
      await form.getByTestId('signup-confirm').locator('input').fill('secret12');
      await form.getByTestId('signup-submit').click();
      await page.locator('[data-testid="verify-ok"]').click();
      await form.getByTestId('signin-email').locator('input').fill('ana@example.com');
      await form.getByTestId('signin-password').locator('input').fill('secret12');
      const main = await landOn(page, 'Main', () => form.getByTestId('signin-submit').click());
      await mainBackHome(page);
      return new Map([['Your Numbers', main]]);
    },
  },
  {
    name: 'a sign-out from the drawer, every page opened before',
    arrange: async (page) => {
      await seed(page, yo);
      await createAccount(page);
    },
    openedBefore: true,
    alters: 'Your Numbers',
    make: async (page) => {
      await fromDrawer('logout')(page);
      const main = await landOn(page, 'Main', () => page.locator('ion-modal.plx-dialog [data-testid="logout-confirm"]').click());
      await mainBackHome(page);
      return new Map([['Your Numbers', main]]);
    },
  },
  dayTurning,
  // Earlier, so the first visits all come before midnight.
  { ...dayTurning, name: `${dayTurning.name}, every page opened before`, clock: new Date('2027-01-04T23:58:30+01:00'), openedBefore: true, alters: 'Plan your Decisions' },
];

/** One browser test per change named, each from a fresh profile. */
export function describeChanges(names: readonly string[]): void {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  const changes = names.map((n) => {
    const change = kChanges.find((c) => c.name === n);
    if (!change) throw new Error(`No change named "${n}"`);
    return change;
  });
  describe.each(changes)('after $name, made once Home has settled', (change) => {
    it('every page opened from Home shows what it shows after a reload, from its first state on', async () => {
      session = await openSession({ timezoneId: 'Europe/Madrid' });
      const { page } = session;
      await page.addInitScript(recordStates, Object.fromEntries(kPages.map((r) => [r.route, r.facts])));
      if (change.clock) await page.clock.install({ time: change.clock });
      await openHome(page);
      if (change.arrange) {
        await change.arrange(page);
        await page.reload();
        await openHome(page);
      }
      await settledHome(page);
      const before = change.openedBefore ? await visitAll(page) : undefined;
      const landed = (await change.make(page)) ?? new Map<string, string[]>();
      const seen = await visitAll(page);

      await page.reload();
      await openHome(page);
      await settledHome(page);
      const fresh = await visitAll(page);
      expectFresh(seen, fresh);
      if (before && change.alters) expect(before.get(change.alters)!.at(-1)).not.toBe(fresh.get(change.alters)!.at(-1));
      for (const [name, states] of landed) expectFresh(new Map([[name, states]]), new Map([[name, fresh.get(name)!]]));
    });
  });
}
