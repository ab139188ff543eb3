import LiveTvIcon from '@mui/icons-material/LiveTv';
import HomeIcon from '@mui/icons-material/Home';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import StarIcon from '@mui/icons-material/Star';
import type { Ref } from 'react';
import { useRead } from '@/app/use_watch';
import { BottomBar } from '@/widgets/common/bottom_bar';
import { predictionsProvider } from '@/providers/predictions_provider';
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
  { label: 'All Tips', icon: <HomeIcon /> },
  { label: 'Top Tips', icon: <LocalFireDepartmentIcon /> },
  { label: 'Live Games', icon: <LiveTvIcon /> },
] as const;
const FAVORITES_ICON = <TextBadge icon={<StarIcon />} />;

/** The favourites tab as it is spoken: the badge's count is only drawn. */
export function favoritesTabName(count: number): string {
  return `Favorites, ${count} ${count === 1 ? 'game' : 'games'}`;
}

/**
 * The four tabs. It reads the tab index at each redraw (the home screen redraws on every
 * change); a tap moves the pager, whose page reports then change the tab.
 */
export function BottomNavBarItemWithLiveGames({
  pager,
  listRef,
}: {
  pager: PagerControl;
  listRef?: Ref<HTMLDivElement>;
}) {
  const predProv = useRead(predictionsProvider);
  return (
    <BottomBar
      name="Tabs"
      listRef={listRef}
      items={[
        ...FIXED_ITEMS,
        {
          label: 'Favorites',
          icon: FAVORITES_ICON,
          spokenLabel: favoritesTabName(predProv.favoritesList.length),
        },
      ]}
      selected={predProv.tabIndex}
      onSelect={(page) => {
        if (pager.hasClients) pager.animateToPage(page);
      }}
      labelSize={LABEL_SIZE}
      selectedLabelSize={SELECTED_LABEL_SIZE}
    />
  );
}
