/*
 * Assembles the adapters the app uses on Android into one object. Calling createCapacitorPorts
 * builds the ports at once through their own factories, apart from notifications, which are
 * wrapped in lazyNotifications with a loader that imports their module on demand. The toast port
 * is the web one.
 */
import { lazyNotifications } from '@/platform/notifications';
import type { Platform } from '@/platform/platform';
import { createWebToast } from '@/platform/web/toast';
import { createCapacitorAppInfo } from './app_info';
import { createCapacitorAppLifecycle } from './app_lifecycle';
import { createCapacitorConnectivity } from './connectivity';
import { createCapacitorCrashReporter } from './crash_reporter';
import { createCapacitorDeviceInfo } from './device_info';
import { createCapacitorExitApp } from './exit_app';
import { createCapacitorHttp } from './http';
import { createCapacitorPreferences } from './preferences';
import { createCapacitorShare } from './share';
import { createCapacitorSystemBars } from './system_bars';
import { createCapacitorUrlLauncher } from './url_launcher';

/**
 * Omitting these three keys lets the object below compile without them. Code that needs a whole
 * Platform has to add sqlDatabase, ads and consent itself, and a new key on Platform becomes a
 * type error here until it gets an adapter.
 */
export type CapacitorPorts = Omit<Platform, 'sqlDatabase' | 'ads' | 'consent'>;

/** The Android ports; toasts are drawn by the app itself on both targets. */
export function createCapacitorPorts(): CapacitorPorts {
  return {
    preferences: createCapacitorPreferences(),
    connectivity: createCapacitorConnectivity(),
    deviceInfo: createCapacitorDeviceInfo(),
    appInfo: createCapacitorAppInfo(),
    appLifecycle: createCapacitorAppLifecycle(),
    urlLauncher: createCapacitorUrlLauncher(),
    share: createCapacitorShare(),
    toast: createWebToast(),
    exitApp: createCapacitorExitApp(),
    systemBars: createCapacitorSystemBars(),
    http: createCapacitorHttp(),
    crashReporter: createCapacitorCrashReporter(),
    // The plugin is fetched when a reminder is first set or read, never at start-up.
    notifications: lazyNotifications(() =>
      import('./local_notifications').then((m) => m.createCapacitorNotifications()),
    ),
  };
}
