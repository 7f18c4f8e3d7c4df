// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backToNamed, goNamed, noteLocation, setBridge, setRootPage, type Bridge } from './navigation';
import { kRoutePaths, type RouteName } from './route_table';

const navigate = vi.fn();
const ionRouter = { canGoBack: vi.fn(() => true), goBack: vi.fn(), push: vi.fn() };
// navigation.ts keeps the bridge in a module variable, so setting it once serves every test.
// Clearing the mocks forgets their calls but leaves canGoBack answering true.
setBridge({ navigate, ionRouter, location: { key: 'k', pathname: '/', search: '' } } as unknown as Bridge);

/** Shows the routes one above the other, as the browser history does (index 0 first). */
function stack(...names: RouteName[]): void {
  // noteLocation reads idx from the history state and drops pages noted at that index or above.
  // Starting at 0 thus clears the previous test's stack and lowers the floor back to 0.
  names.forEach((name, idx) => {
    window.history.replaceState({ idx }, '');
    noteLocation(kRoutePaths[name]);
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  setRootPage(() => 'Home');
});

describe('back controls that name a page', () => {
  it('go back one step to the page just below', () => {
    stack('Home', 'Main', 'PredictionCycles');
    backToNamed('Main');
    expect(ionRouter.goBack).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('go back several steps to the nearest copy further below', () => {
    stack('Home', 'Main', 'NumbersDetail', 'PredictionCycles');
    backToNamed('Main');
    // The current page is at index 3 and Main at 1, so the step is 1 - 3 = -2.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(-2);
  });

  it('push the page when it is not below', () => {
    stack('Transgeneracional', 'TransgeneracionalDetail');
    backToNamed('Home');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/home', { state: undefined });
  });

  it('"/" counts as the page it shows at the moment', () => {
    stack('_initialize', 'PredictionCycles');
    setRootPage(() => 'Main');
    backToNamed('Main');
    expect(ionRouter.goBack).toHaveBeenCalledOnce();
    // The mocked goBack leaves the history where it was, so the second call starts from the same
    // stack with only the root page changed.
    vi.clearAllMocks();
    setRootPage(() => 'Home');
    backToNamed('Main');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/main', { state: undefined });
  });

  it('pages left below a new root are not gone back to', () => {
    stack('Home', 'Main', 'Settings');
    // Sets the floor to the current index, 2. The search below starts at 1 and ends at once, so
    // Home at index 0 is pushed instead of reached with a step of -2.
    goNamed('Initial');
    noteLocation('/initial');
    backToNamed('Home');
    expect(ionRouter.goBack).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/home', { state: undefined });
  });
});
