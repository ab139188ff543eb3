import { EventType, Team } from '@/models/livescore_model';
import type { Event } from '@/models/livescore_model';
import type { JsonMap } from '@/models/prediction_model';
import { isBlank, optionalTextOf, readMinute } from './fixture_values';
import type { Minute } from './fixture_values';

/** Builders of one event each; they throw a TypeError (naming keys, never values) on an unreadable one. */

export const Period = {
  firstHalf: '1st Half',
  secondHalf: '2nd Half',
  extraTime: 'Extra Time',
  shootOut: 'Penalty',
} as const;

const LAST_MINUTE_OF_FIRST_HALF = 45;
const LAST_MINUTE_OF_SECOND_HALF = 90;

/** The service's card texts, lower case and without blanks; any other text counts as red. */
const YELLOW_CARD_TEXTS = new Set(['yellowcard', 'yellow']);

function minuteOf(element: JsonMap): Minute {
  const minute = readMinute(optionalTextOf(element, 'time'));
  if (minute === null) throw new TypeError('"time" is not a minute');
  return minute;
}

/** Added time in the decimal form the timeline shows back: 90+10 is "90.10". */
function timeText({ minute, added }: Minute): string {
  return added === 0 ? String(minute) : `${minute}.${added}`;
}

/** The period a goal or card without a label belongs to; a shoot-out kick is only what is labelled so. */
export function periodOfMinute(minute: number): string {
  if (minute <= LAST_MINUTE_OF_FIRST_HALF) return Period.firstHalf;
  if (minute <= LAST_MINUTE_OF_SECOND_HALF) return Period.secondHalf;
  return Period.extraTime;
}

function periodLabel(element: JsonMap, minute: Minute): string {
  const label = optionalTextOf(element, 'score_info_time');
  return label === null || label.trim() === '' ? periodOfMinute(minute.minute) : label;
}

/** The service gives no period for substitutions; a change at 46 is the half-time one. */
export function substitutionPeriod(minute: number, added = 0): string {
  const after46 = minute > 46 || (minute === 46 && added > 0);
  if (after46 && minute < 91) return Period.secondHalf;
  if (minute >= 91 && minute < 121) return Period.extraTime;
  return Period.firstHalf;
}

const HOME_GOAL_KEYS = ['home_scorer', 'home_scorer_id', 'home_assist', 'home_assist_id'] as const;

export function goalEvent(goal: JsonMap): Event {
  const minute = minuteOf(goal);
  // Goals often come with the scorer alone: an absent key says as little as an empty one.
  const homeEmpty = HOME_GOAL_KEYS.every((key) => isBlank(goal[key]));
  const info = optionalTextOf(goal, 'info');
  return {
    time: timeText(minute),
    team: info === 'home' || !homeEmpty ? Team.home : Team.away,
    type: EventType.goal,
    playerId: optionalTextOf(goal, homeEmpty ? 'away_scorer_id' : 'home_scorer_id'),
    player: optionalTextOf(goal, homeEmpty ? 'away_scorer' : 'home_scorer'),
    secondPlayer: optionalTextOf(goal, homeEmpty ? 'away_assist' : 'home_assist'),
    info,
    score_info_time: periodLabel(goal, minute),
  };
}

export function cardType(text: string | null): EventType {
  const compact = (text ?? '').toLowerCase().replace(/[\s_-]+/g, '');
  return YELLOW_CARD_TEXTS.has(compact) ? EventType.yellowCard : EventType.redCard;
}

export function cardEvent(card: JsonMap): Event {
  const minute = minuteOf(card);
  const awaySide = isBlank(card.home_fault);
  return {
    time: timeText(minute),
    team: awaySide ? Team.away : Team.home,
    type: cardType(optionalTextOf(card, 'card')),
    playerId: null,
    player: optionalTextOf(card, awaySide ? 'away_fault' : 'home_fault'),
    secondPlayer: null,
    info: optionalTextOf(card, 'info'),
    score_info_time: periodLabel(card, minute),
  };
}

/** "Off | On": the player coming on is written second. A text without "|" names only him. */
export function substitutionEvent(sub: JsonMap, team: Team): Event {
  const minute = minuteOf(sub);
  const text = optionalTextOf(sub, 'substitution');
  let player = text;
  let secondPlayer = text;
  if (text !== null && text !== '') {
    const bar = text.indexOf('|');
    player = (bar < 0 ? text : text.slice(bar + 1)).trim();
    secondPlayer = bar < 0 ? '' : text.slice(0, bar).trim();
  }
  return {
    time: timeText(minute),
    team,
    type: EventType.substitution,
    playerId: null,
    player,
    secondPlayer,
    info: null,
    score_info_time: substitutionPeriod(minute.minute, minute.added),
  };
}

/** The minute and added minute of an event's time text, as whole numbers. */
function minuteParts(time: string): [number, number] {
  const [minute, added = '0'] = time.split('.');
  return [Number(minute), Number(added)];
}

/** Events latest first, by minute and then added minute; ties keep the order they came in. */
export function timeline(events: Event[]): Event[] {
  const keyed = events.map((event, index) => ({ event, index, parts: minuteParts(event.time) }));
  keyed.sort((a, b) => b.parts[0] - a.parts[0] || b.parts[1] - a.parts[1] || a.index - b.index);
  return keyed.map((k) => k.event);
}
