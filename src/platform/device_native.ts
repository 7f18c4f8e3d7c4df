// Device facts inside the Android package.
import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import type { AppLifecycle, NetworkProbe, PackageInfoSource } from './device';
import { kInternetProbeHost, reachHost } from './device_web';

// Capacitor registers listeners asynchronously; an early unsubscribe must still win.
function listen(register: () => Promise<{ remove(): Promise<void> }>): () => void {
  let removed = false;
  let handle: { remove(): Promise<void> } | undefined;
  void register().then((h) => {
    handle = h;
    // Unsubscribed while registration was still pending: the returned function had no handle then,
    // so the removal happens here.
    if (removed) void h.remove();
  });
  return () => {
    removed = true;
    // Without a handle this does nothing, and the flag set above leaves the removal to the
    // registration callback.
    void handle?.remove();
  };
}

export const nativeNetworkProbe: NetworkProbe = {
  async isOnline() {
    try {
      // No connection settles the answer without a request. Being connected does not prove that
      // the host can be reached, so that is still checked below.
      if (!(await Network.getStatus()).connected) return false;
    } catch {
      // No status: let the request decide.
    }
    return reachHost(kInternetProbeHost);
  },
};

export const nativePackageInfo: PackageInfoSource = {
  async get() {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  },
};

export const nativeLifecycle: AppLifecycle = {
  onResume: (listener) => listen(() => App.addListener('resume', listener)),
  // The wrapper drops the event the plugin passes, so the listener is called without arguments.
  onBackButton: (listener) => listen(() => App.addListener('backButton', () => listener())),
  exitApp: () => void App.exitApp(),
  // An empty or absent list falls back to the single language, and without that to an empty list.
  languages: () => (navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : []),
  async openAppSettings() {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    return true;
  },
};
