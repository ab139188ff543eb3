import { clock } from '@/utilities/clock';

/*
 * While a list is flung faster than a phone's list can draw its pictures, the badges and flags of
 * the cards coming in wait, and load once the list slows or stops, as native lists do. Each load
 * costs the page's thread several tasks, which at that speed pile up into dropped frames.
 */

/**
 * The list is taken to have slowed down after this many drawn frames without a scroll: counted in
 * frames rather than time, since a busy page draws frames late but scrolls in every one it draws.
 */
export const SETTLE_FRAMES = 2;
/** A fling ends when the list is slower than this share of the speed that started it. */
const SLOW_SHARE = 0.5;
/** Shorter gaps between scroll events give no usable speed. */
const MIN_SAMPLE_MS = 8;
const DEFERRED_SRC = 'data-deferred-src';

let deferring = false;

/** Whether an image drawn now waits (see `imageSourceProps`). */
export function imagesDeferred(): boolean {
  return deferring;
}

function loadDeferred(): void {
  if (typeof document === 'undefined') return;
  for (const img of document.querySelectorAll<HTMLImageElement>(`img[${DEFERRED_SRC}]`)) {
    const src = img.getAttribute(DEFERRED_SRC);
    img.removeAttribute(DEFERRED_SRC);
    if (src) img.src = src;
  }
}

function setDeferring(next: boolean): void {
  if (deferring === next) return;
  deferring = next;
  if (!next) loadDeferred();
}

/** The attributes of an image of `url`: its address now, or kept aside while images wait. */
export function imageSourceProps(url: string): { src?: string; [DEFERRED_SRC]?: string } {
  return deferring ? { [DEFERRED_SRC]: url } : { src: url };
}

export interface FlingWatch {
  /** Called with the list's scroll offset on each scroll event. */
  onScroll(offset: number): void;
  /** Ends the watch: images no longer wait on this list. */
  stop(): void;
}

/**
 * Watches one list's scroll speed: images wait once it moves faster than `fastPxPerS`, and load as
 * soon as it is down to half that or has stood still for `SETTLE_FRAMES` frames.
 */
export function watchFling(
  fastPxPerS: number,
  nextFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
): FlingWatch {
  let last: { offset: number; at: number } | null = null;
  let scrolled = false;
  let stillFrames = 0;
  let watching = false;
  let stopped = false;
  const end = () => {
    last = null;
    setDeferring(false);
  };
  const tick = () => {
    if (stopped || !deferring) {
      watching = false;
      return;
    }
    stillFrames = scrolled ? 0 : stillFrames + 1;
    scrolled = false;
    if (stillFrames >= SETTLE_FRAMES) {
      watching = false;
      end();
      return;
    }
    nextFrame(tick);
  };
  return {
    onScroll(offset) {
      const at = clock().now();
      scrolled = true;
      if (last && at - last.at < MIN_SAMPLE_MS) return;
      if (last) {
        const speed = (Math.abs(offset - last.offset) / (at - last.at)) * 1000;
        // Half the speed to end it: one late scroll event on a busy page reads as a slow one.
        setDeferring(deferring ? speed > fastPxPerS * SLOW_SHARE : speed > fastPxPerS);
      }
      last = { offset, at };
      if (deferring && !watching) {
        watching = true;
        stillFrames = 0;
        nextFrame(tick);
      }
    },
    stop() {
      stopped = true;
      end();
    },
  };
}

/**
 * The speed above which images wait: the screen's longest side in device pixels per second, the
 * limit Flutter's lists use to put off image loads.
 */
export function flingSpeedPxPerS(): number {
  if (typeof window === 'undefined') return Infinity;
  return Math.max(window.screen.width, window.screen.height) * (window.devicePixelRatio || 1);
}
