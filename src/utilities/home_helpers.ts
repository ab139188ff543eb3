import type { ApiGamesResponse } from '@/models/prediction_model';
import type { PredictionsProvider } from '@/providers/predictions_provider';
import { TAB_FAVORITES, TAB_LIVE_GAMES, TAB_TOP_TIPS } from '@/providers/predictions_provider';

export const HOME_TITLE = 'Halvora';

const TAB_TITLES: Readonly<Record<number, string>> = {
  [TAB_TOP_TIPS]: 'Top Predictions',
  [TAB_LIVE_GAMES]: 'Live Games',
  [TAB_FAVORITES]: 'Favorites',
};

/** The home screen's steps that are not drawing. */
export const HomeHelpers = {
  /**
   * The first fetch: downloads the selected date, then, when a configuration with a football
   * data key is already held, fetches the configuration again. Applying a configuration puts its
   * key in force (the holder does that), so the key follows the fresh answer. Gives the day
   * download's answer.
   */
  async initFetchGames(predProv: PredictionsProvider): Promise<ApiGamesResponse> {
    const response = await predProv.savePredictionsToLocalDb();
    const configs = predProv.appConfigs;
    if (configs && configs.footballApiKey !== '') {
      await predProv.presetRemoteConfigs();
    }
    return response;
  },

  /** The app bar title of a tab; any unknown index is the all-tips title. */
  getChildrenProps(tabIndex: number): string {
    return TAB_TITLES[tabIndex] ?? HOME_TITLE;
  },
};
