/*
 * Feeds the notifier account events, the splash timer's end and the start-up hold, then checks how
 * many refreshes a listener hears and when `loading` drops.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from './app_state_notifier';

const signedOut = { loggedIn: false, uid: null };
const ana = { loggedIn: true, uid: 'ana' };
const bea = { loggedIn: true, uid: 'bea' };

describe('AppStateNotifier.update', () => {
  let n: AppStateNotifier;
  let refreshes: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    // Must run before `instance` is read, or `n` would still carry the previous test's account and
    // listeners.
    AppStateNotifier.resetForTests();
    n = AppStateNotifier.instance;
    refreshes = vi.fn<() => void>();
    n.addListener(refreshes);
  });

  // A refresh is skipped only when both uids are set and equal: ana twice gives 1, but two null
  // uids give 2.
  it.each([
    ['first event, signed out', [signedOut], 1],
    ['same account twice', [ana, ana], 1],
    ['two signed-out events', [signedOut, signedOut], 2],
    ['account switch', [ana, bea], 2],
    ['sign out after sign in', [ana, signedOut], 2],
  ])('%s', (_label, events, expected) => {
    for (const e of events) n.update(e);
    expect(refreshes).toHaveBeenCalledTimes(expected);
  });

  it('prepareAuthEvent swallows exactly one refresh', () => {
    n.update(signedOut);
    n.prepareAuthEvent();
    n.update(ana);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(n.loggedIn).toBe(true);
    // The swallowed update re-armed refreshing as it ended, so this sign-out is heard and the
    // count goes from 1 to 2.
    n.update(signedOut);
    expect(refreshes).toHaveBeenCalledTimes(2);
  });

  it('splash lasts until both the account event and the timer', () => {
    expect(n.loading).toBe(true);
    n.stopShowingSplashImage();
    expect(n.loading).toBe(true);
    n.update(signedOut);
    expect(n.loading).toBe(false);
  });

  it('with the interface started early, the splash also lasts until the start-up steps end', () => {
    n.holdForStartup();
    n.update(signedOut);
    n.stopShowingSplashImage();
    expect(n.loading).toBe(true);
    // Added this late, it misses the notifications from `update` and `stopShowingSplashImage` and
    // counts only the one from `startupFinished`.
    const heard = vi.fn();
    n.addListener(heard);
    n.startupFinished();
    expect(n.loading).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
