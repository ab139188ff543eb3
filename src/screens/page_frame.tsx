import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { appNavigator } from '@/routing/navigator';
import '@/widgets/common/wide_column.css';
import './page_frame.css';

export interface PageFrameProps {
  title: string;
  /** Drawn in the app bar under the title row (the help page's tabs). */
  barBelow?: ReactNode;
  /** The page below the app bar; it fills the rest of the screen. */
  children: ReactNode;
}

/** A pushed page: the full-height column with an app bar that goes back, then the page. */
export function PageFrame({ title, barBelow, children }: PageFrameProps) {
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <AppBar position="static">
        <Toolbar variant="dense" sx={{ minHeight: 56 }}>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => appNavigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1, minWidth: 0 }}>
            {title}
          </Typography>
        </Toolbar>
        {barBelow}
      </AppBar>
      <div className="wide-column page-frame-body">{children}</div>
    </Box>
  );
}
