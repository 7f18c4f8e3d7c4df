// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PlxAppState } from '@/app_state';
import { fakePlatform } from '@/platform/fake';

vi.mock('@/pallix/nav/navigation', () => ({
  pushNamed: vi.fn(() => Promise.resolve()),
  goNamed: vi.fn(),
  safePop: vi.fn(),
  useBlockBackGesture: vi.fn(),
}));
vi.mock('@/custom_code/actions/open_report', () => ({ openReport: vi.fn(() => Promise.resolve()) }));

const { default: HomeWidget } = await import('./HomeWidget');
const nav = await import('@/pallix/nav/navigation');
const report = await import('@/custom_code/actions/open_report');

async function withState(profileExists: boolean) {
  PlxAppState.resetForTests();
  const s = PlxAppState.instance;
  await s.initializePersistedState();
  s.profileExists = profileExists;
  return s;
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(`home-tile-${id}`));

beforeEach(() => vi.mocked(nav.pushNamed).mockClear());

describe('HomeWidget', () => {
  it('shows the seven tiles in grid order with their labels', async () => {
    await withState(false);
    render(<HomeWidget />);
    const labels = [...document.querySelectorAll('.plx-home-tile')].map((t) => t.textContent);
    // Two columns: even positions on the left, odd on the right.
    expect(labels).toEqual(['Your Numbers', 'Plan your Decisions', 'Transgenerational', 'About', 'Profiles', 'Registration', 'Report']);
  });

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
    expect(report.openReport).toHaveBeenCalledTimes(1);
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  it('the About tile reads the version before the about page opens', async () => {
    const s = await withState(true);
    fakePlatform().device.info = { version: '2.0.1', buildNumber: '77' };
    let seen: string[] = [];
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
    s.mainTabIndex = 3;
    render(<HomeWidget />);
    expect(s.mainTabIndex).toBe(0);
    expect(s.initialScreenWidth).toBe(window.innerWidth);
  });
});
