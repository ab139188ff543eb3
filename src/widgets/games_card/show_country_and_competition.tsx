import { Box, Card, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { InterfaceConfigs } from '@/store/interface_configs';
import { FlagImage } from './flag_image';
import { shownText } from '@/utilities/shown_text';

export interface ShowCountryAndCompetitionProps {
  id: string;
  country: string | null;
  competition: string | null;
}

/** The country flag address; the name is encoded so it can only name a file in the flags folder. */
export function countryFlagUrl(country: string | null): string | null {
  return country ? `${InterfaceConfigs.baseFlagUrl}/${encodeURIComponent(country)}.png` : null;
}

const shrinkSx = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' } as const;

/** The line above a card naming the game's country and competition. */
export function ShowCountryAndCompetition({ id, country, competition }: ShowCountryAndCompetitionProps) {
  return (
    <Card
      elevation={5}
      sx={{
        p: '8px',
        bgcolor: (t) => alpha(t.palette.background.paper, 0.5),
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
      }}
    >
      <FlagImage url={countryFlagUrl(country)} tag={`${id}${country ?? ''}${competition ?? ''}`} />
      <Box sx={{ display: 'flex', minWidth: 0, flex: 1 }}>
        <Typography variant="primaryHeadlineSmall" sx={{ ...shrinkSx, flexShrink: 1 }}>
          {` ${shownText(country)} : `}
        </Typography>
        <Typography variant="primaryHeadlineSmall" sx={{ ...shrinkSx, flexShrink: 1 }}>
          {shownText(competition)}
        </Typography>
      </Box>
    </Card>
  );
}
