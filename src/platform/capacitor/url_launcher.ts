/*
 * Asks Capacitor's App Launcher whether a URL can be opened, and opens it. A rejected call is
 * logged and answered with false, the same value as a plain no from the plugin.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from '@/platform/url_launcher';
import { logger } from '@/utilities/logger';

export function createCapacitorUrlLauncher(): UrlLauncher {
  return {
    async canOpen(url) {
      try {
        return (await AppLauncher.canOpenUrl({ url })).value;
      } catch (error) {
        logger.warn('canOpenUrl failed', error);
        return false;
      }
    },
    async open(url) {
      try {
        return (await AppLauncher.openUrl({ url })).completed;
      } catch (error) {
        logger.warn('openUrl failed', error);
        return false;
      }
    },
  } satisfies UrlLauncher;
}
