import type { EmblaCarouselType } from 'embla-carousel';

/** Share of a page that must show for it to count as in view. */
const IN_VIEW_SHARE = 0.01;

/** The scroll position in pages: 0 on the first page, 1.5 half way from the second to the third. */
export function pagerPosition(api: EmblaCarouselType, count: number): number {
  return Math.min(count - 1, Math.max(0, api.scrollProgress() * (count - 1)));
}

/** The pages that show at least `IN_VIEW_SHARE` of themselves at a position. */
export function pagesInView(pos: number, count: number): number[] {
  const pages: number[] = [];
  for (let page = 0; page < count; page++) if (Math.abs(pos - page) < 1 - IN_VIEW_SHARE) pages.push(page);
  return pages;
}

export interface PagerFollower {
  /** The page last reported; a jump sets it directly. */
  reported: { current: number };
  /** Called once for every page the pager passes or reaches, in order. */
  onPageChanged(page: number): void;
  onInView(pages: number[]): void;
}

/**
 * Follows the pager's scroll: every page it crosses is reported, and the pages in view. Works
 * from the position rather than embla's own observer, which counts a neighbour that only touches
 * the edge as in view. Returns the unsubscribe.
 */
export function followPager(api: EmblaCarouselType, count: number, follower: PagerFollower): () => void {
  const report = () => {
    const page = Math.round(pagerPosition(api, count));
    const step = page > follower.reported.current ? 1 : -1;
    // A fast move can cross a page between two frames; each crossing counts.
    while (follower.reported.current !== page) {
      follower.reported.current += step;
      follower.onPageChanged(follower.reported.current);
    }
  };
  const updateInView = () => follower.onInView(pagesInView(pagerPosition(api, count), count));
  const onMove = () => {
    report();
    updateInView();
  };
  updateInView();
  api.on('scroll', onMove).on('settle', onMove).on('reInit', updateInView);
  return () => {
    api.off('scroll', onMove).off('settle', onMove).off('reInit', updateInView);
  };
}

/** The same list of pages, or the next one. */
export function samePages(prev: readonly number[], next: readonly number[]): boolean {
  return prev.length === next.length && prev.every((v, i) => v === next[i]);
}
