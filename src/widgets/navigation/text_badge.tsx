import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useWatch } from '@/app/use_watch';
import { predictionsProvider } from '@/providers/predictions_provider';
import { themeProvider } from '@/providers/theme_store_provider';

const BADGE_OFFSET = 9;
const BADGE_RADIUS = 10;
const BADGE_PADDING = 2;
const BADGE_MIN_SIZE = 15;
const BADGE_TEXT_SIZE = 9.1;
const BLUE_GREY = '#607D8B';
const GREY = '#9E9E9E';

export interface TextBadgeViewProps {
  icon: ReactNode;
  count: number;
  isDark: boolean;
}

export function TextBadgeView({ icon, count, isDark }: TextBadgeViewProps) {
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      {icon}
      <Box
        component="span"
        data-testid="favorites-count"
        aria-hidden
        sx={{
          position: 'absolute',
          left: BADGE_OFFSET,
          bottom: BADGE_OFFSET,
          minWidth: BADGE_MIN_SIZE,
          minHeight: BADGE_MIN_SIZE,
          p: `${BADGE_PADDING}px`,
          boxSizing: 'border-box',
          borderRadius: `${BADGE_RADIUS}px`,
          bgcolor: isDark ? BLUE_GREY : GREY,
          color: '#FFFFFF',
          fontSize: BADGE_TEXT_SIZE,
          lineHeight: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {count}
      </Box>
    </Box>
  );
}

/** The icon with the number of the selected date's favourite games over it. */
export function TextBadge({ icon }: { icon: ReactNode }) {
  const predProv = useWatch(predictionsProvider);
  const isDark = useWatch(themeProvider).state;
  return <TextBadgeView icon={icon} count={predProv.favoritesList.length} isDark={isDark} />;
}
