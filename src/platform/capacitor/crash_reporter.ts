import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CustomKeyAndValue } from '@capacitor-firebase/crashlytics';
import type { CrashReport, CrashReporter } from '@/platform/crash_reporter';
import { logger } from '@/utilities/logger';
import { toStackFrames } from './stack_frames';

/** Crashlytics keeps custom key values up to this length. */
const MAX_KEY_VALUE_LENGTH = 1024;

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : String(error);
}

/**
 * The plugin records every exception as non-fatal, so the fatal flag and the source travel as
 * custom keys on the report. A build without Firebase (no google-services.json) refuses every call:
 * that is told once at start-up, and reports are then dropped without a word.
 */
export function createCapacitorCrashReporter(): CrashReporter {
  let off = false;
  return {
    async init() {
      // A reporter that cannot start must not stop the app from starting.
      try {
        await FirebaseCrashlytics.setEnabled({ enabled: true });
        off = false;
      } catch (error) {
        off = true;
        logger.warn('crash reporting is off in this build (no Firebase configuration?)', error);
      }
    },
    async record(report: CrashReport) {
      if (off) return;
      const keys: CustomKeyAndValue[] = [
        { key: 'fatal', value: report.fatal, type: 'boolean' },
        { key: 'source', value: report.source, type: 'string' },
      ];
      if (report.details) {
        keys.push({ key: 'details', value: report.details.slice(0, MAX_KEY_VALUE_LENGTH), type: 'string' });
      }
      const stack = report.error instanceof Error ? report.error.stack : undefined;
      try {
        await FirebaseCrashlytics.recordException({
          message: messageOf(report.error),
          stacktrace: toStackFrames(stack),
          keysAndValues: keys,
        });
      } catch (error) {
        logger.error('crash report not recorded', error);
      }
    },
  } satisfies CrashReporter;
}
