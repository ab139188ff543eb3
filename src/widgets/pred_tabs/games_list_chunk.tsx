import { lazy, Suspense } from 'react';
import type { GamesVirtualListProps } from './games_virtual_list';

// The list and its cards are drawn only after the list delay, so they are a chunk of their own,
// fetched when a list page starts to wait: the first screen's script stays smaller.
const load = () => import('./games_virtual_list');
const List = lazy(() => load().then((m) => ({ default: m.GamesVirtualList })));

/** Fetches the list's chunk; a list page asks for it as its delay starts. */
export function preloadGamesList(): Promise<unknown> {
  return load();
}

/** The virtualised column of game cards, from its own chunk. */
export function GamesVirtualList(props: GamesVirtualListProps) {
  return (
    <Suspense fallback={null}>
      <List {...props} />
    </Suspense>
  );
}
