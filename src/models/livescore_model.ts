/** Kinds of match events. */
export const EventType = {
  goal: 'goal',
  substitution: 'substitution',
  yellowCard: 'yellowCard',
  redCard: 'redCard',
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

/** The side an event belongs to. */
export const Team = { home: 'home', away: 'away' } as const;
export type Team = (typeof Team)[keyof typeof Team];

/** The three parts of the head-to-head section. */
export const H2HTeams = { HomeForm: 'HomeForm', H2H: 'H2H', AwayForm: 'AwayForm' } as const;
export type H2HTeams = (typeof H2HTeams)[keyof typeof H2HTeams];

/** One goal, card or substitution of a fixture. */
export interface Event {
  /**
   * The service's minute, added time written after a dot: "45+2" becomes "45.2", "90+10'" "90.10".
   * The two parts are whole numbers and are ordered as such, never as one decimal.
   */
  time: string;
  team: Team;
  type: EventType;
  /** The scorer's id for goals, otherwise null. */
  playerId: string | null;
  /** The scorer, the booked player, or the player who comes on. */
  player: string | null;
  /** The assisting player for goals, the player who goes off for substitutions, otherwise null. */
  secondPlayer: string | null;
  /** The service's "info" for goals and cards ("Penalty", "Own goal", ...); null for substitutions. */
  info: string | null;
  /** The period label: "1st Half", "2nd Half", "Extra Time", "Penalty"... */
  score_info_time: string | null;
}

/** One line-up entry. */
export interface Player {
  player_key: string | null;
  lineup_player: string | null;
}

/** One statistic; an empty value of the service is kept as "0". */
export interface MatchStat {
  type: string;
  home: string;
  away: string;
}

/** What the fixture details holder publishes: a new one per parse, compared by identity only. */
export class LiveScoreDetailsModel {}

/** Everything one parse of a fixture object gives. */
export interface FixtureDetails {
  match_hometeam_id: string;
  match_awayteam_id: string;
  match_hometeam_name: string;
  match_awayteam_name: string;
  /** "NOT FOUND" when the fixture's league id is empty. */
  league_id: string;
  ht_score: string;
  ft_score: string;
  aet_score: string;
  pen_score: string;
  final_score: string;
  match_status: string;
  match_referee: string;
  match_stadium: string;
  match_time: string;
  match_date: string;
  match_live: boolean;
  match_hometeam_system: string;
  match_awayteam_system: string;
  homeStartingLineup: Player[];
  awayStartingLineup: Player[];
  homeSubstitutes: Player[];
  awaySubstitutes: Player[];
  homeMissingPlayers: Player[];
  awayMissingPlayers: Player[];
  homeCoach: Player[];
  awayCoach: Player[];
  goals: Event[];
  cards: Event[];
  homeSubstitutions: Event[];
  awaySubstitutions: Event[];
  substitutions: Event[];
  /** Every goal, card and substitution, latest first. */
  allEvents: Event[];
  statistics: MatchStat[];
}
