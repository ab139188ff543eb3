import { App } from '@capacitor/app';
import type { AppLifecycle } from '@/platform/app_lifecycle';
import { syncUnsubscribe } from './listener_handle';

/** The app starts in the foreground; appStateChange keeps the flag current from then on. */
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
    onStateChange: (listener) =>
      syncUnsubscribe(
        App.addListener('appStateChange', (state) => listener(state.isActive ? 'foreground' : 'background')),
        'app state',
      ),
    // Registering a backButton listener replaces the default back handling, so the app decides.
    onBackButton: (listener) =>
      syncUnsubscribe(
        App.addListener('backButton', () => listener()),
        'back button',
      ),
    isForeground: () => foreground,
  } satisfies AppLifecycle;
}
