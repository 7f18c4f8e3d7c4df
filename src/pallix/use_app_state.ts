// Pages read the app state through this hook and redraw when it notifies (a
// page built ahead and still hidden, in the next idle moment).
import { useSyncExternalStore } from 'react';
import { PlxAppState } from '@/app_state';
import { useHeldWhileHidden } from './nav/first_show';

const subscribe = (onChange: () => void) => PlxAppState.instance.addListener(onChange);
const getVersion = () => PlxAppState.instance.version;

export function usePlxAppState(): PlxAppState {
  useSyncExternalStore(useHeldWhileHidden(subscribe), getVersion, getVersion);
  return PlxAppState.instance;
}
