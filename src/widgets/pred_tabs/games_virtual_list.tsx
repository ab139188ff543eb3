import { forwardRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { Components, SizeFunction, VirtuosoHandle } from 'react-virtuoso';
import type { PredictionModel } from '@/models/prediction_model';
import { afterIdle } from '@/routing/after_idle';
import { watchRowEntrance } from '@/widgets/games_card/card_entrance';
import { flingSpeedPxPerS, watchFling } from '@/widgets/games_card/image_pace';
import { ReUsableGamesList } from '@/widgets/games_card/re_usable_games_list';
import { firstNowIndex, JumpToNowButton, useRowBelow } from './jump_to_now_button';
import './games_virtual_list.css';

/** Inner margin of a list tab on every side (the rows' side padding is in the style sheet). */
const LIST_PADDING_PX = 2;
/** Cards drawn beyond the visible part, so a fling does not show blanks. */
const OVERSCAN_PX = 600;
/** Longest wait for an idle moment, once the list shows, before the cards beyond the view are drawn. */
const OVERSCAN_WAIT_MS = 300;
/** Cards drawn in the very first pass, before the list has measured anything: a screenful. */
const FIRST_PASS_ITEMS = 6;

const Scroller: Components['Scroller'] = forwardRef(function Scroller({ style, ...props }, ref) {
  // The list stops at its ends: no overscroll bounce or chaining to the page. The scroller is a
  // tab stop (the keyboard scrolls it), so it keeps the app's focus ring.
  const { outline: _outline, ...kept } = style ?? {};
  return <div ref={ref} {...props} style={{ ...kept, overscrollBehavior: 'contain' }} />;
});

// The list role sits on the scroller, so each drawn row must be its list item.
const Item: Components['Item'] = ({ item: _item, context: _context, ...props }) => (
  <div {...props} ref={watchRowEntrance} role="listitem" className="gvl-row" />
);

const Edge = () => <div aria-hidden style={{ height: LIST_PADDING_PX }} />;

const COMPONENTS: Components = { Scroller, Item, Header: Edge, Footer: Edge };

/**
 * A row's exact height. The list's own measure rounds to whole pixels, and card heights are
 * fractional (text in rem), so each time it swapped a row at the top every row below moved by the
 * rounding and had to be painted again.
 */
const exactRowSize: SizeFunction = (el, field) =>
  field === 'offsetHeight' ? el.getBoundingClientRect().height : el.getBoundingClientRect().width;

export interface GamesVirtualListProps {
  games: readonly PredictionModel[];
  /** An entry after the cards (the unlock card of the top tips). */
  trailing?: ReactNode;
  /** Accessible name of the list. */
  label: string;
  /** Offers "Jump to now" while the first game live or still to start is below the view. */
  jumpToNow?: boolean;
  /**
   * False while the list is drawn unseen: only the cards in view are drawn then, and those beyond
   * it at the first idle moment after it shows, so that they do not hold up the first cards.
   */
  shown?: boolean;
}

/** A virtualised column of game cards with their country line: a day can hold thousands. */
export function GamesVirtualList({
  games,
  trailing,
  label,
  jumpToNow = false,
  shown = true,
}: GamesVirtualListProps) {
  const count = games.length + (trailing ? 1 : 0);
  const itemContent = useCallback(
    (index: number) =>
      index < games.length ? <ReUsableGamesList prediction={games[index]} showCountryLine /> : trailing,
    [games, trailing],
  );
  const computeItemKey = useCallback(
    (index: number) => (index < games.length ? `g${games[index].id ?? `i${index}`}` : 'trailing'),
    [games],
  );
  const list = useRef<VirtuosoHandle>(null);
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    if (shown && overscan === 0) return afterIdle(() => setOverscan(OVERSCAN_PX), OVERSCAN_WAIT_MS);
  }, [shown, overscan]);
  const nowIndex = useMemo(() => (jumpToNow ? firstNowIndex(games) : -1), [jumpToNow, games]);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const scrollerRef = useCallback((el: HTMLElement | Window | null) => {
    setScroller(el instanceof HTMLElement ? el : null);
  }, []);
  const [nowBelow, checkNowBelow] = useRowBelow(jumpToNow ? scroller : null, nowIndex);
  useEffect(() => {
    if (!scroller) return;
    const fling = watchFling(flingSpeedPxPerS());
    const onScroll = () => fling.onScroll(scroller.scrollTop);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      fling.stop();
    };
  }, [scroller]);
  // The button goes once used: the keyboard carries on from the list rather than from the page.
  const jump = useCallback(() => {
    list.current?.scrollToIndex({ index: nowIndex, align: 'start' });
    scroller?.focus({ preventScroll: true });
  }, [nowIndex, scroller]);
  const virtuoso = (
    <Virtuoso
      ref={list}
      scrollerRef={scrollerRef}
      itemsRendered={jumpToNow ? checkNowBelow : undefined}
      role="list"
      aria-label={label}
      style={{ height: '100%' }}
      totalCount={count}
      itemContent={itemContent}
      computeItemKey={computeItemKey}
      itemSize={exactRowSize}
      increaseViewportBy={overscan}
      initialItemCount={Math.min(count, FIRST_PASS_ITEMS)}
      components={COMPONENTS}
    />
  );
  if (!jumpToNow) return virtuoso;
  return (
    <div className="list-with-jump">
      {virtuoso}
      {nowBelow && <JumpToNowButton onJump={jump} />}
    </div>
  );
}
