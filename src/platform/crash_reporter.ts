export interface CrashReport {
  error: unknown;
  fatal: boolean;
  /** Where it came from: "framework" for errors while drawing, "async" for uncaught ones. */
  source: 'framework' | 'async';
  details?: string;
}

export interface CrashReporter {
  init(): Promise<void>;
  record(report: CrashReport): Promise<void>;
}
