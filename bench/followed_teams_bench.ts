import { DBHelper } from '@/helpers/db_helper';
import { ApiGamesResponse, PredictionModel } from '@/models/prediction_model';
import { FollowedTeams } from '@/providers/followed_teams_provider';
import { PredictionsProvider } from '@/providers/predictions_provider';
import { quietFavouriteWatch } from '@/services/favourite_watch';
import type { FollowedTeam } from '@/services/followed_teams';
import { makeApiData, makePredictions, makeTestSqlDatabase } from '@/testing/fixtures';
import { formatMs, timedMedian } from './figures';

const GAMES = 3_000;
const CLUBS = 1_200;
const FOLLOWED = 20;
const STARRED_EVERY = 60;
const RUNS = 9;
const DATE = '2024-05-17';
/** What following may add to the tab's load and list. */
export const FOLLOWED_TARGET_MS = 50;

const club = (n: number) => `Club ${n % CLUBS}`;

/** A busy day: every game with match data carrying its team ids, a few starred. */
function storedDay() {
  return makePredictions(GAMES, (i) => ({
    date: DATE,
    team1: club(2 * i),
    team2: club(2 * i + 1),
    is_api: true,
    is_favorite: i % STARRED_EVERY === 0,
    api_data: makeApiData(300_000 + i, {
      match_hometeam_id: String((2 * i) % CLUBS),
      match_awayteam_id: String((2 * i + 1) % CLUBS),
    }),
  }));
}

// Renamed on the way in: a `use` prefix reads as a React hook to the linter.
const { useDatabaseForTests: setStoreDatabase } = DBHelper;

function holderFollowing(teams: FollowedTeam[]): PredictionsProvider {
  const followed = new FollowedTeams({
    read: async () => teams,
    write: async () => undefined,
    changed: () => undefined,
  });
  const holder = new PredictionsProvider({
    followed,
    favourites: quietFavouriteWatch,
    readGdprFlag: async () => false,
    source: {
      fetchSavePredictions: async () => new ApiGamesResponse(200, []),
      fetchTipIdsDataInChunks: async () => true,
      fetchSaveAppConfigs: async () => null,
    },
  });
  holder.selectedDate = DATE;
  return holder;
}

/**
 * The favourites tab's own work over a stored day, with and without followed teams: its read of
 * the store and the list it shows and counts. The virtualised list draws the same screenful of
 * cards either way.
 */
export async function runFollowedTeamsBench(): Promise<string[]> {
  setStoreDatabase(makeTestSqlDatabase());
  try {
    const day = storedDay();
    await DBHelper.insertMany(day.map((record) => PredictionModel.toSqFliteDbMap(record)));
    for (const record of day) {
      if (record.is_favorite) await DBHelper.updatePredictionFavOrApiData(record, true);
    }
    // Half followed by id, half by name only.
    const teams = Array.from({ length: FOLLOWED }, (_, i) => ({
      name: club(i * 37),
      id: i % 2 ? String((i * 37) % CLUBS) : null,
    }));
    const plain = holderFollowing([]);
    const following = holderFollowing(teams);
    await following.fetchFavoritesFromDb();
    const tab = (holder: PredictionsProvider) => async () => {
      await holder.fetchFavoritesFromDb();
      return holder.favoritesTabList.length;
    };
    const [without, withFollowed] = [
      await timedMedian(RUNS, async () => undefined, tab(plain)),
      await timedMedian(RUNS, async () => undefined, tab(following)),
    ];
    const shown = [plain.favoritesTabList.length, following.favoritesTabList.length];
    return [
      `favorites with ${FOLLOWED} followed teams over ${GAMES} games: +${(withFollowed - without).toFixed(1)} ms (${formatMs(withFollowed)} against ${formatMs(without)}; ${shown[1]} games shown against ${shown[0]}) (goal <= ${FOLLOWED_TARGET_MS} ms)`,
    ];
  } finally {
    setStoreDatabase(null);
  }
}
