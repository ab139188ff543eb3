import type { PredictionModel } from '@/models/prediction_model';
import { InternalVariables } from '@/store/internal_variables';
import { ARROW_RIGHT_ALT_ICON } from '@/widgets/common/icon_paths';
import { PlainIcon } from '@/widgets/common/plain_icon';
import './jump_to_now.css';

/** Live or not yet started: every game whose minute is not one after which a game stops changing. */
export function isNowOrLater(game: PredictionModel): boolean {
  return !InternalVariables.isGameOver(game.game_minute);
}

/** The index of the first game live or still to start, or -1. */
export function firstNowIndex(games: readonly PredictionModel[]): number {
  return games.findIndex(isNowOrLater);
}

/** The floating button that brings the first game live or still to come to the top of the list. */
export function JumpToNowButton({ onJump }: { onJump: () => void }) {
  return (
    <button type="button" className="jump-to-now" onClick={onJump}>
      <PlainIcon paths={ARROW_RIGHT_ALT_ICON} />
      Jump to now
    </button>
  );
}
