// The window's logical width, kept current across resizes and rotations.
import { useSyncExternalStore } from 'react';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
const read = () => window.innerWidth;

export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, () => 390);
}
