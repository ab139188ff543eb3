import { Suspense, useState } from 'react';
import type { ComponentType } from 'react';
import { deferred } from '@/routing/deferred';

export interface WhenShownProps {
  /** Whether the part is to be on screen now. */
  shown: boolean;
}

const everyPart: (() => Promise<unknown>)[] = [];

/** Fetches every such part now, so that each first showing is drawn at once. */
export function warmShownParts(): Promise<unknown>[] {
  return everyPart.map((load) => load());
}

/**
 * A part kept out of the first script: its chunk is fetched the first time it is to be shown,
 * and from then on it stays mounted, so that it closes with its own transition.
 */
export function whenShown<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P & WhenShownProps> & { preload(): Promise<unknown> } {
  const part = deferred(load);
  everyPart.push(part.load);
  const Part = part.Component;
  function WhenShown({ shown, ...props }: P & WhenShownProps) {
    const [wanted, setWanted] = useState(shown);
    if (shown && !wanted) setWanted(true);
    if (!wanted) return null;
    return (
      <Suspense fallback={null}>
        <Part {...(props as P)} />
      </Suspense>
    );
  }
  return Object.assign(WhenShown, { preload: part.load });
}
