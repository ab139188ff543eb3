/*
 * Gives the web build's version name from the page address, else from the build's environment,
 * else a fixed default; an empty text at either step counts as missing.
 */
import type { AppInfo } from '@/platform/app_info';
import { urlParameter } from './url_parameters';

export const DEFAULT_APP_VERSION = '1.0.0';
/** `?appVersion=2.0.0` sets the installed version a browser test sees. */
export const APP_VERSION_PARAMETER = 'appVersion';

function builtVersion(): string {
  const value = (import.meta.env as Record<string, string | undefined> | undefined)?.VITE_APP_VERSION;
  return value ? value : DEFAULT_APP_VERSION;
}

export function createWebAppInfo(): AppInfo {
  return {
    versionName: async () => urlParameter(APP_VERSION_PARAMETER) || builtVersion(),
  } satisfies AppInfo;
}
