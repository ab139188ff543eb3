/** Without idle callbacks (Safari) the work waits this long instead. */
const NO_IDLE_DELAY_MS = 50;

/** Runs `run` in the next idle moment, or after `timeoutMs` at the latest; returns the cancel. */
export function afterIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, NO_IDLE_DELAY_MS);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(run, { timeout: timeoutMs });
  return () => cancelIdleCallback(idle);
}
