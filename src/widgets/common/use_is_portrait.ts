import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const isPortrait = (): boolean => window.innerWidth <= window.innerHeight;

/** Portrait while the screen is not wider than it is high; redraws on every turn. */
export function useIsPortrait(): boolean {
  return useSyncExternalStore(subscribe, isPortrait, () => true);
}
