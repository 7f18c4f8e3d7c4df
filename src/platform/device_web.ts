// Device facts in a browser.
import type { AppLifecycle, NetworkProbe, PackageInfoSource } from './device';
import { version } from '../../package.json';
import { addTestHandle } from './test_handles';

/** The public host whose reachability stands for "online"; a build setting. */
export const kInternetProbeHost: string = import.meta.env.VITE_INTERNET_PROBE_HOST || 'example.com';

let onlineOverride: boolean | null = null;

/** Browser tests pin the probe's answer; null goes back to the real check. */
export function setOnlineOverride(value: boolean | null): void {
  onlineOverride = value;
}

addTestHandle('setOnline', setOnlineOverride);

/**
 * A browser cannot look a name up; the closest honest check is a request to
 * the host that may not read the answer (no-cors): it resolves when the
 * host was reached and fails on a network error.
 */
export async function reachHost(host: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  if (onlineOverride !== null) return onlineOverride;
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  try {
    await fetcher(`https://${host}/`, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

export const webNetworkProbe: NetworkProbe = {
  isOnline: () => reachHost(kInternetProbeHost),
};

export const webPackageInfo: PackageInfoSource = {
  get: async () => ({
    version,
    buildNumber: import.meta.env.VITE_BUILD_NUMBER || '1',
  }),
};

export const webLifecycle: AppLifecycle = {
  onResume(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  // A browser has no hardware back button; its own back is popstate.
  onBackButton: () => () => {},
  exitApp: () => {},
  languages: () => (navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : []),
  // No system settings page to open from a browser.
  openAppSettings: async () => false,
};
