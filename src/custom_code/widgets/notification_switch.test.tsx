// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { fakePlatform } from '@/platform/fake';
import { installLocalCloud } from '@/backend/cloud/testing';
import type { LocalCloud } from '@/backend/cloud/local_adapter';
import { NotificationProvider } from '@/custom_code/notification_provider';
import { overrideLanguage, type LanguageCode } from '@/pallix/internationalization';

vi.mock('@/pallix/nav/navigation', () => ({ pushNamed: vi.fn(), safePop: vi.fn() }));
vi.mock('@/components/plx_snack_bar', () => ({ showSnackBar: vi.fn(), hideCurrentSnackBar: vi.fn() }));
/**
 * Loaded by dynamic import once the mocks above are registered, so the widget and the assertions
 * below share one `showSnackBar` spy.
 */
const { NotificationSwitch, notificationSwitchSizes } = await import('./notification_switch');
const { showSnackBar } = await import('@/components/plx_snack_bar');

let local: LocalCloud;
beforeEach(async () => {
  local = await installLocalCloud();
  NotificationProvider.resetForTests();
});
afterEach(() => {
  NotificationProvider.resetForTests();
  // The browser cases set this to false; left that way, a later test would get the notice instead
  // of the settings page.
  fakePlatform().device.hasAppSettings = true;
  overrideLanguage(null);
  // Drops the recorded calls: the second language's exactly-once check would otherwise also count
  // the first one's notice.
  vi.mocked(showSnackBar).mockClear();
});

const toggle = (c: HTMLElement) => c.querySelector('ion-toggle') as HTMLIonToggleElement;

function flip(container: HTMLElement): void {
  act(() => {
    // The property is set by hand before the event, as a real toggle has already moved when it
    // reports a change. Without this, the later checks for false would pass even if the handler
    // never put the switch back.
    toggle(container).checked = true;
    toggle(container).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
  });
}

describe('NotificationSwitch', () => {
  it('shows the permission; flipping it only opens the system settings', async () => {
    const { container } = render(<NotificationSwitch />);
    // A zero timeout inside `act` lets pending promises settle and their state updates render
    // before the first look at the switch.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(container).toHaveTextContent('Diaria 08:30 a.m.');
    expect(toggle(container).checked).toBe(false);
    flip(container);
    await waitFor(() => expect(fakePlatform().device.settingsOpened).toBe(1));
    expect(toggle(container).checked).toBe(false);
    expect(showSnackBar).not.toHaveBeenCalled();
    // Back from the settings with the permission granted.
    local.setPermission('authorized');
    await act(async () => {
      fakePlatform().device.resume();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(toggle(container).checked).toBe(true);
  });

  it.each<[LanguageCode, string]>([
    ['en', "Notifications for this site are set in your browser's site settings."],
    ['es', 'Las notificaciones de este sitio se configuran en los ajustes del sitio de tu navegador.'],
  ])('without a settings page of the app (a browser) it says where notifications are set, in %s', async (language, text) => {
    overrideLanguage(language);
    fakePlatform().device.hasAppSettings = false;
    const { container } = render(<NotificationSwitch />);
    flip(container);
    // The notice appears only after the `openSystemSettings` promise resolves to false, hence the
    // wait.
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledExactlyOnceWith({ text, kind: 'notice' }));
    expect(toggle(container).checked).toBe(false);
  });

  // The limits are exclusive: 388 is below 389 and gets the smallest sizes, 389 itself moves to
  // the next step, and 1024 fails `width < 1024` and gets the largest.
  it.each([
    [388, { icon: 22, label: 16, box: 38 }],
    [389, { icon: 26, label: 18, box: 40 }],
    [1024, { icon: 36, label: 24, box: 55 }],
  ])('sizes at width %s', (w, sizes) => expect(notificationSwitchSizes(w)).toEqual(sizes));
});
