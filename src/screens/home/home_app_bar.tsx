import FilterListIcon from '@mui/icons-material/FilterList';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { useBackLayer } from '@/app/use_back_layer';
import type { PredictionsProvider } from '@/providers/predictions_provider';
import { TAB_LIVE_GAMES } from '@/store/tabs';
import { determineSearchIcon } from '@/utilities/determine_search_icon_logic';
import { HomeHelpers } from '@/utilities/home_helpers';
import { closeDatePicker, DynamicCalendar } from '@/widgets/navigation/dynamic_calendar';
import { ReusableIconButton } from '@/widgets/navigation/reusable_icon_button';
import { SearchAction } from '@/widgets/navigation/search_action';
import { whenShown } from '@/widgets/common/when_shown';

const SortAlertDialog = whenShown(() =>
  import('@/widgets/pred_tabs/sort_alert_dialog').then((m) => m.SortAlertDialog),
);

export const APP_BAR_HEIGHT = 50;
const TITLE_SIZE = 16;
const ACTION_GAP = 15;

export interface HomeAppBarProps {
  predProv: PredictionsProvider;
  /** The menu button of the drawer, before the title. */
  leading?: ReactNode;
  /** Filled with a step that closes the open search screen or filter dialog; true when one was. */
  closeOverlayRef?: RefObject<(() => boolean) | null>;
}

/** The home screen's app bar: the tab's title, search, filter (first two tabs) and the date badge. */
export function HomeAppBar({ predProv, leading, closeOverlayRef }: HomeAppBarProps) {
  const [searchOpen, setSearchOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  useBackLayer(filterOpen);

  useEffect(() => {
    if (!closeOverlayRef) return;
    closeOverlayRef.current = () => {
      if (closeDatePicker()) return true;
      if (searchOpen) setSearchOpen(false);
      else if (filterOpen) setFilterOpen(false);
      else return false;
      return true;
    };
    return () => {
      closeOverlayRef.current = null;
    };
  }, [closeOverlayRef, searchOpen, filterOpen]);
  const title = HomeHelpers.getChildrenProps(predProv.tabIndex);

  return (
    <AppBar position="static" elevation={4}>
      <Toolbar
        disableGutters
        sx={{ minHeight: `${APP_BAR_HEIGHT}px !important`, height: APP_BAR_HEIGHT, px: 1 }}
      >
        {leading}
        <Typography
          component="h1"
          noWrap
          sx={{
            flex: 1,
            minWidth: 0,
            ml: leading ? 0.5 : 1,
            color: '#FFFFFF',
            fontSize: TITLE_SIZE,
            fontWeight: 700,
          }}
        >
          {title}
        </Typography>
        <SearchAction shown={determineSearchIcon(predProv)} open={searchOpen} setOpen={setSearchOpen} />
        <Box component="span" sx={{ width: ACTION_GAP }} />
        {predProv.tabIndex < TAB_LIVE_GAMES && (
          <IconButton aria-label="Filter and sort" onClick={() => setFilterOpen(true)}>
            <ReusableIconButton icon={FilterListIcon} />
          </IconButton>
        )}
        <Box component="span" sx={{ width: ACTION_GAP }} />
        <DynamicCalendar />
      </Toolbar>
      <SortAlertDialog shown={filterOpen} open={filterOpen} onClose={() => setFilterOpen(false)} />
    </AppBar>
  );
}
