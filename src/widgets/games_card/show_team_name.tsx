import { Typography } from '@mui/material';
import { shownText } from '@/utilities/shown_text';

const BOLD_WEIGHT = 600;
const NORMAL_WEIGHT = 500;

export interface ShowTeamNameProps {
  name: string | null;
  align: 'end' | 'start';
  bold: boolean;
}

/** A team's name, bold for the winner, wrapping when long. */
export function ShowTeamName({ name, align, bold }: ShowTeamNameProps) {
  return (
    <Typography
      variant="bodyMedium"
      data-winner={bold || undefined}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        textAlign: align,
        fontWeight: bold ? BOLD_WEIGHT : NORMAL_WEIGHT,
        overflowWrap: 'anywhere',
        display: 'block',
      }}
    >
      {shownText(name)}
    </Typography>
  );
}
