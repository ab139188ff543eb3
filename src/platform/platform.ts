/*
 * Holds the one set of platform ports in a module variable. `setPlatform` has to run before the
 * first `platform()` call. Callers receive the stored object itself, so a later `setPlatform`
 * reaches only those who call `platform()` again.
 */
import type { Ads } from './ads';
import type { AppInfo } from './app_info';
import type { AppLifecycle } from './app_lifecycle';
import type { Connectivity } from './connectivity';
import type { Consent } from './consent';
import type { CrashReporter } from './crash_reporter';
import type { DeviceInfo } from './device_info';
import type { ExitApp } from './exit_app';
import type { Http } from './http';
import type { Notifications } from './notifications';
import type { Preferences } from './preferences';
import type { Share } from './share';
import type { SqlDatabase } from './sql_database';
import type { SystemBars } from './system_bars';
import type { Toast } from './toast';
import type { UrlLauncher } from './url_launcher';

/** Every platform service the app uses, chosen once at start-up. */
export interface Platform {
  preferences: Preferences;
  connectivity: Connectivity;
  deviceInfo: DeviceInfo;
  appInfo: AppInfo;
  appLifecycle: AppLifecycle;
  urlLauncher: UrlLauncher;
  share: Share;
  toast: Toast;
  exitApp: ExitApp;
  systemBars: SystemBars;
  http: Http;
  sqlDatabase: SqlDatabase;
  crashReporter: CrashReporter;
  ads: Ads;
  consent: Consent;
  notifications: Notifications;
}

let current: Platform | null = null;

/**
 * Replaces the whole set; nothing is merged from the one before.
 */
export function setPlatform(platform: Platform): void {
  current = platform;
}

/**
 * Throws instead of returning null, so callers need no null check and a read that comes too early
 * fails at once.
 */
export function platform(): Platform {
  if (!current) throw new Error('platform() read before setPlatform()');
  return current;
}
