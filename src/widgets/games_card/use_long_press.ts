import { useEffect, useMemo, useRef } from 'react';
import type { KeyboardEvent, MouseEvent, PointerEvent } from 'react';
import { clock, type TimerHandle } from '@/utilities/clock';

/** How long a press must be held to count as a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10;

export interface PressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(event: MouseEvent): void;
  onClick(): void;
  onKeyDown(event: KeyboardEvent): void;
}

/**
 * Tap and long-press handlers for one element. A press held for `LONG_PRESS_MS`, or the
 * platform's own long press (the context menu), runs `onLongPress` once and swallows the tap.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void): PressHandlers {
  const actions = useRef({ onTap, onLongPress });
  useEffect(() => {
    actions.current = { onTap, onLongPress };
  });

  const handlers = useMemo(() => {
    let timer: TimerHandle | null = null;
    let fired = false;
    let start = { x: 0, y: 0 };
    const cancel = () => {
      clock().clearTimeout(timer);
      timer = null;
    };
    const fire = () => {
      cancel();
      if (fired) return;
      fired = true;
      actions.current.onLongPress();
    };
    return {
      onPointerDown(event: PointerEvent) {
        if (event.button !== 0) return;
        cancel();
        fired = false;
        start = { x: event.clientX, y: event.clientY };
        timer = clock().setTimeout(fire, LONG_PRESS_MS);
      },
      onPointerMove(event: PointerEvent) {
        if (timer && Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_TOLERANCE_PX)
          cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      onContextMenu(event: MouseEvent) {
        event.preventDefault();
        fire();
      },
      onClick() {
        if (fired) {
          fired = false;
          return;
        }
        actions.current.onTap();
      },
      onKeyDown(event: KeyboardEvent) {
        if (event.target !== event.currentTarget) return;
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          fired = false;
          actions.current.onTap();
        }
      },
    };
  }, []);

  useEffect(() => () => handlers.onPointerCancel(), [handlers]);
  return handlers;
}
