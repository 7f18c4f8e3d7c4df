// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PlxAppState } from '@/app_state';
import { kPrivacyPolicyUrl, kStoreListingUrl, kTermsOfUseUrl } from '@/config';
import { fakePlatform } from '@/platform/fake';

// Both modules become stand-alone recorders, so a test can count notices and pushes without
// drawing a snack bar or changing the route. pushNamed still returns a promise, as a caller may
// wait for it.
vi.mock('@/components/plx_snack_bar', () => ({ showSnackBar: vi.fn(), hideCurrentSnackBar: vi.fn() }));
vi.mock('@/pallix/nav/navigation', () => ({ pushNamed: vi.fn(() => Promise.resolve()), pushNamedAuth: vi.fn() }));

/**
 * Loaded after the mocks are in place. snack and nav are the same mocked modules that the drawer
 * itself imports, which is why their calls can be inspected below.
 */
const { default: HomeDrawer } = await import('./home_drawer');
const { HomeModel } = await import('./HomeModel');
const snack = await import('@/components/plx_snack_bar');
const nav = await import('@/pallix/nav/navigation');

/**
 * Starts from fresh app state. The recorded width has to be set before render, because the drawer
 * compares it with its own width while drawing.
 */
async function drawer(width: number, recordedWidth: number) {
  PlxAppState.resetForTests();
  await PlxAppState.instance.initializePersistedState();
  PlxAppState.instance.initialScreenWidth = recordedWidth;
  const model = new HomeModel();
  model.disclaimerCheckboxValue = false;
  render(<HomeDrawer model={model} width={width} closeDrawer={vi.fn()} redraw={vi.fn()} mounted={() => true} />);
  return model;
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('home drawer', () => {
  // Equal widths draw no gap. 844 against 390 draws it in each row: the e-mail, seven entries and
  // the disclaimer, 1 + 7 + 1 = 9.
  it.each([
    [390, 390, 0],
    [844, 390, 9],
  ])('at width %s (recorded %s) %s rows start with the 64-pixel gap', async (width, recorded, gaps) => {
    await drawer(width, recorded);
    expect(document.querySelectorAll('.plx-drawer-gap')).toHaveLength(gaps);
  });

  it('Rate and Share open the store listing, Privacy Policy and Disclaimer the privacy page; Settings is pushed', async () => {
    await drawer(390, 390);
    const links = fakePlatform().links;
    for (const id of ['drawer-rate', 'drawer-share', 'drawer-privacy', 'drawer-terms', 'drawer-disclaimer-link']) tap(id);
    await waitFor(() => expect(links.opened).toHaveLength(5));
    expect(links.opened).toEqual([kStoreListingUrl, kStoreListingUrl, kPrivacyPolicyUrl, kTermsOfUseUrl, kPrivacyPolicyUrl]);
    tap('drawer-settings');
    expect(nav.pushNamed).toHaveBeenCalledExactlyOnceWith('Settings');
  });

  it('a launcher failure becomes a message in the user’s language', async () => {
    await drawer(390, 390);
    fakePlatform().links.fail = new Error('no browser');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    tap('drawer-terms');
    // The rejected launch is caught in openDrawerLink, which passes the English linkFailed text to
    // the drawer's notify and so to showSnackBar.
    await waitFor(() => expect(snack.showSnackBar).toHaveBeenCalledTimes(1));
    expect(vi.mocked(snack.showSnackBar).mock.calls[0][0].text).toMatch(/^The page could not be opened/);
    expect(error).toHaveBeenCalledWith(`Could not launch ${kTermsOfUseUrl}: Error: no browser`);
    error.mockRestore();
  });

  it('the checkbox stores the choice at once', async () => {
    const model = await drawer(390, 390);
    const box = screen.getByTestId('drawer-disclaimer-checkbox');
    // The drawer reads the new value from e.detail.checked, so the event is sent by hand with that
    // detail.
    fireEvent(box, new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(model.disclaimerCheckboxValue).toBe(true);
    expect(PlxAppState.instance.showDisclaimer).toBe(true);
    // The model and the app state change synchronously, but the stored copy arrives later and as
    // the string 'true', hence the wait.
    await waitFor(() => expect(fakePlatform().preferences.data.get('plx_showDisclaimer')).toBe('true'));
  });
});
