import { Box, Typography } from '@mui/material';

/** Distance of the text from the top, as a share of the screen height. */
const TOP_SHARE_VH = 30;
/** Width of the text box in landscape, as a share of the screen width. */
const LANDSCAPE_WIDTH_VW = 60;

export interface NoInfoProps {
  message: string;
}

/** The message of a match or league section that has no data. */
export function NoInfo({ message }: NoInfoProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: `${TOP_SHARE_VH}vh`, width: '100%' }}>
      <Box
        sx={{
          textAlign: 'center',
          width: 'auto',
          '@media (orientation: landscape)': { width: `${LANDSCAPE_WIDTH_VW}vw` },
        }}
      >
        <Typography role="status" variant="bodyMedium" sx={{ fontWeight: 400 }}>
          {message}
        </Typography>
      </Box>
    </Box>
  );
}
