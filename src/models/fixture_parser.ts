/*
 * Turns one raw fixture object of the football service into a FixtureDetails record, keeping what
 * can be read. parseFixtureDetails first insists on an object with a usable id, then hands it to a
 * FixtureReader, whose methods give a default for a bad part and push a note onto the caller's
 * `leftOut` array. List elements go through `each`, which relies on the builders throwing for a
 * bad value and drops that element. Scores and status come from getHtFtAetPenFinalScores, which
 * adds no notes. Goals, cards and substitutions are built first because they are reused for the
 * combined timeline.
 */
import { Team } from '@/models/livescore_model';
import type { Event, FixtureDetails, MatchStat, Player } from '@/models/livescore_model';
import type { JsonMap } from '@/models/prediction_model';
import { cardEvent, goalEvent, substitutionEvent, timeline } from './fixture_events';
import { getHtFtAetPenFinalScores } from './fixture_scores';
import { isJsonMap, optionalTextOf, scalarOrNull, textOf } from './fixture_values';

export { getHtFtAetPenFinalScores, NOT_PLAYED } from './fixture_scores';
export { substitutionPeriod } from './fixture_events';

/**
 * Stands in for an empty league id. An absent one does not get this text: it reads as "null".
 */
export const LEAGUE_NOT_FOUND = 'NOT FOUND';
/**
 * Digits with optional spaces around them, so "-5", "1.5" and "" are refused.
 */
const MATCH_ID = /^\s*\d+\s*$/;

/**
 * Reads the parts of one fixture. A part that cannot be read is left out and noted in `leftOut`
 * (what and where, never a value), so one odd element costs only itself.
 */
class FixtureReader {
  constructor(
    private readonly fixture: JsonMap,
    readonly leftOut: string[],
  ) {}

  /** A header text; absent gives "null", a value that is not a scalar too (noted). */
  text(key: string): string {
    const value = this.fixture[key];
    if (value === undefined || value === null) return 'null';
    const text = scalarOrNull(value);
    if (text === null) this.leftOut.push(`"${key}" is not text`);
    return text ?? 'null';
  }

  /**
   * An absent key is normal and passes silently; a wrong kind is noted. Both give {}, so lookups
   * can be chained: a "lineup" that is text costs one note, and its sides and lists then read as
   * absent.
   */
  map(from: JsonMap, key: string, where: string): JsonMap {
    const value = from[key];
    if (value === undefined || value === null) return {};
    if (isJsonMap(value)) return value;
    this.leftOut.push(`${where} is not an object`);
    return {};
  }

  /**
   * Gives back the fixture's own array, not a copy, and does not look at the elements; `each`
   * checks those.
   */
  list(from: JsonMap, key: string, where: string): unknown[] {
    const value = from[key];
    if (value === undefined || value === null) return [];
    if (Array.isArray(value)) return value;
    this.leftOut.push(`${where} is not a list`);
    return [];
  }

  /** One record per readable element, in order. */
  each<T>(elements: unknown[], what: string, build: (element: JsonMap) => T): T[] {
    const built: T[] = [];
    // The try sits inside the callback so that a bad element does not end the loop. Positions in
    // the notes count from 1.
    elements.forEach((element, index) => {
      try {
        if (!isJsonMap(element)) throw new TypeError('not an object');
        built.push(build(element));
      } catch (error) {
        // TypeErrors from the value readers name the key and the kind found; the message of any
        // other error is replaced by "unreadable".
        const reason = error instanceof TypeError ? error.message : 'unreadable';
        this.leftOut.push(`${what} ${index + 1}: ${reason}`);
      }
    });
    return built;
  }

  isLive(): boolean {
    const text = this.fixture.match_live;
    if (text === undefined || text === null) return false;
    const live = scalarOrNull(text);
    // parseInt alone would take "1abc" as 1, so the whole text is tested first. 1, "1" and " +1 "
    // are live, "2" is not live and gets no note, and true is noted because it reads as "true".
    if (live === null || !/^\s*[+-]?\d+\s*$/.test(live)) {
      this.leftOut.push('"match_live" is not a whole number');
      return false;
    }
    return Number.parseInt(live, 10) === 1;
  }
}

function player(entry: JsonMap): Player {
  return {
    player_key: optionalTextOf(entry, 'player_key'),
    lineup_player: optionalTextOf(entry, 'lineup_player'),
  };
}

function statistic(stat: JsonMap): MatchStat {
  // Empty text becomes "0" while an absent key becomes "null". A list or object throws, which
  // costs the whole statistic.
  const value = (key: string) => {
    const text = textOf(stat, key);
    return text === '' ? '0' : text;
  };
  return { type: value('type'), home: value('home'), away: value('away') };
}

/** The fixture's id as the service writes it, or null when it has none that reads as one. */
export function fixtureMatchId(fixture: unknown): string | null {
  // The number 77 and the text " 77 " both give "77".
  if (!isJsonMap(fixture)) return null;
  const id = scalarOrNull(fixture.match_id);
  return id !== null && MATCH_ID.test(id) ? id.trim() : null;
}

/**
 * Takes one fixture object of the service apart. Throws a TypeError only when the fixture is not an
 * object or has no readable "match_id"; any other part that cannot be read is left out and noted in
 * `leftOut`, and the rest is kept.
 */
export function parseFixtureDetails(fixture: unknown, leftOut: string[] = []): FixtureDetails {
  if (!isJsonMap(fixture)) throw new TypeError('the fixture is not an object');
  // Runs before any reading, so `leftOut` is untouched when this throws.
  if (fixtureMatchId(fixture) === null) throw new TypeError('the fixture has no readable "match_id"');
  const r = new FixtureReader(fixture, leftOut);
  // Matched by position: the order must stay that of the returned array.
  const [ht, ft, aet, pen, final, status] = getHtFtAetPenFinalScores(fixture);
  const leagueId = r.text('league_id');
  const lineup = r.map(fixture, 'lineup', '"lineup"');
  const home = r.map(lineup, 'home', 'the home line-up');
  const away = r.map(lineup, 'away', 'the away line-up');
  const substitutions = r.map(fixture, 'substitutions', '"substitutions"');
  const players = (side: JsonMap, name: 'home' | 'away', key: string) =>
    r.each(r.list(side, key, `the ${name} "${key}"`), `${name} "${key}" entry`, player);
  // Unlike the other header texts, an absent system gives "" and not "null".
  const system = (key: string) => (fixture[key] == null ? '' : r.text(key));

  const goals = r.each(r.list(fixture, 'goalscorer', '"goalscorer"'), 'goal', goalEvent);
  const cards = r.each(r.list(fixture, 'cards', '"cards"'), 'card', cardEvent);
  // The Team value doubles as the key in the substitutions object, "home" or "away".
  const subsOf = (team: Team): Event[] =>
    r.each(r.list(substitutions, team, `the ${team} substitutions`), `${team} substitution`, (s) =>
      substitutionEvent(s, team),
    );
  const homeSubstitutions = subsOf(Team.home);
  const awaySubstitutions = subsOf(Team.away);
  const allSubstitutions = [...homeSubstitutions, ...awaySubstitutions];

  // The remaining reads run in the order written, so their notes follow those on goals, cards and
  // substitutions. `timeline` gets a fresh array, which leaves the separate lists in their own
  // order.
  return {
    match_hometeam_id: r.text('match_hometeam_id'),
    match_awayteam_id: r.text('match_awayteam_id'),
    match_hometeam_name: r.text('match_hometeam_name'),
    match_awayteam_name: r.text('match_awayteam_name'),
    league_id: leagueId === '' ? LEAGUE_NOT_FOUND : leagueId,
    ht_score: ht,
    ft_score: ft,
    aet_score: aet,
    pen_score: pen,
    final_score: final,
    match_status: status,
    match_referee: r.text('match_referee'),
    match_stadium: r.text('match_stadium'),
    match_time: r.text('match_time'),
    match_date: r.text('match_date'),
    match_live: r.isLive(),
    match_hometeam_system: system('match_hometeam_system'),
    match_awayteam_system: system('match_awayteam_system'),
    homeStartingLineup: players(home, 'home', 'starting_lineups'),
    awayStartingLineup: players(away, 'away', 'starting_lineups'),
    homeSubstitutes: players(home, 'home', 'substitutes'),
    awaySubstitutes: players(away, 'away', 'substitutes'),
    homeMissingPlayers: players(home, 'home', 'missing_players'),
    awayMissingPlayers: players(away, 'away', 'missing_players'),
    homeCoach: players(home, 'home', 'coach'),
    awayCoach: players(away, 'away', 'coach'),
    goals,
    cards,
    homeSubstitutions,
    awaySubstitutions,
    substitutions: allSubstitutions,
    allEvents: timeline([...goals, ...cards, ...allSubstitutions]),
    statistics: r.each(r.list(fixture, 'statistics', '"statistics"'), 'statistic', statistic),
  };
}
