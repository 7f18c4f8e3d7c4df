// Fake platform for tests. Services whose files add a fake register it here.
import { provide, resetServices } from './registry';
import { FakeClock } from './clock';
import { MemoryBackend, providerFor } from './preferences';
import { NodeSqlDriver } from './sql_node';
import { FakeDevice } from './device_fake';
import { FakeSpeechEngine } from './speech_fake';

export interface FakePlatform {
  clock: FakeClock;
  preferences: MemoryBackend;
  sql: NodeSqlDriver;
  device: FakeDevice;
  speech: FakeSpeechEngine;
}

let current: FakePlatform | undefined;

export function installFakePlatform(): FakePlatform {
  resetServices();
  const clock = new FakeClock();
  const preferences = new MemoryBackend();
  provide('clock', clock);
  provide('preferences', providerFor(preferences));
  const sql = new NodeSqlDriver();
  provide('sql', sql);
  const device = new FakeDevice();
  provide('network', device);
  provide('packageInfo', device);
  provide('lifecycle', device);
  const speech = new FakeSpeechEngine();
  provide('speech', speech);
  current = { clock, preferences, sql, device, speech };
  return current;
}

export function fakePlatform(): FakePlatform {
  return current ?? installFakePlatform();
}
