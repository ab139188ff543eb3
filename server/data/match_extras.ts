import { onPitch } from './match_plan';
import type { CardPlan, MatchPlan, OwnGoalForm, ShootOutKick, Side } from './match_plan';
import { SHOOT_OUT_LENGTH } from './match_state';
import type { Rng } from './prng';
import type { Player } from './world';

/**
 * Details that never change a score: how own goals are written, second bookings and the shoot-out's kicks.
 * They take their own random source, so a day's games, scores and tips stay what they were without them.
 */

const OWN_GOAL_FORMS: readonly OwnGoalForm[] = ['info', 'name', 'both'];
const SECOND_YELLOW_SHARE = 0.2;
const LAST_FIRST_BOOKING = 75;
const END_OF_EXTRA_TIME = { minute: 120, added: 0 };

function sentOff(plan: Pick<MatchPlan, 'cards'>): Set<Player> {
  return new Set(plan.cards.filter((c) => c.card === 'red card').map((c) => c.player));
}

/** Scored kicks in the order taken, home first, that add up to the shoot-out score. */
export function shootOutKicks(plan: Omit<MatchPlan, 'shootOut'>, rng: Rng): ShootOutKick[] {
  if (!plan.penalties) return [];
  const off = sentOff(plan);
  const takers = (side: Side): Player[] =>
    rng.shuffle(
      onPitch(side, END_OF_EXTRA_TIME, plan.lineups, plan.substitutions).filter((p) => !off.has(p)),
    );
  const players = { home: takers('home'), away: takers('away') };
  const [home, away] = plan.penalties;
  const order: Side[] = [];
  for (let i = 0; i < Math.max(home, away); i++) {
    if (i < home) order.push('home');
    if (i < away) order.push('away');
  }
  const taken = { home: 0, away: 0 };
  return order.map((side, i) => ({
    side,
    player: players[side][taken[side]++ % players[side].length],
    after: Math.floor(((i + 1) * (SHOOT_OUT_LENGTH - 1)) / order.length),
  }));
}

/** A second yellow for a booked player who stays on and has no later part in the game, written as a red card. */
function secondYellow(plan: MatchPlan, rng: Rng): CardPlan | undefined {
  const involved = new Set([
    ...plan.substitutions.map((s) => s.off),
    ...plan.goals.flatMap((g) => [g.scorer, g.assist]),
    ...sentOff(plan),
  ]);
  const candidates = plan.cards.filter(
    (c) =>
      c.card === 'yellow card' && c.added === 0 && c.minute <= LAST_FIRST_BOOKING && !involved.has(c.player),
  );
  if (candidates.length === 0) return undefined;
  const first = rng.pick(candidates);
  return {
    minute: rng.int(first.minute + 5, 89),
    added: 0,
    side: first.side,
    player: first.player,
    card: 'red card',
  };
}

export function withExtras(plan: MatchPlan, rng: Rng): MatchPlan {
  const goals = plan.goals.map((goal) =>
    goal.info === 'Own goal' ? { ...goal, ownGoalForm: rng.pick(OWN_GOAL_FORMS) } : goal,
  );
  const red = rng.chance(SECOND_YELLOW_SHARE) ? secondYellow(plan, rng) : undefined;
  const cards = red
    ? [...plan.cards, red].sort((a, b) => a.minute - b.minute || a.added - b.added)
    : plan.cards;
  const next = { ...plan, goals, cards };
  return { ...next, shootOut: shootOutKicks(next, rng) };
}
