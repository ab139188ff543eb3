import HomeIcon from '@mui/icons-material/Home';
import TableChartIcon from '@mui/icons-material/TableChart';
import TableRowsIcon from '@mui/icons-material/TableRows';
import { BottomBar } from '@/widgets/common/bottom_bar';

const SELECTED_LABEL_SIZE = 10;
const LABEL_SIZE = 7;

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
  return (
    <BottomBar
      name="League pages"
      items={ITEMS}
      selected={pageIndex}
      onSelect={onSelect}
      labelSize={LABEL_SIZE}
      selectedLabelSize={SELECTED_LABEL_SIZE}
      greenSelection
    />
  );
}
