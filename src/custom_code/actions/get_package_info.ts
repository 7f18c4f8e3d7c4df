// Copies the installed version and build number into the app state, for the
// about page. Neither notifies nor persists.
import { PlxAppState } from '@/app_state';
import { use } from '@/platform/registry';
import '@/platform/device';

export async function getPackageInfo(): Promise<void> {
  const info = await use('packageInfo').get();
  PlxAppState.instance.appVersion = info.version;
  PlxAppState.instance.appBuildNumber = info.buildNumber;
}
