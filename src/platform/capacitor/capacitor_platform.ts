/*
 * Builds the app's platform by joining the shared Capacitor ports with the database, ads and
 * consent adapters.
 */
import type { Platform } from '@/platform/platform';
import { createCapacitorAds } from './admob_ads';
import { createCapacitorConsent } from './admob_consent';
import { createCapacitorPorts } from './index';
import { createCapacitorSqliteDatabase } from './sqlite_database';

/** Every port on Capacitor's plugins. */
export function createCapacitorPlatform(): Platform {
  // The spread comes first, so the keys after it win over ports of the same name.
  return {
    ...createCapacitorPorts(),
    sqlDatabase: createCapacitorSqliteDatabase(),
    ads: createCapacitorAds(),
    consent: createCapacitorConsent(),
  };
}
