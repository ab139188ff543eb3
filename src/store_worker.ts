// The database worker's entry: the browser's store, and the jobs it does off the page. It opens the
// store and begins the first day's download and store (named by the page in the worker's name) the
// moment it runs: messages from the page arrive only once the page's busy thread has passed them on.
import { DATABASE_OPEN_OPTIONS, FETCH_DAY_JOB, STORE_DAY_JOB } from '@/helpers/db_schema';
import { createWebHttp } from '@/platform/web/http';
import { serveStoreInWorker, tellPageStoreChanged } from '@/platform/web/sql_js_worker';
import { fetchAndStoreDayJob, firstDayOfWorkerName, storeDayJob } from '@/services/store_day_job';

const { name, version, steps } = DATABASE_OPEN_OPTIONS;
const firstDay = firstDayOfWorkerName(self.name);
serveStoreInWorker(
  {
    [STORE_DAY_JOB]: storeDayJob,
    // The first day is answered before it is written: the page draws it while the worker writes.
    [FETCH_DAY_JOB]: fetchAndStoreDayJob(createWebHttp(), firstDay, tellPageStoreChanged),
  },
  steps ? [{ name, version, steps, jobs: firstDay ? [{ job: FETCH_DAY_JOB, input: firstDay }] : [] }] : [],
);
