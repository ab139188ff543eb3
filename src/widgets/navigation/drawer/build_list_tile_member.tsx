import type { SvgIconComponent } from '@mui/icons-material';
import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { rem } from '@/utilities/rem';

export const TILE_HEIGHT = 45;
const ICON_SIZE = 25;
const ICON_GAP = 40;
const TEXT_WEIGHT = 400;
const START_PADDING = 16;

export interface ListTileMemberProps {
  icon: SvgIconComponent;
  onTap: () => void;
  text: ReactNode;
  /** Larger icons for the entries that stand out (the home entry). */
  iconSize?: number;
  /** Extra start indent in px. */
  indent?: number;
}

/** One drawer entry: a primary-coloured icon and a body-style text, 45 high. */
export function buildListTileMember({
  icon: Icon,
  onTap,
  text,
  iconSize = ICON_SIZE,
  indent = 0,
}: ListTileMemberProps) {
  return (
    <ListItemButton onClick={onTap} sx={{ minHeight: TILE_HEIGHT, py: 0, pl: `${START_PADDING + indent}px` }}>
      <ListItemIcon sx={{ minWidth: ICON_GAP }}>
        <Icon color="primary" sx={{ fontSize: rem(iconSize) }} />
      </ListItemIcon>
      <ListItemText
        primary={text}
        slotProps={{ primary: { variant: 'bodyMedium', sx: { fontWeight: TEXT_WEIGHT } } }}
      />
    </ListItemButton>
  );
}
