/*
 * Turns two teams, an ending and a random generator into the full plan of a scripted game.
 * Line-ups and substitutions are drawn first, because scorers and booked players are picked from
 * those on the pitch at the time. Goals and cards follow, and the scores up to extra time are
 * counted from the goals, so they agree with them. Each draw moves the one shared generator on, so
 * adding or reordering a draw changes what comes after it.
 */
import { shootOutKicks } from './match_extras';
import { compareTimes, lineup, onPitch, orient, PENALTY_SCORES, substitutions } from './match_plan';
import type { CardPlan, Ending, GoalPlan, MatchPlan, MatchTime, Side } from './match_plan';
import type { Rng } from './prng';
import type { Score } from './tips';
import type { Player, Team } from './world';

/**
 * A scripted game, so that each showcase state shows every kind of event the service sends: an assisted
 * goal, a penalty in open play, an own goal in first-half added time, a second yellow written as a red card,
 * a booking in second-half added time and, by its ending, an extra-time goal or a shoot-out.
 */

export const SHOWCASE_FIRST_HALF_ADDED = 3;
export const SHOWCASE_SECOND_HALF_ADDED = 5;

const at = (minute: number, added = 0): MatchTime => ({ minute, added });

export function showcaseMatch(home: Team, away: Team, ending: Ending, rng: Rng): MatchPlan {
  const lineups = { home: lineup(home, rng), away: lineup(away, rng) };
  const subs = [
    ...substitutions('home', lineups.home, rng),
    ...substitutions('away', lineups.away, rng),
  ].sort(compareTimes);
  const pitch = (side: Side, time: MatchTime, not: readonly Player[] = []): Player[] =>
    onPitch(side, time, lineups, subs).filter((p) => !not.includes(p));
  // Booked twice and sent off, so never substituted and never scoring.
  const stays = lineups.home.starting.slice(1).filter((p) => !subs.some((s) => s.off === p));
  // Taken from the home side, without its first starter and anyone a substitution takes off, so
  // the player is still on for the red card in minutes 63 to 66.
  const sentOff = rng.pick(stays);

  // `side` is the side credited with the goal, so an own goal for home is scored by an away
  // player. Other goals leave out the sent-off player, since the pitch list takes no account of
  // cards.
  const goal = (side: Side, time: MatchTime, info: GoalPlan['info'], assisted: boolean): GoalPlan => {
    const other: Side = side === 'home' ? 'away' : 'home';
    if (info === 'Own goal') {
      const scorer = rng.pick(pitch(other, time));
      return { ...time, side, scorer, assist: undefined, info, ownGoalForm: 'both' };
    }
    const players = pitch(side, time, [sentOff]);
    const scorer = rng.pick(players);
    const assist = assisted ? rng.pick(players.filter((p) => p !== scorer)) : undefined;
    return { ...time, side, scorer, assist, info };
  };
  // These make it 2-1 at half time and 2-2 after 90 minutes. A regular ending adds a winner for
  // 3-2 or 2-3; an extra-time goal leaves full time at 2-2.
  const goals: GoalPlan[] = [
    goal('home', at(rng.int(8, 20)), '', true),
    goal('away', at(rng.int(27, 38)), 'Penalty', false),
    goal('home', at(45, rng.int(1, SHOWCASE_FIRST_HALF_ADDED)), 'Own goal', false),
    goal('away', at(rng.int(50, 62)), '', true),
  ];
  const winner: Side = rng.chance(0.5) ? 'home' : 'away';
  if (ending === 'regular') goals.push(goal(winner, at(rng.int(80, 88)), '', rng.chance(0.5)));
  if (ending === 'extraTime') goals.push(goal(winner, at(rng.int(95, 103)), '', true));

  const firstBooking = at(rng.int(15, 26));
  const booked = rng.pick(pitch('away', firstBooking));
  const lateBooking = at(90, rng.int(1, 4));
  const cards: CardPlan[] = [
    { ...firstBooking, side: 'away', player: booked, card: 'yellow card' },
    { ...at(rng.int(33, 44)), side: 'home', player: sentOff, card: 'yellow card' },
    { ...at(rng.int(63, 66)), side: 'home', player: sentOff, card: 'red card' },
    {
      ...lateBooking,
      side: 'away',
      player: rng.pick(pitch('away', lateBooking, [booked])),
      card: 'yellow card',
    },
  ];

  // Added time keeps its base minute: a goal at 45+2 has minute 45 and counts for half time.
  const score = (until: (g: GoalPlan) => boolean): Score => [
    goals.filter((g) => g.side === 'home' && until(g)).length,
    goals.filter((g) => g.side === 'away' && until(g)).length,
  ];
  const level = ending === 'extraTime' || ending === 'penalties';
  const plan = {
    ending,
    firstHalfAdded: SHOWCASE_FIRST_HALF_ADDED,
    secondHalfAdded: SHOWCASE_SECOND_HALF_ADDED,
    lineups,
    goals,
    cards,
    substitutions: subs,
    halfTime: score((g) => g.minute <= 45),
    fullTime: score((g) => g.minute <= 90),
    afterExtraTime: level ? score(() => true) : undefined,
    penalties: ending === 'penalties' ? orient(rng.pick(PENALTY_SCORES), rng) : undefined,
  };
  // Comes last, because the kicks are worked out from the rest of the plan.
  return { ...plan, shootOut: shootOutKicks(plan, rng) };
}
