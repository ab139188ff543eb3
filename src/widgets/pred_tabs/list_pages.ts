import type { PredictionModel } from '@/models/prediction_model';
import type { PredictionsProvider } from '@/providers/predictions_provider';
import { TAB_LIVE_GAMES } from '@/store/tabs';
import { InterfaceConfigs } from '@/store/interface_configs';
import { clock, delay } from '@/utilities/clock';
import { preloadGamesList } from './games_list_chunk';

/** Used when the configuration in force gives no list delay. */
export const DEFAULT_DELAY_FETCH_MS = 700;

export const NO_INTERNET_MESSAGE = 'No Internet Connection!';
export const FAVORITES_HINT =
  'Tap the star on a game, or follow a team on its match page, to keep games here';

export type ListPageKind = 'allTips' | 'liveGames' | 'favorites';

type ShownLists = Pick<PredictionsProvider, 'allTipsList' | 'liveGamesList' | 'favoritesTabList'>;

export interface ListPageSpec {
  emptyMessage: string;
  /** A line under the empty message saying how to fill the list. */
  emptyHint?: string;
  /** The holder's list the page shows. */
  list(predProv: ShownLists): readonly PredictionModel[];
  /** Reads the page's list from the local store into the holder. */
  fetch(predProv: PredictionsProvider): Promise<PredictionModel[]>;
  /** Runs before the delay. */
  beforeDelay?(predProv: PredictionsProvider): void;
  /** The list comes in with a fade, slide and scale. */
  animatedEntrance: boolean;
}

export const LIST_PAGES: Readonly<Record<ListPageKind, ListPageSpec>> = {
  allTips: {
    emptyMessage: 'No predictions for the currently selected Date!',
    list: (p) => p.allTipsList,
    fetch: (p) => p.fetchAllTipsFromLocalDb(),
    animatedEntrance: false,
  },
  liveGames: {
    // Two blanks before "moment", as the message has always read.
    emptyMessage: 'No Live games available at the  moment. Please check back later.',
    list: (p) => p.liveGamesList,
    fetch: (p) => p.fetchLiveGames(),
    beforeDelay: (p) => {
      p.tabIndex = TAB_LIVE_GAMES;
    },
    animatedEntrance: true,
  },
  favorites: {
    emptyMessage: 'No Favorite Games for the current date!',
    emptyHint: FAVORITES_HINT,
    list: (p) => p.favoritesTabList,
    fetch: (p) => p.fetchFavoritesFromDb(),
    animatedEntrance: false,
  },
};

/** How long a list tab waits before it reads the store, from the configuration in force. */
export function delayFetchMillis(): number {
  const ms = InterfaceConfigs.appConfigs.delayFetchMillis;
  return ms !== undefined && Number.isFinite(ms) && ms >= 0 ? ms : DEFAULT_DELAY_FETCH_MS;
}

/** Waits out the list delay, counted from `since` (a clock time) when the wait began before now. */
export function waitListDelay(since?: number): Promise<void> {
  const waited = since === undefined ? 0 : Math.max(0, clock().now() - since);
  return delay(Math.max(0, delayFetchMillis() - waited));
}

/**
 * A list tab's load (`_getAllTips`, `_getLiveGames`, `_getAllFavorites`): banner slots show
 * again, then after the configured delay the page's list is read from the store. `delaySince`
 * is when the home screen's spinner began, for the page the start-up's first fetch made.
 */
export async function loadListPage(
  kind: ListPageKind,
  predProv: PredictionsProvider,
  delaySince?: number,
): Promise<PredictionModel[]> {
  const page = LIST_PAGES[kind];
  InterfaceConfigs.initGMASDK = true;
  page.beforeDelay?.(predProv);
  // A failed fetch shows when the list is drawn, where React reports it.
  preloadGamesList().catch(() => undefined);
  await waitListDelay(delaySince);
  return page.fetch(predProv);
}

export type ListPageContent =
  | { kind: 'spinner' }
  | { kind: 'offline' }
  | { kind: 'empty'; message: string; hint?: string }
  | { kind: 'list'; games: readonly PredictionModel[] };

/** What a list tab draws. */
export function listPageContent(
  kind: ListPageKind,
  loading: boolean,
  predProv: ShownLists & Pick<PredictionsProvider, 'isOnline'>,
): ListPageContent {
  if (loading) return { kind: 'spinner' };
  if (!predProv.isOnline) return { kind: 'offline' };
  const page = LIST_PAGES[kind];
  const games = page.list(predProv);
  if (games.length === 0) return { kind: 'empty', message: page.emptyMessage, hint: page.emptyHint };
  return { kind: 'list', games };
}
