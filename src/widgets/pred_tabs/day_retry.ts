import { createContext, useCallback, useContext } from 'react';

/**
 * Given by the home screen to its pages: a pull first downloads the day again when its last
 * download failed. Outside the home screen a pull only reads the store.
 */
export const DayRetryContext = createContext<() => Promise<void>>(() => Promise.resolve());

/** Runs the day's retry, then the page's own reload. */
export function useRefreshWithDayRetry(reload: () => Promise<unknown>): () => Promise<void> {
  const retryDay = useContext(DayRetryContext);
  return useCallback(async () => {
    await retryDay();
    await reload();
  }, [retryDay, reload]);
}
