/*
 * Draws one club badge and swaps in a same-width placeholder when there is no address or the image
 * has failed to load. The image's error handler writes the failed address into state, and the next
 * render compares it with the current prop to choose between the two.
 */
import SportsSoccerIcon from '@mui/icons-material/SportsSoccer';
import { Box } from '@mui/material';
import { memo, useState } from 'react';

const LOGO_WIDTH = 25;
const PLACEHOLDER_HEIGHT = 22;
const PLACEHOLDER_RADIUS = '2px';
const ICON_SIZE = 10;
const PLACEHOLDER_GREY = '#E0E0E0';
const ICON_GREY = '#616161';

export interface H2hTeamLogoProps {
  url: string | null;
}

/** A team badge 25 wide, or a grey box with a ball while it cannot be loaded. */
export const H2hTeamLogo = memo(function H2hTeamLogo({ url }: H2hTeamLogoProps) {
  // Holds the address that failed rather than a flag, so a row reused with another url tries the
  // new image without any reset. An empty string counts as no badge, just like null.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url) {
    return (
      <Box
        data-testid="h2h-logo-placeholder"
        sx={{
          width: LOGO_WIDTH,
          height: PLACEHOLDER_HEIGHT,
          flexShrink: 0,
          borderRadius: PLACEHOLDER_RADIUS,
          bgcolor: PLACEHOLDER_GREY,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SportsSoccerIcon sx={{ fontSize: ICON_SIZE, color: ICON_GREY }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={url}
      alt=""
      width={LOGO_WIDTH}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailedUrl(url)}
      sx={{ width: LOGO_WIDTH, height: 'auto', flexShrink: 0, objectFit: 'contain' }}
    />
  );
});
