import HomeIcon from '@mui/icons-material/Home';
import TableChartIcon from '@mui/icons-material/TableChart';
import TableRowsIcon from '@mui/icons-material/TableRows';
import { useWatch } from '@/app/use_watch';
import { themeProvider } from '@/providers/theme_store_provider';
import { AppStyles } from '@/store/app_styles';
import { BottomBar } from '@/widgets/common/bottom_bar';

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
    <BottomBar
      name="League pages"
      items={ITEMS}
      selected={pageIndex}
      onSelect={onSelect}
      labelSize={LABEL_SIZE}
      selectedLabelSize={SELECTED_LABEL_SIZE}
      sx={{
        bgcolor: isDark ? AppStyles.customBlackColor : WHITE,
        '& .MuiBottomNavigationAction-root.Mui-selected': { color: AppStyles.green },
      }}
    />
  );
}
