export interface LinkLauncher {
  /** Opens a web address in an in-app browser tab (a new tab on the web). */
  open(url: string): Promise<void>;
}

declare module './registry' {
  interface Services {
    links: LinkLauncher;
  }
}

/**
 * Opens a new tab that cannot reach back to this page. With the 'noopener'
 * feature the browser answers null even when the tab opened, so the opener
 * is cut here instead (before the tab has loaded anything) and null means
 * that nothing opened.
 */
export function openNewTab(url: string): void {
  const w = window.open(url, '_blank');
  if (w === null) throw new Error('The browser blocked the new tab');
  w.opener = null;
}

/** Browser: a new tab. */
export const webLinkLauncher: LinkLauncher = {
  async open(url) {
    openNewTab(url);
  },
};

/** Android: an in-app browser tab. */
export const nativeLinkLauncher: LinkLauncher = {
  async open(url) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  },
};

/** Tests: remembers what was opened; set `fail` to make the next open throw. */
export class FakeLinkLauncher implements LinkLauncher {
  opened: string[] = [];
  fail: Error | undefined;
  async open(url: string) {
    if (this.fail) throw this.fail;
    this.opened.push(url);
  }
}
