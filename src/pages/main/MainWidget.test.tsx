// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PlxAppState } from '@/app_state';
import { MynumbersStruct, ProfilesStruct } from '@/backend/schema/structs';
import fixture from '@/custom_code/actions/new_user_data.fixture.json';
import { overrideLanguage } from '@/pallix/internationalization';

// Vitest hoists this mock above the imports, so the page's navigation calls are recorded instead
// of carried out. pushNamed returns a promise like a real asynchronous call.
vi.mock('@/pallix/nav/navigation', () => ({
  pushNamed: vi.fn(() => Promise.resolve()),
  backToNamed: vi.fn(),
  goNamed: vi.fn(),
  useBlockBackGesture: vi.fn(),
}));

/**
 * Both modules load through dynamic imports after the mock is set, so `nav` holds the same mock
 * functions that the widget calls.
 */
const { default: MainWidget } = await import('./MainWidget');
const nav = await import('@/pallix/nav/navigation');

const ana = new ProfilesStruct({ id: 7, name: 'Ana María', lastname: 'López', secodlastname: 'García', day: '17', month: '11', year: '1986' });

/**
 * Must be awaited before render, because the page picks its opening tab while it is first built.
 * The assignments come after initializePersistedState so that nothing it loads can replace them.
 * mainTabIndex goes in raw, which lets a test store a value past the last tab.
 */
async function withPerson(profile: ProfilesStruct = ana, mainTabIndex = 0) {
  PlxAppState.resetForTests();
  const s = PlxAppState.instance;
  await s.initializePersistedState();
  s.profileData = profile;
  s.profileExists = profile.name !== '';
  s.mynumbersData = fixture.map((f) => new MynumbersStruct(f));
  s.mainTabIndex = mainTabIndex;
  return s;
}

/**
 * Animation frame callbacks run in the order they were requested. The page asks for its frame
 * during render, so its redirect check has run by the time this promise resolves.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
const pane = (i: number) => screen.getByTestId(`main-pane-${i}`);
/**
 * Ids come in document order. A pane that has not been filled yet gives an empty list.
 */
const tilesIn = (i: number) => [...pane(i).querySelectorAll('[data-tile]')].map((t) => t.getAttribute('data-tile'));
const cardNames = (root: HTMLElement, column: number) =>
  [...root.querySelectorAll(`[data-testid="number-card-${column}"]`)].map((c) => c.getAttribute('data-name'));

// The card test demands exactly one pushNamed call, so its count has to start at zero.
beforeEach(() => vi.mocked(nav.pushNamed).mockClear());

describe('MainWidget', () => {
  it('shows the person strip and the first tab’s tiles with the person’s cards', async () => {
    await withPerson();
    render(<MainWidget />);
    expect(screen.getByTestId('strip-name')).toHaveTextContent('Ana María López García');
    expect(screen.getByTestId('strip-date')).toHaveTextContent('17.11.1986');
    expect(screen.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
    expect(tilesIn(0)).toEqual(['myNumbers', 'predictionCycles', 'comparative', 'cycles9']);
    expect(cardNames(pane(0), 2)).toEqual(['Darma', 'Generación', 'Madurez', 'Regalo']);
    // Index 2 is the third card of list 1. Its name and number sit in the text with no space
    // between them, hence "Vida16/7".
    const lifePath = within(pane(0)).getAllByTestId('number-card-1')[2];
    expect(lifePath).toHaveTextContent('Camino de Vida16/7');
    expect(screen.getByTestId('tile-header-myNumbers')).toHaveTextContent('My Numbers');
  });

  it('a signed-out strip without a person shows the account icon alone, then goes to registration', async () => {
    // An empty name makes profileExists false, which hides the name and date, and is also what the
    // redirect checks.
    await withPerson(new ProfilesStruct());
    render(<MainWidget />);
    expect(screen.queryByTestId('strip-name')).toBeNull();
    expect(screen.getByTestId('account-icon')).toHaveAttribute('data-signed-in', 'false');
    expect(nav.goNamed).not.toHaveBeenCalled();
    await nextFrame();
    expect(nav.goNamed).toHaveBeenCalledWith('Initial');
  });

  it('opens on the stored tab (at most the last one) and a tab tap switches tabs', async () => {
    // The stored 9 is brought down to 3, the last of four tabs. The tab tap below moves the
    // controller only, so the stored value is still 9 at the end.
    await withPerson(ana, 9);
    render(<MainWidget />);
    expect(screen.getByTestId('main-tab-3')).toHaveAttribute('aria-selected', 'true');
    expect(tilesIn(3)).toEqual(['personalMonths', 'decipheringBirthday']);
    fireEvent.click(screen.getByTestId('main-tab-2'));
    expect(screen.getByTestId('main-tab-2')).toHaveAttribute('aria-selected', 'true');
    expect(tilesIn(2)).toEqual(['yearsByBirth', 'yearsByName']);
    expect(PlxAppState.instance.mainTabIndex).toBe(9);
  });

  it.each<[string, (box: { clientWidth: number; scrollLeft: number }) => void, number]>([
    // Left for another page: the hidden pager has no width.
    ['the page is hidden', (box) => Object.assign(box, { clientWidth: 0, scrollLeft: 0 }), 3],
    // A tab tap, or a new visit opening on the stored tab.
    ['another tab is selected', () => fireEvent.click(screen.getByTestId('main-tab-0')), 0],
  ])('a glide that comes to rest after %s leaves that tab selected', async (_, meanwhile, tab) => {
    await withPerson(ana, 3);
    render(<MainWidget />);
    const pager = screen.getByTestId('main-pager');
    // 780 / 390 = 2, so a settle timer that still counted would select tab 2. The expected tabs
    // are 3 and 0, so neither row can pass by accident.
    const box = { clientWidth: 390, scrollLeft: 2 * 390 };
    // jsdom does no layout, so the sizes are supplied here. The getters read `box` at each access,
    // which lets `meanwhile` change them between the scroll and the timer.
    for (const key of ['clientWidth', 'scrollLeft'] as const) Object.defineProperty(pager, key, { get: () => box[key], configurable: true });
    // The tab tap in the second row makes the pager glide from 780 to 0, which needs a scrollTo to
    // call.
    pager.scrollTo = vi.fn();
    // Faked before the scroll event so that the settle timer it starts is held until runAllTimers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.scroll(pager);
      meanwhile(box);
      act(() => vi.runAllTimers());
    } finally {
      vi.useRealTimers();
    }
    expect(screen.getByTestId(`main-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  });

  it('a card tap hands its module and number over and opens the result page', async () => {
    const s = await withPerson(ana, 3);
    render(<MainWidget />);
    fireEvent.click(within(pane(3)).getAllByTestId('number-card-9')[0]);
    expect(nav.pushNamed).toHaveBeenCalledExactlyOnceWith('NumbersDetail');
    expect([s.isVisbleCategory5, s.descriptionName, s.myNumbersrefDescriptions]).toEqual([true, 'Mensual', 3]);
  });

  it('the back control resets the tab to open on and returns to the home page', async () => {
    const s = await withPerson(ana, 3);
    render(<MainWidget />);
    fireEvent.click(screen.getByTestId('main-back'));
    expect(s.mainTabIndex).toBe(0);
    expect(nav.backToNamed).toHaveBeenCalledWith('Home');
  });

  it('names the back control in the user\'s language', async () => {
    await withPerson();
    // The override outlives the render, so the finally block clears it for the tests that follow.
    overrideLanguage('es');
    try {
      render(<MainWidget />);
      expect(screen.getByTestId('main-back')).toHaveAttribute('aria-label', 'Atrás');
    } finally {
      overrideLanguage(null);
    }
  });

  it('redraws with the new active person when the app state notifies', async () => {
    const s = await withPerson();
    render(<MainWidget />);
    act(() => {
      s.profileData = new ProfilesStruct({ id: 8, name: 'Luis', lastname: 'Pérez', secodlastname: 'Ruiz', day: '01', month: '02', year: '1990' });
      s.notifyListeners();
    });
    expect(screen.getByTestId('strip-name')).toHaveTextContent('Luis Pérez Ruiz');
    // The numbers in the state are still the same fixture rows, so an empty list shows that the
    // earlier person's cards are gone.
    expect(cardNames(pane(0), 1)).toEqual([]);
  });
});
