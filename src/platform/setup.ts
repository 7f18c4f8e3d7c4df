// Chooses the device implementation of each platform service, once, at start-up.
import { provide } from './registry';
import { systemClock } from './clock';
import { capacitorBackend, localStorageBackend, providerFor } from './preferences';
import { isNative } from './runtime';

export function installPlatform(): void {
  const native = isNative();
  provide('clock', systemClock);
  provide('preferences', providerFor(native ? capacitorBackend() : localStorageBackend()));
}
