// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PlxAppState } from '@/app_state';
import { fakePlatform } from '@/platform/fake';
import { overrideLanguage } from '@/pallix/internationalization';
import { kHomeTiles } from './home_tiles';
import { kHomeTourSteps } from '@/walkthroughs/main_home_explication';

// Vitest hoists these mocks above the imports, so the page binds to the stubs and no real
// navigation runs. pushNamed returns a resolved promise, like the asynchronous function it stands
// in for.
vi.mock('@/pallix/nav/navigation', () => ({
  pushNamed: vi.fn(() => Promise.resolve()),
  goNamed: vi.fn(),
  safePop: vi.fn(),
  useBlockBackGesture: vi.fn(),
}));
// Also catches the page's dynamic import of the report action, because a module mock applies to
// import() calls too.
vi.mock('@/custom_code/actions/open_report', () => ({ openReport: vi.fn(() => Promise.resolve()) }));

/**
 * These imports resolve to the same mocked modules the page uses, so assertions on nav and report
 * see the page's own calls.
 */
const { default: HomeWidget } = await import('./HomeWidget');
const nav = await import('@/pallix/nav/navigation');
const report = await import('@/custom_code/actions/open_report');

/**
 * Call this before render. The flag is set after the persisted state has loaded, so loading cannot
 * overwrite the value the test asked for.
 */
async function withState(profileExists: boolean) {
  PlxAppState.resetForTests();
  const s = PlxAppState.instance;
  await s.initializePersistedState();
  s.profileExists = profileExists;
  return s;
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(`home-tile-${id}`));

// Clears recorded calls of pushNamed alone, which the exact-count and not-called checks rely on.
// The stub's resolved promise stays in place.
beforeEach(() => vi.mocked(nav.pushNamed).mockClear());

describe('HomeWidget', () => {
  it('shows the seven tiles in grid order with their labels', async () => {
    await withState(false);
    render(<HomeWidget />);
    // Document order runs down the left column and then the right, so the expected list is tiles
    // 0, 2, 4, 6 followed by 1, 3, 5.
    const labels = [...document.querySelectorAll('.plx-home-tile')].map((t) => t.textContent);
    // Two columns: even positions on the left, odd on the right.
    expect(labels).toEqual(['Your Numbers', 'Plan your Decisions', 'Transgenerational', 'About', 'Profiles', 'Registration', 'Report']);
  });

  // Each row is person stored, tile, expected route. Your Numbers and Profiles change route with
  // the flag, while Registration opens Initial either way.
  it.each([
    [false, 'yourNumbers', 'Initial'],
    [true, 'yourNumbers', 'Main'],
    [false, 'profiles', 'Initial'],
    [true, 'profiles', 'ListUser'],
    [false, 'registration', 'Initial'],
    [true, 'registration', 'Initial'],
    [true, 'planDecisions', 'GetNumbers'],
    [false, 'transgenerational', 'Transgeneracional'],
  ])('with a person stored: %s, the %s tile opens %s', async (exists, tile, route) => {
    await withState(exists);
    render(<HomeWidget />);
    tap(tile);
    expect(nav.pushNamed).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('the Report tile runs the report action', async () => {
    await withState(true);
    render(<HomeWidget />);
    tap('report');
    // The report's code loads on the first tap.
    await vi.waitFor(() => expect(report.openReport).toHaveBeenCalledTimes(1));
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  it('the About tile reads the version before the about page opens', async () => {
    const s = await withState(true);
    fakePlatform().device.info = { version: '2.0.1', buildNumber: '77' };
    let seen: string[] = [];
    // Copies the version at the moment of the push. Reading the state after the test's wait could
    // not tell whether it was filled before or after the page opened.
    vi.mocked(nav.pushNamed).mockImplementationOnce(() => {
      seen = [s.appVersion, s.appBuildNumber];
      return Promise.resolve();
    });
    render(<HomeWidget />);
    tap('about');
    await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledWith('About'));
    expect(seen).toEqual(['2.0.1', '77']);
  });

  it('opening the page resets the main page’s tab and records the screen width', async () => {
    const s = await withState(true);
    // A non-zero start makes the reset to 0 observable.
    s.mainTabIndex = 3;
    render(<HomeWidget />);
    expect(s.mainTabIndex).toBe(0);
    expect(s.initialScreenWidth).toBe(window.innerWidth);
  });
});

describe('guided tour', () => {
  // The helpers search the whole document on each call, so they do not depend on where the tour is
  // mounted and never hold a stale element.
  const coach = () => document.querySelector('[data-testid="coach-mark"]');
  const circled = () => coach()?.getAttribute('data-target');
  const sentence = () => document.querySelector('[data-testid="tour-message"]')?.textContent;
  const keyedTiles = () => document.querySelectorAll('[data-tour-key]').length;
  // Waits one timer turn inside act, so promises already resolved and the React updates they cause
  // are applied before the next assertion.
  const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

  async function start() {
    // The tour's code is imported on the tap and shown after a further redraw, so the coach mark
    // has to be awaited.
    fireEvent.click(screen.getByTestId('home-info'));
    await waitFor(() => expect(coach()).not.toBeNull());
  }

  it('circles six tiles in order, never About, and clears its keys when finished', async () => {
    await withState(false);
    render(<HomeWidget />);
    expect(keyedTiles()).toBe(0);
    await start();
    expect(keyedTiles()).toBe(6);
    const seen: (string | null | undefined)[] = [];
    const texts: (string | null | undefined)[] = [];
    // Each pass reads the step before pressing next. The sixth press leaves the last step and ends
    // the tour, which the null checks below rely on.
    for (let i = 0; i < 6; i++) {
      seen.push(circled());
      texts.push(sentence());
      fireEvent.click(screen.getByTestId('coach-mark-next'));
      await flush();
    }
    expect(seen).toEqual(kHomeTourSteps.map((s) => s.key));
    expect(seen[0]).toBe('columnN6x77icf');
    expect(texts[0]).toBe('Enter your details to create your profile');
    // Every circled key is a tile's, and the About tile has none.
    const tileKeys = kHomeTiles.filter((t) => t.id !== 'about').map((t) => t.tourKey);
    // Sorted copies compare the two as sets, since the tour's order need not be the grid's; the
    // step order itself is checked above.
    expect([...seen].sort()).toEqual([...tileKeys].sort());
    expect(coach()).toBeNull();
    expect(keyedTiles()).toBe(0);
  });

  it('SKIP ends the tour at once; the next start begins at step 1 again', async () => {
    await withState(false);
    // The override is shared by the whole module, so the finally block lifts it even when an
    // assertion fails; otherwise later tests would read Spanish texts.
    overrideLanguage('es');
    try {
      render(<HomeWidget />);
      await start();
      fireEvent.click(screen.getByTestId('coach-mark-next'));
      await flush();
      expect(circled()).toBe('columnO3d2o9nl');
      expect(screen.getByTestId('coach-mark-skip').textContent).toBe('SKIP');
      fireEvent.click(screen.getByTestId('coach-mark-skip'));
      await flush();
      expect(coach()).toBeNull();
      await start();
      expect(circled()).toBe('columnN6x77icf');
      expect(sentence()).toBe('Ingresa tus datos para crear tu perfil');
    } finally {
      overrideLanguage(null);
    }
  });

  it('the back button ends the tour before anything else handles it', async () => {
    await withState(false);
    render(<HomeWidget />);
    await start();
    const handlers: [number, () => void][] = [];
    // Imitates Ionic's hardware back event: listeners register a priority and a handler, and the
    // highest priority gets the press. Collecting the pairs lets the test pick that winner itself.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => handlers.push([p, h]) } }));
    const [priority, handler] = handlers.sort((a, b) => b[0] - a[0])[0];
    // Above the drawer (99) and the dialogs (100).
    expect(priority).toBeGreaterThan(100);
    handler();
    await flush();
    expect(coach()).toBeNull();
  });

  it('leaving the home page for good ends a tour on screen', async () => {
    await withState(false);
    const page = render(<HomeWidget />);
    await start();
    // Unmounting is what should lead to HomeModel.dispose, which finishes the controller still
    // held by the model.
    page.unmount();
    await flush();
    expect(coach()).toBeNull();
  });
});
