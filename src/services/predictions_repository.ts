import { DBHelper } from '@/helpers/db_helper';
import { AppConfigs } from '@/models/app_configs';
import { ApiGamesResponse, PredictionModel } from '@/models/prediction_model';
import type { JsonMap } from '@/models/prediction_model';
import { HttpFailure } from '@/platform/http';
import type { HttpFailureKind, HttpResponse } from '@/platform/http';
import { platform } from '@/platform/platform';
import { InterfaceConfigs } from '@/store/interface_configs';
import { settings } from '@/store/settings';
import { logger } from '@/utilities/logger';
import { dayUrl } from './day_url';
import { readServerItems } from './day_answer';
import { takeDayInStore } from './store_day_job';
import type { FetchedDay } from './store_day_job';

export { localKickOff, runtimeUtcOffset, setUtcOffsetForTests } from './day_answer';
export type { UtcOffsetMinutes } from './day_answer';
import { TOAST_RED } from '@/utilities/display_toast';
import { Utilities } from '@/utilities/utilities';

/** Ids per tip-update request. */
export const TIP_CHUNK_SIZE = 50;
export const OFFLINE_MESSAGE = 'No Internet connection';
export const OFFLINE_TIMEOUT_MESSAGE = 'No Internet connection. (TimeoutException)';

/** Failures that mean the device has no usable network, as opposed to a server that refuses. */
const OFFLINE_KINDS: ReadonlySet<HttpFailureKind> = new Set(['hostLookup', 'unreachable', 'timeout']);
/** Failures of the connection itself; 'other' (no kind known) counts as a plain error. */
const SOCKET_KINDS: ReadonlySet<HttpFailureKind> = new Set(['hostLookup', 'unreachable', 'refused', 'reset']);

/** Day downloads started before the home screen asked, by address; each is taken once. */
/** How a day's download and store ended, before it is told to the user. */
type DayOutcome =
  | { kind: 'stored'; records: PredictionModel[] | (() => PredictionModel[]) }
  | { kind: 'refused'; status: number }
  | { kind: 'failed'; error: unknown };

/** Days whose download and store began at start-up, by address; each is taken once. */
const early = new Map<string, Promise<DayOutcome>>();

function httpGet(url: string): Promise<HttpResponse> {
  return platform().http.get(url, { timeoutMs: settings.httpTimeoutMs });
}

async function getJson(url: string): Promise<{ status: number; body: unknown }> {
  const response: HttpResponse = await httpGet(url);
  // The body is decoded before the status is looked at: an error page that is not JSON is a failure.
  return { status: response.status, body: JSON.parse(response.body) as unknown };
}

/**
 * Downloads a day and stores its games. Nothing here is told to the user: the fetch that takes the
 * outcome does that, so a day begun at start-up is reported exactly like one asked for later.
 */
async function downloadAndStoreDay(date: string): Promise<DayOutcome> {
  const inStore = takeDayInStore(dayUrl(date));
  if (inStore) return storedElsewhere(date, inStore);
  try {
    const response = await httpGet(dayUrl(date));
    if (response.status !== 200) return refusal(response.status, response.body);
    // Where the store has its own job for it (the browser's worker), the answer is parsed,
    // checked and stored there, off the page; the records are then the day as stored.
    if (await DBHelper.storeDayAnswer(response.body, date)) return storedDay(date);
    const body = JSON.parse(response.body) as unknown;
    if (!Array.isArray(body)) throw new TypeError('the day answer is not a list');
    return { kind: 'stored', records: await PredictionsRepository._prepGamesSaveToLocalDb(body) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The outcome of a day the store's side downloaded and stored, told as the page's own would be. */
async function storedElsewhere(date: string, inStore: Promise<FetchedDay>): Promise<DayOutcome> {
  try {
    const fetched = await inStore;
    if (fetched.kind === 'stored') {
      DBHelper.storedElsewhere(date, fetched.rows);
      return storedDay(date);
    }
    if (fetched.kind === 'failed') {
      // The store's side may have stored part of the day before it failed.
      DBHelper.writtenElsewhere();
      const error = fetched.httpFailure
        ? new HttpFailure(fetched.httpFailure, fetched.message)
        : Object.assign(new Error(fetched.message), { name: fetched.name });
      return { kind: 'failed', error };
    }
    return refusal(fetched.status, fetched.body);
  } catch (error) {
    DBHelper.writtenElsewhere();
    return { kind: 'failed', error };
  }
}

/** An answer other than 200; its body is decoded all the same: an error page that is not JSON is a failure (it throws). */
function refusal(status: number, body: string): DayOutcome {
  JSON.parse(body);
  return { kind: 'refused', status };
}

/** A day stored off the page: its records are the day as stored, made when first asked for. */
async function storedDay(date: string): Promise<DayOutcome> {
  const rows = await DBHelper.getDatePredictionsData(date);
  return { kind: 'stored', records: () => storedRecords(rows) };
}

/** Records of stored rows; a row that cannot be read is left out, as the lists leave it out. */
function storedRecords(rows: readonly JsonMap[]): PredictionModel[] {
  const records: PredictionModel[] = [];
  for (const row of rows) {
    try {
      records.push(PredictionModel.fromJson(row, true));
    } catch {
      // The lists report it when they read the day.
    }
  }
  return records;
}

function failureKind(error: unknown): HttpFailureKind | null {
  return error instanceof HttpFailure ? error.kind : null;
}

/** The prediction server's client: downloads, stores in the local store, reports without throwing. */
export const PredictionsRepository = {
  /**
   * Starts the day's download and store now, so neither waits for the first screen; the next
   * `fetchSavePredictions` of that date takes the outcome instead of asking again.
   */
  startDayDownload(date: string): void {
    const url = dayUrl(date);
    if (early.has(url)) return;
    const outcome = downloadAndStoreDay(date);
    early.set(url, outcome);
    // The home screen reads the stored day as soon as it takes the outcome: asked now, the store
    // answers it meanwhile, and keeps the answer while nothing is written.
    void outcome.then((done) => {
      if (done.kind === 'stored') DBHelper.getDatePredictionsData(date).catch(() => undefined);
    });
  },

  async fetchSavePredictions(date: string): Promise<ApiGamesResponse> {
    const url = dayUrl(date);
    const started = early.get(url);
    early.delete(url);
    const outcome = await (started ?? downloadAndStoreDay(date));
    if (outcome.kind === 'stored') return new ApiGamesResponse(200, outcome.records, true);
    if (outcome.kind === 'refused') return new ApiGamesResponse(400, [], true);
    const { error } = outcome;
    const kind = failureKind(error);
    if (kind === 'timeout') {
      return new ApiGamesResponse(
        400,
        [],
        PredictionsRepository._isOfflineToast(error, OFFLINE_TIMEOUT_MESSAGE),
      );
    }
    if (kind !== null && SOCKET_KINDS.has(kind)) {
      return new ApiGamesResponse(400, [], PredictionsRepository._isOfflineToast(error, OFFLINE_MESSAGE));
    }
    logger.warn('day download failed', date, error);
    return new ApiGamesResponse(500, [], true);
  },

  /**
   * Downloads the ids 50 at a time, one request after another; the result is the last chunk's.
   * `stored` hears the records of each chunk once they are in the store.
   */
  async fetchTipIdsDataInChunks(
    ids: readonly number[],
    stored?: (records: PredictionModel[]) => void,
  ): Promise<boolean> {
    let result = false;
    for (let start = 0; start < ids.length; start += TIP_CHUNK_SIZE) {
      result = await PredictionsRepository._fetchUpdateTipsFromApi(
        ids.slice(start, start + TIP_CHUNK_SIZE),
        stored,
      );
    }
    return result;
  },

  async _fetchUpdateTipsFromApi(
    ids: readonly number[],
    stored?: (records: PredictionModel[]) => void,
  ): Promise<boolean> {
    try {
      const query = ids
        .map((id) => {
          if (!Number.isInteger(id)) throw new TypeError(`bad prediction id ${String(id)}`);
          return `&id[]=${id}`;
        })
        .join('');
      const { status, body } = await getJson(`${InterfaceConfigs.selectGames}${query}`);
      if (status !== 200) return false;
      if (!Array.isArray(body)) throw new TypeError('the tip-update answer is not a list');
      const records = await PredictionsRepository._prepGamesSaveToLocalDb(body);
      stored?.(records);
      return true;
    } catch (error) {
      const kind = failureKind(error);
      if (kind !== null && (kind === 'timeout' || SOCKET_KINDS.has(kind))) {
        PredictionsRepository._isOfflineToast(error, OFFLINE_MESSAGE);
      } else {
        logger.warn('tip update failed', error);
      }
      return false;
    }
  },

  /**
   * Turns server items into records (local kick-off, flags as 1/0) and stores them. Every item is
   * converted before anything is written, so one malformed item stores nothing of the answer.
   */
  async _prepGamesSaveToLocalDb(items: readonly unknown[]): Promise<PredictionModel[]> {
    const records = readServerItems(items);
    await DBHelper.insertMany(records.map((record) => PredictionModel.toSqFliteDbMap(record)));
    return records;
  },

  /** False, with a red toast at the centre, when the failure means a missing network; true otherwise. */
  _isOfflineToast(error: unknown, message: string): boolean {
    const kind = failureKind(error);
    if (kind === null || !OFFLINE_KINDS.has(kind)) return true;
    Utilities.displayToast(message, { bgColor: TOAST_RED, gravity: 'center' });
    return false;
  },

  /** The remote configuration, or null on any failure. */
  async fetchSaveAppConfigs(): Promise<AppConfigs | null> {
    try {
      const response = await platform().http.get(InterfaceConfigs.appConfigsUrl, {
        timeoutMs: settings.httpTimeoutMs,
      });
      if (response.status !== 200) return null;
      return AppConfigs.fromJson(JSON.parse(response.body));
    } catch (error) {
      // A JSON syntax error quotes the answer around the fault, and the answer carries the key.
      logger.warn(
        'app configs fetch failed',
        error instanceof SyntaxError ? 'the answer is not JSON' : error,
      );
      return null;
    }
  },
};
