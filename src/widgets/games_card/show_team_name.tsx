import { Typography } from '@mui/material';
import { shownText } from '@/utilities/shown_text';
import { useShrinkLongWords } from '@/widgets/common/use_shrink_long_words';

const BOLD_WEIGHT = 600;
const NORMAL_WEIGHT = 500;

export interface ShowTeamNameProps {
  name: string | null;
  align: 'end' | 'start';
  bold: boolean;
}

/** A team's name, bold for the winner, wrapping between words when long. */
export function ShowTeamName({ name, align, bold }: ShowTeamNameProps) {
  const text = shownText(name);
  const ref = useShrinkLongWords<HTMLSpanElement>(text);
  return (
    <Typography
      ref={ref}
      variant="bodyMedium"
      data-winner={bold || undefined}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        textAlign: align,
        fontWeight: bold ? BOLD_WEIGHT : NORMAL_WEIGHT,
        overflowWrap: 'normal',
        display: 'block',
      }}
    >
      {text}
    </Typography>
  );
}
