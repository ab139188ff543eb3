/*
 * Renders the tip card to static markup and compares its visible texts in order. The table pins
 * the badge to exact, case-sensitive statuses: 'WON' shows one, while 'won', an empty string and
 * null do not.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { BuildTipExplanation } from './build_tip_explanation';

/** The texts of rendered markup, one per element, without the style sheets. */
function texts(html: string): string[] {
  // Style elements go first, contents included; stripping only their tags would leave the CSS
  // behind as text.
  return html
    .replace(/<style[^>]*>.*?<\/style>/g, '')
    .split(/<[^>]+>/)
    .filter((t) => t !== '');
}

describe('BuildTipExplanation', () => {
  it.each([
    ['WON', true],
    ['LOST', true],
    ['Postponed', true],
    ['Awarded', true],
    ['Cancelled', true],
    ['Susp.', true],
    ['Finished', false],
    ['', false],
    ['won', false],
    ['POSTPONED', false],
    [null, false],
  ])('with the status %j shows a badge: %s', (status, badge) => {
    const html = renderToStaticMarkup(
      <BuildTipExplanation tip="1X" explanation="Lions FC to win or draw at Full time" status={status} />,
    );
    const sentence = ['1X', 'Lions FC to win or draw at Full time'];
    expect(texts(html)).toEqual(badge ? [...sentence, status] : sentence);
  });
});
