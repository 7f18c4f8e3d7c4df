export interface LinkLauncher {
  /** Opens a web address in an in-app browser tab (a new tab on the web). */
  open(url: string): Promise<void>;
}

declare module './registry' {
  interface Services {
    links: LinkLauncher;
  }
}
