import { Typography } from '@mui/material';
import { shownName } from '@/utilities/shown_text';
import { rem } from '@/utilities/rem';

const NAME_SIZE = 12;

export interface H2hTeamNameProps {
  isHome: boolean;
  name: string | null;
}

/** A team's name, leaning towards its logo: end-aligned on the home side, start-aligned away. */
export function H2hTeamName({ isHome, name }: H2hTeamNameProps) {
  return (
    <Typography
      component="span"
      sx={{
        flex: 1,
        minWidth: 0,
        px: '2px',
        fontSize: rem(NAME_SIZE),
        textAlign: isHome ? 'end' : 'start',
        overflowWrap: 'anywhere',
        color: 'text.primary',
      }}
    >
      {shownName(name)}
    </Typography>
  );
}
