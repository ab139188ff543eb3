import { Box, Typography } from '@mui/material';

export interface ShowNullMessageProps {
  message: string;
}

/** The empty-state text of a list, centred. */
export function ShowNullMessage({ message }: ShowNullMessageProps) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: '8px',
        minHeight: 120,
      }}
    >
      <Typography role="status" sx={{ fontSize: 20, textAlign: 'center', color: 'text.primary' }}>
        {message}
      </Typography>
    </Box>
  );
}
