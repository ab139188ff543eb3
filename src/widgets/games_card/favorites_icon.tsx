import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { IconButton } from '@mui/material';
import type { MouseEvent, PointerEvent } from 'react';
import './game_card.css';

export interface FavoritesIconProps {
  /** The game as "Home v Away", so each star has its own name. */
  game: string;
  isFavorite: boolean;
  onToggle(): void;
}

const stop = (event: PointerEvent | MouseEvent) => event.stopPropagation();

/** The favourite star; its taps never reach the card. */
export function FavoritesIcon({ game, isFavorite, onToggle }: FavoritesIconProps) {
  const Icon = isFavorite ? StarIcon : StarBorderIcon;
  return (
    <IconButton
      aria-label={`Add ${game} to favourites`}
      aria-pressed={isFavorite}
      color="primary"
      size="small"
      className="gc-star"
      onPointerDown={stop}
      onContextMenu={stop}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      <Icon className="gc-star-icon" />
    </IconButton>
  );
}
