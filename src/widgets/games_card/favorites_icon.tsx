import type { MouseEvent, PointerEvent } from 'react';
import { STAR_BORDER_ICON, STAR_ICON } from '@/widgets/common/icon_paths';
import { PlainIcon } from '@/widgets/common/plain_icon';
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
  return (
    <button
      type="button"
      aria-label={`Add ${game} to favourites`}
      aria-pressed={isFavorite}
      className="plain-button plain-icon-button gc-star"
      onPointerDown={stop}
      onContextMenu={stop}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      <PlainIcon paths={isFavorite ? STAR_ICON : STAR_BORDER_ICON} className="gc-star-icon" />
    </button>
  );
}
