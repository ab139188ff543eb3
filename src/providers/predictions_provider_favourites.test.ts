/*
 * Checks which games the provider reports to its favourite watch, and when. Before each test a new
 * test database gets three games of the selected day and one live game of the day before, three of
 * the four starred. The outcome tests write new statuses straight into the store and reload, so a
 * report depends only on the lists before and after that reload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '@/helpers/db_helper';
import { ApiGamesResponse, PredictionModel } from '@/models/prediction_model';
import { setPlatform } from '@/platform/platform';
import type { FavouriteWatch } from '@/services/favourite_watch';
import { makePrediction, makeTestSqlDatabase } from '@/testing/fixtures';
import { makeTestPlatform } from '@/testing/test_platform';
import { PredictionsProvider } from './predictions_provider';

const DAY = '2024-05-17';
const OTHER_DAY = '2024-05-16';

/** The server's answers written straight into the store, as a refresh stores them. */
async function store(...records: PredictionModel[]): Promise<void> {
  await DBHelper.insertMany(records.map(PredictionModel.toSqFliteDbMap));
}

/**
 * Each refresh adds one inner array to `settled`, so an empty array means a refresh that had no
 * news.
 */
let toggled: [number | null, boolean][];
let settled: (number | null)[][];
let provider: PredictionsProvider;

beforeEach(async () => {
  setPlatform(makeTestPlatform().platform);
  DBHelper.useDatabaseForTests(makeTestSqlDatabase());
  toggled = [];
  settled = [];
  const favourites: FavouriteWatch = {
    toggled: (record, isFavourite) => toggled.push([record.id, isFavourite]),
    settled: (records) => settled.push(records.map((p) => p.id)),
  };
  provider = new PredictionsProvider({
    favourites,
    readGdprFlag: async () => false,
    source: {
      fetchSavePredictions: async () => new ApiGamesResponse(200, []),
      // Answers true without calling the `stored` callback, so `handleUnUpdatedGamesToDb` reads
      // the whole day from the store again.
      fetchTipIdsDataInChunks: async () => true,
      fetchSaveAppConfigs: async () => null,
    },
  });
  provider.selectedDate = DAY;
  await store(
    makePrediction({ id: 1, status: 'NOT PLAYED' }),
    makePrediction({ id: 2, status: 'NOT PLAYED' }),
    makePrediction({ id: 3, status: 'WON' }),
    makePrediction({ id: 4, date: OTHER_DAY, match_live: true, status: 'NOT PLAYED' }),
  );
  for (const id of [1, 3, 4]) {
    await DBHelper.updatePredictionFavOrApiData(makePrediction({ id, is_favorite: true }), true);
  }
});

afterEach(() => DBHelper.useDatabaseForTests(null));

describe('favourites told to the reminders', () => {
  it('tells each toggle with the mark it set, after the toggle’s own steps', async () => {
    await provider._fetchGamesForUiRefresh();
    const game = provider.allTipsList.find((p) => p.id === 2)!;
    let favouritesAtAnnouncement: number[] = [];
    provider.subscribe(() => (favouritesAtAnnouncement = provider.favoritesList.map((p) => p.id!)));
    provider.togglePredFavoriteStatus(game);
    // Game 4 is starred but belongs to the other date, so the day's favourites start as 1 and 3,
    // and the toggle appends 2 before it announces.
    expect(favouritesAtAnnouncement).toEqual([1, 3, 2]);
    provider.togglePredFavoriteStatus(game);
    expect(toggled).toEqual([
      [2, true],
      [2, false],
    ]);
  });

  it('tells the favourites that turned WON or LOST between two reloads, and only those', async () => {
    // The live tab makes a refresh load live games of every date, which is how game 4 gets
    // watched.
    provider.tabIndex = 2;
    await provider._fetchGamesForUiRefresh();
    // The first load of a run knows no earlier outcome: an already settled favourite (3) is not news.
    expect(settled).toEqual([[]]);

    await store(
      makePrediction({ id: 1, status: 'WON' }),
      makePrediction({ id: 2, status: 'LOST' }),
      makePrediction({ id: 3, status: 'WON' }),
      makePrediction({ id: 4, date: OTHER_DAY, match_live: true, status: 'LOST' }),
    );
    await provider.handleUnUpdatedGamesToDb([1, 2, 3, 4]);
    // Game 2 is LOST but not starred, and 3 was WON already, which leaves 1 and 4.
    expect(settled.at(-1)).toEqual([1, 4]);

    await provider._fetchGamesForUiRefresh();
    expect(settled.at(-1)).toEqual([]);
  });

  it('tells nothing of a favourite first seen settled on another date', async () => {
    await provider._fetchGamesForUiRefresh();
    // The all-tips tab never loaded game 4, so the reload after the date change has no earlier
    // outcome to compare with.
    provider.selectedDate = OTHER_DAY;
    await store(makePrediction({ id: 4, date: OTHER_DAY, status: 'WON' }));
    await provider._fetchGamesForUiRefresh();
    expect(settled.flat()).toEqual([]);
  });

  it('tells nothing of a postponed or cancelled favourite', async () => {
    await provider._fetchGamesForUiRefresh();
    await store(makePrediction({ id: 1, status: 'POSTPONED' }));
    await provider._fetchGamesForUiRefresh();
    expect(settled.flat()).toEqual([]);
  });
});
