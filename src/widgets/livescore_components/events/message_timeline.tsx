import '../match_text.css';
import './timeline.css';

export interface MessageTimelineProps {
  message: string;
}

/** The heading of a period, with the score at its end. */
export function MessageTimeline({ message }: MessageTimelineProps) {
  return (
    <div className="tl-heading-box">
      <h2 className="mt-text mt-primary tl-heading">{message}</h2>
    </div>
  );
}
