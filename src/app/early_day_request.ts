import { Capacitor } from '@capacitor/core';
import { DATABASE_NAME, FETCH_DAY_JOB } from '@/helpers/db_schema';
import { initialConnection } from '@/platform/web/connectivity';
import { startEarlyGet } from '@/platform/web/early_get';
import { jobInWorkerEarly } from '@/platform/web/sql_early_worker';
import { dayUrl } from '@/services/day_url';
import { rememberDayInStore } from '@/services/store_day_job';
import type { FetchDayInput, FetchedDay } from '@/services/store_day_job';
import { settings } from '@/store/settings';
import { localDateText } from '@/utilities/calendar_date';
import { clock } from '@/utilities/clock';
import { isOnlineKinds } from '@/utilities/connectivity_status';

/**
 * The day the home screen downloads first (today's, where the predictions holder starts), to begin
 * while the rest of the app is loaded, evaluated and drawn; null for an offline start, which asks
 * for nothing, and on Android, whose download goes through the native port once the ports exist.
 */
export function firstDay(): FetchDayInput | null {
  if (Capacitor.isNativePlatform() || !isOnlineKinds(initialConnection())) return null;
  const date = localDateText(clock().now());
  return { url: dayUrl(date), date, timeoutMs: settings.httpTimeoutMs };
}

/**
 * The database worker downloads and stores the first day itself, off the page; without the worker
 * the page asks for it and the web http port hands the answer to the day's download.
 */
export function startFirstDay(day: FetchDayInput | null): void {
  if (!day) return;
  const inStore = jobInWorkerEarly(DATABASE_NAME, FETCH_DAY_JOB, day);
  if (inStore) rememberDayInStore(day.url, inStore as Promise<FetchedDay>);
  else startEarlyGet(day.url);
}
