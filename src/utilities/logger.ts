/** Diagnostics for the debug console only. Never pass a secret such as the football data key. */
export const logger = {
  debug: (...parts: unknown[]): void => {
    if (import.meta.env?.DEV || import.meta.env?.MODE === 'test') console.debug(...parts);
  },
  info: (...parts: unknown[]): void => console.info(...parts),
  warn: (...parts: unknown[]): void => console.warn(...parts),
  error: (...parts: unknown[]): void => console.error(...parts),
};
