import type { AppLifecycleState } from '@/platform/app_lifecycle';
import { platform } from '@/platform/platform';

/** What offers the app-open ad; the ads code supplies it. */
export interface AppOpenAdOffer {
  showAdIfAvailable(): void;
}

/** Offers the app-open ad each time the app comes back to the foreground. */
export class AppLifecycleReactor {
  private unlisten: (() => void) | null = null;

  constructor(readonly manager: AppOpenAdOffer) {}

  listenToAppStateChanges(): void {
    this.unlisten?.();
    this.unlisten = platform().appLifecycle.onStateChange((state) => this._onAppStateChanged(state));
  }

  _onAppStateChanged(state: AppLifecycleState): void {
    if (state === 'foreground') this.manager.showAdIfAvailable();
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
  }
}
