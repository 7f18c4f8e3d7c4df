// Fake platform for tests. Services whose files add a fake register it here.
import { provide, resetServices } from './registry';
import { FakeClock } from './clock';
import { FakeLinkLauncher } from './links';
import { MemoryBackend, providerFor } from './preferences';
import { NodeSqlDriver } from './sql_node';
import { FakeDevice } from './device_fake';
import { FakeSpeechEngine } from './speech_fake';
import { FakeDocumentFiles, FakePrintService, FakeShareService } from './files_fake';

/**
 * Holds the concrete fakes rather than the service interfaces, so tests can reach extra controls
 * such as clock.advance() or device.pressBack().
 */
export interface FakePlatform {
  clock: FakeClock;
  preferences: MemoryBackend;
  sql: NodeSqlDriver;
  device: FakeDevice;
  speech: FakeSpeechEngine;
  files: FakeDocumentFiles;
  share: FakeShareService;
  print: FakePrintService;
  links: FakeLinkLauncher;
}

let current: FakePlatform | undefined;

/**
 * Each call builds a new set of fakes, so references kept from an earlier call no longer point at
 * the provided ones.
 */
export function installFakePlatform(): FakePlatform {
  resetServices();
  const clock = new FakeClock();
  const preferences = new MemoryBackend();
  provide('clock', clock);
  // The program gets the provider, while the test gets the raw backend behind it and can inspect
  // the stored data.
  provide('preferences', providerFor(preferences));
  const sql = new NodeSqlDriver();
  provide('sql', sql);
  const device = new FakeDevice();
  // One object serves three names, so a test controls connectivity, version and life cycle through
  // the single `device` field.
  provide('network', device);
  provide('packageInfo', device);
  provide('lifecycle', device);
  const speech = new FakeSpeechEngine();
  provide('speech', speech);
  const links = new FakeLinkLauncher();
  provide('links', links);
  const files = new FakeDocumentFiles();
  provide('files', files);
  const share = new FakeShareService();
  provide('share', share);
  const print = new FakePrintService();
  provide('print', print);
  current = { clock, preferences, sql, device, speech, links, files, share, print };
  return current;
}

/**
 * Installs a set if there is none yet; later calls return that same set until
 * installFakePlatform() runs again.
 */
export function fakePlatform(): FakePlatform {
  return current ?? installFakePlatform();
}
