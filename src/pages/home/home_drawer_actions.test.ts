/*
 * Runs the drawer's login, log-out and link sequences without a view, by handing them a fake
 * context. Its calls append their names to one shared list, and the tables compare that whole
 * list, so a missing, extra or reordered step fails. The fake's signed-in state changes only when
 * a sign-out succeeds, which lets each case also check who is signed in afterwards. One log-out
 * case puts the real AppStateNotifier behind two of the calls to check the effect on its
 * listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from '@/pallix/nav/app_state_notifier';
import { kDrawerTexts, onLoginPressed, onLogoutPressed, openDrawerLink, type DrawerActionContext } from './home_drawer_actions';

interface Setup {
  /**
   * An Error makes the probe reject instead of answering false, which is a separate path in the
   * code even though the user sees the same dialog.
   */
  online: boolean | Error;
  signedIn: boolean;
  /** What the Log out question answers. */
  answer?: boolean;
  signOutFails?: boolean;
}

/** A drawer whose every step is logged by name, in order. */
function drawer(setup: Setup) {
  const steps: string[] = [];
  // Returns a function that records the step when it is called, not when the context is built.
  // void drops the number that push returns.
  const log = (step: string) => () => void steps.push(step);
  // A copy, so that a sign-out changes this drawer only and not the table's setup object.
  let signedIn = setup.signedIn;
  const ctx: DrawerActionContext = {
    model: { checkInternetLogin: null, checkInternetLogout: null },
    checkInternetConnection: async () => {
      // Logged before the possible throw, so a failing probe still shows up in the list.
      steps.push('probe');
      if (setup.online instanceof Error) throw setup.online;
      return setup.online;
    },
    loggedIn: () => signedIn,
    currentUserEmail: () => (signedIn ? 'ana@example.com' : ''),
    signOut: async () => {
      steps.push('signOut');
      // Throws before signedIn is cleared, so a failed sign-out leaves the account signed in.
      if (setup.signOutFails) throw new Error('network');
      signedIn = false;
    },
    prepareAuthEvent: log('prepareAuthEvent'),
    cancelAuthEvent: log('cancelAuthEvent'),
    clearRedirectLocation: log('clearRedirectLocation'),
    showNoConnectionDialog: async () => void steps.push('noConnectionDialog'),
    confirmLogOut: async () => {
      steps.push('confirm');
      return setup.answer;
    },
    notify: (text) => void steps.push(`notify: ${text}`),
    text: (name) => kDrawerTexts[name][0],
    closeDrawer: log('closeDrawer'),
    // The sequence passes the mounted state as a value, and the suffix makes that value visible in
    // the list.
    pushNamedAuth: (name, mounted) => void steps.push(`push ${name}${mounted ? '' : ' (unmounted)'}`),
    mounted: () => true,
    redraw: log('redraw'),
  };
  return { ctx, steps, signedIn: () => signedIn };
}

describe('drawer Login', () => {
  // Columns are the name, the setup, the expected steps and whether the user is signed in
  // afterwards. The signed-in rows contain no 'probe', because the account check comes first and
  // the connection then plays no part. A rejected probe gives the same steps as an offline one.
  it.each<[string, Setup, string[], boolean]>([
    ['online, signed out', { online: true, signedIn: false }, ['probe', 'clearRedirectLocation', 'push SignInUp', 'closeDrawer', 'redraw'], false],
    ['offline, signed out', { online: false, signedIn: false }, ['probe', 'noConnectionDialog', 'redraw'], false],
    ['probe failure, signed out', { online: new Error('boom'), signedIn: false }, ['probe', 'noConnectionDialog', 'redraw'], false],
    ['online, signed in', { online: true, signedIn: true }, ['notify: You are already logged in as ana@example.com', 'redraw'], true],
    ['offline, signed in', { online: false, signedIn: true }, ['notify: You are already logged in as ana@example.com', 'redraw'], true],
  ])('%s', async (_name, setup, expected, staysSignedIn) => {
    const d = drawer(setup);
    await onLoginPressed(d.ctx);
    expect(d.steps).toEqual(expected);
    expect(d.signedIn()).toBe(staysSignedIn);
  });

  it('keeps the probe result in the model', async () => {
    const d = drawer({ online: false, signedIn: false });
    await onLoginPressed(d.ctx);
    // Login writes only its own field; the log-out field keeps its initial null.
    expect(d.ctx.model).toEqual({ checkInternetLogin: false, checkInternetLogout: null });
  });
});

describe('drawer Log out', () => {
  // The order matters: prepareAuthEvent has to come before signOut, so that it is already in force
  // when the account event arrives. The first redraw follows the confirmation and the last one
  // ends the sequence.
  const signedOutAndHome = [
    'probe',
    'confirm',
    'redraw',
    'prepareAuthEvent',
    'signOut',
    'clearRedirectLocation',
    'notify: You have closed your session',
    'closeDrawer',
    'push Main',
    'redraw',
  ];
  // Cancel (false) and dismissal (undefined) lead to the same steps. When the sign-out fails,
  // cancelAuthEvent takes back the preparation and neither closeDrawer nor a push follows, so the
  // drawer stays open.
  it.each<[string, Setup, string[], boolean]>([
    ['online, signed in, confirmed', { online: true, signedIn: true, answer: true }, signedOutAndHome, false],
    ['online, signed in, cancelled', { online: true, signedIn: true, answer: false }, ['probe', 'confirm', 'redraw'], true],
    ['online, signed in, dismissed', { online: true, signedIn: true }, ['probe', 'confirm', 'redraw'], true],
    ['offline, signed in', { online: false, signedIn: true, answer: true }, ['probe', 'noConnectionDialog', 'redraw'], true],
    ['online, signed out', { online: true, signedIn: false, answer: true }, ['notify: You are not logged in', 'redraw'], false],
    ['offline, signed out', { online: false, signedIn: false }, ['notify: You are not logged in', 'redraw'], false],
    [
      'sign-out failure',
      { online: true, signedIn: true, answer: true, signOutFails: true },
      ['probe', 'confirm', 'redraw', 'prepareAuthEvent', 'signOut', 'cancelAuthEvent', 'notify: Your session could not be closed. Please try again.', 'redraw'],
      true,
    ],
  ])('%s', async (_name, setup, expected, staysSignedIn) => {
    const d = drawer(setup);
    await onLogoutPressed(d.ctx);
    expect(d.steps).toEqual(expected);
    expect(d.signedIn()).toBe(staysSignedIn);
  });

  it('after a failed sign-out the next sign-in still refreshes the router', async () => {
    AppStateNotifier.resetForTests();
    const notifier = AppStateNotifier.instance;
    notifier.update({ loggedIn: true, uid: 'ana' });
    const refreshes = vi.fn();
    // Added after the first update, so that ana's sign-in is not counted.
    notifier.addListener(refreshes);
    const d = drawer({ online: true, signedIn: true, answer: true, signOutFails: true });
    // Only these two calls reach the real notifier; the others still just log.
    d.ctx.prepareAuthEvent = () => notifier.prepareAuthEvent();
    d.ctx.cancelAuthEvent = () => notifier.cancelAuthEvent();
    await onLogoutPressed(d.ctx);
    notifier.update({ loggedIn: true, uid: 'bea' });
    // Without the cancel, the preparation left over from the failed sign-out would use up bea's
    // event and the count would be 0.
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it('pushes the main page only while the home page is mounted', async () => {
    const d = drawer({ online: true, signedIn: true, answer: true });
    d.ctx.mounted = () => false;
    await onLogoutPressed(d.ctx);
    // The sequence makes the call even when the page is gone and passes false along; acting on
    // that flag is left to pushNamedAuth.
    expect(d.steps).toContain('push Main (unmounted)');
  });
});

describe('drawer links', () => {
  it('opens the address, or tells the user it could not', async () => {
    const notify = vi.fn();
    // Index 1 is Spanish, which shows that the notice goes through the text function handed in.
    const text = (name: keyof typeof kDrawerTexts) => kDrawerTexts[name][1];
    const opened: string[] = [];
    await openDrawerLink('https://example.com/a', { launchURL: async (u) => void opened.push(u), notify, text });
    expect(opened).toEqual(['https://example.com/a']);
    expect(notify).not.toHaveBeenCalled();

    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openDrawerLink('https://example.com/b', {
      launchURL: async (u) => {
        throw new Error(`Could not launch ${u}: Error: no browser`);
      },
      notify,
      text,
    });
    // The same notify serves both halves, so exactly one call also confirms that the successful
    // launch stayed silent.
    expect(notify).toHaveBeenCalledExactlyOnceWith(kDrawerTexts.linkFailed[1]);
    expect(error).toHaveBeenCalledWith('Could not launch https://example.com/b: Error: no browser');
    error.mockRestore();
  });
});
