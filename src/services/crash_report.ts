import { platform } from '@/platform/platform';
import { logger } from '@/utilities/logger';

/** Sends `error` to the crash reporter as fatal; a reporter that fails is only logged. */
export async function report(error: unknown, source: 'framework' | 'async', details?: string): Promise<void> {
  try {
    await platform().crashReporter.record({ error, fatal: true, source, details });
  } catch (failure) {
    logger.error('crash report failed', failure);
  }
}
