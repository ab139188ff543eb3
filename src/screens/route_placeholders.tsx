/*
 * Gives the match and league routes a simple page: a title taken from the route's argument, a back
 * button that pops the navigator, and a notice that details are not available. Both pages share
 * the local PageFrame.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { appNavigator } from '@/app/navigator';
import { PredictionModel } from '@/models/prediction_model';

function PageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => appNavigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2 }}>{children}</Box>
    </Box>
  );
}

/** Stands in for the match page until it is built: names the game the route was opened with. */
export function MatchDetailsPlaceholder({ game }: { game: unknown }) {
  // Only a real PredictionModel instance gets team names; a plain object with the same fields
  // falls back to the general title. A missing team leaves its side blank.
  const title =
    game instanceof PredictionModel ? `${game.team1 ?? ''} vs ${game.team2 ?? ''}` : 'Match details';
  return (
    <PageFrame title={title}>
      <Typography>Match details are not available in this version.</Typography>
    </PageFrame>
  );
}

export function LeagueDetailsPlaceholder({ league }: { league: unknown }) {
  // A null or undefined argument becomes an empty object, so reading `league` cannot throw and the
  // title falls back to "League".
  const map = (league ?? {}) as { league?: string };
  return (
    <PageFrame title={map.league ?? 'League'}>
      <Typography>League details are not available in this version.</Typography>
    </PageFrame>
  );
}
