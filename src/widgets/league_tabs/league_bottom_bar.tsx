import HomeIcon from '@mui/icons-material/Home';
import TableChartIcon from '@mui/icons-material/TableChart';
import TableRowsIcon from '@mui/icons-material/TableRows';
import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import { useWatch } from '@/app/use_watch';
import { themeProvider } from '@/providers/theme_store_provider';
import { AppStyles } from '@/store/app_styles';

const BAR_HEIGHT = 56;
const SELECTED_LABEL_SIZE = 10;
const LABEL_SIZE = 7;
const WHITE = '#FFFFFF';

const ITEMS = [
  { label: 'Predictions', icon: <HomeIcon /> },
  { label: 'Standings', icon: <TableRowsIcon /> },
  { label: 'Top Scorers', icon: <TableChartIcon /> },
] as const;

export interface LeagueBottomBarProps {
  pageIndex: number;
  /** A tap asks the pager to move; the page index then follows its page reports. */
  onSelect(page: number): void;
}

/** The league page's three pages. */
export function LeagueBottomBar({ pageIndex, onSelect }: LeagueBottomBarProps) {
  const isDark = useWatch(themeProvider).state;
  return (
    <Paper component="nav" aria-label="League pages" square elevation={8} sx={{ flexShrink: 0 }}>
      <BottomNavigation
        value={pageIndex}
        showLabels
        onChange={(_event, page: number) => onSelect(page)}
        sx={{
          height: BAR_HEIGHT,
          bgcolor: isDark ? AppStyles.customBlackColor : WHITE,
          '& .MuiBottomNavigationAction-root.Mui-selected': { color: AppStyles.green },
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
            aria-current={pageIndex === index ? 'page' : undefined}
            sx={{ minWidth: 0, px: 0.5 }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
