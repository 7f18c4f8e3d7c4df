export interface LinkLauncher {
  /** Opens a web address in an in-app browser tab (a new tab on the web). */
  open(url: string): Promise<void>;
}

declare module './registry' {
  interface Services {
    links: LinkLauncher;
  }
}

/** Browser: a new tab. */
export const webLinkLauncher: LinkLauncher = {
  async open(url) {
    const w = window.open(url, '_blank', 'noopener');
    if (w === null) throw new Error('The browser blocked the new tab');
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
