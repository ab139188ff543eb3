/*
 * Turns the goals and shoot-out kicks of a match state into flat text records, with home and away
 * columns in each. Goals come first and scored kicks follow, each group with its own running
 * score. The time and period helpers also serve the cards and substitutions of the fixture object.
 */
import type { MatchTime, Side } from './match_plan';
import type { MatchState } from './match_state';

/** Goal entries and time texts of a fixture object, written as the football data service writes them. */

export function timeText(time: MatchTime): string {
  return time.added > 0 ? `${time.minute}+${time.added}` : String(time.minute);
}

export function periodOf(time: MatchTime): string {
  // Added time stays with its half because only the base minute is compared: 45+2 has minute 45
  // and is still "1st Half".
  if (time.minute <= 45) return '1st Half';
  return time.minute <= 90 ? '2nd Half' : 'Extra Time';
}

const OWN_GOAL_MARK = ' (o.g.)';
/** The service lists every scored kick of a shoot-out at the end of extra time. */
const SHOOT_OUT_TIME = '120';
const PENALTY = 'Penalty';

function goalEntry(
  side: Side,
  time: string,
  scorer: { name: string; key: string },
  assist: { name: string; key: string } | undefined,
  score: string,
  info: string,
  period: string,
): Record<string, string> {
  // Fills the columns of the scoring side and leaves those of the other side as empty text.
  const mine = (of: Side, value: string): string => (of === side ? value : '');
  return {
    time,
    home_scorer: mine('home', scorer.name),
    home_scorer_id: mine('home', scorer.key),
    home_assist: mine('home', assist?.name ?? ''),
    home_assist_id: mine('home', assist?.key ?? ''),
    score,
    away_scorer: mine('away', scorer.name),
    away_scorer_id: mine('away', scorer.key),
    away_assist: mine('away', assist?.name ?? ''),
    away_assist_id: mine('away', assist?.key ?? ''),
    info,
    score_info_time: period,
  };
}

export function goalEntries(state: MatchState): Record<string, string>[] {
  let home = 0;
  let away = 0;
  const goals = state.goals.map((goal) => {
    if (goal.side === 'home') home++;
    else away++;
    // An own goal may be marked in the name, in the info or in both; without a given form it is
    // both. The goal counts for `goal.side` either way.
    const form = goal.info === 'Own goal' ? (goal.ownGoalForm ?? 'both') : undefined;
    const name = form === 'name' || form === 'both' ? goal.scorer.name + OWN_GOAL_MARK : goal.scorer.name;
    const info = form === 'name' ? '' : goal.info;
    const score = `${home} - ${away}`;
    return goalEntry(
      goal.side,
      timeText(goal),
      { ...goal.scorer, name },
      goal.assist,
      score,
      info,
      periodOf(goal),
    );
  });
  // Kicks count from 0 again, so after a 1 - 1 draw the first home kick reads "1 - 0".
  let homeKicks = 0;
  let awayKicks = 0;
  const kicks = state.shootOut.map((kick) => {
    if (kick.side === 'home') homeKicks++;
    else awayKicks++;
    const score = `${homeKicks} - ${awayKicks}`;
    return goalEntry(kick.side, SHOOT_OUT_TIME, kick.player, undefined, score, PENALTY, PENALTY);
  });
  return [...goals, ...kicks];
}
