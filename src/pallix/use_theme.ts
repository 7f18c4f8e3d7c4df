// The colour set for the brightness in effect, redrawn when it changes.
import { useSyncExternalStore } from 'react';
import { currentBrightness, PallixTheme, subscribeBrightness, type Brightness } from './theme';

export function useBrightness(): Brightness {
  return useSyncExternalStore(subscribeBrightness, currentBrightness, currentBrightness);
}

export function usePallixTheme(): PallixTheme {
  return PallixTheme.of(useBrightness());
}
