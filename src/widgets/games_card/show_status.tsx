import CheckOutlinedIcon from '@mui/icons-material/CheckOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Typography } from '@mui/material';
import type { ComponentType } from 'react';

const DISC_SIZE = 10;
const ICON_SIZE = 6;

function Disc({
  color,
  label,
  Icon,
}: {
  color: string;
  label: string;
  Icon: ComponentType<{ sx?: object }>;
}) {
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        width: DISC_SIZE,
        height: DISC_SIZE,
        borderRadius: '50%',
        bgcolor: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
      }}
    >
      <Icon sx={{ fontSize: ICON_SIZE }} />
    </Box>
  );
}

export interface ShowStatusProps {
  status: string | null;
}

/** The outcome mark of the tip. */
export function ShowStatus({ status }: ShowStatusProps) {
  switch (status) {
    case 'WON':
      return <Disc color="#4CAF50" label="WON" Icon={CheckOutlinedIcon} />;
    case 'LOST':
      return <Disc color="#FF5252" label="LOST" Icon={CloseIcon} />;
    case 'POSTPONED':
      return (
        <Typography sx={{ fontSize: 9, color: (t) => (t.palette.mode === 'dark' ? '#FFFFFF' : '#000000') }}>
          PSP
        </Typography>
      );
    case 'CANCELLED':
      return <Typography sx={{ fontSize: 9, color: '#000000' }}>CANC</Typography>;
    default:
      return null;
  }
}
