/*
 * Draws one team's column of the scoreboard: a round logo, the name under it and, if there are
 * any, a count of red cards. The name and logo address come in as props, while the cards are
 * counted from the watched holder's events on each render, with isHome choosing the side. The logo
 * part keeps its own record of a failed load and then shows a football icon in place of the image.
 */
import SportsSoccerIcon from '@mui/icons-material/SportsSoccer';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useWatch } from '@/routing/use_watch';
import { eventIconLabel, eventIconUrl } from '@/assets/icons/app_icons';
import { EventType, Team } from '@/models/livescore_model';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { useIsPortrait } from '@/widgets/common/use_is_portrait';
import { shownName } from '@/utilities/shown_text';
import { rem } from '@/utilities/rem';

/**
 * Doubled wherever it is used, so the logo box and its image are 40 px square.
 */
const LOGO_RADIUS = 20;
const FALLBACK_WIDTH = 20;
const FALLBACK_HEIGHT = 17;
const FALLBACK_ICON_SIZE = 10;
/**
 * Sets the row's minimum height as well as both sides of the card icon, so a change here resizes
 * them together.
 */
const RED_CARD_ROW_HEIGHT = 15;
const CELL_HEIGHT_PORTRAIT = 70;
const CELL_HEIGHT_LANDSCAPE = 200;

export interface TeamLogoNameProps {
  /**
   * With null or an empty string the logo's alternative text falls back to "Team logo".
   */
  clubName: string | null;
  /** Always given: the page supplies a fallback logo. */
  logoUrl: string;
  isHome: boolean;
}

function TeamLogo({ url, clubName }: { url: string; clubName: string | null }) {
  // Keeps the address that failed instead of a flag, so a changed url gets a fresh try without any
  // reset. After "a.png" fails the icon shows; when url becomes "b.png" the two differ and the
  // image is drawn again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <Box
      data-transition-tag={url}
      sx={{
        width: LOGO_RADIUS * 2,
        height: LOGO_RADIUS * 2,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failedUrl === url ? (
        <Box
          data-testid="logo-fallback"
          sx={{
            width: FALLBACK_WIDTH,
            height: FALLBACK_HEIGHT,
            borderRadius: '2px',
            bgcolor: 'grey.500',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SportsSoccerIcon sx={{ fontSize: FALLBACK_ICON_SIZE, color: '#FFFFFF' }} />
        </Box>
      ) : (
        <Box
          component="img"
          src={url}
          alt={clubName ? `${shownName(clubName)} logo` : 'Team logo'}
          width={LOGO_RADIUS * 2}
          height={LOGO_RADIUS * 2}
          decoding="async"
          draggable={false}
          onError={() => setFailedUrl(url)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}

/** A side of the scoreboard: the team's logo, its name and its red cards. */
export function TeamLogoName({ clubName, logoUrl, isHome }: TeamLogoNameProps) {
  const holder = useWatch(apiFixtureLiveScoreProvider);
  const isPortrait = useIsPortrait();
  const side = isHome ? Team.home : Team.away;
  // Both conditions must hold, so with two red cards for home and one for away the home cell reads
  // " x 2" and the away cell " x 1". A count of 0 leaves the whole row out.
  const redCards = holder.allEvents.filter((e) => e.type === EventType.redCard && e.team === side).length;

  return (
    <Box
      sx={{
        // At least: a larger text size makes it taller.
        minHeight: isPortrait ? CELL_HEIGHT_PORTRAIT : CELL_HEIGHT_LANDSCAPE,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      <TeamLogo url={logoUrl} clubName={clubName} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ textAlign: 'center', fontSize: rem(14), color: 'text.primary', lineHeight: 1.1 }}>
          {shownName(clubName)}
        </Typography>
      </Box>
      {redCards > 0 && (
        <Box sx={{ minHeight: RED_CARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
          <Box
            component="img"
            src={eventIconUrl('red_card')}
            alt={eventIconLabel('red_card')}
            sx={{ height: RED_CARD_ROW_HEIGHT, width: RED_CARD_ROW_HEIGHT }}
          />
          <Typography component="span" sx={{ fontSize: rem(13), whiteSpace: 'pre', color: 'text.primary' }}>
            {` x ${redCards}`}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
