import { useWatch } from '@/routing/use_watch';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { NoInfo } from '@/widgets/common/no_info';
import { timelineSections } from './event_rules';
import { MessageTimeline } from './message_timeline';
import { TimelineFootball } from './timeline_football';
import './timeline.css';

export { EventIconDisplay } from './event_icon';
export { MessageTimeline } from './message_timeline';
export { TimelineEventChild, TimelineEventMin, TimelineFootball } from './timeline_football';

export const NO_EVENTS_MESSAGE = 'No Match Events available yet!';

/** The match's goals, cards and substitutions by period, latest first. */
export function AllEvents() {
  const holder = useWatch(apiFixtureLiveScoreProvider);
  const sections = timelineSections(holder.allEvents, holder);
  if (sections.length === 0) return <NoInfo message={NO_EVENTS_MESSAGE} />;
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
