import { DBHelper } from '@/helpers/db_helper';
import { PredictionModel } from '@/models/prediction_model';
import { createIndexedDbPersistence } from '@/platform/web/indexed_db_persistence';
import { createSqlJsDatabase } from '@/platform/web/sql_js_database';
import type { SqlJsPersistence } from '@/platform/web/sql_js_database';
import { makeApiData, makePrediction, makePredictions } from '@/testing/fixtures';
import { timedMedian } from './figures';

const DAYS = 10;
const GAMES_PER_DAY = 350;
const RUNS = 7;
/** A tap's mark must be on the device within this, at a 4x slower CPU. */
export const DURABLE_TARGET_MS = 100;
const MB = 1024 * 1024;

// Renamed on the way in: a `use` prefix reads as a React hook to the linter.
const { useDatabaseForTests: setStoreDatabase } = DBHelper;

/** Ten kept days of a busy day's games, each with its match data, as the clean-up leaves them. */
function storedDays() {
  return makePredictions(DAYS * GAMES_PER_DAY, (i) => ({
    is_api: true,
    api_data: makeApiData(200_000 + i),
    date: `2024-05-${String(8 + (i % DAYS)).padStart(2, '0')}`,
  })).map((record) => PredictionModel.toSqFliteDbMap(record));
}

/** A favourite tap over ten stored days, timed from the call until the mark is saved in IndexedDB. */
export async function runFavouriteTapBench(wasmUrl: string): Promise<string[]> {
  const idb = createIndexedDbPersistence();
  let fileBytes = 0;
  const persistence: SqlJsPersistence = {
    ...idb,
    save: (name, bytes, covered) => {
      fileBytes = bytes.length;
      return idb.save(name, bytes, covered);
    },
  };
  setStoreDatabase(createSqlJsDatabase({ wasmUrl, persistence }));
  try {
    await DBHelper.insertMany(storedDays());
    const tap = (run: number) =>
      DBHelper.updatePredictionFavOrApiData(makePrediction({ id: 1 + run, is_favorite: true }), true);
    let run = 0;
    const durable = await timedMedian(
      RUNS,
      async () => undefined,
      () => tap(run++),
    );
    return [
      `favourite tap, ${DAYS} stored days: ${durable.toFixed(1)} ms to durable (file ${(fileBytes / MB).toFixed(1)} MB) (target < ${DURABLE_TARGET_MS} ms at 4x CPU)`,
    ];
  } finally {
    setStoreDatabase(null);
  }
}
