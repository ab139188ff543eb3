import { Typography } from '@mui/material';
import { isScoreRed } from './card_rules';
import { shownText } from '@/utilities/shown_text';

export const LIVE_RED = '#F44336';

export interface ShowScoreProps {
  score: string;
  matchLive: boolean;
  gameMinute: string | null;
}

/** The score between the flags; red while the game is played in normal time. */
export function ShowScore({ score, matchLive, gameMinute }: ShowScoreProps) {
  return (
    <Typography
      variant="headlineMedium"
      data-testid="middle-score"
      sx={{
        flexShrink: 0,
        px: '4px',
        whiteSpace: 'nowrap',
        ...(isScoreRed(matchLive, gameMinute) ? { color: LIVE_RED } : {}),
      }}
    >
      {shownText(score)}
    </Typography>
  );
}
