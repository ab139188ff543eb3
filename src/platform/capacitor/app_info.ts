/*
 * Asks the App plugin for the version at each call, keeping nothing.
 */
import { App } from '@capacitor/app';
import type { AppInfo } from '@/platform/app_info';

export function createCapacitorAppInfo(): AppInfo {
  return {
    versionName: async () => (await App.getInfo()).version,
  } satisfies AppInfo;
}
