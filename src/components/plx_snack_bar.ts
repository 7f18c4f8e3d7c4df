// Snack bars at the bottom of the screen, one at a time. A new message takes
// the place of the one showing at once: behind a queue, a message would show
// after what it says had stopped holding (a field long filled in, a form
// saved). A message about a form goes when its page is left, which a saved
// form's page always is; every other message stays for its full time.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { NoticeKind, SnackNotice } from '@/auth/auth_manager';
import { onPageShown } from '@/pallix/nav/page_shown';
import './plx_snack_bar.css';

const kLooks: Record<NoticeKind, { className: string; duration: number }> = {
  input: { className: 'plx-snack plx-snack-input', duration: 4000 },
  account: { className: 'plx-snack plx-snack-account', duration: 3000 },
  signedIn: { className: 'plx-snack plx-snack-account plx-snack-signed-in', duration: 3000 },
  success: { className: 'plx-snack plx-snack-success', duration: 2000 },
  plain: { className: 'plx-snack plx-snack-plain', duration: 4000 },
  notice: { className: 'plx-snack plx-snack-notice', duration: 3000 },
};

/** A notice, optionally shown for its own time instead of its look's. */
export type TimedNotice = SnackNotice & { durationMs?: number };

interface Shown {
  readonly notice: TimedNotice;
  /** Absent while Ionic builds it. */
  toast?: HTMLIonToastElement;
  /** Runs from the end of the entrance, as Ionic's own duration would. */
  timer?: ReturnType<typeof setTimeout>;
}

let shown: Shown | null = null;

const sameNotice = (a: TimedNotice, b: TimedNotice) => a.text === b.text && a.kind === b.kind && a.durationMs === b.durationMs;

function startTimer(s: Shown): void {
  clearTimeout(s.timer);
  s.timer = setTimeout(() => close(s), s.notice.durationMs ?? kLooks[s.notice.kind].duration);
}

function forget(s: Shown): void {
  if (shown === s) shown = null;
  clearTimeout(s.timer);
}

function close(s: Shown): void {
  forget(s);
  // Ionic runs the dismissal after an entrance still playing; a toast still
  // being built is dropped by open() when it arrives.
  void s.toast?.dismiss();
}

async function open(s: Shown): Promise<void> {
  const look = kLooks[s.notice.kind];
  defineCustomElement();
  const toast = await toastController.create({ message: s.notice.text, cssClass: look.className, position: 'bottom' });
  if (shown !== s) {
    toast.remove();
    return;
  }
  s.toast = toast;
  void toast.onDidDismiss().then(() => forget(s));
  await toast.present();
  if (shown === s) startTimer(s);
}

/**
 * Shows the notice in place of the one showing. The same notice again (a
 * repeated tap) leaves the one showing and starts its time again.
 */
export function showSnackBar(notice: TimedNotice): void {
  if (shown && sameNotice(shown.notice, notice)) {
    if (shown.timer !== undefined) startTimer(shown);
    return;
  }
  if (shown) close(shown);
  shown = { notice };
  void open(shown);
}

/** Hides the snack bar on screen. */
export function hideCurrentSnackBar(): void {
  if (shown) close(shown);
}

// A message about a form goes with the form's page.
onPageShown(() => {
  if (shown && (shown.notice.kind === 'input' || shown.notice.aboutForm)) close(shown);
});
