import type { AppConfigs } from '@/models/app_configs';
import type { ApiGamesResponse } from '@/models/prediction_model';
import { TAB_FAVORITES, TAB_LIVE_GAMES, TAB_TOP_TIPS } from '@/store/tabs';

export const HOME_TITLE = 'Halvora';

const TAB_TITLES: Readonly<Record<number, string>> = {
  [TAB_TOP_TIPS]: 'Top Predictions',
  [TAB_LIVE_GAMES]: 'Live Games',
  [TAB_FAVORITES]: 'Favorites',
};

/** The part of the predictions holder that the first fetch drives. */
export interface DayFetcher {
  readonly appConfigs: AppConfigs | null;
  savePredictionsToLocalDb(): Promise<ApiGamesResponse>;
  presetRemoteConfigs(): Promise<void>;
}

/** The home screen's steps that are not drawing. */
export const HomeHelpers = {
  /**
   * The first fetch: downloads the selected date, then, when a configuration with a football
   * data key is already held, fetches the configuration again. Applying a configuration puts its
   * key in force (the holder does that), so the key follows the fresh answer. Gives the day
   * download's answer.
   */
  async initFetchGames(predProv: DayFetcher): Promise<ApiGamesResponse> {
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
