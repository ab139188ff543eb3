import type { PluginListenerHandle } from '@capacitor/core';
import { logger } from '@/utilities/logger';

/**
 * Plugin listeners register asynchronously while our ports unsubscribe synchronously: this keeps the
 * two in step, removing a handle that arrives after the caller has already unsubscribed.
 */
export function syncUnsubscribe(registration: Promise<PluginListenerHandle>, what: string): () => void {
  let handle: PluginListenerHandle | null = null;
  let cancelled = false;
  registration
    .then((h) => {
      if (cancelled) void h.remove();
      else handle = h;
    })
    .catch((error: unknown) => logger.warn(`${what} listener failed`, error));
  return () => {
    cancelled = true;
    void handle?.remove();
  };
}
