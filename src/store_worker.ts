// The database worker's entry: the browser's store, and the jobs it does off the page.
import { FETCH_DAY_JOB, STORE_DAY_JOB } from '@/helpers/db_schema';
import { createWebHttp } from '@/platform/web/http';
import { serveStoreInWorker } from '@/platform/web/sql_js_worker';
import { fetchAndStoreDayJob, storeDayJob } from '@/services/store_day_job';

serveStoreInWorker({ [STORE_DAY_JOB]: storeDayJob, [FETCH_DAY_JOB]: fetchAndStoreDayJob(createWebHttp()) });
