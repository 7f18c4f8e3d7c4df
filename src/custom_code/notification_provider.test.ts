/*
 * Checks the permission provider against a fake device and an in-process cloud, then three
 * device-information helpers. Setting the local permission and resuming the device drive the
 * provider's checks, and results are read from its flag, listener spies and the users document. A
 * check runs unawaited from the constructor or a resume, so the tests poll with `vi.waitFor` for
 * its effects. Both singletons are reset before each test, after the fakes are made, because the
 * provider subscribes to the lifecycle and starts a check as soon as it is first read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/platform/fake';
import type { FakeDevice } from '@/platform/device_fake';
import { installLocalCloud } from '@/backend/cloud/testing';
import type { LocalCloud } from '@/backend/cloud/local_adapter';
import { setCurrentUser } from '@/auth/base_auth_user_provider';
import { OrvaneFirebaseUser } from '@/auth/firebase_auth/firebase_user_provider';
import { PlxAppState } from '@/app_state';
import { NotificationProvider } from './notification_provider';
import { checkInternetConnection } from './actions/check_internet_connection';
import { getPackageInfo } from './actions/get_package_info';
import { reachHost } from '@/platform/device_web';

let device: FakeDevice;
let local: LocalCloud;

beforeEach(async () => {
  device = fakePlatform().device;
  local = await installLocalCloud();
  PlxAppState.resetForTests();
  NotificationProvider.resetForTests();
});
// Disposing ends the resume subscription, so a provider from one test does not react in the next.
afterEach(() => NotificationProvider.resetForTests());

/**
 * Call this before the provider is first read: a check that finds no current user reference
 * returns without writing.
 */
async function signIn(): Promise<string> {
  const acc = await local.auth.createUserWithEmailAndPassword('n@example.com', 'secret1');
  await local.documents.set(`users/${acc.uid}`, { email: 'n@example.com' });
  setCurrentUser(OrvaneFirebaseUser.fromFirebaseUser(acc));
  return `users/${acc.uid}`;
}

describe('NotificationProvider', () => {
  it('a granted permission notifies both objects and is written for the signed-in account', async () => {
    const path = await signIn();
    local.setPermission('authorized');
    const own = vi.fn();
    const app = vi.fn();
    PlxAppState.instance.addListener(app);
    const provider = NotificationProvider.instance;
    // Adding the listener after construction is early enough, since the first check awaits the
    // permission before it notifies.
    provider.addListener(own);
    await vi.waitFor(() => expect(own).toHaveBeenCalledTimes(1));
    expect(provider.isNotifiable).toBe(true);
    expect(app).toHaveBeenCalledTimes(1);
    await vi.waitFor(async () => expect((await local.documents.get(path))?.is_notifiable).toBe(true));

    // Back in the foreground, unchanged: only the app state notifies; the field is written again.
    await local.documents.update(path, { is_notifiable: 'stale' });
    // The second check finds true again, so `own` stays at one call while `app` reaches two.
    device.resume();
    await vi.waitFor(() => expect(app).toHaveBeenCalledTimes(2));
    expect(own).toHaveBeenCalledTimes(1);
    await vi.waitFor(async () => expect((await local.documents.get(path))?.is_notifiable).toBe(true));
  });

  it('signed out: the flag follows the permission and nothing is written', async () => {
    const update = vi.spyOn(local.documents, 'update');
    const provider = NotificationProvider.instance;
    const app = vi.fn();
    PlxAppState.instance.addListener(app);
    // Waits for the first check to finish; before that, false would merely be the field's initial
    // value.
    await vi.waitFor(() => expect(app).toHaveBeenCalled());
    expect(provider.isNotifiable).toBe(false);
    local.setPermission('authorized');
    device.resume();
    await vi.waitFor(() => expect(provider.isNotifiable).toBe(true));
    // No await separates setting the flag from the update call, so a write would already be
    // recorded here.
    expect(update).not.toHaveBeenCalled();
  });

  it('opening the system settings changes nothing by itself', async () => {
    const provider = NotificationProvider.instance;
    await provider.openSystemSettings();
    expect(device.settingsOpened).toBe(1);
    expect(provider.isNotifiable).toBe(false);
  });
});

describe('device information', () => {
  it('checkInternetConnection answers what the probe finds', async () => {
    expect(await checkInternetConnection()).toBe(true);
    device.online = false;
    expect(await checkInternetConnection()).toBe(false);
  });

  it('the browser probe is true when the host is reached and false on a network error', async () => {
    const ok = vi.fn(async () => new Response(null));
    expect(await reachHost('example.com', ok as unknown as typeof fetch)).toBe(true);
    // A `no-cors` response is opaque, with no readable status, so a resolved fetch itself counts
    // as reaching the host.
    expect(ok).toHaveBeenCalledWith('https://example.com/', expect.objectContaining({ mode: 'no-cors' }));
    const down = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await reachHost('example.com', down as unknown as typeof fetch)).toBe(false);
  });

  it('getPackageInfo fills version and build number without notifying', async () => {
    const app = vi.fn();
    PlxAppState.instance.addListener(app);
    await getPackageInfo();
    expect(PlxAppState.instance.appVersion).toBe('1.2.3');
    expect(PlxAppState.instance.appBuildNumber).toBe('45');
    expect(app).not.toHaveBeenCalled();
  });
});
