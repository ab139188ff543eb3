import CheckOutlinedIcon from '@mui/icons-material/CheckOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { Typography } from '@mui/material';
import type { ComponentType } from 'react';
import './game_card.css';

function Disc({
  tone,
  label,
  Icon,
}: {
  tone: 'won' | 'lost';
  label: string;
  Icon: ComponentType<{ className?: string }>;
}) {
  return (
    <div role="img" aria-label={label} className={`gc-disc gc-disc-${tone}`}>
      <Icon className="gc-disc-icon" />
    </div>
  );
}

export interface ShowStatusProps {
  status: string | null;
}

/** The outcome mark of the tip. */
export function ShowStatus({ status }: ShowStatusProps) {
  switch (status) {
    case 'WON':
      return <Disc tone="won" label="WON" Icon={CheckOutlinedIcon} />;
    case 'LOST':
      return <Disc tone="lost" label="LOST" Icon={CloseIcon} />;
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
