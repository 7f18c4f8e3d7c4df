// Small device facts: connectivity, installed version, app life cycle, languages.

export interface NetworkProbe {
  /** True when the configured host answers (or the closest honest check in a browser). */
  isOnline(): Promise<boolean>;
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  get(): Promise<PackageInfo>;
}

export interface AppLifecycle {
  /** Called when the app returns to the foreground; returns an unsubscribe. */
  onResume(listener: () => void): () => void;
  /** Hardware back button (Android); returns an unsubscribe. */
  onBackButton(listener: () => void): () => void;
  exitApp(): void;
  /** The device's preferred languages, most preferred first. */
  languages(): readonly string[];
  /** Opens the app's page in the system settings; false where there is none (a browser). */
  openAppSettings(): Promise<boolean>;
}

declare module './registry' {
  interface Services {
    network: NetworkProbe;
    packageInfo: PackageInfoSource;
    lifecycle: AppLifecycle;
  }
}
