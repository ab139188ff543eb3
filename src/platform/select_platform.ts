import { Capacitor } from '@capacitor/core';
import { createCapacitorAds } from './capacitor/admob_ads';
import { createCapacitorConsent } from './capacitor/admob_consent';
import { createCapacitorPorts } from './capacitor/index';
import { createCapacitorSqliteDatabase } from './capacitor/sqlite_database';
import type { Platform } from './platform';
import { createWebAds } from './web/ads_simulator';
import { createWebConsent } from './web/consent_simulator';
import { createWebPorts } from './web/index';
import { createSqlJsDatabase } from './web/sql_js_database';
import { loadSqlWasm } from './web/sql_wasm_early';

/** Picks the platform once at start-up: Capacitor's plugins on Android, the browser's services elsewhere. */
export function createPlatform(): Platform {
  if (Capacitor.isNativePlatform()) {
    return {
      ...createCapacitorPorts(),
      sqlDatabase: createCapacitorSqliteDatabase(),
      ads: createCapacitorAds(),
      consent: createCapacitorConsent(),
    };
  }
  return {
    ...createWebPorts(),
    sqlDatabase: createSqlJsDatabase({ loadWasm: loadSqlWasm, persistence: 'indexeddb' }),
    ads: createWebAds(),
    consent: createWebConsent(),
  };
}
