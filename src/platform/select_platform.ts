import { Capacitor } from '@capacitor/core';
import type { Platform } from './platform';
import { createWebAds } from './web/ads_simulator';
import { createWebConsent } from './web/consent_simulator';
import { createWebPorts } from './web/index';
import { createSqlJsDatabase } from './web/sql_js_database';
import { loadSqlWasm } from './web/sql_wasm_early';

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
    sqlDatabase: createSqlJsDatabase({ loadWasm: loadSqlWasm, persistence: 'indexeddb' }),
    ads: createWebAds(),
    consent: createWebConsent(),
  };
}
