/*
 * Draws a tip and its explanation as a green card, with the status as a badge when it belongs to a
 * fixed set of final ones. The card is a labelled group, so assistive technology announces which
 * tip the texts belong to. It holds no state: what it shows follows from the props and the theme.
 */
import TipsAndUpdatesIcon from '@mui/icons-material/TipsAndUpdates';
import { Box, Typography } from '@mui/material';
import { AppStyles } from '@/store/app_styles';
import { rem } from '@/utilities/rem';

/** Statuses of a game that is over, which the card names in a badge. */
const FINAL_STATUSES: ReadonlySet<string> = new Set([
  'WON',
  'LOST',
  'Postponed',
  'Awarded',
  'Cancelled',
  'Susp.',
]);
const GREEN = AppStyles.green;

export interface BuildTipExplanationProps {
  tip: string;
  explanation: string;
  status: string | null;
}

/** The tip with its sentence and, once the game is over, its outcome. */
export function BuildTipExplanation({ tip, explanation, status }: BuildTipExplanationProps) {
  // The match is exact, including case and the full stop: 'Susp.' gets a badge, 'won' and
  // 'Finished' do not. Any other status is left out silently.
  const showStatus = status !== null && FINAL_STATUSES.has(status);
  // Icon and badge keep their size; the middle column takes the rest, and its `minWidth: 0` lets
  // it become narrower than its content.
  return (
    <Box
      role="group"
      aria-label={`Tip ${tip}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        borderRadius: '12px',
        bgcolor: 'rgba(76, 175, 80, 0.1)',
        border: '1px solid rgba(76, 175, 80, 0.3)',
      }}
    >
      <Box sx={{ bgcolor: GREEN, borderRadius: '8px', p: '6px', display: 'flex', flexShrink: 0 }}>
        <TipsAndUpdatesIcon sx={{ color: '#FFFFFF', fontSize: rem(22) }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: GREEN, fontWeight: 700, fontSize: rem(20) }}>{tip}</Typography>
        <Typography
          sx={{
            fontSize: rem(16),
            color: (t) => (t.palette.mode === 'dark' ? '#FFFFFF' : AppStyles.customBlackColor),
          }}
        >
          {explanation}
        </Typography>
      </Box>
      {showStatus && (
        <Box
          sx={{
            bgcolor: GREEN,
            color: '#FFFFFF',
            borderRadius: '12px',
            px: '10px',
            py: '2px',
            fontSize: rem(13),
            flexShrink: 0,
          }}
        >
          {status}
        </Box>
      )}
    </Box>
  );
}
