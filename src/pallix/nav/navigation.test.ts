// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backToNamed, goNamed, noteLocation, setBridge, setRootPage, type Bridge } from './navigation';
import { kRoutePaths, type RouteName } from './route_table';

const navigate = vi.fn();
const ionRouter = { canGoBack: vi.fn(() => true), goBack: vi.fn(), push: vi.fn() };
setBridge({ navigate, ionRouter, location: { key: 'k', pathname: '/', search: '' } } as unknown as Bridge);

/** Shows the routes one above the other, as the browser history does (index 0 first). */
function stack(...names: RouteName[]): void {
  // Order matters: noteLocation reads the index from history.state, so the state is set first.
  // Starting again at index 0 drops every page recorded by an earlier test and brings the stack
  // floor back to 0.
  names.forEach((name, idx) => {
    window.history.replaceState({ idx }, '');
    noteLocation(kRoutePaths[name]);
  });
}

beforeEach(() => {
  // Clears recorded calls only; canGoBack still answers true, which the one-step case needs.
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
    // The current index is 3 and Main sits at 1, so the step is 1 - 3 = -2.
    backToNamed('Main');
    expect(navigate).toHaveBeenCalledExactlyOnceWith(-2);
  });

  it.each<[string, RouteName[]]>([
    ['nothing is below', ['ListUser']],
    ['other pages are below', ['Transgeneracional', 'TransgeneracionalDetail']],
  ])('put the page in place of the current one when %s', (_, pages) => {
    stack(...pages);
    backToNamed('Home');
    expect(ionRouter.push).toHaveBeenCalledExactlyOnceWith('/home', 'back', 'replace');
    expect(navigate).not.toHaveBeenCalled();
    expect(ionRouter.goBack).not.toHaveBeenCalled();
  });

  it('"/" counts as the page it shows at the moment', () => {
    stack('_initialize', 'PredictionCycles');
    setRootPage(() => 'Main');
    backToNamed('Main');
    expect(ionRouter.goBack).toHaveBeenCalledOnce();
    // The mocked goBack leaves history at index 1, so the same stack serves again with only the
    // root's answer changed.
    vi.clearAllMocks();
    setRootPage(() => 'Home');
    backToNamed('Main');
    expect(ionRouter.push).toHaveBeenCalledExactlyOnceWith('/main', 'back', 'replace');
  });

  it('pages left below a new root are not gone back to', () => {
    stack('Home', 'Main', 'Settings');
    // Raises the floor to the current index, 2. The search would start at 1, below the floor, so
    // Home at index 0 is never reached.
    goNamed('Initial');
    noteLocation('/initial');
    // goNamed itself calls push, which would otherwise break the exactly-once check.
    vi.clearAllMocks();
    backToNamed('Home');
    expect(ionRouter.goBack).not.toHaveBeenCalled();
    expect(ionRouter.push).toHaveBeenCalledExactlyOnceWith('/home', 'back', 'replace');
  });
});
