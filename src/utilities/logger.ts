/** Diagnostics for the debug console only. Never pass a secret such as the football data key. */
export const logger = {
  debug: (...parts: unknown[]): void => {
    // Quiet under the test runner, whose output should show failures, not diagnostics.
    if (import.meta.env?.DEV && import.meta.env?.MODE !== 'test') console.debug(...parts);
  },
  info: (...parts: unknown[]): void => console.info(...parts),
  warn: (...parts: unknown[]): void => console.warn(...parts),
  error: (...parts: unknown[]): void => console.error(...parts),
};
