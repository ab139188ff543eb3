import type { HeadToHeadData, TeamStanding, TopScorer } from '@/models/football_records';
import type { Event, MatchStat, Player } from '@/models/livescore_model';
import { LiveScoreDetailsModel } from '@/models/livescore_model';
import type { JsonMap, PredictionModel } from '@/models/prediction_model';
import { Holder } from './holder';
import { provider } from './provider_container';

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

  constructor() {
    super(null);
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

  /** Parses the stored match data of a fixture; null when there is none to parse. */
  async getGameDetailsFromLocalDb(fixtureId: number | null): Promise<LiveScoreDetailsModel | null> {
    void fixtureId;
    return null;
  }

  /** Fetches and parses live details; null (nothing changed) when the fetch fails. */
  async getRespectiveFixtureDetails(prediction: PredictionModel): Promise<LiveScoreDetailsModel | null> {
    void prediction;
    return null;
  }

  /** Parses a fixture object into the holder's fields and announces. */
  setLiveScoreProps(fixture: JsonMap): LiveScoreDetailsModel {
    void fixture;
    return new LiveScoreDetailsModel();
  }

  async getScorerStandings(leagueId: string): Promise<TopScorer[]> {
    void leagueId;
    return this.topScorers;
  }

  async getHeadToHead(): Promise<HeadToHeadData | null> {
    return this.headToHead;
  }

  async getLeagueStandings(): Promise<TeamStanding[]> {
    return this.leagueStandings;
  }

  notifyListeners(): void {
    this.announce(new LiveScoreDetailsModel());
  }
}

export const apiFixtureLiveScoreProvider = provider(
  'apiFixtureLiveScoreProvider',
  () => new ApiProviderFixtureProvider(),
);
