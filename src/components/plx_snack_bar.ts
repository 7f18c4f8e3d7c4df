// Snack bars at the bottom of the screen, one at a time: a new one waits for
// the one showing, unless the caller hides the current one first.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { NoticeKind, SnackNotice } from '@/auth/auth_manager';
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
export type QueuedNotice = SnackNotice & { durationMs?: number };

const queue: QueuedNotice[] = [];
let current: HTMLIonToastElement | null = null;
let opening = false;
let hideWhenOpen = false;

async function showNext(): Promise<void> {
  if (current || opening) return;
  const notice = queue.shift();
  if (!notice) return;
  opening = true;
  const look = kLooks[notice.kind];
  defineCustomElement();
  const toast = await toastController.create({
    message: notice.text,
    duration: notice.durationMs ?? look.duration,
    cssClass: look.className,
    position: 'bottom',
  });
  opening = false;
  current = toast;
  void toast.onDidDismiss().then(() => {
    if (current === toast) current = null;
    void showNext();
  });
  await toast.present();
  if (hideWhenOpen) {
    hideWhenOpen = false;
    void toast.dismiss();
  }
}

export function showSnackBar(notice: QueuedNotice): void {
  queue.push(notice);
  void showNext();
}

/** Hides the snack bar on screen (the next waiting one then shows). */
export function hideCurrentSnackBar(): void {
  if (current) void current.dismiss();
  else if (opening) hideWhenOpen = true;
}
