import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { SAFE_AREA_PADDING } from '@/utilities/safe_area';
import type { RouteEntry } from './navigator';

/** What each named route draws from the caller's argument; the app's root holds the one table. */
export type RouteTable = Record<RouteEntry['name'], (args: unknown) => ReactNode>;

export interface RouteLayerProps {
  isTop: boolean;
  children: ReactNode;
}

/**
 * One pushed page over the home screen. It takes the focus when it opens, so the keyboard and
 * a screen reader continue on the new page, and gives it back to what had it when it closes.
 */
export function RouteLayer({ isTop, children }: RouteLayerProps) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    box.current?.focus({ preventScroll: true });
    return () => {
      // Later, once the page below is visible again: a hidden element cannot take the focus.
      requestAnimationFrame(() => {
        if (before?.isConnected) before.focus({ preventScroll: true });
      });
    };
  }, []);
  return (
    <div
      ref={box}
      tabIndex={-1}
      inert={!isTop}
      style={{
        position: 'fixed',
        inset: 0,
        ...SAFE_AREA_PADDING,
        overflow: 'auto',
        visibility: isTop ? 'visible' : 'hidden',
        zIndex: 1100,
        outline: 'none',
      }}
    >
      {children}
    </div>
  );
}
