// The page's entry: a small first script that starts the database worker, the store's opening and
// the first day's download while the main thread is still idle, then fetches and runs the app.
// Started from inside the app's own script, the worker's thread only got going once the first
// screen was drawn, and each step of the work waited for the busy page.
import { Capacitor } from '@capacitor/core';
import { firstDay, startFirstDay } from '@/app/early_day_request';
import { startDatabaseWorker } from '@/platform/web/sql_early_worker';
import { databaseWorkerName } from '@/services/store_day_job';

const day = firstDay();
if (!Capacitor.isNativePlatform() && typeof Worker === 'function') {
  startDatabaseWorker(
    (withFirstDay) =>
      new Worker(new URL('./store_worker.ts', import.meta.url), {
        type: 'module',
        name: databaseWorkerName(withFirstDay ? day : null),
      }),
  );
}
startFirstDay(day);
void import('./main');
