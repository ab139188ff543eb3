import { Box, Typography } from '@mui/material';
import { ShowStatus } from './show_status';
import { shownText } from '@/utilities/shown_text';

export interface ShowTipAndOddsProps {
  predictionType: string | null;
  odds: string;
  status: string | null;
}

/** The tip row: tip, odds and the outcome mark. */
export function ShowTipAndOdds({ predictionType, odds, status }: ShowTipAndOddsProps) {
  return (
    // Wraps only when the text is set larger than the row can hold.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-around' }}>
      <Typography variant="displaySmall" sx={{ pl: '60px', whiteSpace: 'pre' }}>
        {'Tip: '}
      </Typography>
      <Typography variant="headlineSmall" data-testid="tip" sx={{ whiteSpace: 'pre' }}>
        {`${shownText(predictionType)} `}
      </Typography>
      <Typography variant="displaySmall" data-testid="odds">
        {`Odds: ${shownText(odds)}`}
      </Typography>
      <ShowStatus status={status} />
    </Box>
  );
}
