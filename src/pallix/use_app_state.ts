// Pages read the app state through this hook and redraw when it notifies.
import { useSyncExternalStore } from 'react';
import { PlxAppState } from '@/app_state';

const subscribe = (onChange: () => void) => PlxAppState.instance.addListener(onChange);
const getVersion = () => PlxAppState.instance.version;

export function usePlxAppState(): PlxAppState {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return PlxAppState.instance;
}
