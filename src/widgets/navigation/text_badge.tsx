/*
 * Draws an icon with a number over it. The view takes plain values, while the wrapper watches the
 * predictions holder and the theme and hands their current values down, so the view itself depends
 * on neither provider.
 */
import type { ReactNode } from 'react';
import { useWatch } from '@/routing/use_watch';
import { predictionsProvider } from '@/providers/predictions_provider';
import { themeProvider } from '@/providers/theme_store_provider';
import '@/widgets/common/bottom_bar.css';

export interface TextBadgeViewProps {
  icon: ReactNode;
  count: number;
  isDark: boolean;
}

export function TextBadgeView({ icon, count, isDark }: TextBadgeViewProps) {
  return (
    <div className="bb-badge-anchor">
      {icon}
      <span
        className={isDark ? 'bb-badge bb-badge-dark' : 'bb-badge'}
        data-testid="favorites-count"
        aria-hidden
      >
        {count}
      </span>
    </div>
  );
}

/** The icon with the number of the selected date's starred and followed games over it. */
export function TextBadge({ icon }: { icon: ReactNode }) {
  const predProv = useWatch(predictionsProvider);
  const isDark = useWatch(themeProvider).state;
  // The number is the length of the favorites list, so an empty list still draws a badge reading
  // 0.
  return <TextBadgeView icon={icon} count={predProv.favoritesTabList.length} isDark={isDark} />;
}
