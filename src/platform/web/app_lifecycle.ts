import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';
import { HistoryBack } from './history_back';

/** Window event a browser test dispatches to press the system back button. */
export const BACK_EVENT = 'halvora:back';

function visibleNow(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * A hidden page counts as the app in the background. The browser's back is the back button:
 * history entries follow the app's open layers (see `HistoryBack`).
 */
export function createWebAppLifecycle(): AppLifecycle {
  const backListeners = new Set<() => void>();
  const pressBack = (): void => {
    for (const listener of [...backListeners]) listener();
  };
  let history: HistoryBack | null = null;
  let pendingDepth = 0;
  const startHistory = (): void => {
    if (history || typeof window === 'undefined') return;
    history = new HistoryBack(window.history, pressBack);
    history.setDepth(pendingDepth);
    const owned = history;
    window.addEventListener('popstate', (event) => owned.onPopState(event.state));
  };
  return {
    onStateChange(listener: (state: AppLifecycleState) => void) {
      if (typeof document === 'undefined') return () => {};
      const onVisibility = (): void => listener(visibleNow() ? 'foreground' : 'background');
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    },
    onBackButton(listener: () => void) {
      if (typeof window === 'undefined') return () => {};
      const onBack = (): void => listener();
      window.addEventListener(BACK_EVENT, onBack);
      backListeners.add(onBack);
      startHistory();
      return () => {
        window.removeEventListener(BACK_EVENT, onBack);
        backListeners.delete(onBack);
      };
    },
    setBackDepth(depth: number) {
      pendingDepth = depth;
      history?.setDepth(depth);
    },
    isForeground: visibleNow,
  } satisfies AppLifecycle;
}
