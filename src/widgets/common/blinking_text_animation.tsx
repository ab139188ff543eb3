import './blinking_text_animation.css';

/** One run from transparent to red; the mark then runs back and forth. */
export const BLINK_PERIOD_MS = 500;

/** The blinking minute mark after a live minute, as a static animation. */
export function BlinkingTextAnimation() {
  return (
    <span aria-hidden="true" data-testid="blinking-minute" className="blinking-minute">
      {"'"}
    </span>
  );
}
