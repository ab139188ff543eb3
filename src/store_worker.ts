// The database worker's entry: the browser's store, and the jobs it does off the page.
import { STORE_DAY_JOB } from '@/helpers/db_schema';
import { serveStoreInWorker } from '@/platform/web/sql_js_worker';
import { storeDayJob } from '@/services/store_day_job';

serveStoreInWorker({ [STORE_DAY_JOB]: storeDayJob });
