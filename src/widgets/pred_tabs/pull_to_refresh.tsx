import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ProgressCircle } from '@/widgets/common/progress_circle';
import '@/widgets/common/plain.css';
import './pull_to_refresh.css';

/** Pull distance (px, after damping) that starts a refresh on release. */
export const PULL_TRIGGER_PX = 60;
const PULL_MAX_PX = 90;
/** A finger moves about twice as far as the indicator. */
const PULL_DAMPING = 0.5;
/** Movement before the gesture is taken as a pull rather than a tap or a sideways swipe. */
const PULL_SLOP_PX = 6;
const INDICATOR_SIZE = 28;
const INDICATOR_STROKE = 2.5;

export interface PullToRefreshProps {
  onRefresh(): Promise<unknown>;
  /** Whether the content is scrolled to its top; a pull only starts there. */
  isAtTop?(): boolean;
  children: ReactNode;
}

interface Gesture {
  x: number;
  y: number;
  pulling: boolean;
  pointerId: number | null;
}

/**
 * Pull the content down (touch or mouse) to run `onRefresh`; the indicator shows until it has
 * finished. A "Refresh" button, shown when focused, gives keyboards and screen readers the
 * same action.
 */
export function PullToRefresh({ onRefresh, isAtTop, children }: PullToRefreshProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runRefresh = useCallback(async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      refreshingRef.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh]);

  const atTopRef = useRef(isAtTop);
  atTopRef.current = isAtTop;
  const runRef = useRef(runRefresh);
  runRef.current = runRefresh;

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const atTop = () => atTopRef.current?.() ?? true;

    const start = (x: number, y: number, pointerId: number | null) => {
      gesture.current = refreshingRef.current || !atTop() ? null : { x, y, pulling: false, pointerId };
    };
    /** Returns true while the gesture is a pull, so the caller can keep the page from scrolling. */
    const move = (x: number, y: number): boolean => {
      const g = gesture.current;
      if (!g) return false;
      const dx = x - g.x;
      const dy = y - g.y;
      if (!g.pulling) {
        if (Math.abs(dx) < PULL_SLOP_PX && Math.abs(dy) < PULL_SLOP_PX) return false;
        if (dy <= 0 || Math.abs(dx) > dy) {
          gesture.current = null;
          return false;
        }
        g.pulling = true;
      }
      pullRef.current = Math.min(PULL_MAX_PX, Math.max(0, dy * PULL_DAMPING));
      setPull(pullRef.current);
      return true;
    };
    const end = () => {
      const g = gesture.current;
      gesture.current = null;
      const distance = pullRef.current;
      pullRef.current = 0;
      setPull(0);
      if (g?.pulling && distance >= PULL_TRIGGER_PX) void runRef.current();
    };

    const onTouchStart = (e: TouchEvent) => {
      followTop();
      start(e.touches[0].clientX, e.touches[0].clientY, null);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) start(e.clientX, e.clientY, e.pointerId);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (gesture.current?.pointerId === e.pointerId) move(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (gesture.current?.pointerId === e.pointerId) end();
    };

    // Not passive, so a pull neither scrolls nor bounces the page; but a blocking listener holds
    // every touch scroll until the page's thread is free, so it is there only while at the top.
    let blocking = false;
    const followTop = () => {
      const wanted = atTop();
      if (wanted === blocking) return;
      blocking = wanted;
      if (wanted) element.addEventListener('touchmove', onTouchMove, { passive: false });
      else element.removeEventListener('touchmove', onTouchMove);
    };
    followTop();
    // Looked at in the next frame, not in the scroll event: there the list has yet to redraw for
    // the scroll, so reading its position would lay the page out once more in every frame.
    let frame = 0;
    const followTopSoon = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        followTop();
      });
    };
    // Scroll events do not bubble, but the capture phase sees those of the lists inside.
    element.addEventListener('scroll', followTopSoon, { capture: true, passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', followTopSoon, { capture: true });
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  const indicatorShown = refreshing || pull > 0;
  const offset = refreshing ? PULL_TRIGGER_PX * 0.6 : pull * 0.6;
  return (
    <div ref={container} className="pull-refresh">
      <button
        type="button"
        className="plain-button pull-refresh-button"
        onClick={() => void runRefresh()}
        disabled={refreshing}
      >
        Refresh
      </button>
      {indicatorShown && (
        <div className="pull-refresh-indicator" style={{ transform: `translate(-50%, ${offset}px)` }}>
          <ProgressCircle
            size={INDICATOR_SIZE}
            thickness={(INDICATOR_STROKE / INDICATOR_SIZE) * 44}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_TRIGGER_PX) * 100)}
            aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          />
        </div>
      )}
      <div
        className="pull-refresh-content"
        style={pull > 0 ? { transform: `translateY(${pull * 0.3}px)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
