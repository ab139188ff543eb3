import { useCallback, useRef } from 'react';
import type { ReactNode } from 'react';
import { InterfaceConfigs } from '@/store/interface_configs';
import { PullToRefresh } from './pull_to_refresh';

export interface RefreshableContentProps {
  onRefresh(): Promise<unknown>;
  children: ReactNode;
}

/** A tab page's gap below the banner slot, drawn while ads may show. */
const TOP_INSET_PX = 2;

/**
 * A tab page's frame: pull-to-refresh around its content, below the banner gap. A pull starts
 * only while the list is at its top.
 */
export function RefreshableContent({ onRefresh, children }: RefreshableContentProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const isAtTop = useCallback(() => {
    const scroller = box.current?.querySelector('[data-virtuoso-scroller]');
    return !scroller || scroller.scrollTop <= 0;
  }, []);
  return (
    <div
      ref={box}
      style={{
        height: '100%',
        paddingTop: InterfaceConfigs.initGMASDK ? TOP_INSET_PX : 0,
        boxSizing: 'border-box',
      }}
    >
      <PullToRefresh onRefresh={onRefresh} isAtTop={isAtTop}>
        {children}
      </PullToRefresh>
    </div>
  );
}
