import { useSyncExternalStore } from 'react';
import type { SnackBarHolder } from '@/utilities/snack_bar';
import { snackBar } from '@/utilities/snack_bar';
import { whenShown } from '@/routing/when_shown';

const SnackBarFrame = whenShown(() => import('./snack_bar_view').then((m) => m.SnackBarFrame));

/** Draws the app's snack bar; mount once near the root. The holder hides it after its duration. */
export function SnackBarHost({ source = snackBar }: { source?: SnackBarHolder }) {
  const message = useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot).state;
  return <SnackBarFrame shown={message !== null} message={message} />;
}
