import { useEffect, useState } from 'react';
import { logger } from '@/utilities/logger';

export interface FirstFrameFetch<T> {
  loading: boolean;
  /** The fetch's result; null while loading or when it failed. */
  result: T | null;
}

/**
 * Runs `fetch` once per creation of the calling section. A section gone before the answer
 * does not redraw; a failed fetch ends the loading with no result.
 */
export function useFirstFrameFetch<T>(fetch: () => Promise<T>, what: string): FirstFrameFetch<T> {
  const [state, setState] = useState<FirstFrameFetch<T>>({ loading: true, result: null });
  // Only the first creation's fetch counts: later renders hand in new closures.
  const [run] = useState(() => fetch);
  useEffect(() => {
    let shown = true;
    run().then(
      (result) => {
        if (shown) setState({ loading: false, result });
      },
      (error: unknown) => {
        logger.warn(what, error);
        if (shown) setState({ loading: false, result: null });
      },
    );
    return () => {
      shown = false;
    };
  }, [run, what]);
  return state;
}
