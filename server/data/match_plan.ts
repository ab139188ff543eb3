/*
 * Works out a game in advance from two teams, an ending and a random source. planMatch draws added
 * time, line-ups and substitutions first, because scorers and booked players are then picked from
 * whoever onPitch finds at that minute. Apart from the shoot-out, scores are counted from the
 * goals rather than drawn, so the two agree. elapsedAt and regularTimeEnd turn match minutes into
 * minutes after kick-off, which match_state.ts uses to reveal the plan bit by bit. The draws share
 * one random source, so adding, dropping or moving one can change what follows it.
 */
import type { Rng } from './prng';
import type { Score } from './tips';
import { squadRoles } from './world';
import type { Player, Team } from './world';

/** A moment of play as the service writes it: minute 45 plus 2 is { minute: 45, added: 2 }. */
export interface MatchTime {
  minute: number;
  added: number;
}

export type Side = 'home' | 'away';

/** How the service marks an own goal: in "info", by " (o.g.)" after the name, or both. */
export type OwnGoalForm = 'info' | 'name' | 'both';

export interface GoalPlan extends MatchTime {
  /**
   * Team the goal counts for. The scorer of an own goal belongs to the other side, so don't read
   * the team off the player.
   */
  side: Side;
  scorer: Player;
  assist: Player | undefined;
  info: '' | 'Penalty' | 'Own goal';
  /** Own goals only; both marks when absent. */
  ownGoalForm?: OwnGoalForm;
}

/** A scored kick of a shoot-out; missed kicks are not reported. */
export interface ShootOutKick {
  side: Side;
  player: Player;
  /** Minutes after the shoot-out's start at which the kick is known. */
  after: number;
}

export interface CardPlan extends MatchTime {
  side: Side;
  player: Player;
  card: 'yellow card' | 'red card';
}

export interface SubstitutionPlan extends MatchTime {
  side: Side;
  off: Player;
  on: Player;
}

export interface LineupPlan {
  formation: string;
  /**
   * The goalkeeper comes first, as in substitutes; substitutions and onPitch drop index 0 to leave
   * goalkeepers out, so this order must hold.
   */
  starting: Player[];
  substitutes: Player[];
  missing: Player[];
}

/** regular: decided in 90 minutes; extraTime and penalties: level after 90 (cup games only). */
export type Ending = 'regular' | 'extraTime' | 'penalties' | 'postponed' | 'cancelled';

export interface MatchPlan {
  ending: Ending;
  /** Added minutes of each half. */
  firstHalfAdded: number;
  secondHalfAdded: number;
  lineups: Record<Side, LineupPlan>;
  goals: GoalPlan[];
  cards: CardPlan[];
  substitutions: SubstitutionPlan[];
  halfTime: Score;
  fullTime: Score;
  /**
   * Set for both the extraTime and penalties endings, and includes the goals of the first 90
   * minutes. stateAfter takes its presence as the sign that extra time was played.
   */
  afterExtraTime: Score | undefined;
  penalties: Score | undefined;
  /** The scored kicks of the shoot-out, in order; they add up to `penalties`. */
  shootOut: ShootOutKick[];
}

const FORMATIONS = ['4-4-2', '4-3-3', '4-2-3-1', '3-5-2', '4-1-4-1', '5-3-2', '3-4-3'];
const STARTING_OUTFIELD = 10;
const SUBSTITUTES = 7;
const MAX_GOALS_PER_SIDE = 7;
const EXTRA_TIME_END = 120;
/**
 * The winner's kicks come first, and orient decides which side that is. No pair may be level, as a
 * shoot-out needs a winner.
 */
export const PENALTY_SCORES: readonly Score[] = [
  [5, 4],
  [4, 3],
  [4, 2],
  [3, 1],
  [6, 5],
  [5, 3],
];

/** Minutes after kick-off at which a moment of play happens (half-time break of 15 minutes). */
export function elapsedAt(
  time: MatchTime,
  plan: Pick<MatchPlan, 'firstHalfAdded' | 'secondHalfAdded'>,
): number {
  // Minute 1 is elapsed 0, hence the minus 1: 45+2 gives 46. With 2 added minutes in the first
  // half, minute 60 gives 60 + 2 + 14 = 76.
  if (time.minute <= 45) return time.minute - 1 + time.added;
  if (time.minute <= 90) return 60 + plan.firstHalfAdded + (time.minute - 46) + time.added;
  return regularTimeEnd(plan) + (time.minute - 91);
}

export function regularTimeEnd(plan: Pick<MatchPlan, 'firstHalfAdded' | 'secondHalfAdded'>): number {
  return 60 + plan.firstHalfAdded + 45 + plan.secondHalfAdded;
}

export function compareTimes(a: MatchTime, b: MatchTime): number {
  return a.minute - b.minute || a.added - b.added;
}

export function lineup(team: Team, rng: Rng): LineupPlan {
  const roles = squadRoles(team);
  // Cutting one shuffled list into consecutive slices keeps a player out of two groups: 10
  // starters, 6 outfield substitutes, then up to 2 missing. With too small a squad, slice just
  // returns fewer players.
  const outfield = rng.shuffle(roles.outfield);
  const missingCount = rng.int(0, 2);
  return {
    formation: rng.pick(FORMATIONS),
    starting: [roles.goalkeepers[0], ...outfield.slice(0, STARTING_OUTFIELD)],
    substitutes: [
      roles.goalkeepers[1],
      ...outfield.slice(STARTING_OUTFIELD, STARTING_OUTFIELD + SUBSTITUTES - 1),
    ],
    missing: outfield.slice(
      STARTING_OUTFIELD + SUBSTITUTES - 1,
      STARTING_OUTFIELD + SUBSTITUTES - 1 + missingCount,
    ),
  };
}

function regularTime(rng: Rng, firstHalfAdded: number, secondHalfAdded: number): MatchTime {
  const minute = rng.int(1, 90);
  if (minute === 45 && firstHalfAdded > 0 && rng.chance(0.5))
    return { minute, added: rng.int(1, firstHalfAdded) };
  if (minute === 90 && secondHalfAdded > 0 && rng.chance(0.6))
    return { minute, added: rng.int(1, secondHalfAdded) };
  return { minute, added: 0 };
}

export function substitutions(side: Side, plan: LineupPlan, rng: Rng): SubstitutionPlan[] {
  const count = rng.int(3, 5);
  // Both lists are shuffled without repeats, so nobody goes off or comes on twice, and the 6
  // outfield substitutes cover the highest count of 5.
  const off = rng.shuffle(plan.starting.slice(1)).slice(0, count);
  const on = rng.shuffle(plan.substitutes.slice(1)).slice(0, count);
  const minutes = Array.from({ length: count }, (_, i) =>
    i === 0 && rng.chance(0.25) ? 46 : rng.int(55, 89),
  );
  return minutes.map((minute, i) => ({ minute, added: 0, side, off: off[i], on: on[i] })).sort(compareTimes);
}

export function onPitch(
  side: Side,
  time: MatchTime,
  lineups: Record<Side, LineupPlan>,
  subs: SubstitutionPlan[],
): Player[] {
  const players = lineups[side].starting.slice(1);
  for (const sub of subs) {
    // A substitution in the very same minute counts as done: with a change at 60, a goal at 60 can
    // go to the new player but not to the replaced one.
    if (sub.side !== side || compareTimes(sub, time) > 0) continue;
    const at = players.indexOf(sub.off);
    if (at >= 0) players.splice(at, 1, sub.on);
  }
  return players;
}

function goalTimes(count: number, rng: Rng, firstHalfAdded: number, secondHalfAdded: number): MatchTime[] {
  return Array.from({ length: count }, () => regularTime(rng, firstHalfAdded, secondHalfAdded));
}

interface Sides {
  home: Team;
  away: Team;
}

/** Plans a whole game: line-ups, goals, cards and substitutions, and the scores they add up to. */
export function planMatch(teams: Sides, ending: Ending, rng: Rng): MatchPlan {
  const firstHalfAdded = rng.int(0, 4);
  const secondHalfAdded = rng.int(1, 6);
  const lineups = { home: lineup(teams.home, rng), away: lineup(teams.away, rng) };
  const subs = [
    ...substitutions('home', lineups.home, rng),
    ...substitutions('away', lineups.away, rng),
  ].sort(compareTimes);

  // Expected goals follow the ratio of strengths, with a higher base for the home side, and are
  // held between 0.3 and 3.5. Strengths of 80 and 60 give about 1.93 at home and 0.83 away.
  const homeMean = Math.min(3.5, Math.max(0.3, (1.45 * teams.home.strength) / teams.away.strength));
  const awayMean = Math.min(3.5, Math.max(0.3, (1.1 * teams.away.strength) / teams.home.strength));
  const homeCount = Math.min(MAX_GOALS_PER_SIDE, rng.poisson(homeMean));
  const level = ending === 'extraTime' || ending === 'penalties';
  // Both cup endings must be level after 90 minutes, so away copies the home count. An extraTime
  // game then gets one deciding goal below, while a penalties game gets none and stays level.
  const awayCount = level ? homeCount : Math.min(MAX_GOALS_PER_SIDE, rng.poisson(awayMean));

  const timed: { side: Side; time: MatchTime }[] = [
    ...goalTimes(homeCount, rng, firstHalfAdded, secondHalfAdded).map((time) => ({
      side: 'home' as const,
      time,
    })),
    ...goalTimes(awayCount, rng, firstHalfAdded, secondHalfAdded).map((time) => ({
      side: 'away' as const,
      time,
    })),
  ];
  if (ending === 'extraTime') {
    timed.push({
      side: rng.chance(0.5) ? 'home' : 'away',
      time: { minute: rng.int(91, EXTRA_TIME_END), added: 0 },
    });
  }
  timed.sort((a, b) => compareTimes(a.time, b.time));

  const goals: GoalPlan[] = timed.map(({ side, time }) => {
    const other: Side = side === 'home' ? 'away' : 'home';
    // One roll settles the kind of goal: below 0.04 an own goal, from there to 0.12 a penalty,
    // otherwise open play with an assist 70% of the time.
    const roll = rng.next();
    if (roll < 0.04) {
      const scorer = rng.pick(onPitch(other, time, lineups, subs));
      return { ...time, side, scorer, assist: undefined, info: 'Own goal' };
    }
    const players = onPitch(side, time, lineups, subs);
    const scorer = rng.pick(players);
    if (roll < 0.12) return { ...time, side, scorer, assist: undefined, info: 'Penalty' };
    const mates = players.filter((p) => p !== scorer);
    return { ...time, side, scorer, assist: rng.chance(0.7) ? rng.pick(mates) : undefined, info: '' };
  });

  const cards: CardPlan[] = [];
  const booked = new Set<Player>();
  const cardCount = rng.poisson(3.2);
  for (let i = 0; i < cardCount; i++) {
    const side: Side = rng.chance(0.5) ? 'home' : 'away';
    const time = regularTime(rng, firstHalfAdded, secondHalfAdded);
    const player = rng.pick(onPitch(side, time, lineups, subs));
    // A player already booked is skipped rather than redrawn, so a game can end up with fewer
    // cards than cardCount.
    if (booked.has(player)) continue;
    booked.add(player);
    cards.push({ ...time, side, player, card: rng.chance(0.07) ? 'red card' : 'yellow card' });
  }
  cards.sort(compareTimes);

  const count = (side: Side, until: (g: GoalPlan) => boolean): number =>
    goals.filter((g) => g.side === side && until(g)).length;
  // Added time keeps minute 45 or 90, so a goal at 45+2 still counts towards the half-time score.
  const score = (until: (g: GoalPlan) => boolean): Score => [count('home', until), count('away', until)];
  return {
    ending,
    firstHalfAdded,
    secondHalfAdded,
    lineups,
    goals,
    cards,
    substitutions: subs,
    halfTime: score((g) => g.minute <= 45),
    fullTime: score((g) => g.minute <= 90),
    afterExtraTime: level ? score(() => true) : undefined,
    penalties: ending === 'penalties' ? orient(rng.pick(PENALTY_SCORES), rng) : undefined,
    shootOut: [],
  };
}

export function orient(score: Score, rng: Rng): Score {
  return rng.chance(0.5) ? score : [score[1], score[0]];
}
