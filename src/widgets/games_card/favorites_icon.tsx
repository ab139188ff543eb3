import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { IconButton } from '@mui/material';
import type { MouseEvent, PointerEvent } from 'react';

export interface FavoritesIconProps {
  isFavorite: boolean;
  onToggle(): void;
}

const stop = (event: PointerEvent | MouseEvent) => event.stopPropagation();

/** The favourite star; its taps never reach the card. */
export function FavoritesIcon({ isFavorite, onToggle }: FavoritesIconProps) {
  const Icon = isFavorite ? StarIcon : StarBorderIcon;
  return (
    <IconButton
      aria-label={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
      aria-pressed={isFavorite}
      color="primary"
      size="small"
      sx={{ p: 0 }}
      onPointerDown={stop}
      onContextMenu={stop}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      <Icon sx={{ fontSize: 30 }} />
    </IconButton>
  );
}
