import { Capacitor } from '@capacitor/core';

/** True inside the Android package; false in a browser or in Node tests. */
export function isNative(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}
