import type { EventIconName } from '@/assets/icons/app_icons';
import { EventType, type Event } from '@/models/livescore_model';

import { Period } from '@/models/fixture_events';
import { knownFullTime, NO_SCORE } from '@/models/fixture_scores';

export { Period } from '@/models/fixture_events';
export { NO_SCORE } from '@/models/fixture_scores';

const FINAL_STATUSES_WITH_FULL_TIME = new Set(['Finished', 'After ET', 'After Pen.']);

export interface TimelineScores {
  match_status: string | null;
  ht_score: string | null;
  ft_score: string | null;
  final_score?: string | null;
  aet_score: string | null;
  pen_score: string | null;
}

/** One period of the timeline: its heading (null for none) and its events, latest first. */
export interface TimelineSection {
  key: string;
  heading: string | null;
  events: Event[];
}

function heading(label: string, score: string | null): string {
  // Two blanks after the colon, as the app has always written its headings.
  return `${label}:  ${score ?? ''}`;
}

/**
 * The timeline's periods top to bottom (shoot-out, extra time, second half, first half), each
 * keeping the given order; empty periods are left out. An empty result means there is nothing
 * to show: shoot-out kicks alone are not a timeline.
 */
export function timelineSections(events: readonly Event[], scores: TimelineScores): TimelineSection[] {
  const of = (period: string) => events.filter((e) => e.score_info_time === period);
  const first = of(Period.firstHalf);
  const second = of(Period.secondHalf);
  const extra = of(Period.extraTime);
  if (first.length === 0 && second.length === 0 && extra.length === 0) return [];

  const fullTime = knownFullTime(
    scores.ft_score,
    scores.final_score ?? null,
    scores.match_status,
    scores.aet_score,
  );
  // A full time that nothing tells is left out rather than written "_-_".
  const fullTimeShown = FINAL_STATUSES_WITH_FULL_TIME.has(scores.match_status ?? '') && fullTime !== null;
  const halfTimeShown = (scores.ht_score ?? NO_SCORE) !== NO_SCORE;
  const sections: TimelineSection[] = [
    { key: 'penalties', heading: heading('Penalties', scores.pen_score), events: of(Period.shootOut) },
    { key: 'extra', heading: heading('Extra Time', scores.aet_score), events: extra },
    { key: 'second', heading: fullTimeShown ? heading('Full time', fullTime) : null, events: second },
    { key: 'first', heading: halfTimeShown ? heading('Half-Time', scores.ht_score) : null, events: first },
  ];
  return sections.filter((s) => s.events.length > 0);
}

/**
 * The sections as far as their first `limit` events, in the order shown; a section none of whose
 * events is left goes with its heading.
 */
export function firstEvents(sections: readonly TimelineSection[], limit: number): TimelineSection[] {
  const kept: TimelineSection[] = [];
  let left = limit;
  for (const section of sections) {
    if (left <= 0) break;
    kept.push(
      section.events.length <= left ? section : { ...section, events: section.events.slice(0, left) },
    );
    left -= section.events.length;
  }
  return kept;
}

/** The minute as shown: the parser's "45.2" becomes "45+2'". */
export function displayMinute(time: string | null): string {
  const text = time ?? '';
  const dot = text.indexOf('.');
  const minute = dot < 0 ? text : `${text.slice(0, dot)}+${text.slice(dot + 1)}`;
  return `${minute}'`;
}

function isOwnGoal(event: Event): boolean {
  return event.info === 'Own goal' || (event.player ?? '').endsWith('(o.g.)');
}

/** The title of a timeline tile. */
export function eventTitle(event: Event): string {
  switch (event.type) {
    case EventType.goal:
      if (event.info === 'Penalty') return 'Penalty';
      return isOwnGoal(event) ? 'Own Goal' : 'Goal!';
    case EventType.substitution:
      return 'Substitution';
    case EventType.yellowCard:
      return 'Yellow Card!';
    default:
      return 'Red Card!';
  }
}

/** The second line of a timeline tile: the assistant of a goal or the player going off. */
export function eventSubtitle(event: Event): string {
  if (!event.secondPlayer) return '';
  if (event.type === EventType.goal) return `Assisted by: ${event.secondPlayer}`;
  if (event.type === EventType.substitution) return `Replaces: ${event.secondPlayer}`;
  return '';
}

/** The icon of a timeline tile. */
export function eventIconName(event: Event): EventIconName {
  switch (event.type) {
    case EventType.goal:
      if (isOwnGoal(event)) return 'own_goal';
      return event.info === 'Penalty' ? 'penalty' : 'goal';
    case EventType.substitution:
      return 'substitution';
    case EventType.yellowCard:
      return 'yellow_card';
    default:
      return 'red_card';
  }
}

/**
 * The icon of a player's events of one kind in the line-ups: an own goal or a penalty in open
 * play among them changes the icon. Shoot-out kicks do not count as penalties here.
 */
export function lineupIconName(name: EventIconName, events: readonly Event[]): EventIconName {
  let icon = name;
  const goals = events.filter((e) => e.type === EventType.goal);
  if (goals.some((e) => e.info === 'Own goal')) icon = 'own_goal';
  if (goals.some((e) => e.info === 'Penalty' && e.score_info_time !== Period.shootOut)) icon = 'penalty';
  return icon;
}

/** The count after a line-up icon, or null for none; bookings are never counted. */
export function lineupIconCount(icon: EventIconName, events: readonly Event[]): number | null {
  return events.length > 1 && icon !== 'yellow_card' ? events.length : null;
}
