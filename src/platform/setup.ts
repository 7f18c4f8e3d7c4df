// Chooses the device implementation of each platform service, once, at start-up.
import { provide } from './registry';
import { systemClock } from './clock';
import { capacitorBackend, localStorageBackend, providerFor, writeBehind } from './preferences';
import { isNative } from './runtime';
import { nativeLinkLauncher, webLinkLauncher } from './links';
import { webLifecycle, webNetworkProbe, webPackageInfo } from './device_web';
import { nativeLifecycle, nativeNetworkProbe, nativePackageInfo } from './device_native';
import { lazySpeechEngine } from './speech';
import { lazyFileServices } from './files';

/**
 * The platform is read once, so every choice below agrees. When Capacitor cannot answer, isNative
 * gives false and the web versions are installed. It has to run before the first use call, which
 * throws for a name that is not installed.
 */
export function installPlatform(): void {
  const native = isNative();
  provide('clock', systemClock);
  // Only the chosen backend is built. Through writeBehind a write resolves once it is queued, not
  // once it is stored.
  provide('preferences', providerFor(writeBehind(native ? capacitorBackend() : localStorageBackend())));
  provide('network', native ? nativeNetworkProbe : webNetworkProbe);
  provide('packageInfo', native ? nativePackageInfo : webPackageInfo);
  provide('lifecycle', native ? nativeLifecycle : webLifecycle);
  provide('links', native ? nativeLinkLauncher : webLinkLauncher);
  const fileServices = lazyFileServices(() =>
    native
      ? import('./files_native').then((m) => ({ files: m.nativeDocumentFiles, share: m.nativeShareService, print: m.nativePrintService }))
      : import('./files_web').then((m) => ({ files: m.webDocumentFiles, share: m.webShareService, print: m.webPrintService })),
  );
  provide('files', fileServices.files);
  provide('share', fileServices.share);
  provide('print', fileServices.print);
  // The first call on the engine, even a stop, runs this loader; later calls share the same
  // promise, so one speech module is loaded.
  provide(
    'speech',
    lazySpeechEngine(() =>
      native
        ? import('./speech_native').then((m) => m.nativeSpeechEngine)
        : import('./speech_web').then((m) => m.webSpeechEngine),
    ),
  );
}
