import { memo, useCallback, useMemo } from 'react';
import type { Ref } from 'react';
import { BottomBar } from '@/widgets/common/bottom_bar';
import { HOME_ICON, LIVE_TV_ICON, LOCAL_FIRE_DEPARTMENT_ICON, STAR_ICON } from '@/widgets/common/icon_paths';
import { PlainIcon } from '@/widgets/common/plain_icon';
import { TextBadge } from './text_badge';

const SELECTED_LABEL_SIZE = 12;
const LABEL_SIZE = 9;

/** What the bottom bar needs of the pager. */
export interface PagerControl {
  /** False until the pager has been drawn. */
  readonly hasClients: boolean;
  animateToPage(page: number): void;
}

const FIXED_ITEMS = [
  { label: 'All Tips', icon: <PlainIcon paths={HOME_ICON} /> },
  { label: 'Top Tips', icon: <PlainIcon paths={LOCAL_FIRE_DEPARTMENT_ICON} /> },
  { label: 'Live Games', icon: <PlainIcon paths={LIVE_TV_ICON} /> },
] as const;
const FAVORITES_ICON = <TextBadge icon={<PlainIcon paths={STAR_ICON} />} />;

/** The favourites tab as it is spoken: the badge's count is only drawn. */
export function favoritesTabName(count: number): string {
  return `Favorites, ${count} ${count === 1 ? 'game' : 'games'}`;
}

export interface BottomNavBarItemWithLiveGamesProps {
  pager: PagerControl;
  listRef?: Ref<HTMLDivElement>;
  /** The selected tab. */
  tabIndex: number;
  /** The number of favourite games of the selected date, said with the favourites tab. */
  favoritesCount: number;
}

/**
 * The four tabs, drawn again only when the tab or the favourites count changes; a tap moves the
 * pager, whose page reports then change the tab.
 */
export const BottomNavBarItemWithLiveGames = memo(function BottomNavBarItemWithLiveGames({
  pager,
  listRef,
  tabIndex,
  favoritesCount,
}: BottomNavBarItemWithLiveGamesProps) {
  const items = useMemo(
    () => [
      ...FIXED_ITEMS,
      { label: 'Favorites', icon: FAVORITES_ICON, spokenLabel: favoritesTabName(favoritesCount) },
    ],
    [favoritesCount],
  );
  const onSelect = useCallback(
    (page: number) => {
      if (pager.hasClients) pager.animateToPage(page);
    },
    [pager],
  );
  return (
    <BottomBar
      name="Tabs"
      listRef={listRef}
      items={items}
      selected={tabIndex}
      onSelect={onSelect}
      labelSize={LABEL_SIZE}
      selectedLabelSize={SELECTED_LABEL_SIZE}
    />
  );
});
