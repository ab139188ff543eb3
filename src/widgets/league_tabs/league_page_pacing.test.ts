/*
 * Checks the pacing with a mock in place of the ad request: each page report raises the count, and
 * the second one asks and sets it back to zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { LeaguePagePacing } from './league_page_pacing';

function pacingWithLog() {
  const asked = vi.fn();
  const pacing = new LeaguePagePacing(asked);
  return { pacing, asked };
}

describe('LeaguePagePacing', () => {
  it('asks for an interstitial on every second page change', () => {
    const { pacing, asked } = pacingWithLog();
    pacing.onPageChanged(1);
    expect(asked).not.toHaveBeenCalled();
    pacing.onPageChanged(2);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(pacing.pageChangeCount).toBe(0);
    // Going back counts like going forward: this report takes the count from 0 to 1, and the one
    // for page 0 makes it 2 and asks again.
    pacing.onPageChanged(1);
    expect(asked).toHaveBeenCalledTimes(1);
    pacing.onPageChanged(0);
    expect(asked).toHaveBeenCalledTimes(2);
    expect(pacing.pageIndex).toBe(0);
  });

  it('counts a bottom-bar jump from the first page to the last as two changes, asking once', () => {
    const { pacing, asked } = pacingWithLog();
    // The index is read after each report, to show that the passed page 1 is set too.
    const seen: number[] = [];
    // The pager reports each page it passes: page 1 on the way, then page 2.
    for (const page of [1, 2]) {
      pacing.onPageChanged(page);
      seen.push(pacing.pageIndex);
    }
    expect(seen).toEqual([1, 2]);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
