import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';

export interface WhenShownProps {
  /** Whether the part is to be on screen now. */
  shown: boolean;
}

/**
 * A part kept out of the first script: its chunk is fetched the first time it is to be shown,
 * and from then on it stays mounted, so that it closes with its own transition.
 */
export function whenShown<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P & WhenShownProps> & { preload(): Promise<unknown> } {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function WhenShown({ shown, ...props }: P & WhenShownProps) {
    const [wanted, setWanted] = useState(shown);
    if (shown && !wanted) setWanted(true);
    if (!wanted) return null;
    return (
      <Suspense fallback={null}>
        <Lazy {...(props as P)} />
      </Suspense>
    );
  }
  return Object.assign(WhenShown, { preload: load });
}
