import type { CrashReport, CrashReporter } from '@/platform/crash_reporter';
import { logger } from '@/utilities/logger';

/** A report in plain data, so a browser test can read it from the page. */
export interface RecordedCrash {
  message: string;
  stack: string | null;
  fatal: boolean;
  source: CrashReport['source'];
  details: string | null;
}

declare global {
  interface Window {
    __halvoraCrashReports?: RecordedCrash[];
  }
}

export interface InMemoryCrashReporter extends CrashReporter {
  reports(): readonly RecordedCrash[];
}

function plain(report: CrashReport): RecordedCrash {
  const { error } = report;
  const isError = error instanceof Error;
  return {
    message: isError ? `${error.name}: ${error.message}` : String(error),
    stack: isError ? (error.stack ?? null) : null,
    fatal: report.fatal,
    source: report.source,
    details: report.details ?? null,
  };
}

/** Keeps every report in memory and logs it; the page exposes them as `window.__halvoraCrashReports`. */
export function createWebCrashReporter(): InMemoryCrashReporter {
  const kept: RecordedCrash[] = [];
  if (typeof window !== 'undefined') window.__halvoraCrashReports = kept;
  return {
    async init() {},
    async record(report) {
      const recorded = plain(report);
      kept.push(recorded);
      logger.error(recorded.fatal ? 'fatal crash report' : 'crash report', recorded.source, report.error);
    },
    reports: () => kept,
  } satisfies InMemoryCrashReporter;
}
