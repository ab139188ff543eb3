import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';

/** Window event a browser test dispatches to press the system back button. */
export const BACK_EVENT = 'halvora:back';

function visibleNow(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** A hidden page counts as the app in the background. */
export function createWebAppLifecycle(): AppLifecycle {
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
      return () => window.removeEventListener(BACK_EVENT, onBack);
    },
    isForeground: visibleNow,
  } satisfies AppLifecycle;
}
