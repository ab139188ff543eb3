import { useEffect, useState } from 'react';
import { afterIdle } from '@/routing/after_idle';
import { useWatch } from '@/routing/use_watch';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { NoInfo } from '@/widgets/common/no_info';
import { firstEvents, timelineSections } from './event_rules';
import { MessageTimeline } from './message_timeline';
import { TimelineFootball } from './timeline_football';
import './timeline.css';

export { EventIconDisplay } from './event_icon';
export { MessageTimeline } from './message_timeline';
export { TimelineEventChild, TimelineEventMin, TimelineFootball } from './timeline_football';

export const NO_EVENTS_MESSAGE = 'No Match Events available yet!';
/** About a phone's panel of events: drawn in the page's first frame, the rest in the next idle moment. */
export const FIRST_DRAW_EVENTS = 8;
/** The longest the rest waits for that moment. */
const REST_TIMEOUT_MS = 300;

/** False until the first frame has been drawn and the page is idle, then true for good. */
function useRestDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterIdle(() => setDrawn(true), REST_TIMEOUT_MS)), [drawn]);
  return drawn;
}

/** The match's goals, cards and substitutions by period, latest first. */
export function AllEvents() {
  const holder = useWatch(apiFixtureLiveScoreProvider);
  const restDrawn = useRestDrawn();
  const all = timelineSections(holder.allEvents, holder);
  if (all.length === 0) return <NoInfo message={NO_EVENTS_MESSAGE} />;
  const sections = restDrawn ? all : firstEvents(all, FIRST_DRAW_EVENTS);
  return (
    <div
      data-testid="timeline"
      // A scroller of its own: the keyboard reaches it, and it says what it holds.
      tabIndex={0}
      role="region"
      aria-label="Match events"
      className="tl-scroller"
    >
      {sections.map((section) => (
        <section key={section.key}>
          {section.heading !== null && <MessageTimeline message={section.heading} />}
          <TimelineFootball events={section.events} />
        </section>
      ))}
      <div className="tl-end" />
    </div>
  );
}
