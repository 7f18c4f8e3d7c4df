// Fake platform for tests. Services whose files add a fake register it here.
import { provide, resetServices } from './registry';
import { FakeClock } from './clock';
import { MemoryBackend, providerFor } from './preferences';

export interface FakePlatform {
  clock: FakeClock;
  preferences: MemoryBackend;
}

let current: FakePlatform | undefined;

export function installFakePlatform(): FakePlatform {
  resetServices();
  const clock = new FakeClock();
  const preferences = new MemoryBackend();
  provide('clock', clock);
  provide('preferences', providerFor(preferences));
  current = { clock, preferences };
  return current;
}

export function fakePlatform(): FakePlatform {
  return current ?? installFakePlatform();
}
