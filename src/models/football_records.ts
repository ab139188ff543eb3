import { elementMap, strictTextOf } from '@/models/fixture_values';

/** Rows of the football data service's league, scorer and head-to-head answers; every value is text. */

/** One row of a league's top scorers. */
export interface TopScorer {
  player_name: string | null;
  /** A whole number as text. */
  goals: string | null;
  team_name: string | null;
}

/** One row of a league table. */
export interface TeamStanding {
  team_id: string | null;
  team_name: string | null;
  /** Games played; the service spells the key this way. */
  overall_league_payed: string | null;
  overall_league_W: string | null;
  overall_league_D: string | null;
  overall_league_L: string | null;
  overall_league_GF: string | null;
  overall_league_GA: string | null;
  /** Points, a whole number as text. */
  overall_league_PTS: string | null;
  /** True exactly when the row's "league_round" is "": the overall table, not a stage's. */
  isOverallRow: boolean;
}

/** One past match of two teams. */
export interface HeadToHead {
  match_id: string | null;
  league_name: string | null;
  country_name: string | null;
  match_date: string | null;
  match_time: string | null;
  match_status: string | null;
  match_hometeam_id: string | null;
  match_hometeam_name: string | null;
  match_awayteam_id: string | null;
  match_awayteam_name: string | null;
  match_hometeam_score: string | null;
  match_awayteam_score: string | null;
  team_home_badge: string | null;
  team_away_badge: string | null;
}

/** The answer to one head-to-head request; the lists are never absent. */
export interface HeadToHeadData {
  /** True when the request or its decoding failed. */
  hasError: boolean;
  firstTeam_VS_secondTeam: HeadToHead[];
  /** Recent matches of the fixture's home team. */
  firstTeam_lastResults: HeadToHead[];
  /** Recent matches of the fixture's away team. */
  secondTeam_lastResults: HeadToHead[];
}

const STANDING_KEYS = [
  'team_id',
  'team_name',
  'overall_league_payed',
  'overall_league_W',
  'overall_league_D',
  'overall_league_L',
  'overall_league_GF',
  'overall_league_GA',
  'overall_league_PTS',
] as const;

const HEAD_TO_HEAD_KEYS = [
  'match_id',
  'league_name',
  'country_name',
  'match_date',
  'match_time',
  'match_status',
  'match_hometeam_id',
  'match_hometeam_name',
  'match_awayteam_id',
  'match_awayteam_name',
  'match_hometeam_score',
  'match_awayteam_score',
  'team_home_badge',
  'team_away_badge',
] as const;

function texts<K extends string>(raw: unknown, keys: readonly K[], what: string): Record<K, string | null> {
  const row = elementMap(raw, what);
  return Object.fromEntries(keys.map((key) => [key, strictTextOf(row, key)])) as Record<K, string | null>;
}

/** Throws a TypeError when the row is not an object or a value is not text. */
export function teamStandingFromJson(raw: unknown): TeamStanding {
  const row = elementMap(raw, 'a standings row');
  return { ...texts(row, STANDING_KEYS, 'a standings row'), isOverallRow: row.league_round === '' };
}

export function topScorerFromJson(raw: unknown): TopScorer {
  return texts(raw, ['player_name', 'goals', 'team_name'], 'a top scorer row');
}

export function headToHeadFromJson(raw: unknown): HeadToHead {
  return texts(raw, HEAD_TO_HEAD_KEYS, 'a head-to-head match');
}

export function emptyHeadToHeadData(): HeadToHeadData {
  return {
    hasError: false,
    firstTeam_VS_secondTeam: [],
    firstTeam_lastResults: [],
    secondTeam_lastResults: [],
  };
}
