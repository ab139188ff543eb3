import type { HeadToHeadData } from '@/models/football_records';
import type { ApiProviderFixtureProvider } from '@/providers/livescores_api_provider';
import { logger } from '@/utilities/logger';

/**
 * Starts the section's one head-to-head fetch and hands its result (null when it failed) to
 * `onLoaded`, unless the returned cancel ran first because the section went away.
 */
export function loadHeadToHead(
  holder: Pick<ApiProviderFixtureProvider, 'getHeadToHead'>,
  onLoaded: (data: HeadToHeadData | null) => void,
): () => void {
  let cancelled = false;
  void holder
    .getHeadToHead()
    .catch((error: unknown) => {
      logger.warn(`head-to-head fetch failed: ${String(error)}`);
      return null;
    })
    .then((data) => {
      if (!cancelled) onLoaded(data);
    });
  return () => {
    cancelled = true;
  };
}
