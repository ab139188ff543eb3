import LiveTvIcon from '@mui/icons-material/LiveTv';
import HomeIcon from '@mui/icons-material/Home';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import StarIcon from '@mui/icons-material/Star';
import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import { useRead } from '@/app/use_watch';
import { predictionsProvider } from '@/providers/predictions_provider';
import { TextBadge } from './text_badge';

export const BOTTOM_BAR_HEIGHT = 56;
const SELECTED_LABEL_SIZE = 12;
const LABEL_SIZE = 9;

/** What the bottom bar needs of the pager. */
export interface PagerControl {
  /** False until the pager has been drawn. */
  readonly hasClients: boolean;
  animateToPage(page: number): void;
}

const ITEMS = [
  { label: 'All Tips', icon: <HomeIcon /> },
  { label: 'Top Tips', icon: <LocalFireDepartmentIcon /> },
  { label: 'Live Games', icon: <LiveTvIcon /> },
  { label: 'Favorites', icon: <TextBadge icon={<StarIcon />} /> },
] as const;

/**
 * The four tabs. It reads the tab index at each redraw (the home screen redraws on every
 * change); a tap moves the pager, whose page reports then change the tab.
 */
export function BottomNavBarItemWithLiveGames({ pager }: { pager: PagerControl }) {
  const predProv = useRead(predictionsProvider);
  return (
    <Paper component="nav" aria-label="Tabs" square elevation={8} sx={{ flexShrink: 0 }}>
      <BottomNavigation
        value={predProv.tabIndex}
        showLabels
        onChange={(_event, page: number) => {
          if (pager.hasClients) pager.animateToPage(page);
        }}
        sx={{
          height: BOTTOM_BAR_HEIGHT,
          '& .MuiBottomNavigationAction-label': { fontSize: LABEL_SIZE },
          '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: SELECTED_LABEL_SIZE },
        }}
      >
        {ITEMS.map((item, index) => (
          <BottomNavigationAction
            key={item.label}
            label={item.label}
            icon={item.icon}
            value={index}
            aria-current={predProv.tabIndex === index ? 'page' : undefined}
            sx={{ minWidth: 0, px: 0.5 }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
