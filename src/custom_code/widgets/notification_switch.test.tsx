// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { fakePlatform } from '@/platform/fake';
import { installLocalCloud } from '@/backend/cloud/testing';
import type { LocalCloud } from '@/backend/cloud/local_adapter';
import { NotificationProvider } from '@/custom_code/notification_provider';

vi.mock('@/pallix/nav/navigation', () => ({ pushNamed: vi.fn(), safePop: vi.fn() }));
const { NotificationSwitch, notificationSwitchSizes } = await import('./notification_switch');

let local: LocalCloud;
beforeEach(async () => {
  local = await installLocalCloud();
  NotificationProvider.resetForTests();
});
afterEach(() => NotificationProvider.resetForTests());

const toggle = (c: HTMLElement) => c.querySelector('ion-toggle') as HTMLIonToggleElement;

describe('NotificationSwitch', () => {
  it('shows the permission; flipping it only opens the system settings', async () => {
    const { container } = render(<NotificationSwitch />);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(container).toHaveTextContent('Diaria 08:30 a.m.');
    expect(toggle(container).checked).toBe(false);
    act(() => {
      toggle(container).checked = true;
      toggle(container).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    });
    expect(fakePlatform().device.settingsOpened).toBe(1);
    expect(toggle(container).checked).toBe(false);
    // Back from the settings with the permission granted.
    local.setPermission('authorized');
    await act(async () => {
      fakePlatform().device.resume();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(toggle(container).checked).toBe(true);
  });

  it.each([
    [388, { icon: 22, label: 16, box: 38 }],
    [389, { icon: 26, label: 18, box: 40 }],
    [1024, { icon: 36, label: 24, box: 55 }],
  ])('sizes at width %s', (w, sizes) => expect(notificationSwitchSizes(w)).toEqual(sizes));
});
