import { Box } from '@mui/material';
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { PagerControl } from '@/widgets/navigation/bottom_nav_bar_item_with_live_games';

/** Embla's own scale: about half a second for a neighbouring page. */
const ANIMATION_DURATION = 30;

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
}

/** The page nearest to the current scroll position. */
function nearestPage(api: EmblaCarouselType, count: number): number {
  const page = Math.round(api.scrollProgress() * (count - 1));
  return Math.min(count - 1, Math.max(0, page));
}

/**
 * The swipeable pager of the home screen. Only pages in view, or partly in view, exist: a page
 * is made afresh each time it comes into view, which reloads its list.
 */
export function HomePager({ pages, initialPage, jump, onPageChanged, onControl }: HomePagerProps) {
  const [viewportRef, api] = useEmblaCarousel({
    startIndex: initialPage,
    loop: false,
    duration: ANIMATION_DURATION,
    inViewThreshold: 0,
  });
  const [inView, setInView] = useState<readonly number[]>([initialPage]);
  const reported = useRef(initialPage);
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
      const page = nearestPage(api, count);
      const step = page > reported.current ? 1 : -1;
      // A fast move can cross a page between two frames; each crossing counts.
      while (reported.current !== page) {
        reported.current += step;
        onChanged.current(reported.current);
      }
    };
    const updateInView = () => {
      const next = [...api.slidesInView()].sort((a, b) => a - b);
      setInView((prev) => (prev.length === next.length && prev.every((v, i) => v === next[i]) ? prev : next));
    };
    updateInView();
    api.on('scroll', report).on('settle', report).on('slidesInView', updateInView).on('reInit', updateInView);
    return () => {
      api.off('scroll', report).off('settle', report).off('slidesInView', updateInView).off('reInit', updateInView);
    };
  }, [api, count]);

  const lastJump = useRef(jump.generation);
  useEffect(() => {
    if (!api || jump.generation === lastJump.current) return;
    lastJump.current = jump.generation;
    reported.current = jump.page;
    api.scrollTo(jump.page, true);
  }, [api, jump]);

  return (
    <Box ref={viewportRef} sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y pinch-zoom' }}>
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
