import { Suspense } from 'react';
import { deferred } from '@/routing/deferred';
import type { GamesVirtualListProps } from './games_virtual_list';

// The list and its cards are drawn only after the list delay, so they are a chunk of their own,
// fetched when a list page starts to wait: the first screen's script stays smaller. Fetched by
// then, the list is drawn at once rather than through a suspended first draw.
const list = deferred(() => import('./games_virtual_list').then((m) => m.GamesVirtualList), {
  plain: true,
});

/** Fetches the list's chunk; a list page asks for it as its delay starts. */
export function preloadGamesList(): Promise<unknown> {
  return list.load();
}

/** The virtualised column of game cards, from its own chunk. */
export function GamesVirtualList(props: GamesVirtualListProps) {
  return (
    <Suspense fallback={null}>
      <list.Component {...props} />
    </Suspense>
  );
}
