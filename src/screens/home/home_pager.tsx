import { Box } from '@mui/material';
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { PagerControl } from '@/widgets/navigation/bottom_nav_bar_item_with_live_games';

/** Embla's own scale: about half a second for a neighbouring page. */
const ANIMATION_DURATION = 30;
/** Share of a page that must show for it to count as in view. */
const IN_VIEW_SHARE = 0.01;

export interface PagerPage {
  label: string;
  render(): ReactNode;
}

export interface HomePagerProps {
  pages: readonly PagerPage[];
  initialPage: number;
  /** Put the pager on `jump.page` without animation whenever `jump.generation` changes. */
  jump: { page: number; generation: number };
  /** Called once for every page the pager passes or reaches. */
  onPageChanged(index: number): void;
  /** Receives the controls the bottom bar uses. */
  onControl(control: PagerControl): void;
  /** After pages were made: the page the pager is on. */
  onPagesMade(currentPage: number): void;
}

/** The scroll position in pages: 0 on the first page, 1.5 half way from the second to the third. */
function position(api: EmblaCarouselType, count: number): number {
  return Math.min(count - 1, Math.max(0, api.scrollProgress() * (count - 1)));
}

/** The pages that show at least `IN_VIEW_SHARE` of themselves at a position. */
export function pagesInView(pos: number, count: number): number[] {
  const pages: number[] = [];
  for (let page = 0; page < count; page++) if (Math.abs(pos - page) < 1 - IN_VIEW_SHARE) pages.push(page);
  return pages;
}

/**
 * The swipeable pager of the home screen. Only pages in view, or partly in view, exist: a page
 * is made afresh each time it comes into view, which reloads its list.
 */
export function HomePager({
  pages,
  initialPage,
  jump,
  onPageChanged,
  onControl,
  onPagesMade,
}: HomePagerProps) {
  // Fixed at creation: new options would make embla start again on the changed start page.
  const [options] = useState(() => ({
    startIndex: initialPage,
    loop: false,
    duration: ANIMATION_DURATION,
  }));
  const [viewportRef, api] = useEmblaCarousel(options);
  const [inView, setInView] = useState<readonly number[]>([options.startIndex]);
  const reported = useRef(options.startIndex);
  const onChanged = useRef(onPageChanged);
  onChanged.current = onPageChanged;
  const count = pages.length;

  useEffect(() => {
    onControl({
      get hasClients() {
        return api !== undefined;
      },
      animateToPage: (page) => api?.scrollTo(page),
    });
  }, [api, onControl]);

  useEffect(() => {
    if (!api) return;
    const report = () => {
      const page = Math.round(position(api, count));
      const step = page > reported.current ? 1 : -1;
      // A fast move can cross a page between two frames; each crossing counts.
      while (reported.current !== page) {
        reported.current += step;
        onChanged.current(reported.current);
      }
    };
    // From the position rather than embla's observer, which counts a neighbour that only
    // touches the edge as in view.
    const updateInView = () => {
      const next = pagesInView(position(api, count), count);
      setInView((prev) => (prev.length === next.length && prev.every((v, i) => v === next[i]) ? prev : next));
    };
    const onMove = () => {
      report();
      updateInView();
    };
    updateInView();
    api.on('scroll', onMove).on('settle', onMove).on('reInit', updateInView);
    return () => {
      api.off('scroll', onMove).off('settle', onMove).off('reInit', updateInView);
    };
  }, [api, count]);

  // Runs after the effects of the pages just made (children's effects run first).
  useEffect(() => {
    onPagesMade(reported.current);
  }, [inView, onPagesMade]);

  const lastJump = useRef(jump.generation);
  useEffect(() => {
    if (!api || jump.generation === lastJump.current) return;
    lastJump.current = jump.generation;
    reported.current = jump.page;
    api.scrollTo(jump.page, true);
  }, [api, jump]);

  return (
    <Box
      ref={viewportRef}
      sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y pinch-zoom' }}
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        {pages.map((page, index) => (
          <Box
            key={page.label}
            component="section"
            aria-label={page.label}
            aria-hidden={!inView.includes(index)}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', overflow: 'hidden' }}
          >
            {inView.includes(index) ? page.render() : null}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
