import type { Toast, ToastRequest } from '@/platform/toast';
import { clock } from '@/utilities/clock';
import type { TimerHandle } from '@/utilities/clock';

/** The in-app toast store both targets share; `current()` lets tests and the view read it directly. */
export interface InAppToast extends Toast {
  current(): ToastRequest | null;
}

/**
 * A new toast replaces the one showing, as a fresh message is what the user needs to see;
 * each toast hides itself after its own duration.
 */
export function createWebToast(): InAppToast {
  let showing: ToastRequest | null = null;
  let hideTimer: TimerHandle | null = null;
  const listeners = new Set<(current: ToastRequest | null) => void>();

  const announce = (): void => {
    for (const listener of [...listeners]) listener(showing);
  };

  return {
    show(request) {
      clock().clearTimeout(hideTimer);
      showing = { ...request };
      const shown = showing;
      hideTimer = clock().setTimeout(
        () => {
          if (showing !== shown) return;
          showing = null;
          hideTimer = null;
          announce();
        },
        Math.max(0, request.durationMs),
      );
      announce();
    },
    subscribe(listener) {
      listeners.add(listener);
      listener(showing);
      return () => {
        listeners.delete(listener);
      };
    },
    current: () => showing,
  } satisfies InAppToast;
}
