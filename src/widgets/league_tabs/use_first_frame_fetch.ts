import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/utilities/logger';

export interface FirstFrameFetch<T> {
  loading: boolean;
  /** The fetch's result; null while loading or when it failed. */
  result: T | null;
  /** Why the last fetch failed; null when it answered. */
  failure: unknown;
  /** Fetches again; the loading shows until it ends. */
  reload(): Promise<void>;
}

type FetchState<T> = Pick<FirstFrameFetch<T>, 'loading' | 'result' | 'failure'>;

/**
 * Runs `fetch` once per creation of the calling section, and again on `reload`. A section gone
 * before the answer does not redraw; a failed fetch ends the loading with no result.
 */
export function useFirstFrameFetch<T>(fetch: () => Promise<T>, what: string): FirstFrameFetch<T> {
  const [state, setState] = useState<FetchState<T>>({ loading: true, result: null, failure: null });
  // Only the first creation's fetch counts: later renders hand in new closures.
  const [run] = useState(() => fetch);
  const shown = useRef(true);
  const load = useCallback(async () => {
    try {
      const result = await run();
      if (shown.current) setState({ loading: false, result, failure: null });
    } catch (error) {
      logger.warn(what, error);
      if (shown.current) setState({ loading: false, result: null, failure: error });
    }
  }, [run, what]);
  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);
  const reload = useCallback(() => {
    setState((before) => ({ ...before, loading: true }));
    return load();
  }, [load]);
  return { ...state, reload };
}
