/*
 * Builds a real PredictionsProvider on top of fakes, so tests run its own logic without a database
 * or network. Store reads filter the given array, while the default source calls succeed without
 * bringing any data. A deferred promise put into a scripted source lets a test look at the holder
 * while an answer is still pending.
 */
import type { AppConfigs } from '@/models/app_configs';
import { ApiGamesResponse } from '@/models/prediction_model';
import type { JsonMap, PredictionModel } from '@/models/prediction_model';
import { PredictionsProvider } from '@/providers/predictions_provider';
import type {
  PredictionsProviderDeps,
  PredictionsSource,
  PredictionsStore,
} from '@/providers/predictions_provider';
import { quietFavouriteWatch } from '@/services/favourite_watch';

/** A predictions holder over a fixed day held in memory; the server answers as scripted. */
export function makeHolder(
  day: readonly PredictionModel[] = [],
  source: Partial<PredictionsSource> = {},
  deps: Partial<PredictionsProviderDeps> = {},
): PredictionsProvider {
  // The filter runs on every read, so a record changed after the holder was built shows its new
  // state. The favourite flag comes after the spread and therefore wins over the map's own value,
  // as 1 or 0.
  const rows = (filter: (p: PredictionModel) => boolean): Promise<JsonMap[]> =>
    Promise.resolve(
      day.filter(filter).map((p) => ({ ...p.toJsonMap(), is_favorite: p.is_favorite ? 1 : 0 })),
    );
  const store: PredictionsStore = {
    getDatePredictionsData: () => rows(() => true),
    getDateTopPredictionModelsData: () => rows((p) => p.is_top),
    getDateFavoritesDataOnly: () => rows((p) => p.is_favorite),
    getLiveGames: () => rows((p) => p.match_live),
    // Accepts no record, so this read is an empty list whatever the day holds.
    getTipsPerLeague: () => rows(() => false),
    updatePredictionFavOrApiData: async () => undefined,
  };
  // The last spread is shallow: a `source` inside `deps` replaces the merged one whole, including
  // what the `source` argument scripted.
  return new PredictionsProvider({
    store,
    source: {
      fetchSavePredictions: async () => new ApiGamesResponse(200, []),
      fetchTipIdsDataInChunks: async () => true,
      fetchSaveAppConfigs: async (): Promise<AppConfigs | null> => null,
      ...source,
    },
    readGdprFlag: async () => false,
    favourites: quietFavouriteWatch,
    ...deps,
  });
}

/** A promise the test settles when it chooses. */
export function deferred<T = void>() {
  // The promise constructor runs its callback at once, so both functions are assigned before the
  // return; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
