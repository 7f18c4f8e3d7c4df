// Browser-test handles, present only in the e2e build (vite --mode e2e).
import { PlxAppState } from './app_state';
import { AppStateNotifier } from './pallix/nav/app_state_notifier';

export interface TestHooks {
  appState: PlxAppState;
  notifier: AppStateNotifier;
  [more: string]: unknown;
}

declare global {
  interface Window {
    __orvaneTest?: TestHooks;
  }
}

export function testHooks(): TestHooks | undefined {
  if (import.meta.env.MODE !== 'e2e') return undefined;
  // Other modules may have put their own handles here already.
  const hooks = (window.__orvaneTest ??= {} as TestHooks);
  hooks.appState = PlxAppState.instance;
  hooks.notifier = AppStateNotifier.instance;
  return hooks;
}
