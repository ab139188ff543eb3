import { DBHelper } from '@/helpers/db_helper';
import { InstalledAppProps } from '@/models/app_configs';
import type { AppConfigs } from '@/models/app_configs';
import { PredictionModel } from '@/models/prediction_model';
import type { ApiGamesResponse, JsonMap } from '@/models/prediction_model';
import { platform } from '@/platform/platform';
import { lazyFavouriteWatch, newlySettled, watchedOutcomes } from '@/services/favourite_watch';
import { favouritesWithFollowed, followedMatcher } from '@/services/followed_teams';
import type { FollowedTeam } from '@/services/followed_teams';
import type { FavouriteWatch } from '@/services/favourite_watch';
import { PredictionsRepository } from '@/services/predictions_repository';
import { setFootballApiKey } from '@/store/football_api_key';
import { localDateText } from '@/utilities/calendar_date';
import { readGdprMark } from '@/store/gdpr_mark';
import { InterfaceConfigs } from '@/store/interface_configs';
import { InternalVariables } from '@/store/internal_variables';
import { TAB_ALL_TIPS, TAB_FAVORITES, TAB_LIVE_GAMES, TAB_TOP_TIPS } from '@/store/tabs';
import { logger } from '@/utilities/logger';
import { clock } from '@/utilities/clock';
import { Holder } from '@/state/holder';
import { followedTeamsProvider } from './followed_teams_provider';
import { provider } from './provider_container';

const COUNTRY_SEPARATOR = '<>';
const LEAGUE_ID_SEPARATOR = '###';

/** The reads and writes of the local store this holder needs. */
export interface PredictionsStore {
  getDatePredictionsData(date: string): Promise<JsonMap[]>;
  getDateTopPredictionModelsData(date: string): Promise<JsonMap[]>;
  getDateFavoritesDataOnly(date: string): Promise<JsonMap[]>;
  getLiveGames(): Promise<JsonMap[]>;
  getTipsPerLeague(country: string, date: string, league: string): Promise<JsonMap[]>;
  updatePredictionFavOrApiData(record: PredictionModel, favoriteOnly: boolean): Promise<void>;
  /** Calls the watcher when another tab has written to the store; gives the detach. */
  watchOtherWriters?(watcher: () => void): () => void;
  /** Calls the watcher when a record's row was written outside the holder (the match page's data). */
  watchRecordWrites?(watcher: () => void): () => void;
}

/** The prediction server calls this holder makes. */
export interface PredictionsSource {
  fetchSavePredictions(date: string): Promise<ApiGamesResponse>;
  /** `stored` hears each chunk's records once they are stored; a source that does not tell is reloaded from. */
  fetchTipIdsDataInChunks(ids: number[], stored?: (records: PredictionModel[]) => void): Promise<boolean>;
  fetchSaveAppConfigs(): Promise<AppConfigs | null | undefined>;
}

export interface PredictionsProviderDeps {
  store: PredictionsStore;
  source: PredictionsSource;
  /** Whether the user falls under the consent regime. */
  readGdprFlag(): Promise<boolean>;
  /** Kick-off reminders and word of settled favourites. */
  favourites: FavouriteWatch;
  /** The teams the user follows, whose games the favourites tab adds. */
  followed: FollowedTeamsSource;
}

export interface FollowedTeamsSource {
  readonly state: readonly FollowedTeam[];
  subscribe(listener: () => void): () => void;
}

const NO_FOLLOWED_TEAMS: FollowedTeamsSource = { state: [], subscribe: () => () => undefined };

function defaultDeps(): PredictionsProviderDeps {
  return {
    store: DBHelper,
    source: PredictionsRepository,
    readGdprFlag: readGdprMark,
    favourites: lazyFavouriteWatch,
    followed: NO_FOLLOWED_TEAMS,
  };
}

export interface FilterSortParams {
  /** Keep only the games whose "prediction_type" equals this text exactly. */
  queryParam?: string;
  /** "earliest" or "latest" kick-off order; any other text keeps the stored order. */
  timeQueryParam?: string;
}

export { localDateText };

/**
 * The state every prediction list watches. The announced value carries nothing: each
 * announcement is a fresh snapshot, so watchers always redraw and read the lists below.
 */
export class PredictionsProvider extends Holder<readonly PredictionModel[]> {
  allTipsList: PredictionModel[] = [];
  topTipsList: PredictionModel[] = [];
  liveGamesList: PredictionModel[] = [];
  favoritesList: PredictionModel[] = [];
  /** The selected date's games in which a followed team plays, starred or not. */
  followedGamesList: readonly PredictionModel[] = [];
  leagueList: PredictionModel[] = [];

  /** Year-month-day; a new date changes what the next fetch reads. */
  selectedDate: string;
  /** 0 all tips, 1 top tips, 2 live games, 3 favourites. */
  tabIndex = TAB_ALL_TIPS;
  customCountry: string | null = null;
  customLeague: string | null = null;
  isOnline = true;
  /** The selected date's last download brought no answer to store: the day may be incomplete. */
  dayDownloadFailed = false;
  isUpgradeAvailable = false;
  isGdpr = false;
  /** True while the selected date's top tips are unlocked. */
  isTopUnlocked = false;
  appConfigs: AppConfigs | null = null;
  installedAppProps: InstalledAppProps | null = null;

  private readonly deps: PredictionsProviderDeps;
  private readonly recordOfRow = new WeakMap<JsonMap, PredictionModel>();
  /** The selected date's games as last read, whatever filter the all-tips list shows. */
  private dayRecords: readonly PredictionModel[] = [];
  private followedIdsTold = '';
  private favoritesTab: { key: readonly unknown[]; list: readonly PredictionModel[] } | null = null;

  constructor(deps: Partial<PredictionsProviderDeps> = {}) {
    super([]);
    this.deps = { ...defaultDeps(), ...deps };
    this.selectedDate = localDateText(clock().now());
    // The next refresh reads the day again rather than only putting its own records in.
    this.deps.store.watchRecordWrites?.(() => (this.storedDay = null));
    // A mark made in another tab shows here too, with the badge and tabs that count it.
    this.deps.store.watchOtherWriters?.(() => {
      this._fetchGamesForUiRefresh().catch((error: unknown) =>
        logger.warn('reading the day after another tab wrote failed', error),
      );
    });
    this.deps.followed.subscribe(() => {
      this.followedGamesList = this.followedOf(this.dayRecords);
      this.notifyListeners();
    });
  }

  /**
   * What the favourites tab shows and counts: the starred games, then the games of followed teams
   * not starred. Worked out again only when one of its lists or a mark changed.
   */
  get favoritesTabList(): readonly PredictionModel[] {
    const key = [this.getSnapshot(), this.favoritesList, this.followedGamesList];
    const kept = this.favoritesTab;
    if (kept && kept.key.every((part, i) => part === key[i])) return kept.list;
    const list = favouritesWithFollowed(this.favoritesList, this.followedGamesList);
    this.favoritesTab = { key, list };
    return list;
  }

  /** Starred or played by a followed team: the games whose reminders and outcomes the user gets. */
  private watchedMatcher(): (p: PredictionModel) => boolean {
    const followed = followedMatcher(this.deps.followed.state);
    return followed ? (p) => p.is_favorite || followed(p) : (p) => p.is_favorite;
  }

  private followedOf(day: readonly PredictionModel[]): readonly PredictionModel[] {
    const matches = followedMatcher(this.deps.followed.state);
    return matches ? day.filter(matches) : [];
  }

  notifyListeners(): void {
    this.announce([]);
  }

  async fetchAllTipsFromLocalDb(): Promise<PredictionModel[]> {
    const date = this.selectedDate;
    const all = this.toRecords(await this.deps.store.getDatePredictionsData(date));
    this.storedDay = { date, records: all };
    this.allTipsList = all.slice();
    this.setDay(all);
    this.notifyListeners();
    return this.allTipsList;
  }

  async fetchTopTipsFromDb(): Promise<PredictionModel[]> {
    this.topTipsList = this.toRecords(
      await this.deps.store.getDateTopPredictionModelsData(this.selectedDate),
    );
    this.notifyListeners();
    return this.topTipsList;
  }

  async fetchFavoritesFromDb(): Promise<PredictionModel[]> {
    this.favoritesList = this.toRecords(await this.deps.store.getDateFavoritesDataOnly(this.selectedDate));
    // Without followed teams the tab needs the starred games only.
    if (this.deps.followed.state.length > 0) {
      this.setDay(this.toRecords(await this.deps.store.getDatePredictionsData(this.selectedDate)));
    }
    this.notifyListeners();
    return this.favoritesList;
  }

  /** Live games of every stored date; no announcement. */
  async fetchLiveGames(): Promise<PredictionModel[]> {
    this.liveGamesList = this.toRecords(await this.deps.store.getLiveGames());
    return this.liveGamesList;
  }

  /** The chosen competition's games of the selected date by kick-off; no announcement. */
  async fetchAndQueryCountryAndLeague(): Promise<PredictionModel[]> {
    const country = this.customCountry;
    const league = this.customLeague;
    if (country == null || league == null) return [];
    const records = this.toRecords(
      await this.deps.store.getTipsPerLeague(country, this.selectedDate, league),
    );
    this.leagueList = sortByStartTime(records, 'asc');
    return this.leagueList;
  }

  /**
   * The home screen's first fetch: download the day, then show what the store holds, also after
   * a failed download. The download's answer tells a failure from a day without games.
   */
  async savePredictionsToLocalDb(): Promise<ApiGamesResponse> {
    const response = await this.deps.source.fetchSavePredictions(this.selectedDate);
    this.dayDownloadFailed = !response.isStored;
    this.setInternet(response.isOnline);
    await this._fetchGamesForUiRefresh();
    return response;
  }

  async _fetchGamesForUiRefresh(): Promise<void> {
    await this.refreshLists(() => this.reloadDay());
  }

  /** Brings the day's lists up to date with `updateDay`, then the live and league lists, and announces. */
  private async refreshLists(updateDay: () => Promise<void> | void): Promise<void> {
    const watched = this.watchedMatcher();
    const before = watchedOutcomes(watched, this.allTipsList, this.liveGamesList);
    await updateDay();
    if (this.tabIndex === TAB_LIVE_GAMES) await this.fetchLiveGames();
    if (this.customCountry != null && this.customLeague != null) {
      await this.fetchAndQueryCountryAndLeague();
    }
    this.notifyListeners();
    this.deps.favourites.settled(newlySettled(before, watched, this.allTipsList, this.liveGamesList));
    // A day stored after its team was followed gets the reminders a follow would have set.
    const followedIds = this.followedGamesList.map((p) => p.id).join(',');
    if (followedIds !== this.followedIdsTold) {
      this.followedIdsTold = followedIds;
      this.deps.favourites.followedSeen?.(this.followedGamesList);
    }
  }

  /**
   * Reloads the day, then narrows or orders the current tab's list. With `defaultFlag` the
   * reload is silent: screens show it at the next announcement.
   */
  async fetchFilteredSortedGamesForUiRefresh(
    defaultFlag: boolean,
    { queryParam, timeQueryParam }: FilterSortParams = {},
  ): Promise<void> {
    await this.reloadDay();
    this.narrowing = null;
    if (defaultFlag) return;
    const onTopTab = this.tabIndex === TAB_TOP_TIPS;
    let label: string | null = null;
    if (timeQueryParam != null) {
      const list = onTopTab ? this.topTipsList : this.allTipsList;
      this._filteredPreds(list, timeQueryParam);
      if (['earliest', 'latest'].includes(timeQueryParam.toLowerCase())) label = timeQueryParam;
    } else if (queryParam != null) {
      // The top tab narrows its own list: a type filter never brings in games that are not top tips.
      const ofType = (p: PredictionModel) => p.prediction_type === queryParam;
      if (onTopTab) this.topTipsList = this.topTipsList.filter(ofType);
      else this.allTipsList = this.allTipsList.filter(ofType);
      label = queryParam;
    }
    if (label !== null) this.narrowing = { list: onTopTab ? this.topTipsList : this.allTipsList, label };
    this.notifyListeners();
  }

  private narrowing: { list: readonly PredictionModel[]; label: string } | null = null;

  /**
   * The type or kick-off order that the current tab's list shows, while that list is the one it
   * was applied to: any reload of the lists (a refresh, a new date, the dialog opening) drops it.
   */
  get activeNarrowing(): string | null {
    if (this.tabIndex !== TAB_ALL_TIPS && this.tabIndex !== TAB_TOP_TIPS) return null;
    const list = this.tabIndex === TAB_TOP_TIPS ? this.topTipsList : this.allTipsList;
    return this.narrowing?.list === list ? this.narrowing.label : null;
  }

  /** Sorts `list` in place by kick-off text; any order name but earliest/latest keeps it. */
  _filteredPreds(list: PredictionModel[], timeQueryParam: string): PredictionModel[] {
    const order = timeQueryParam.toLowerCase();
    if (order === 'earliest') sortByStartTime(list, 'asc');
    else if (order === 'latest') sortByStartTime(list, 'desc');
    return list;
  }

  /** A copy of the current tab's list. */
  get searchTipsList(): PredictionModel[] {
    switch (this.tabIndex) {
      case TAB_TOP_TIPS:
        return [...this.topTipsList];
      case TAB_LIVE_GAMES:
        return [...this.liveGamesList];
      case TAB_FAVORITES:
        return [...this.favoritesTabList];
      default:
        return [...this.allTipsList];
    }
  }

  /**
   * The day's competitions as "country<>competition###leagueId", each once, in order of
   * first appearance. Games without a country or competition name no competition and are left out.
   */
  get uniqueCountryCompetitionList(): string[] {
    const seen = new Set<string>();
    for (const p of this.allTipsList) {
      const country = p.country?.trim() ?? '';
      const competition = p.competition?.trim() ?? '';
      if (country === '' || competition === '') continue;
      const entry =
        `${country}${COUNTRY_SEPARATOR}${competition}${LEAGUE_ID_SEPARATOR}${p.league_id ?? 0}`.trim();
      seen.add(entry);
    }
    return [...seen];
  }

  get countTopPredictions(): number {
    return this.topTipsList.length;
  }

  togglePredFavoriteStatus(record: PredictionModel): void {
    record.is_favorite = !record.is_favorite;
    const index = this.favoritesList.findIndex((p) => p.id === record.id);
    if (index >= 0) this.favoritesList.splice(index, 1);
    // The list follows the mark, and holds the selected date's games only: the live tab also
    // shows games of other dates, which the favourites tab and its badge never count.
    if (record.is_favorite && record.date === this.selectedDate) this.favoritesList.push(record);
    void this.deps.store.updatePredictionFavOrApiData(record, true);
    this.notifyListeners();
    this.deps.favourites.toggled(record, record.is_favorite);
  }

  /** Pass null for both to leave the league page. */
  setCustomCountryLeague(country: string | null, league: string | null): void {
    this.customCountry = country;
    this.customLeague = league;
  }

  setInternet(value: boolean): void {
    this.isOnline = value;
    this.notifyListeners();
  }

  async getIsGdpr(): Promise<boolean> {
    const value = await this.deps.readGdprFlag();
    this._setGdprEditStatus(value);
    return value;
  }

  _setGdprEditStatus(value: boolean): void {
    this.isGdpr = value;
  }

  /** Fetches the remote configuration once; a failed fetch keeps the one in force. */
  async presetRemoteConfigs(): Promise<void> {
    const configs = await this.deps.source.fetchSaveAppConfigs();
    if (configs) this._setAppConFigs(configs);
  }

  /**
   * Makes `configs` the configuration in force. Its football data key goes into force at the
   * same moment: otherwise a first start, whose home screen fetches before any configuration
   * has arrived, would call the football data service without a key.
   */
  _setAppConFigs(configs: AppConfigs): void {
    this.appConfigs = configs;
    InterfaceConfigs.setAppConfigs(configs);
    setFootballApiKey(configs.footballApiKey);
  }

  async presetInstalledAppProps(): Promise<void> {
    const { deviceInfo, appInfo } = platform();
    const [device, versionName] = await Promise.all([deviceInfo.androidInfo(), appInfo.versionName()]);
    this.installedAppProps = new InstalledAppProps(device.sdkInt, versionName);
  }

  setUpgradeStatus(): boolean {
    this.isUpgradeAvailable = true;
    return true;
  }

  /** One background refresh of the games that can still change. */
  async backgroundUpdate(): Promise<void> {
    const candidates = [
      ...this.allTipsList.filter((p) => !InternalVariables.isGameOver(p.game_minute)),
      ...this.liveGamesList,
    ];
    if (candidates.length === 0) return;
    const ids = new Set<number>();
    for (const p of candidates) if (p.id != null) ids.add(p.id);
    if (ids.size === 0) return;
    await this.handleUnUpdatedGamesToDb([...ids]);
  }

  async handleUnUpdatedGamesToDb(ids: number[]): Promise<void> {
    let told = false;
    const refreshed = new Map<number, PredictionModel>();
    const stored = await this.deps.source.fetchTipIdsDataInChunks(ids, (records) => {
      told = true;
      for (const record of records) if (record.id != null) refreshed.set(record.id, record);
    });
    if (!stored) return;
    const day = this.storedDay;
    // The day as stored is the day as read last with the stored records in it: only those change,
    // which spares reading and decoding every game of a big day again. Without a day read for
    // the selected date, or a source that does not say what it stored, the day is read again.
    if (told && day !== null && day.date === this.selectedDate) {
      const marks = new Map(this.liveGamesList.map((p) => [p.id, p.is_favorite]));
      await this.refreshLists(() => this.showDay(withRecords(day.records, refreshed, day.date, marks)));
    } else {
      await this._fetchGamesForUiRefresh();
    }
  }

  /**
   * A row the store cannot turn into a record is skipped, so one bad row never empties a list. The
   * store hands out the same row objects while nothing was written, so such a row gives the record
   * made from it before: a list read again unchanged keeps its records, and its cards need no redraw.
   */
  private toRecords(rows: JsonMap[]): PredictionModel[] {
    const records: PredictionModel[] = [];
    for (const row of rows) {
      try {
        let record = this.recordOfRow.get(row);
        if (!record) {
          record = PredictionModel.fromJson(row, true);
          this.recordOfRow.set(row, record);
        }
        records.push(record);
      } catch (error) {
        logger.warn('skipping a stored prediction that cannot be read', row.id, error);
      }
    }
    return records;
  }

  /** The day's records as last read or refreshed, in store order, apart from the lists that sort or narrow. */
  private storedDay: { date: string; records: readonly PredictionModel[] } | null = null;

  /** All tips of the selected date, with the top and favourite lists sharing its records. */
  private async reloadDay(): Promise<void> {
    const date = this.selectedDate;
    this.showDay(this.toRecords(await this.deps.store.getDatePredictionsData(date)), date);
  }

  private showDay(all: PredictionModel[], date = this.selectedDate): void {
    this.storedDay = { date, records: all };
    this.allTipsList = all.slice();
    this.topTipsList = all.filter((p) => p.is_top);
    this.favoritesList = all.filter((p) => p.is_favorite);
    this.setDay(all);
  }

  private setDay(day: readonly PredictionModel[]): void {
    this.dayRecords = day;
    this.followedGamesList = this.followedOf(day);
  }
}

export const predictionsProvider = provider(
  'predictionsProvider',
  (container) => new PredictionsProvider({ followed: container.read(followedTeamsProvider) }),
);

/**
 * The day's records with the refreshed ones in their place, as a read of the store would give them:
 * in id order (the store's), the favourite mark kept, those now of another date gone, and games
 * of this date that the day did not hold yet added, with the mark `elsewhere` knows (the live list).
 */
function withRecords(
  day: readonly PredictionModel[],
  refreshed: ReadonlyMap<number, PredictionModel>,
  date: string,
  elsewhere: ReadonlyMap<number | null, boolean>,
): PredictionModel[] {
  if (refreshed.size === 0) return [...day];
  const marks = new Map<number, boolean>(elsewhere as ReadonlyMap<number, boolean>);
  const kept: PredictionModel[] = [];
  for (const record of day) {
    const id = record.id;
    if (id != null && refreshed.has(id)) marks.set(id, record.is_favorite);
    else kept.push(record);
  }
  const fresh: PredictionModel[] = [];
  for (const [id, record] of refreshed) {
    if (record.date !== date) continue;
    // The store keeps the user's mark through a refresh; a game it never marked has none.
    record.is_favorite = marks.get(id) ?? false;
    fresh.push(record);
  }
  if (fresh.length === 0) return kept;
  fresh.sort((a, b) => a.id! - b.id!);
  const merged: PredictionModel[] = [];
  let f = 0;
  for (const record of kept) {
    while (f < fresh.length && (record.id == null || fresh[f].id! < record.id)) merged.push(fresh[f++]);
    merged.push(record);
  }
  while (f < fresh.length) merged.push(fresh[f++]);
  return merged;
}

function sortByStartTime(list: PredictionModel[], direction: 'asc' | 'desc'): PredictionModel[] {
  const sign = direction === 'asc' ? 1 : -1;
  return list.sort((a, b) => sign * compareText(a.start_time ?? '', b.start_time ?? ''));
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
