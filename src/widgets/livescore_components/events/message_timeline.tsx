import { Box, Typography } from '@mui/material';
import { rem } from '@/utilities/rem';

export interface MessageTimelineProps {
  message: string;
}

/** The heading of a period, with the score at its end. */
export function MessageTimeline({ message }: MessageTimelineProps) {
  return (
    <Box
      sx={{
        mx: '16px',
        p: '8px',
        borderRadius: '8px',
        bgcolor: 'rgba(158, 158, 158, 0.2)',
        textAlign: 'center',
      }}
    >
      <Typography
        component="h2"
        sx={{ m: 0, fontSize: rem(15), whiteSpace: 'pre-wrap', color: 'text.primary' }}
      >
        {message}
      </Typography>
    </Box>
  );
}
