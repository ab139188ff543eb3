/*
 * Plans a date's games from random generators seeded with the date text, so the result depends on
 * the date and not on when it is asked for. A request goes through a small cache to `generateDay`,
 * which turns away dates that have no day number. `buildDay` then takes the sorted drafts
 * (pairing, kick-off, ending) and expands them into full game plans with tips and odds. The order
 * of random draws is part of the result: adding, removing or moving a draw changes what later
 * draws on that generator give.
 */
import { dayNumberOf, dayStartMs, fixtureId, predictionId } from './ids';
import { withExtras } from './match_extras';
import type { GamePlan } from './game_plan';
import { planMatch } from './match_plan';
import type { Ending } from './match_plan';
import { createRng } from './prng';
import type { Rng } from './prng';
import { chooseTip, TIP_CODES, tipOdds, tipWins } from './tips';
import { personName } from './names';
import { showcaseGames } from './showcase';
import { world } from './world';
import type { Competition, Team } from './world';

export interface DayPlan {
  date: string;
  dayNumber: number;
  games: GamePlan[];
  /** Listed after `games` while the date is current somewhere (see `showcaseListed`). */
  showcase: GamePlan[];
}

const MIN_ACTIVE_COMPETITIONS = 42;
const MIN_ACTIVE_CUPS = 2;
const MIN_GAMES = 310;
const MAX_GAMES = 380;
const MAX_GAMES_PER_LEAGUE = 9;
const MAX_GAMES_PER_CUP = 8;
const API_SHARE = 0.75;
/**
 * Chance that `chooseTip` is asked for a tip that comes true; games with a forced tip code bypass
 * it.
 */
const RIGHT_TIP_SHARE = 0.68;
const RIGHT_TOP_TIP_SHARE = 0.85;
/** Cup games kept early in the day, so that finished extra-time and shoot-out games exist by the afternoon. */
const EARLY_CUP_SLOTS = ['11:00', '11:30', '12:00', '12:30'];
const QUARTER_HOURS = 4;

type Region = 'europe' | 'americas' | 'asia' | 'africa';
const REGIONS: Readonly<Record<string, Region>> = {
  USA: 'americas',
  Brazil: 'americas',
  Argentina: 'americas',
  Mexico: 'americas',
  Japan: 'asia',
  'South Korea': 'asia',
  Nigeria: 'africa',
  Kenya: 'africa',
  Egypt: 'africa',
};
/** Kick-off windows in UTC hours (start included, end excluded). */
const KICKOFF_WINDOWS: Readonly<Record<Region, readonly (readonly [number, number])[]>> = {
  europe: [[11, 21]],
  americas: [
    [0, 3],
    [17, 24],
  ],
  asia: [[3, 12]],
  africa: [[12, 19]],
};

/**
 * Number of top tips on a date: a day of the month that is a multiple of 3 (3rd, 6th, ... 30th)
 * has exactly 2; every other day has 3 + (day of month mod 4), so 3 to 6.
 */
export function topTipCount(date: string): number {
  const dayOfMonth = Number(date.slice(8, 10));
  // The 14th gives 3 + 14 % 4 = 5, while the 15th is a multiple of 3 and gives 2.
  return dayOfMonth % 3 === 0 ? 2 : 3 + (dayOfMonth % 4);
}

function kickoffSlot(competition: Competition, rng: Rng): string {
  // A country that is not listed in `REGIONS` gets the European window.
  const windows = KICKOFF_WINDOWS[REGIONS[competition.country.name] ?? 'europe'];
  const [from, to] = rng.pick(windows);
  // Drawing whole quarter hours keeps kick-offs on :00, :15, :30 or :45. For Asia the range is 12
  // to 47, and 47 becomes 11:45; the -1 keeps 12:00 itself out.
  const quarter = rng.int(from * QUARTER_HOURS, to * QUARTER_HOURS - 1);
  return `${String(Math.floor(quarter / QUARTER_HOURS)).padStart(2, '0')}:${String((quarter % QUARTER_HOURS) * 15).padStart(2, '0')}`;
}

function activeCompetitions(rng: Rng): Competition[] {
  const all = world().competitions;
  const active = new Set(all.filter((c) => rng.chance(c.kind === 'cup' ? 0.5 : 0.82)));
  const cups = rng.shuffle(all.filter((c) => c.kind === 'cup'));
  // Adding a cup that is already active leaves the count unchanged, so the loop simply tries the
  // next one. The world must hold at least two cups, or `pop` runs out.
  while ([...active].filter((c) => c.kind === 'cup').length < MIN_ACTIVE_CUPS) active.add(cups.pop()!);
  for (const competition of rng.shuffle(all)) {
    if (active.size >= MIN_ACTIVE_COMPETITIONS) break;
    active.add(competition);
  }
  // Filtering the full list restores the world's order, so later draws don't depend on the order
  // in which competitions were added.
  return all.filter((c) => active.has(c));
}

function compareText(a: string, b: string): number {
  // Compares by code units, without a locale; zero-padded "HH:mm" texts therefore sort by time.
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

interface Draft {
  competition: Competition;
  home: Team;
  away: Team;
  startTime: string;
  ending: Ending;
}

function pairUp(competition: Competition, teams: Team[], count: number, rng: Rng): Draft[] {
  // Takes neighbours from the front of the list (0 and 1, 2 and 3, ...), so a team appears once at
  // most per call if the list has no duplicates. The caller must pass at least 2 * count teams.
  return Array.from({ length: count }, (_, i) => ({
    competition,
    home: teams[2 * i],
    away: teams[2 * i + 1],
    startTime: kickoffSlot(competition, rng),
    ending: 'regular' as const,
  }));
}

/** Cup games first (a team plays once a day), then the leagues share out the rest of the day's games. */
function drafts(rng: Rng): Draft[] {
  const active = activeCompetitions(rng);
  const busy = new Set<Team>();
  const list: Draft[] = [];
  for (const cup of active.filter((c) => c.kind === 'cup')) {
    const teams = rng.shuffle(cup.teams).slice(0, 2 * rng.int(2, MAX_GAMES_PER_CUP / 2));
    teams.forEach((team) => busy.add(team));
    list.push(...pairUp(cup, teams, teams.length / 2, rng));
  }
  const leagues = active.filter((c) => c.kind === 'league');
  const free = new Map(
    leagues.map((league) => [league, rng.shuffle(league.teams.filter((t) => !busy.has(t)))]),
  );
  // Most games a league can host today: 12 free teams allow 6 games, 20 would allow 10 but are
  // held to 9.
  const cap = (league: Competition): number =>
    Math.min(MAX_GAMES_PER_LEAGUE, Math.floor(free.get(league)!.length / 2));
  const counts = new Map(leagues.map((league) => [league, Math.min(cap(league), rng.int(2, 4))]));
  const capacity = list.length + leagues.reduce((sum, league) => sum + cap(league), 0);
  // Without the limit to `capacity`, the loop below would never end once all leagues are full.
  const target = Math.min(capacity, rng.int(MIN_GAMES, MAX_GAMES));
  let total = list.length + [...counts.values()].reduce((sum, n) => sum + n, 0);
  while (total < target) {
    const league = rng.pick(leagues);
    const count = counts.get(league)!;
    // A full league is skipped without counting, and another one is drawn.
    if (count >= cap(league)) continue;
    counts.set(league, count + 1);
    total++;
  }
  for (const [league, count] of counts) list.push(...pairUp(league, free.get(league)!, count, rng));

  const cupGames = rng.shuffle(list.filter((d) => d.competition.kind === 'cup'));
  // The drafts are the same objects as in `list`, so changes made here show up there. The first
  // four games get 11:00 extra time, 11:30 penalties, 12:00 extra time and 12:30 penalties.
  cupGames.forEach((draft, i) => {
    if (i < EARLY_CUP_SLOTS.length) {
      draft.ending = i % 2 === 0 ? 'extraTime' : 'penalties';
      draft.startTime = EARLY_CUP_SLOTS[i];
    } else if (rng.chance(0.2)) {
      draft.ending = rng.chance(0.5) ? 'extraTime' : 'penalties';
    }
  });
  const others = rng.shuffle(list.filter((d) => d.ending === 'regular'));
  // Two regular games are forced, so that the date has a postponed and a cancelled game whatever
  // the chances below give. This needs at least two regular drafts.
  others[0].ending = 'postponed';
  others[1].ending = 'cancelled';
  for (const draft of others.slice(2)) {
    if (rng.chance(0.02)) draft.ending = 'postponed';
    else if (rng.chance(0.01)) draft.ending = 'cancelled';
  }
  // Sort after start times are final: the position in this list goes into the game's ids and
  // random seeds in `buildDay`.
  return list.sort(
    (a, b) =>
      compareText(a.startTime, b.startTime) ||
      a.competition.id - b.competition.id ||
      compareText(a.home.name, b.home.name),
  );
}

/** Generates a date's plan afresh (no cache). */
export function generateDay(date: string): DayPlan | undefined {
  const dayNumber = dayNumberOf(date);
  return dayNumber === undefined ? undefined : buildDay(date, dayNumber);
}

function buildDay(date: string, dayNumber: number): DayPlan {
  const rng = createRng(`day:${date}`);
  const list = drafts(rng);
  // Indexes of games that get played; a postponed or cancelled game can't become a top tip.
  const playable = list
    .map((_, i) => i)
    .filter((i) => list[i].ending !== 'postponed' && list[i].ending !== 'cancelled');
  const topIndexes = new Set(rng.shuffle(playable).slice(0, topTipCount(date)));
  // Hands each tip code to a different random game, so all codes occur on the date as long as it
  // has that many games.
  const forcedTips = new Map(
    rng
      .shuffle(list.map((_, i) => i))
      .slice(0, TIP_CODES.length)
      .map((i, k) => [i, TIP_CODES[k]]),
  );
  const round = 1 + (dayNumber % 34);

  const games = list.map((draft, index): GamePlan => {
    const gameRng = createRng(`game:${date}:${index}`);
    // Extras draw from their own generator, so changes there leave the tip, referee and odds of
    // the game alone.
    const match = withExtras(planMatch(draft, draft.ending, gameRng), createRng(`extras:${date}:${index}`));
    const isTop = topIndexes.has(index);
    const right = gameRng.chance(isTop ? RIGHT_TOP_TIP_SHARE : RIGHT_TIP_SHARE);
    const tip = forcedTips.get(index) ?? chooseTip(gameRng, match.halfTime, match.fullTime, right);
    const [hours, minutes] = draft.startTime.split(':').map(Number);
    // `gameRng` is drawn in property order here: referee, odds, then the API share, which is not
    // drawn for extra-time and shoot-out games. For the kick-off, 12:30 is 750 minutes, or
    // 45,000,000 ms after the day's start.
    return {
      id: predictionId(dayNumber, index),
      fixtureId: fixtureId(dayNumber, index),
      date,
      dayNumber,
      kickoffMs: dayStartMs(dayNumber) + (hours * 60 + minutes) * 60_000,
      startTime: draft.startTime,
      competition: draft.competition,
      home: draft.home,
      away: draft.away,
      referee: personName(draft.competition.country.style, gameRng),
      round: draft.competition.kind === 'cup' ? 'Round of 32' : `Round ${round}`,
      tip,
      odds: tipOdds(tip, gameRng),
      isTop,
      isApi: draft.ending === 'extraTime' || draft.ending === 'penalties' || gameRng.chance(API_SHARE),
      match,
    };
  });
  return { date, dayNumber, games, showcase: showcaseGames(date, dayNumber, games.length) };
}

const DAY_CACHE_SIZE = 16;
const dayCache = new Map<string, DayPlan>();

/** The plan of a date (kept for a few recent dates), or undefined for a date outside the served years. */
export function dayPlan(date: string): DayPlan | undefined {
  const cached = dayCache.get(date);
  if (cached) {
    // A map keeps insertion order, so removing and adding again marks the date as the most
    // recently used.
    dayCache.delete(date);
    dayCache.set(date, cached);
    return cached;
  }
  const plan = generateDay(date);
  if (!plan) return undefined;
  dayCache.set(date, plan);
  // The first key is the date unused for longest; dropping it keeps the cache at 16 plans.
  if (dayCache.size > DAY_CACHE_SIZE) dayCache.delete(dayCache.keys().next().value!);
  return plan;
}

/** Whether the tip of a finished game came true (normal time only). */
export function tipCameTrue(game: GamePlan): boolean {
  return tipWins(game.tip, game.match.halfTime, game.match.fullTime);
}
