/*
 * Renders the tip's outcome mark to static markup and checks the resulting string, with no browser
 * page involved.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ShowStatus } from './show_status';

const render = (status: string | null) => renderToStaticMarkup(<ShowStatus status={status} />);

describe('ShowStatus', () => {
  it.each([
    ['WON', 'role="img" aria-label="WON"'],
    ['LOST', 'role="img" aria-label="LOST"'],
  ])('marks %s with a disc', (status, mark) => {
    expect(render(status)).toContain(mark);
  });

  it('tells a won tip from a lost one by the shape inside the disc, not only its colour', () => {
    // Takes the `d` of the first path drawn. With no path it gives undefined, so both shapes are
    // checked to exist before they are compared: a missing icon would also count as different.
    const shape = (status: string) => render(status).match(/<path d="([^"]+)"/)?.[1];
    expect(shape('WON')).toBeTruthy();
    expect(shape('LOST')).toBeTruthy();
    expect(shape('WON')).not.toBe(shape('LOST'));
  });

  // Only the postponed mark turns white in the dark look; the cancelled one stays black.
  it.each([
    ['POSTPONED', 'PSP', true],
    ['CANCELLED', 'CANC', false],
  ])('writes %s as %s (follows the look: %s)', (status, text, followsLook) => {
    const html = render(status);
    expect(html).toMatch(new RegExp(`>${text}</`));
    expect(html).toContain('gc-void');
    expect(html.includes('gc-void-postponed')).toBe(followsLook);
  });

  // The match is exact and case-sensitive: 'won' and 'Postponed' reach the default branch, whose
  // null renders as an empty string.
  it.each(['NOT PLAYED', 'won', 'Postponed', '', null])('shows nothing for %j', (status) => {
    expect(render(status)).toBe('');
  });
});
