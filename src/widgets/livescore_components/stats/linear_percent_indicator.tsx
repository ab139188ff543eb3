import { Box, Typography } from '@mui/material';
import { FitLine } from '../fit_line';
import { rem } from '@/utilities/rem';

/** Length of a full bar, in px. */
export const BAR_TRACK_LENGTH = 90;
/** Values this long or longer are shrunk into a narrow box. */
const LONG_VALUE_LENGTH = 6;
const LONG_VALUE_BOX_WIDTH = 20;

function readValue(text: string): number {
  const percent = text.indexOf('%');
  const value = Number((percent < 0 ? text : text.slice(0, percent)).trim());
  return Number.isFinite(value) ? value : 0;
}

/**
 * The length of one side's bar: its share of the two values times the track length. A value
 * that is not a number counts as 0, and two zeros give an empty bar.
 */
export function percentBarLength(isHome: boolean, home: string, away: string): number {
  const h = readValue(home);
  const a = readValue(away);
  const length = ((isHome ? h : a) / (h + a)) * BAR_TRACK_LENGTH;
  if (!Number.isFinite(length)) return 0;
  return Math.min(BAR_TRACK_LENGTH, Math.max(0, length));
}

export interface LinearPercentIndicatorProps {
  isHome: boolean;
  home: string;
  away: string;
}

/** One side's value of a statistic and its bar; the home side reads towards the middle. */
export function LinearPercentIndicator({ isHome, home, away }: LinearPercentIndicatorProps) {
  const text = isHome ? home : away;
  const length = percentBarLength(isHome, home, away);
  const label = (
    <Typography component="span" sx={{ fontSize: rem(14), whiteSpace: 'nowrap', color: 'text.primary' }}>
      {text}
    </Typography>
  );
  const value = (
    <Box sx={{ pl: '2px', pr: '8px', flexShrink: 0 }}>
      {text.length >= LONG_VALUE_LENGTH ? (
        <Box sx={{ width: LONG_VALUE_BOX_WIDTH }}>
          <FitLine>{label}</FitLine>
        </Box>
      ) : (
        label
      )}
    </Box>
  );
  const bar = (
    <Box
      aria-hidden="true"
      sx={{ width: BAR_TRACK_LENGTH, height: 5, flexShrink: 0, bgcolor: 'grey.400', borderRadius: '2px' }}
    >
      <Box
        data-testid="stat-bar"
        // Inline, so each length does not make a style rule of its own.
        style={{ width: `${length}px` }}
        sx={{ height: '100%', bgcolor: 'primary.main', borderRadius: '2px' }}
      />
    </Box>
  );
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: isHome ? 'flex-end' : 'flex-start',
        minWidth: 0,
        overflow: 'hidden',
      }}
    >
      {isHome ? value : bar}
      {isHome ? bar : value}
    </Box>
  );
}
