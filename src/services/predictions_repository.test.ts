/*
 * Tests the predictions repository end to end: requests go through the web HTTP adapter to a local
 * server, and results land in a test database. Shared setup gives each test a new server, an empty
 * toast list, a new database and a zero UTC offset, and teardown puts the global hooks back. The
 * day download is run once per storage route, followed by the chunked tip refresh and the
 * configuration fetch. Tests set the server's reply or swap the platform before they call the
 * repository, then check requests, rows, toasts and return values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from '@/helpers/db_helper';
import { DATABASE_NAME, FETCH_DAY_JOB } from '@/helpers/db_schema';
import { AppConfigs } from '@/models/app_configs';
import { HttpFailure } from '@/platform/http';
import type { Http, HttpFailureKind } from '@/platform/http';
import { setPlatform } from '@/platform/platform';
import type { ToastRequest } from '@/platform/toast';
import { createWebHttp } from '@/platform/web/http';
import { createWebToast } from '@/platform/web/toast';
import { InterfaceConfigs } from '@/store/interface_configs';
import { overrideSetting, settings } from '@/store/settings';
import {
  makeApiData,
  makeServerItem,
  makeTestSqlDatabase,
  makeTestWorkerSqlDatabase,
} from '@/testing/fixtures';
import { refusedUrl, startLocalServer } from '@/testing/local_server';
import type { LocalReply, LocalServer } from '@/testing/local_server';
import { makeTestPlatform } from '@/testing/test_platform';
import { setClock, systemClock } from '@/utilities/clock';
import type { Clock, TimerHandle } from '@/utilities/clock';
import {
  OFFLINE_MESSAGE,
  OFFLINE_TIMEOUT_MESSAGE,
  PredictionsRepository,
  setUtcOffsetForTests,
} from './predictions_repository';
import { rememberDayInStore } from './store_day_job';
import type { FetchedDay } from './store_day_job';

const DAY = '2024-05-17';
const RED_AT_CENTRE = { backgroundColor: '#F44336', gravity: 'center' };

let server: LocalServer;
let toasts: ToastRequest[];

/** Points the app at `baseUrl` with the real fetch adapter, or at a port that fails in one way. */
function installPlatform(baseUrl: string, http: Http = createWebHttp()): void {
  overrideSetting('VITE_PREDICTION_BASE_URL', baseUrl);
  InterfaceConfigs.resetForTests();
  const toast = createWebToast();
  toast.subscribe((current) => {
    // The subscriber may be called with no current toast, and such calls are not recorded.
    if (current) toasts.push(current);
  });
  setPlatform(makeTestPlatform({ http, toast }).platform);
}

/** Host lookups and unreachable networks cannot be staged on loopback; the port reports them as typed. */
function failingHttp(kind: HttpFailureKind): Http {
  // The adapter rejects without contacting the server, so the repository sees just the failure
  // kind.
  return {
    get: async () => {
      throw new HttpFailure(kind, `${kind} failure`);
    },
  };
}

/** A clock whose timers fire only when the test says so. */
function manualClock() {
  const timers = new Map<TimerHandle, { fn: () => void; ms: number }>();
  let next = 1;
  const c: Clock = {
    now: () => Date.now(),
    setTimeout: (fn, ms) => {
      const handle = next++ as unknown as TimerHandle;
      timers.set(handle, { fn, ms });
      return handle;
    },
    clearTimeout: (h) => void (h != null && timers.delete(h)),
    // An interval is kept as a single timer here: fire removes it before calling it, so it runs
    // once and does not repeat.
    setInterval: (fn, ms) => c.setTimeout(fn, ms),
    clearInterval: (h) => c.clearTimeout(h),
  };
  const fire = (ms: number) => {
    // The loop walks a copy, so a timer that a callback adds with the same delay waits for the
    // next fire call. Timers are matched by their exact delay, not by elapsed time.
    for (const [handle, timer] of [...timers]) {
      if (timer.ms !== ms) continue;
      timers.delete(handle);
      timer.fn();
    }
  };
  const pending = (ms: number) => [...timers.values()].some((t) => t.ms === ms);
  return { clock: c, fire, pending };
}

/**
 * Returns rows in their stored form, where flags are 1 or 0 and api_data is JSON text, unlike the
 * games in a response.
 */
async function storedDay(): Promise<Record<string, unknown>[]> {
  return DBHelper.getDatePredictionsData(DAY);
}

beforeEach(async () => {
  // Failures are logged on purpose; keep the test output readable.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toasts = [];
  server = await startLocalServer();
  installPlatform(server.url);
  DBHelper.useDatabaseForTests(makeTestSqlDatabase());
  // With a zero offset, kick-off times keep the server's hour unless a test sets another offset.
  setUtcOffsetForTests(() => 0);
});

// The database, offset and clock live outside the test, so one left in place would carry over into
// the next test.
afterEach(async () => {
  await server.close();
  DBHelper.useDatabaseForTests(null);
  setUtcOffsetForTests(null);
  setClock(systemClock);
});

// The same expectations run for all three storage routes, so a difference between the page and the
// worker shows up as a failure in one group. The firstDay case needs inWorker, because its
// download is begun through the worker store's job.
describe.each([
  { where: 'in the page', inWorker: false, firstDay: false },
  { where: "by the store worker's job", inWorker: true, firstDay: false },
  { where: "by the store worker's first-day download", inWorker: true, firstDay: true },
])('PredictionsRepository.fetchSavePredictions, stored $where', ({ inWorker, firstDay }) => {
  let store: ReturnType<typeof makeTestWorkerSqlDatabase> | null = null;
  // Runs after the outer setup and replaces the database installed there. The store variable stays
  // null in the page case, which makes fetchDay skip the early job.
  beforeEach(() => {
    store = inWorker ? makeTestWorkerSqlDatabase() : null;
    DBHelper.useDatabaseForTests(store ?? makeTestSqlDatabase());
  });

  /** The day's download as the app asks for it; the first-day case begins it on the store's side, as the page's entry does. */
  function fetchDay(date: string) {
    if (firstDay && store) {
      const url = `${InterfaceConfigs.predictionsUrl}?date=${date}`;
      // The job is not awaited: its pending promise is handed over under the address, and
      // fetchSavePredictions is then called for the same date.
      rememberDayInStore(
        url,
        store.job(DATABASE_NAME, FETCH_DAY_JOB, {
          url,
          date,
          timeoutMs: settings.httpTimeoutMs,
        }) as Promise<FetchedDay>,
      );
    }
    return PredictionsRepository.fetchSavePredictions(date);
  }

  // Two starts and one fetch cause a single request. The early result is used up by that fetch, so
  // the next fetch asks again and the total becomes 2. The repository is called directly because
  // fetchDay would begin another download in the first-day case.
  it('takes a download started early instead of asking again, once', async () => {
    server.handle(() => ({ body: [makeServerItem({ id: 7 })] }));

    PredictionsRepository.startDayDownload(DAY);
    PredictionsRepository.startDayDownload(DAY);
    // The day is stored without waiting for anyone to ask for it.
    await vi.waitFor(async () => expect((await storedDay()).map((r) => r.id)).toEqual([7]));
    const first = await PredictionsRepository.fetchSavePredictions(DAY);
    expect(server.requests).toEqual(['/api/v8/predictions?date=2024-05-17']);
    expect(first.games.map((g) => g.id)).toEqual([7]);

    await PredictionsRepository.fetchSavePredictions(DAY);
    expect(server.requests).toHaveLength(2);
  });

  it('reports an early download that failed like any failed download', async () => {
    installPlatform(server.url, failingHttp('refused'));
    PredictionsRepository.startDayDownload(DAY);
    const response = await fetchDay(DAY);
    expect([response.statusCode, response.games]).toEqual([400, []]);
  });

  it('asks for the day and stores its games with local kick-off and 1/0 flags', async () => {
    // An offset of 120 minutes moves 23:30 to 01:30 and 09:05 to 11:05. The first passes midnight,
    // yet the game keeps the requested date, so it is still found under that day. Times are stored
    // with a leading space.
    setUtcOffsetForTests(() => 120);
    server.handle(() => ({
      body: [
        makeServerItem({ id: 7, start_time: '23:30', is_top: true, match_live: false, is_api: true }),
        makeServerItem({ id: 8, start_time: '09:05', api_data: makeApiData(8), odds: 2.1 }),
      ],
    }));

    const response = await fetchDay(DAY);

    expect(server.requests).toEqual(['/api/v8/predictions?date=2024-05-17']);
    expect(response.statusCode).toBe(200);
    expect(response.isOnline).toBe(true);
    expect(response.games.map((g) => [g.id, g.date, g.start_time, g.is_top, g.is_api, g.odds])).toEqual([
      [7, DAY, ' 01:30', true, true, '1.85'],
      [8, DAY, ' 11:05', false, false, '2.1'],
    ]);
    const stored = await storedDay();
    expect(stored.map((r) => [r.id, r.start_time, r.is_top, r.match_live, r.is_api])).toEqual([
      [7, ' 01:30', 1, 0, 1],
      [8, ' 11:05', 0, 0, 0],
    ]);
    expect(JSON.parse(String(stored[1].api_data))).toEqual(makeApiData(8));
  });

  // A body that cannot be parsed or converted gives 500, while readable JSON with a failing status
  // gives 400, which is why the 404 page and the 503 differ. In the cases with a good item before
  // a bad one, the good item must not be stored either: a day is saved whole or not at all.
  it.each<{ answer: string; reply: LocalReply; statusCode: number }>([
    {
      answer: '404 with an HTML page',
      reply: { status: 404, body: '<html>Not Found</html>', contentType: 'text/html' },
      statusCode: 500,
    },
    {
      answer: '503 with a JSON body',
      reply: { status: 503, body: { message: 'maintenance' } },
      statusCode: 400,
    },
    { answer: '200 with a JSON object instead of a list', reply: { body: { games: [] } }, statusCode: 500 },
    {
      answer: '200 with an item whose id is text',
      reply: { body: [makeServerItem({ id: 1 }), makeServerItem({ id: '2' })] },
      statusCode: 500,
    },
    {
      answer: '200 with an item whose kick-off cannot be read',
      reply: { body: [makeServerItem({ id: 1 }), makeServerItem({ id: 2, start_time: '7.30pm' })] },
      statusCode: 500,
    },
    {
      answer: '200 with an item that is not an object',
      reply: { body: [makeServerItem(), 5] },
      statusCode: 500,
    },
  ])('$answer gives status $statusCode and stores nothing', async ({ reply, statusCode }) => {
    server.handle(() => reply);
    const response = await fetchDay(DAY);
    // An answer of any kind proves that the network works, so isOnline stays true and no offline
    // toast appears.
    expect([response.statusCode, response.games, response.isOnline]).toEqual([statusCode, [], true]);
    expect(await storedDay()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Failed lookups and unreachable networks count as offline. A refused or reset connection means
  // that something responded, so the app stays online and shows no toast, though the status is 400
  // in all four cases.
  it.each<{ failure: string; use: () => Promise<void> | void; online: boolean; toast: string | null }>([
    {
      failure: 'a failed host lookup',
      use: () => installPlatform(server.url, failingHttp('hostLookup')),
      online: false,
      toast: OFFLINE_MESSAGE,
    },
    {
      failure: 'an unreachable network',
      use: () => installPlatform(server.url, failingHttp('unreachable')),
      online: false,
      toast: OFFLINE_MESSAGE,
    },
    {
      failure: 'a refused connection',
      use: async () => installPlatform(await refusedUrl()),
      online: true,
      toast: null,
    },
    { failure: 'a reset connection', use: () => server.handle(() => 'reset'), online: true, toast: null },
  ])('$failure: online $online', async ({ use, online, toast }) => {
    await use();
    const response = await fetchDay(DAY);
    expect([response.statusCode, response.isOnline]).toEqual([400, online]);
    expect(toasts).toEqual(toast ? [expect.objectContaining({ message: toast, ...RED_AT_CENTRE })] : []);
  });

  it('counts a request the server never answers as offline once the time limit passes', async () => {
    const manual = manualClock();
    // The clock must be replaced before the fetch starts, or the time limit would be set on the
    // real clock and fire could not reach it.
    setClock(manual.clock);
    server.handle(() => 'hang');

    const pending = PredictionsRepository.fetchSavePredictions(DAY);
    // Waits until the request has arrived, so that the limit runs out on a request in progress and
    // not on one still being prepared.
    await expect.poll(() => server.requests.length).toBe(1);
    expect(manual.pending(settings.httpTimeoutMs)).toBe(true);
    manual.fire(settings.httpTimeoutMs);
    const response = await pending;

    expect([response.statusCode, response.isOnline]).toEqual([400, false]);
    expect(toasts).toEqual([expect.objectContaining({ message: OFFLINE_TIMEOUT_MESSAGE, ...RED_AT_CENTRE })]);
  });
});

describe('PredictionsRepository.fetchTipIdsDataInChunks', () => {
  // Reads the ids back out of an address: '&id[]=12&id[]=15' gives [12, 15]. The replies and the
  // checks on chunk sizes both depend on it.
  const idsOf = (path: string) => [...path.matchAll(/&id\[\]=(\d+)/g)].map((m) => Number(m[1]));
  const answerWithItems = (url: string | undefined): LocalReply => ({
    body: idsOf(url ?? '').map((id) => makeServerItem({ id, game_minute: '55' })),
  });

  it('asks for the ids in the exact address form', async () => {
    server.handle((req) => answerWithItems(req.url));
    expect(await PredictionsRepository.fetchTipIdsDataInChunks([12, 15])).toBe(true);
    // The ampersand right after the question mark is part of the expected address.
    expect(server.requests).toEqual(['/api/v8/predictions/select-games?&id[]=12&id[]=15']);
    expect((await storedDay()).map((r) => [r.id, r.game_minute])).toEqual([
      [12, '55'],
      [15, '55'],
    ]);
  });

  it('sends 120 ids as 50, 50 and 20 and reports the failing last chunk', async () => {
    // The request being answered is already in server.requests, so a length of 3 means the third
    // chunk. Its failure leaves the 50 + 50 rows of the earlier chunks in place.
    server.handle((req) =>
      server.requests.length === 3 ? { status: 500, body: [] } : answerWithItems(req.url),
    );
    const ids = Array.from({ length: 120 }, (_, i) => i + 1);

    expect(await PredictionsRepository.fetchTipIdsDataInChunks(ids)).toBe(false);

    expect(server.requests.map((path) => idsOf(path))).toEqual([
      ids.slice(0, 50),
      ids.slice(50, 100),
      ids.slice(100),
    ]);
    expect(await storedDay()).toHaveLength(100);
  });

  it('asks for a chunk only once the previous answer is stored', async () => {
    server.handle((req) => answerWithItems(req.url));
    const steps: string[] = [];
    const http = createWebHttp();
    installPlatform(server.url, {
      get: (url, options) => {
        steps.push(`ask ${idsOf(url).length}`);
        return http.get(url, options);
      },
    });
    // The original is bound before the spy replaces it; otherwise the mock would call itself
    // without end. The step is recorded after the await, so 'stored 50' means that the write has
    // finished.
    const insertMany = DBHelper.insertMany.bind(DBHelper);
    vi.spyOn(DBHelper, 'insertMany').mockImplementation(async (rows) => {
      await insertMany(rows);
      steps.push(`stored ${rows.length}`);
    });

    const ids = Array.from({ length: 120 }, (_, i) => i + 1);
    expect(await PredictionsRepository.fetchTipIdsDataInChunks(ids)).toBe(true);
    expect(steps).toEqual(['ask 50', 'stored 50', 'ask 50', 'stored 50', 'ask 20', 'stored 20']);
  });

  // Of 60 ids, the first chunk of 50 is lost to the reset and the second stores its 10. The result
  // is true, so it does not tell the caller that earlier chunks succeeded.
  it('gives the result of the last chunk even after a failed one', async () => {
    server.handle((req) => (server.requests.length === 1 ? 'reset' : answerWithItems(req.url)));
    const ids = Array.from({ length: 60 }, (_, i) => i + 1);
    expect(await PredictionsRepository.fetchTipIdsDataInChunks(ids)).toBe(true);
    expect(await storedDay()).toHaveLength(10);
  });

  // Item 1 is valid in the malformed case, but its chunk is refused as a whole because of item 2.
  it.each<{ case: string; reply: LocalReply }>([
    { case: 'a non-JSON answer', reply: { body: 'oops' } },
    {
      case: 'a malformed item',
      reply: { body: [makeServerItem({ id: 1 }), makeServerItem({ id: 2, fixture_id: 'abc' })] },
    },
  ])('returns false and stores nothing on $case', async ({ reply }) => {
    server.handle(() => reply);
    expect(await PredictionsRepository.fetchTipIdsDataInChunks([1, 2])).toBe(false);
    expect(await storedDay()).toEqual([]);
  });

  // With no chunk there is no successful last answer, so the result is false.
  it('sends nothing for no ids', async () => {
    expect(await PredictionsRepository.fetchTipIdsDataInChunks([])).toBe(false);
    expect(server.requests).toEqual([]);
  });

  // A timeout shows the general offline message here, whereas the day download has a separate text
  // for it.
  it('warns with the plain offline text while the network is missing', async () => {
    installPlatform(server.url, failingHttp('timeout'));
    expect(await PredictionsRepository.fetchTipIdsDataInChunks([1])).toBe(false);
    expect(toasts).toEqual([expect.objectContaining({ message: OFFLINE_MESSAGE, ...RED_AT_CENTRE })]);
  });
});

describe('PredictionsRepository.fetchSaveAppConfigs', () => {
  const configs = {
    id: 1,
    show_ads: false,
    enable_game_tap: true,
    meta_data: '3arx3byvdsecret-key',
    delay_fetch_millis: 900,
    delay_ad_seconds: 45,
    app_versioning: { current_app_version: '2.1.0', minimum_app_version: '2.0.0', minimum_api_level: 23 },
  };

  it('reads the configuration from its address', async () => {
    server.handle(() => ({ body: configs }));
    const result = await PredictionsRepository.fetchSaveAppConfigs();
    expect(server.requests).toEqual(['/api/v8/app-configs']);
    expect(result).toBeInstanceOf(AppConfigs);
    expect([result?.showAds, result?.daysAhead, result?.delayFetchMillis]).toEqual([false, 3, 900]);
  });

  // The 500 reply carries a valid configuration, so its status alone must cause the refusal. The
  // rejected answer parses as JSON but lacks app_versioning.
  it.each<{ case: string; reply: LocalReply }>([
    { case: 'a non-200 status', reply: { status: 500, body: configs } },
    { case: 'a body that is not JSON', reply: { body: '<html></html>' } },
    { case: 'a rejected answer', reply: { body: { ...configs, app_versioning: undefined } } },
    { case: 'a reset connection', reply: 'reset' },
  ])('gives nothing on $case', async ({ reply }) => {
    server.handle(() => reply);
    expect(await PredictionsRepository.fetchSaveAppConfigs()).toBeNull();
  });

  it('logs an answer broken right after the key without any of its text', async () => {
    const text = JSON.stringify(configs);
    // The text is cut just after the key, then closed with a quote and followed by a stray x, so
    // parsing fails right beside the key, where a quoted excerpt would reveal it.
    const cut = text.indexOf('secret-key') + 'secret-key'.length;
    server.handle(() => ({ body: `${text.slice(0, cut)}"x}`, contentType: 'application/json' }));
    // Browsers quote the text around the fault in the message; Node does not, so stand in for them.
    const parse = JSON.parse;
    // Text without the key still goes to the real parser, saved before the spy was installed.
    vi.spyOn(JSON, 'parse').mockImplementation((t: string) => {
      if (t.includes('secret-key')) throw new SyntaxError(`Unexpected token 'x', "${t}" is not valid JSON`);
      return parse(t) as unknown;
    });
    // The warn spy already exists from the shared setup; error and info are watched from here on,
    // before the fetch runs.
    const logged = [vi.mocked(console.warn), vi.spyOn(console, 'error'), vi.spyOn(console, 'info')];

    expect(await PredictionsRepository.fetchSaveAppConfigs()).toBeNull();
    const lines = logged.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
    // Something must have been logged, or the check for the missing key would pass on empty
    // output.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('secret-key');
  });
});
