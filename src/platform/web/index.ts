/*
 * Assembles the browser versions of the platform's ports into one record. Most are built at once
 * by their own factory, while notifications are wrapped in a loader that imports their module
 * dynamically, which lets a bundler keep that code apart.
 */
import { lazyNotifications } from '@/platform/notifications';
import type { Platform } from '@/platform/platform';
import { createWebAppInfo } from './app_info';
import { createWebAppLifecycle } from './app_lifecycle';
import { createWebConnectivity } from './connectivity';
import { createWebCrashReporter } from './crash_reporter';
import { createWebDeviceInfo } from './device_info';
import { createWebExitApp } from './exit_app';
import { createWebHttp } from './http';
import { createWebPreferences } from './preferences';
import { createWebShare } from './share';
import { createWebSystemBars } from './system_bars';
import { createWebToast } from './toast';
import { createWebUrlLauncher } from './url_launcher';

/**
 * Derived from Platform, so a required port added there fails to compile here until it is supplied
 * or left out by name.
 */
export type WebPorts = Omit<Platform, 'sqlDatabase' | 'ads' | 'consent'>;

/** The browser's ports; the SQL driver, ads and consent are added where the platform is assembled. */
export function createWebPorts(): WebPorts {
  // Made first because two ports need it: it is a port itself, and notifications receive the same
  // instance.
  const preferences = createWebPreferences();
  return {
    preferences,
    connectivity: createWebConnectivity(),
    deviceInfo: createWebDeviceInfo(),
    appInfo: createWebAppInfo(),
    appLifecycle: createWebAppLifecycle(),
    urlLauncher: createWebUrlLauncher(),
    share: createWebShare(),
    toast: createWebToast(),
    exitApp: createWebExitApp(),
    systemBars: createWebSystemBars(),
    http: createWebHttp(),
    crashReporter: createWebCrashReporter(),
    notifications: lazyNotifications(() =>
      import('./notifications').then((m) => m.createWebNotifications(preferences)),
    ),
  };
}
