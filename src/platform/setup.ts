// Chooses the device implementation of each platform service, once, at start-up.
import { provide } from './registry';
import { systemClock } from './clock';
import { capacitorBackend, localStorageBackend, providerFor, writeBehind } from './preferences';
import { isNative } from './runtime';
import { nativeLinkLauncher, webLinkLauncher } from './links';
import { webLifecycle, webNetworkProbe, webPackageInfo } from './device_web';
import { nativeLifecycle, nativeNetworkProbe, nativePackageInfo } from './device_native';
import { lazySpeechEngine } from './speech';
import { webDocumentFiles, webPrintService, webShareService } from './files_web';
import { nativeDocumentFiles, nativePrintService, nativeShareService } from './files_native';

export function installPlatform(): void {
  const native = isNative();
  provide('clock', systemClock);
  provide('preferences', providerFor(writeBehind(native ? capacitorBackend() : localStorageBackend())));
  provide('network', native ? nativeNetworkProbe : webNetworkProbe);
  provide('packageInfo', native ? nativePackageInfo : webPackageInfo);
  provide('lifecycle', native ? nativeLifecycle : webLifecycle);
  provide('links', native ? nativeLinkLauncher : webLinkLauncher);
  provide('files', native ? nativeDocumentFiles : webDocumentFiles);
  provide('share', native ? nativeShareService : webShareService);
  provide('print', native ? nativePrintService : webPrintService);
  provide(
    'speech',
    lazySpeechEngine(() =>
      native
        ? import('./speech_native').then((m) => m.nativeSpeechEngine)
        : import('./speech_web').then((m) => m.webSpeechEngine),
    ),
  );
}
