import { App } from '@capacitor/app';
import type { AppLifecycle } from '@/platform/app_lifecycle';
import { syncUnsubscribe } from './listener_handle';

/**
 * The app starts in the foreground; appStateChange keeps the flag current from then on. The plugin
 * fires an active state at every resume of the activity, also after a full-screen ad, the share
 * sheet or the recent-apps view that never sent the app to the background: only real changes count.
 */
export function createCapacitorAppLifecycle(): AppLifecycle {
  let foreground = true;
  App.getState()
    .then((state) => {
      foreground = state.isActive;
    })
    // The appStateChange listener below still keeps the flag current.
    .catch(() => {});
  syncUnsubscribe(
    App.addListener('appStateChange', (state) => {
      foreground = state.isActive;
    }),
    'app state',
  );
  return {
    onStateChange: (listener) => {
      let last = foreground;
      return syncUnsubscribe(
        App.addListener('appStateChange', (state) => {
          if (state.isActive === last) return;
          last = state.isActive;
          listener(state.isActive ? 'foreground' : 'background');
        }),
        'app state',
      );
    },
    // Registering a backButton listener replaces the default back handling, so the app decides.
    onBackButton: (listener) =>
      syncUnsubscribe(
        App.addListener('backButton', () => listener()),
        'back button',
      ),
    isForeground: () => foreground,
  } satisfies AppLifecycle;
}
