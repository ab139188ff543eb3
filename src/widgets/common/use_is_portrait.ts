import { useSyncExternalStore } from 'react';

// A media query answers without the page's layout, which a read of the window's size can force.
let portraitQuery: MediaQueryList | null = null;
const query = (): MediaQueryList => (portraitQuery ??= window.matchMedia('(orientation: portrait)'));

function subscribe(onChange: () => void): () => void {
  const portrait = query();
  portrait.addEventListener('change', onChange);
  return () => portrait.removeEventListener('change', onChange);
}

/** Not wider than high, as `innerWidth <= innerHeight`. */
const isPortrait = (): boolean => query().matches;

/** Portrait while the screen is not wider than it is high; redraws on every turn. */
export function useIsPortrait(): boolean {
  return useSyncExternalStore(subscribe, isPortrait, () => true);
}
