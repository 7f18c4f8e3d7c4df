// Device fakes for tests: every answer can be set, every call is counted.
import type { AppLifecycle, NetworkProbe, PackageInfo, PackageInfoSource } from './device';

export class FakeDevice implements NetworkProbe, PackageInfoSource, AppLifecycle {
  online = true;
  info: PackageInfo = { version: '1.2.3', buildNumber: '45' };
  /** Empty: callers fall back to the browser's own list. */
  deviceLanguages: string[] = [];
  settingsOpened = 0;
  /** False stands for a browser, which has no settings page of the app. */
  hasAppSettings = true;
  exited = 0;
  private readonly resumeListeners = new Set<() => void>();
  private readonly backListeners = new Set<() => void>();

  async isOnline(): Promise<boolean> {
    return this.online;
  }
  async get(): Promise<PackageInfo> {
    return { ...this.info };
  }
  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }
  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }
  exitApp(): void {
    this.exited++;
  }
  languages(): readonly string[] {
    return this.deviceLanguages;
  }
  async openAppSettings(): Promise<boolean> {
    if (!this.hasAppSettings) return false;
    this.settingsOpened++;
    return true;
  }

  /** The app came back to the foreground. */
  resume(): void {
    for (const l of [...this.resumeListeners]) l();
  }
  pressBack(): void {
    for (const l of [...this.backListeners]) l();
  }
}
