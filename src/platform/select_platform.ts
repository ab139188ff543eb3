import { Capacitor } from '@capacitor/core';
import type { Platform } from './platform';
import { createWebAds } from './web/ads_simulator';
import { createWebConsent } from './web/consent_simulator';
import { createWebPorts } from './web/index';
import { createBrowserSqlDatabase } from './web/sql_early_worker';

/**
 * Picks the platform once at start-up: Capacitor's plugins on Android, the browser's services
 * elsewhere. The Android ports are a separate chunk, so the web build never downloads them.
 */
export async function createPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    return (await import('./capacitor/capacitor_platform')).createCapacitorPlatform();
  }
  return {
    ...createWebPorts(),
    sqlDatabase: createBrowserSqlDatabase(),
    ads: createWebAds(),
    consent: createWebConsent(),
  };
}
