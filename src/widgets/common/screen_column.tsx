import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** A whole screen: app bar, content and bottom bar stacked on the theme's background. */
export function ScreenColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      {children}
    </Box>
  );
}
