import { Team, type Event } from '@/models/livescore_model';
import { decodeHtmlEntities } from '@/utilities/shown_text';
import { FitLine } from '../fit_line';
import { EventIcon } from './event_icon';
import { displayMinute, eventIconName, eventSubtitle, eventTitle } from './event_rules';
import '../match_text.css';
import './timeline.css';

const EVENT_ICON_SIZE = 20;

export interface TimelineEventMinProps {
  time: string | null;
}

/** The minute circle on the timeline's line. */
export function TimelineEventMin({ time }: TimelineEventMinProps) {
  return (
    <FitLine className="tl-minute" contentClassName="mt-text mt-primary tl-minute-text">
      {displayMinute(time)}
    </FitLine>
  );
}

export interface TimelineEventChildProps {
  event: Event;
  isHome: boolean;
}

/** An event's icon, title, player and second player, on its side of the line. */
export function TimelineEventChild({ event, isHome }: TimelineEventChildProps) {
  const subtitle = decodeHtmlEntities(eventSubtitle(event));
  return (
    <div className={`tl-event mt-primary ${isHome ? 'tl-home' : 'tl-away'}`}>
      <div className="tl-event-head">
        <EventIcon name={eventIconName(event)} size={EVENT_ICON_SIZE} />
        <span className="mt-text tl-title">{eventTitle(event)}</span>
      </div>
      <p className="mt-text tl-player">{decodeHtmlEntities(event.player ?? '')}</p>
      <p className="mt-text tl-subtitle">{subtitle}</p>
    </div>
  );
}

export interface TimelineFootballProps {
  events: readonly Event[];
}

/** One period's events on the vertical line: home events to its left, away events to its right. */
export function TimelineFootball({ events }: TimelineFootballProps) {
  return (
    <ol className="tl-list">
      {events.map((event, index) => {
        const isHome = event.team === Team.home;
        // The sides are the row's first and last columns, so an empty side needs no element.
        return (
          <li key={index} className="tl-row">
            {isHome && <TimelineEventChild event={event} isHome />}
            <TimelineEventMin time={event.time} />
            {!isHome && <TimelineEventChild event={event} isHome={false} />}
          </li>
        );
      })}
    </ol>
  );
}
