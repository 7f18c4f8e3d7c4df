// Whether the device reaches the internet: the platform probes one public
// host (a setting of the probe); every network failure answers false.
import { use } from '@/platform/registry';
import '@/platform/device';

export async function checkInternetConnection(): Promise<boolean> {
  return use('network').isOnline();
}
