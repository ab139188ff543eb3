import { platform } from '@/platform/platform';
import { logger } from '@/utilities/logger';

let installed = false;

/** Uncaught errors and rejections become fatal reports and are marked handled, so the app runs on. */
export function installGlobalCrashHooks(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    event.preventDefault();
    void report(event.error ?? event.message, 'async');
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    void report(event.reason, 'async');
  });
}

export async function report(error: unknown, source: 'framework' | 'async', details?: string): Promise<void> {
  try {
    await platform().crashReporter.record({ error, fatal: true, source, details });
  } catch (failure) {
    logger.error('crash report failed', failure);
  }
}
