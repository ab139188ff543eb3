import { useCallback, useEffect, useState } from 'react';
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

/** True when the row of `index` starts below the scroller's visible part (or is not drawn yet, further down). */
function rowIsBelow(scroller: HTMLElement, index: number): boolean {
  const row = scroller.querySelector(`[data-index="${index}"]`);
  if (row) return row.getBoundingClientRect().top >= scroller.getBoundingClientRect().bottom;
  const drawn = scroller.querySelectorAll('[data-index]');
  const last = drawn[drawn.length - 1];
  return last !== undefined && Number(last.getAttribute('data-index')) < index;
}

/**
 * Whether the row of `index` lies below what the list shows, checked at each scroll and each change
 * of the drawn rows: the virtualised list draws rows beyond the view, so its ranges cannot tell.
 */
export function useRowBelow(scroller: HTMLElement | null, index: number): [boolean, () => void] {
  const [below, setBelow] = useState(false);
  const check = useCallback(() => {
    setBelow(scroller !== null && index >= 0 && rowIsBelow(scroller, index));
  }, [scroller, index]);
  useEffect(() => {
    if (scroller === null) return;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, check]);
  return [below, check];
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
