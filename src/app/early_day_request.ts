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
 * Starts the day the home screen downloads first (today's, where the predictions holder starts)
 * while the rest of the app is loaded, evaluated and drawn. The database worker downloads and stores
 * it itself, off the page; without the worker the page asks for it and the web http port hands the
 * answer to the day's download. An offline start asks for nothing. On Android the download goes
 * through the native port, once the ports exist.
 */
export function startFirstDay(): void {
  if (Capacitor.isNativePlatform() || !isOnlineKinds(initialConnection())) return;
  const url = dayUrl(localDateText(clock().now()));
  const input: FetchDayInput = { url, timeoutMs: settings.httpTimeoutMs };
  const inStore = jobInWorkerEarly(DATABASE_NAME, FETCH_DAY_JOB, input);
  if (inStore) rememberDayInStore(url, inStore as Promise<FetchedDay>);
  else startEarlyGet(url);
}
