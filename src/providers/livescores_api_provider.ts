import { DBHelper } from '@/helpers/db_helper';
import { emptyHeadToHeadData } from '@/models/football_records';
import type { HeadToHeadData, TeamStanding, TopScorer } from '@/models/football_records';
import { fixtureMatchId, getHtFtAetPenFinalScores, parseFixtureDetails } from '@/models/fixture_parser';
import { isJsonMap } from '@/models/fixture_values';
import type { Event, MatchStat, Player } from '@/models/livescore_model';
import { LiveScoreDetailsModel } from '@/models/livescore_model';
import type { JsonMap, PredictionModel } from '@/models/prediction_model';
import { LeagueStandingsService } from '@/services/league_standings_call';
import { LiveScoresRepository, safeErrorText } from '@/services/livescores_repository';
import type { FixtureStore } from '@/services/livescores_repository';
import { getFootballApiKey } from '@/store/football_api_key';
import { logger } from '@/utilities/logger';
import { Holder } from '@/state/holder';
import { provider } from './provider_container';

export interface StandingsSource {
  fetchSetStandings(leagueId: string | null): Promise<TeamStanding[]>;
}

/** What the holder works with; each defaults to the real one. */
export interface FixtureProviderDeps {
  repository?: LiveScoresRepository;
  standings?: StandingsSource;
  store?: FixtureStore;
}

/**
 * One fixture's details for the match page: the score heading the game card sets before it opens
 * the page, the parsed details of the fixture object, and the sections' own fetches.
 */
export class ApiProviderFixtureProvider extends Holder<LiveScoreDetailsModel | null> {
  liveScoreDetails: LiveScoreDetailsModel | null = null;
  prediction: PredictionModel | null = null;
  match_status: string | null = null;
  match_hometeam_id: string | null = null;
  match_awayteam_id: string | null = null;
  match_hometeam_name: string | null = null;
  match_awayteam_name: string | null = null;
  league_id: string | null = null;
  ht_score: string | null = null;
  ft_score: string | null = '';
  aet_score: string | null = null;
  pen_score: string | null = '_-_';
  final_score: string | null = '_-_';
  match_live = false;
  match_hometeam_system = '';
  match_awayteam_system = '';
  match_time: string | null = null;
  match_date: string | null = null;
  match_stadium = '';
  match_referee = '';
  homeStartingLineup: Player[] = [];
  awayStartingLineup: Player[] = [];
  homeSubstitutes: Player[] = [];
  awaySubstitutes: Player[] = [];
  homeMissingPlayers: Player[] = [];
  awayMissingPlayers: Player[] = [];
  homeCoach: Player[] = [];
  awayCoach: Player[] = [];
  goals: Event[] = [];
  cards: Event[] = [];
  homeSubstitutions: Event[] = [];
  awaySubstitutions: Event[] = [];
  substitutions: Event[] = [];
  allEvents: Event[] = [];
  statistics: MatchStat[] = [];
  leagueStandings: TeamStanding[] = [];
  topScorers: TopScorer[] = [];
  headToHead: HeadToHeadData | null = null;
  /**
   * Whether the latest live request was answered with a fixture that could not be read (rather
   * than failing or changing nothing); the match page then holds its refresh back.
   */
  liveAnswerUnreadable = false;

  /** The record whose own match data the details were last parsed from (see `getGameDetailsFromRecord`). */
  private recordParsed: PredictionModel | null = null;
  private readonly reportedFixtures = new Set<string>();
  private readonly repository: LiveScoresRepository;
  private readonly standings: StandingsSource;
  private readonly store: FixtureStore;

  constructor(deps: FixtureProviderDeps = {}) {
    super(null);
    this.store = deps.store ?? DBHelper;
    this.repository = deps.repository ?? new LiveScoresRepository(this.store);
    this.standings = deps.standings ?? {
      fetchSetStandings: (leagueId) => LeagueStandingsService.fetchSetStandings(leagueId, this.repository),
    };
  }

  /** Copies the tapped game's heading; no announcement. */
  setMatchScoresHeading(prediction: PredictionModel): void {
    this.prediction = prediction;
    this.final_score = prediction.final_score;
    this.match_hometeam_name = prediction.team1;
    this.match_awayteam_name = prediction.team2;
    this.match_live = prediction.match_live;
    this.match_status = prediction.game_minute;
    this.ht_score = prediction.ht_score;
    this.ft_score = prediction.ft_score;
    this.aet_score = prediction.aet_score;
    this.pen_score = prediction.pen_score;
  }

  /** Parses the stored match data of a fixture; null when there is none to parse. Never rejects. */
  async getGameDetailsFromLocalDb(fixtureId: number | null): Promise<LiveScoreDetailsModel | null> {
    if (fixtureId === null) return null;
    try {
      const rows = await this.store.getFixtureDetails(fixtureId);
      const text = rows[0]?.api_data;
      if (typeof text !== 'string') return null;
      const fixture: unknown = JSON.parse(text);
      // Games without match data store "null".
      if (!isJsonMap(fixture)) return null;
      this.liveScoreDetails = this.setLiveScoreProps(fixture);
      return this.liveScoreDetails;
    } catch (error) {
      logger.warn('stored match data unreadable', fixtureId, safeErrorText(error));
      return null;
    }
  }

  /**
   * Parses the match data the record carries, the copy of its stored row that the list read, so
   * that the page need not read the row again; null when it carries none or it cannot be read.
   */
  getGameDetailsFromRecord(prediction: PredictionModel): LiveScoreDetailsModel | null {
    const fixture = prediction.api_data;
    if (!isJsonMap(fixture) || Object.keys(fixture).length === 0) return null;
    try {
      this.liveScoreDetails = this.setLiveScoreProps(fixture);
      this.recordParsed = prediction;
      return this.liveScoreDetails;
    } catch (error) {
      logger.warn('match data of the record unreadable', prediction.fixture_id, safeErrorText(error));
      return null;
    }
  }

  /** Whether the details shown are those `getGameDetailsFromRecord` parsed from this very record. */
  holdsDetailsOf(prediction: PredictionModel): boolean {
    return this.recordParsed === prediction;
  }

  /**
   * Fetches and parses live details. Null means nothing changed (the fetch or the parse failed);
   * never rejects.
   */
  async getRespectiveFixtureDetails(prediction: PredictionModel): Promise<LiveScoreDetailsModel | null> {
    this.liveAnswerUnreadable = false;
    const unreadable = () => {
      this.liveAnswerUnreadable = true;
    };
    let answer: unknown[] | null;
    try {
      answer = await this.repository.getApiLiveFixtureDetails(prediction, getFootballApiKey(), unreadable);
    } catch (error) {
      logger.warn('live match data request failed', prediction.fixture_id, safeErrorText(error));
      return null;
    }
    if (answer === null) return null;
    try {
      if (answer.length > 0) {
        const fixture = answer[0];
        if (!isJsonMap(fixture)) throw new TypeError('the fixture is not an object');
        this.liveScoreDetails = this.setLiveScoreProps(fixture);
      }
      return this.liveScoreDetails;
    } catch (error) {
      unreadable();
      logger.warn('live match data unreadable', prediction.fixture_id, safeErrorText(error));
      return null;
    }
  }

  /**
   * Parses a fixture object into the holder's fields and announces. Throws on a fixture without a
   * readable "match_id", before any field has changed; parts that cannot be read are left out and
   * logged. An empty object changes nothing and announces nothing.
   */
  setLiveScoreProps(fixture: JsonMap): LiveScoreDetailsModel {
    const model = new LiveScoreDetailsModel();
    if (Object.keys(fixture).length === 0) return model;
    const leftOut: string[] = [];
    const parsed = parseFixtureDetails(fixture, leftOut);
    this.recordParsed = null;
    Object.assign(this, parsed);
    this.reportLeftOut(fixtureMatchId(fixture), leftOut);
    this.notifyListeners(model);
    return model;
  }

  /** Once per fixture: the page refreshes every 40 s and would repeat the same line all match long. */
  private reportLeftOut(matchId: string | null, leftOut: string[]): void {
    if (leftOut.length === 0 || matchId === null || this.reportedFixtures.has(matchId)) return;
    this.reportedFixtures.add(matchId);
    logger.warn(`match data of fixture ${matchId}: left out what cannot be read:`, leftOut.join('; '));
  }

  getHtFtAetPenFinalScores(fixture: JsonMap): string[] {
    return getHtFtAetPenFinalScores(fixture);
  }

  /** Never rejects: a list the service gives in a form we cannot rank is logged and left empty. */
  async getScorerStandings(leagueId: string): Promise<TopScorer[]> {
    try {
      this.topScorers = await this.repository.fetchSetTopScorers(leagueId);
    } catch (error) {
      logger.warn('top scorers unreadable', leagueId, safeErrorText(error));
      this.topScorers = [];
    }
    return this.topScorers;
  }

  /** Between the teams of the last parse ("null" before any). Never rejects. */
  async getHeadToHead(): Promise<HeadToHeadData | null> {
    try {
      this.headToHead = await this.repository.fetchSetHeadToHead(
        this.match_hometeam_id,
        this.match_awayteam_id,
      );
    } catch (error) {
      logger.warn('head-to-head unreadable', safeErrorText(error));
      this.headToHead = { ...emptyHeadToHeadData(), hasError: true };
    }
    return this.headToHead;
  }

  /** The table of the last parsed fixture's league. Never rejects: an unrankable table is left empty. */
  async getLeagueStandings(): Promise<TeamStanding[]> {
    try {
      this.leagueStandings = await this.standings.fetchSetStandings(this.league_id);
    } catch (error) {
      logger.warn('league standings unreadable', this.league_id, safeErrorText(error));
      this.leagueStandings = [];
    }
    return this.leagueStandings;
  }

  /** Publishes a state of a new identity, so every observer redraws. */
  notifyListeners(next: LiveScoreDetailsModel = new LiveScoreDetailsModel()): void {
    this.announce(next);
  }
}

export const apiFixtureLiveScoreProvider = provider(
  'apiFixtureLiveScoreProvider',
  () => new ApiProviderFixtureProvider(),
);
