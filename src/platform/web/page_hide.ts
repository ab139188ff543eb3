/**
 * Calls `flush` when the page hides or goes hidden: it can be killed after that, so a pending save
 * must not wait for its timer. Gives the detach; does nothing where there is no page (Node, a worker
 * never sees these events).
 */
export function onPageHide(flush: () => void): () => void {
  const target = globalThis as {
    addEventListener?: (type: string, fn: () => void) => void;
    removeEventListener?: (type: string, fn: () => void) => void;
    document?: { visibilityState?: string };
  };
  if (typeof target.addEventListener !== 'function') return () => undefined;
  const onHide = (): void => flush();
  const onVisibility = (): void => {
    if (target.document?.visibilityState === 'hidden') flush();
  };
  target.addEventListener('pagehide', onHide);
  target.addEventListener('visibilitychange', onVisibility);
  return () => {
    target.removeEventListener?.('pagehide', onHide);
    target.removeEventListener?.('visibilitychange', onVisibility);
  };
}
