/*
 * Checks the statistics section in two steps: percentBarLength is called directly with pairs of
 * values, then MatchStats is rendered with chosen statistics and its texts and bar widths are read
 * from the HTML.
 */
import { describe, expect, it } from 'vitest';
import { renderSection, textOf } from '@/testing/livescore_sections';
import { MatchStats, percentBarLength } from './match_stats';

const texts = (html: string) => textOf(html).split('|').filter(Boolean);
/**
 * Relies on the width being an inline style that follows the test id. The widths come in document
 * order, home before away in each row.
 */
const barWidths = (html: string) =>
  [...html.matchAll(/data-testid="stat-bar"[^>]*style="width:([^"]*)"/g)].map((m) => m[1]);

describe('percentBarLength', () => {
  it.each([
    ['60%', '40%', 54, 36],
    ['3', '1', 67.5, 22.5],
    ['0', '0', 0, 0],
    ['12', '0', 90, 0],
    [' 55 %', '45%', 49.5, 40.5],
    ['n/a', '5', 0, 90],
    ['-5', '10', 0, 90],
  ])('gives %j against %j bars of %d and %d', (home, away, homeLength, awayLength) => {
    // For "3" against "1" the home bar is 3/4 of 90, or 67.5. For "-5" against "10" the sum is 5,
    // so the raw lengths are -90 and 180, which are clamped to 0 and 90.
    expect(percentBarLength(true, home, away)).toBeCloseTo(homeLength);
    expect(percentBarLength(false, home, away)).toBeCloseTo(awayLength);
  });
});

describe('MatchStats', () => {
  it('shows one row per statistic in the given order, with both values and bars', () => {
    const html = renderSection(<MatchStats />, {
      statistics: [
        { type: 'Ball Possession', home: '60%', away: '40%' },
        { type: 'Shots Total', home: '0', away: '0' },
        { type: 'Passes %', home: '%', away: '80%' },
      ],
    });
    expect(texts(html)).toEqual([
      '60%',
      'Ball Possession',
      '40%',
      '0',
      'Shots Total',
      '0',
      '0',
      'Passes %',
      '80%',
    ]);
    // The bare "%" of the last row counts as 0, so the away side takes the full 90 px.
    expect(barWidths(html)).toEqual(['54px', '36px', '0px', '0px', '0px', '90px']);
  });

  it('shows "-" for a type or a value the service did not send, and draws no bar for it', () => {
    const html = renderSection(<MatchStats />, {
      statistics: [{ type: 'null', home: 'null', away: '4' }],
    });
    expect(texts(html)).toEqual(['-', '-', '4']);
    expect(barWidths(html)).toEqual(['0px', '90px']);
  });

  it('shows the no-stats message without statistics', () => {
    expect(texts(renderSection(<MatchStats />, { statistics: [] }))).toEqual([
      'No Match Stats available yet!',
    ]);
  });
});
