import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { followPager, samePages } from '@/widgets/common/pager_position';
import type { PagerControl } from '@/widgets/navigation/bottom_nav_bar_item_with_live_games';
import '@/widgets/common/wide_column.css';
import './home.css';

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
  /** After pages were made: the page the pager is on. */
  onPagesMade(currentPage: number): void;
}

/**
 * The swipeable pager of the home screen. Only pages in view, or partly in view, exist: a page
 * is made afresh each time it comes into view, which reloads its list. Not memoised: its pages
 * read the holder while drawing, so they are drawn again with the home screen on every
 * announcement.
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
    return followPager(api, count, {
      reported,
      onPageChanged: (page) => onChanged.current(page),
      onInView: (next) => setInView((prev) => (samePages(prev, next) ? prev : next)),
    });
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
    <div ref={viewportRef} className="home-pager">
      <div className="home-pager-track">
        {pages.map((page, index) => (
          <section
            key={page.label}
            aria-label={page.label}
            aria-hidden={!inView.includes(index)}
            className="home-pager-page"
          >
            <div className="wide-column home-pager-column">
              {inView.includes(index) ? page.render() : null}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
