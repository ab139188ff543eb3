import { Box } from '@mui/material';
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { followPager, samePages } from '@/widgets/common/pager_position';
import { easeIn } from './ease_in';

/** Embla's own scale for the settle after a swipe. */
const SWIPE_SETTLE_DURATION = 30;
/** A bottom-bar tap moves the pager over this time, on an ease-in curve. */
export const TAP_ANIMATION_MS = 500;

export interface LeaguePagerPage {
  label: string;
  /** Stays once made, so that its fetch runs once per opening of the screen. */
  keepAlive: boolean;
  render(): ReactNode;
}

/** What the bottom bar needs of the pager. */
export interface LeaguePagerControl {
  animateToPage(page: number): void;
}

export interface LeaguePagerProps {
  pages: readonly LeaguePagerPage[];
  /** Called once for every page the pager passes or reaches. */
  onPageChanged(index: number): void;
  onControl(control: LeaguePagerControl): void;
}

/** Moves embla over `TAP_ANIMATION_MS` by steering its target each frame; returns the cancel. */
function animateTo(api: EmblaCarouselType, page: number, onDone: () => void): () => void {
  const engine = api.internalEngine();
  const from = engine.target.get();
  const to = engine.scrollSnaps[page];
  let start: number | null = null;
  let frame = 0;
  const step = (now: number) => {
    start ??= now;
    const share = Math.min(1, (now - start) / TAP_ANIMATION_MS);
    if (share >= 1) {
      api.scrollTo(page, true);
      onDone();
      return;
    }
    // Duration 0 makes embla follow the steered target at once, firing its scroll events.
    engine.scrollBody.useDuration(0);
    engine.scrollTo.distance(from + (to - from) * easeIn(share) - engine.target.get(), false);
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    engine.scrollBody.useBaseDuration();
  };
}

/**
 * The league page's swipeable pages. A page is made when it first comes into view; kept-alive
 * pages then stay, the others are dropped when out of view and made afresh on return.
 */
export function LeaguePager({ pages, onPageChanged, onControl }: LeaguePagerProps) {
  const [options] = useState(() => ({ startIndex: 0, loop: false, duration: SWIPE_SETTLE_DURATION }));
  const [viewportRef, api] = useEmblaCarousel(options);
  const [inView, setInView] = useState<readonly number[]>([0]);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const reported = useRef(0);
  const onChanged = useRef(onPageChanged);
  onChanged.current = onPageChanged;
  const cancelTween = useRef<(() => void) | null>(null);
  const count = pages.length;

  useEffect(() => {
    const stopTween = () => {
      cancelTween.current?.();
      cancelTween.current = null;
    };
    let tweenTarget = 0;
    onControl({
      animateToPage: (page) => {
        if (!api) return;
        stopTween();
        tweenTarget = page;
        cancelTween.current = animateTo(api, page, () => (cancelTween.current = null));
      },
    });
    // A new size (a turn of the phone) remakes embla's positions: a tap animation steering by the
    // old ones would stop between pages, so it ends on its page at once.
    const onResize = () => {
      if (!api || !cancelTween.current) return;
      stopTween();
      api.scrollTo(tweenTarget, true);
    };
    // A finger on the pager takes over from a running tap animation.
    api?.on('pointerDown', stopTween);
    api?.on('reInit', onResize);
    return () => {
      api?.off('pointerDown', stopTween);
      api?.off('reInit', onResize);
      stopTween();
    };
  }, [api, onControl]);

  useEffect(() => {
    if (!api) return;
    return followPager(api, count, {
      reported,
      onPageChanged: (page) => onChanged.current(page),
      onInView: (next) => {
        setInView((prev) => (samePages(prev, next) ? prev : next));
        setMade((prev) => (next.every((p) => prev.has(p)) ? prev : new Set([...prev, ...next])));
      },
    });
  }, [api, count]);

  return (
    <Box
      ref={viewportRef}
      sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y pinch-zoom' }}
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        {pages.map((page, index) => {
          const shown = inView.includes(index);
          const exists = shown || (page.keepAlive && made.has(index));
          return (
            <Box
              key={page.label}
              component="section"
              aria-label={page.label}
              aria-hidden={!shown}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', overflow: 'hidden' }}
            >
              {exists ? page.render() : null}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
