/*
 * Checks the snack bar module against a fake toast controller, under fake timers. The fake toasts
 * write each present, dismiss and drop to one shared log, and the tests compare that log to prove
 * order as well as outcome. Two switches hold back the building of a toast or its entrance, so a
 * test can act in the middle of either. Every test imports the module afresh, shows notices, lets
 * pending promises run and then moves the clock to the edge of the expected time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NoticeKind } from '@/auth/auth_manager';

// A stand-in for Ionic's toast: it records what it is asked to do, its
// entrance ends when the test says so (or at once), and a dismissal waits
// for the entrance, as Ionic's lock makes it.
interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}
function deferred(): Deferred {
  // The executor runs inside the Promise constructor, so resolve is set before the return, which
  // is what the ! asserts.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const log: string[] = [];
/**
 * While set, each create() call waits on it, which keeps a notice in the stage where it has no
 * toast yet.
 */
let holdCreate: Deferred | null = null;
/**
 * Read once, in the constructor: toasts built before it is raised have already entered and can be
 * dismissed at once.
 */
let holdEntrance = false;

class FakeToast {
  readonly entered = deferred();
  /**
   * Settled by dismiss() alone; a toast that is merely removed never reports a dismissal.
   */
  private readonly gone = deferred();
  constructor(readonly options: { message: string; cssClass: string; duration?: number }) {
    if (!holdEntrance) this.entered.resolve();
  }
  async present(): Promise<void> {
    // Logged before the entrance ends, so a held toast already counts as presented.
    log.push(`present ${this.options.message}`);
    await this.entered.promise;
  }
  async dismiss(): Promise<boolean> {
    await this.entered.promise;
    // Logged after the wait, so its place in the log tells when the toast really leaves, not when
    // it was asked to.
    log.push(`dismiss ${this.options.message}`);
    this.gone.resolve();
    return true;
  }
  onDidDismiss(): Promise<void> {
    return this.gone.promise;
  }
  remove(): void {
    log.push(`drop ${this.options.message}`);
  }
}

const toasts: FakeToast[] = [];
// Vitest hoists this above the imports. That works because the factory touches the toast list and
// the switch only inside create(), which runs later.
vi.mock('@ionic/core/components', () => ({
  toastController: {
    create: async (options: FakeToast['options']) => {
      if (holdCreate) await holdCreate.promise;
      const toast = new FakeToast(options);
      toasts.push(toast);
      return toast;
    },
  },
}));
vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: () => {} }));

let snack: typeof import('./plx_snack_bar');
let pages: typeof import('@/pallix/nav/page_shown');

beforeEach(async () => {
  vi.useFakeTimers();
  // The module keeps the current notice in a module variable; without the reset, one test's notice
  // would still be showing in the next.
  vi.resetModules();
  log.length = 0;
  toasts.length = 0;
  holdCreate = null;
  holdEntrance = false;
  snack = await import('./plx_snack_bar');
  // Imported after the same reset, so this is the instance the snack bar module registered its
  // page listener with; another instance's notePageShown() would not reach it.
  pages = await import('@/pallix/nav/page_shown');
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs the pending promise steps without moving the clock, so the times measured after it stay
 * exact.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const leavePage = () => pages.notePageShown();

describe('snack bars', () => {
  it('a new message takes the place of the one showing at once', async () => {
    snack.showSnackBar({ text: 'The Names field must not be empty', kind: 'input' });
    await settle();
    snack.showSnackBar({ text: "The Father's surname field must not be empty", kind: 'input' });
    await settle();
    expect(log).toEqual([
      'present The Names field must not be empty',
      'dismiss The Names field must not be empty',
      "present The Father's surname field must not be empty",
    ]);
    // The new one keeps its full time, and nothing waits behind it.
    await vi.advanceTimersByTimeAsync(3999);
    // Present, dismiss, present: at 3999 of the 4000 ms the second message has not left.
    expect(log).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe("dismiss The Father's surname field must not be empty");
    await vi.advanceTimersByTimeAsync(10000);
    expect(log).toHaveLength(4);
  });

  it('a message replaced while Ionic still builds or brings it in never stays', async () => {
    holdCreate = deferred();
    snack.showSnackBar({ text: 'first', kind: 'plain' });
    // Both calls now wait in create(). When it is released, the first finds it is no longer the
    // current notice and removes its toast without presenting it.
    snack.showSnackBar({ text: 'second', kind: 'plain' });
    holdCreate.resolve();
    await settle();
    expect(log).toEqual(['drop first', 'present second']);

    holdCreate = null;
    holdEntrance = true;
    snack.showSnackBar({ text: 'third', kind: 'plain' });
    await settle();
    snack.showSnackBar({ text: 'fourth', kind: 'plain' });
    await settle();
    // The third one leaves as soon as its entrance ends.
    toasts.find((t) => t.options.message === 'third')!.entered.resolve();
    await settle();
    // The slice skips the two entries checked above. The fourth is presented while the third is
    // still entering, so the third's dismissal comes last.
    expect(log.slice(2)).toEqual(['dismiss second', 'present third', 'present fourth', 'dismiss third']);
  });

  it('the same message again keeps the one showing and starts its time again', async () => {
    const names = { text: 'The Names field must not be empty', kind: 'input' } as const;
    snack.showSnackBar(names);
    // Repeated before the toast exists: no timer is running yet, so the call changes nothing and
    // the time starts after the entrance as usual.
    snack.showSnackBar(names);
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    snack.showSnackBar(names);
    // Repeating at 3000 ms restarts the full 4000, so the message is still up at 6999 ms and
    // leaves at 7000.
    await vi.advanceTimersByTimeAsync(3999);
    expect(log).toEqual(['present The Names field must not be empty']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['present The Names field must not be empty', 'dismiss The Names field must not be empty']);
    expect(toasts).toHaveLength(1);
  });

  it.each<[NoticeKind, string, number]>([
    ['input', 'plx-snack plx-snack-input', 4000],
    ['account', 'plx-snack plx-snack-account', 3000],
    ['signedIn', 'plx-snack plx-snack-account plx-snack-signed-in', 3000],
    ['success', 'plx-snack plx-snack-success', 2000],
    ['plain', 'plx-snack plx-snack-plain', 4000],
    ['notice', 'plx-snack plx-snack-notice', 3000],
  ])('%s notices keep their look and show for their time', async (kind, cssClass, ms) => {
    snack.showSnackBar({ text: 'm', kind });
    await settle();
    expect(toasts[0].options.cssClass).toBe(cssClass);
    // One millisecond short of the limit it must still show; the next one must end it, which pins
    // the duration exactly.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(log).toEqual(['present m']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['present m', 'dismiss m']);
  });

  it('a time of its own replaces the look’s', async () => {
    // The input look alone would give 4000 ms; durationMs wins, so it leaves at 2000.
    snack.showSnackBar({ text: 'Select a date of Birth', kind: 'input', durationMs: 2000 });
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    expect(log).toEqual(['present Select a date of Birth', 'dismiss Select a date of Birth']);
  });
});

describe('messages about a form', () => {
  it.each([
    ['an input notice', { text: 'The Gender field must not be empty', kind: 'input' as const }],
    ['another notice about the form', { text: "Passwords don't mach", kind: 'plain' as const, aboutForm: true }],
  ])('%s goes when its page is left (a saved form leaves its page)', async (_, notice) => {
    snack.showSnackBar(notice);
    await settle();
    leavePage();
    await settle();
    expect(log).toEqual([`present ${notice.text}`, `dismiss ${notice.text}`]);
  });

  it('one still being built when the page is left never shows', async () => {
    holdCreate = deferred();
    snack.showSnackBar({ text: 'The Gender field must not be empty', kind: 'input' });
    // The page goes while create() is held, so there is no toast to dismiss yet; the notice is
    // only forgotten, and its toast is dropped on arrival.
    leavePage();
    holdCreate.resolve();
    await settle();
    expect(log).toEqual(['drop The Gender field must not be empty']);
  });

  it.each<NoticeKind>(['signedIn', 'success', 'notice', 'account', 'plain'])(
    '%s notices shown as the page changes stay for their full time',
    async (kind) => {
      snack.showSnackBar({ text: 'The Names field must not be empty', kind: 'input' });
      await settle();
      // Shown right after asking for the next page, before the router shows it.
      snack.showSnackBar({ text: 'next', kind });
      // The input notice was already closed by the one after it, so the page change meets only the
      // new notice, still being built, and must leave it alone.
      leavePage();
      await settle();
      expect(log).toEqual(['present The Names field must not be empty', 'dismiss The Names field must not be empty', 'present next']);
    },
  );

  it('hiding the current one hides it, whatever it is about', async () => {
    // A signedIn notice would outlive a page change, so only the explicit hide can explain the
    // dismissal here.
    snack.showSnackBar({ text: "You're logged in", kind: 'signedIn' });
    await settle();
    snack.hideCurrentSnackBar();
    await settle();
    expect(log).toEqual(["present You're logged in", "dismiss You're logged in"]);
  });
});
