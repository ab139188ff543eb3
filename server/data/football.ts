/*
 * Generates league tables, scorer lists and past results on request, without storing them. The
 * seeds combine the ids asked for with the current UTC day, so answers hold through a day and may
 * change on the next. Tables start from simulated team records that are split into home and away
 * parts and then ranked. Head-to-head answers and recent form share `pastMatch`, which writes one
 * finished game.
 */
import { seasonOf } from './fixture';
import { badgeUrl, flagUrl, leagueLogoUrl } from './image_urls';
import { createRng, hashText } from './prng';
import type { Rng } from './prng';
import { isFirstMeeting } from './showcase';
import { squadRoles, world } from './world';
import type { Competition, Team } from './world';

/** Tables, top scorers and head-to-head records of the football data service; every value is text. */

export type Row = Record<string, string>;

const MS_PER_DAY = 86_400_000;
const SEASON_ROUNDS = 34;
const TOP_SCORERS = 20;
const RECENT_RESULTS = 5;
const MAX_MEETINGS = 6;
/**
 * Chance that two teams of one country are given no earlier meetings.
 */
const NEVER_MET_SHARE = 0.1;
const PAST_MATCH_ID_BASE = 900_000_000;

interface Record3 {
  w: number;
  d: number;
  l: number;
  gf: number;
  ga: number;
}

function points(r: Record3): number {
  return 3 * r.w + r.d;
}

function splitRecord(total: Record3, rng: Rng): [Record3, Record3] {
  // Roughly half of n, moved by up to 1 and held within 0 to n, so the away part can't go
  // negative. For n = 7 the result is 3 or 4.
  const half = (n: number): number => Math.min(n, Math.max(0, Math.round(n / 2 + (rng.next() - 0.5) * 2)));
  const home = {
    w: half(total.w),
    d: half(total.d),
    l: half(total.l),
    gf: half(total.gf),
    ga: half(total.ga),
  };
  // Taking the rest as the away part makes home and away add up to the total in each column.
  return [
    home,
    {
      w: total.w - home.w,
      d: total.d - home.d,
      l: total.l - home.l,
      gf: total.gf - home.gf,
      ga: total.ga - home.ga,
    },
  ];
}

/**
 * Plays the season game by game, so wins, draws and losses sum to `played` and the goals match the
 * results. A strength of 1.3 means about 1.69 goals scored and 1 conceded per game.
 */
function teamRecord(team: Team, played: number, rng: Rng): Record3 {
  let w = 0;
  let d = 0;
  let l = 0;
  let gf = 0;
  let ga = 0;
  for (let i = 0; i < played; i++) {
    const scored = rng.poisson(1.3 * team.strength);
    const conceded = rng.poisson(1.3 / team.strength);
    gf += scored;
    ga += conceded;
    if (scored > conceded) w++;
    else if (scored === conceded) d++;
    else l++;
  }
  return { w, d, l, gf, ga };
}

function byTable(a: { r: Record3 }, b: { r: Record3 }): number {
  // Ranks by points, then goal difference, then goals scored, highest first.
  return points(b.r) - points(a.r) || b.r.gf - b.r.ga - (a.r.gf - a.r.ga) || b.r.gf - a.r.gf;
}

function positions(entries: { team: Team; r: Record3 }[]): Map<Team, number> {
  // Sorts a copy, because sorting in place would reorder the caller's list. Full ties keep their
  // incoming order.
  return new Map([...entries].sort(byTable).map((entry, i) => [entry.team, i + 1]));
}

function columns(prefix: string, r: Record3, position: number): Row {
  return {
    [`${prefix}_league_position`]: String(position),
    [`${prefix}_promotion`]: '',
    [`${prefix}_league_payed`]: String(r.w + r.d + r.l),
    [`${prefix}_league_W`]: String(r.w),
    [`${prefix}_league_D`]: String(r.d),
    [`${prefix}_league_L`]: String(r.l),
    [`${prefix}_league_GF`]: String(r.gf),
    [`${prefix}_league_GA`]: String(r.ga),
    [`${prefix}_league_PTS`]: String(points(r)),
  };
}

function dayNumberAt(nowMs: number): number {
  // Whole days since 1970 in UTC, so the day changes at midnight UTC whatever the viewer's zone.
  return Math.floor(nowMs / MS_PER_DAY);
}

/**
 * The league table as of the day of `nowMs`, or undefined for an unknown league or a cup (cups have none).
 * Every fourth league also sends the table of its current stage (non-empty "league_round"), every
 * seventh repeats one overall row as it stands, and every ninth lists one team a second time with other
 * points (a stale row), as the real service sometimes does.
 */
export function standings(leagueId: number, nowMs: number, origin: string): Row[] | undefined {
  const league = world().competitionsById.get(leagueId);
  if (!league || league.kind !== 'league') return undefined;
  const today = dayNumberAt(nowMs);
  const rng = createRng(`standings:${leagueId}:${today}`);
  // Gives 4 to 33 rounds, one more each day until it wraps. Day 20161 leaves 1 after division by
  // 30, so 5 rounds are played.
  const played = 4 + (today % (SEASON_ROUNDS - 4));
  const entries = league.teams.map((team) => {
    // Some teams are one game behind, as in a real table in mid-season.
    const r = teamRecord(team, played - (rng.chance(0.15) ? 1 : 0), rng);
    const [home, away] = splitRecord(r, rng);
    return { team, r, home, away };
  });
  const overall = positions(entries);
  const homePositions = positions(entries.map((e) => ({ team: e.team, r: e.home })));
  const awayPositions = positions(entries.map((e) => ({ team: e.team, r: e.away })));
  // Positions are looked up by team, so an extra row for a team keeps its overall, home and away
  // places even when `r` has other points.
  const row = (e: (typeof entries)[number], r: Record3, round: string): Row => ({
    country_name: league.country.name,
    league_id: String(league.id),
    league_name: league.name,
    team_id: String(e.team.id),
    team_name: e.team.name,
    ...columns('overall', r, overall.get(e.team)!),
    ...columns('home', e.home, homePositions.get(e.team)!),
    ...columns('away', e.away, awayPositions.get(e.team)!),
    league_round: round,
    team_badge: badgeUrl(origin, e.team.id),
    fk_stage_key: String(league.id * 10 + 1),
    stage_name: round === '' ? 'Current' : round,
  });
  const sorted = [...entries].sort(byTable);
  const rows = sorted.map((e) => row(e, e.r, ''));
  if (leagueId % 4 === 0) {
    for (const e of sorted.slice(0, 6)) {
      // Stage figures are a quarter of the season's, rounded down: 10 wins become 2. Goals are
      // left at 0.
      const stage = {
        w: Math.floor(e.r.w / 4),
        d: Math.floor(e.r.d / 4),
        l: Math.floor(e.r.l / 4),
        gf: 0,
        ga: 0,
      };
      rows.push(row(e, stage, 'Championship Round'));
    }
  }
  // The overall rows come first in the list, so index 3 is the fourth-placed team even after stage
  // rows were added. Spreading makes a separate object.
  if (leagueId % 7 === 0) rows.push({ ...rows[rows.length > 3 ? 3 : 0] });
  const stale = sorted.find((e) => e.r.w > 0);
  if (leagueId % 9 === 0 && stale) {
    // Turning a win into a loss keeps the number of games: 8-3-2 with 27 points becomes 7-3-3 with
    // 24, both after 13 games. That is why a team with at least one win is needed.
    const before = { ...stale.r, w: stale.r.w - 1, l: stale.r.l + 1 };
    rows.push(row(stale, before, ''));
  }
  return rows;
}

/**
 * The competition's best scorers, or undefined for an unknown competition. "player_place" ranks them, but
 * like the real service the rows come in no particular order.
 */
export function topScorers(leagueId: number, nowMs: number): Row[] | undefined {
  const competition = world().competitionsById.get(leagueId);
  if (!competition) return undefined;
  const rng = createRng(`scorers:${leagueId}:${dayNumberAt(nowMs)}`);
  const candidates = competition.teams.flatMap((team) =>
    squadRoles(team)
      .outfield.slice(-8)
      .map((player) => ({ team, player })),
  );
  // Carried from one scorer to the next and never raised, so goals can't increase with a later
  // place.
  let goals = rng.int(11, 24);
  const ranked = rng
    .shuffle(candidates)
    .slice(0, TOP_SCORERS)
    .map(({ team, player }, i) => {
      // Players share a tally when the chance fails; otherwise it drops by 1 or 2, but not below
      // 1.
      if (i > 0 && rng.chance(0.6)) goals = Math.max(1, goals - rng.int(1, 2));
      return {
        player_place: String(i + 1),
        player_name: player.name,
        player_key: player.key,
        team_name: team.name,
        team_key: String(team.id),
        goals: String(goals),
        assists: String(rng.int(0, 9)),
        penalty_goals: String(rng.int(0, Math.min(4, goals))),
      };
    });
  // Places are already set at this point, so shuffling changes the row order but not the ranking.
  // The separate seed keeps the order apart from the draws above.
  return createRng(`scorers-order:${leagueId}:${dayNumberAt(nowMs)}`).shuffle(ranked);
}

function pastMatch(
  home: Team,
  away: Team,
  competition: Competition,
  dayNumber: number,
  origin: string,
  rng: Rng,
): Row {
  const homeGoals = rng.poisson(1.4 * home.strength);
  const awayGoals = rng.poisson(1.1 * away.strength);
  const date = new Date(dayNumber * MS_PER_DAY).toISOString().slice(0, 10);
  // The id comes from both teams and the day, so the same fixture on the same day gets the same
  // id. Half-time goals are drawn between 0 and the final count, so they can't exceed it.
  return {
    match_id: String(PAST_MATCH_ID_BASE + (hashText(`${home.id}:${away.id}:${dayNumber}`) % 90_000_000)),
    country_id: String(competition.country.id),
    country_name: competition.country.name,
    league_id: String(competition.id),
    league_name: competition.name,
    match_date: date,
    match_status: 'Finished',
    match_time: `${String(rng.int(12, 20)).padStart(2, '0')}:${rng.pick(['00', '15', '30', '45'])}`,
    match_hometeam_id: String(home.id),
    match_hometeam_name: home.name,
    match_hometeam_score: String(homeGoals),
    match_awayteam_id: String(away.id),
    match_awayteam_name: away.name,
    match_awayteam_score: String(awayGoals),
    match_hometeam_halftime_score: String(Math.min(homeGoals, rng.int(0, homeGoals))),
    match_awayteam_halftime_score: String(Math.min(awayGoals, rng.int(0, awayGoals))),
    match_live: '0',
    team_home_badge: badgeUrl(origin, home.id),
    team_away_badge: badgeUrl(origin, away.id),
    league_logo: leagueLogoUrl(origin, competition.id),
    country_logo: flagUrl(origin, competition.country.name),
    league_year: seasonOf(date),
  };
}

function recentResults(team: Team, today: number, origin: string): Row[] {
  const rng = createRng(`recent:${team.id}:${today}`);
  // Leaves the team itself out, since it can't play against itself.
  const rivals = team.league.teams.filter((t) => t !== team);
  return Array.from({ length: RECENT_RESULTS }, (_, k) => {
    const rival = rng.pick(rivals);
    // Results lie a week apart, 3, 10, 17, 24 and 31 days back, which puts the latest first.
    const day = today - 3 - 7 * k;
    return rng.chance(0.5)
      ? pastMatch(team, rival, team.league, day, origin, rng)
      : pastMatch(rival, team, team.league, day, origin, rng);
  });
}

export interface HeadToHeadAnswer {
  firstTeam_VS_secondTeam: Row[];
  firstTeam_lastResults: Row[];
  secondTeam_lastResults: Row[];
}

/** Earlier meetings and recent form of two teams, latest first; undefined when a team is unknown. */
export function headToHead(
  firstId: number,
  secondId: number,
  nowMs: number,
  origin: string,
): HeadToHeadAnswer | undefined {
  const first = world().teamsById.get(firstId);
  const second = world().teamsById.get(secondId);
  if (!first || !second) return undefined;
  const today = dayNumberAt(nowMs);
  // Sorting the ids gives both orders of the same pair one seed.
  const [low, high] = firstId < secondId ? [firstId, secondId] : [secondId, firstId];
  const rng = createRng(`h2h:${low}:${high}:${today}`);
  // Compares objects, not names. Asking for a team against itself yields no meetings, though its
  // recent form is still returned.
  const sameCountry = first.league.country === second.league.country && first !== second;
  const meetings =
    !sameCountry || isFirstMeeting(first, second) || rng.chance(NEVER_MET_SHARE)
      ? 0
      : rng.int(1, MAX_MEETINGS);
  let day = today;
  const vs = Array.from({ length: meetings }, () => {
    // Each meeting lies 60 to 240 days before the previous one in the list, so the dates run
    // backwards from today.
    day -= rng.int(60, 240);
    // Teams from different leagues meet in their country's first listed cup, or in the first
    // team's league if there is none.
    const league =
      first.league === second.league
        ? first.league
        : (first.league.country.competitions.find((c) => c.kind === 'cup') ?? first.league);
    return rng.chance(0.5)
      ? pastMatch(first, second, league, day, origin, rng)
      : pastMatch(second, first, league, day, origin, rng);
  });
  return {
    firstTeam_VS_secondTeam: vs,
    firstTeam_lastResults: recentResults(first, today, origin),
    secondTeam_lastResults: recentResults(second, today, origin),
  };
}
