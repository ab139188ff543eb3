import { Box, CircularProgress } from '@mui/material';

/** A green progress circle in the middle of the space it gets. */
export function ShowSpinner() {
  return (
    <Box
      sx={{
        flex: 1,
        width: '100%',
        height: '100%',
        minHeight: 120,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress color="primary" aria-label="Loading" />
    </Box>
  );
}
