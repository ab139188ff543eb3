import { memo, useEffect, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { useBackLayer } from '@/routing/use_back_layer';
import { TAB_LIVE_GAMES } from '@/store/tabs';
import { HomeHelpers } from '@/utilities/home_helpers';
import { closeDatePicker, DynamicCalendar } from '@/widgets/navigation/dynamic_calendar';
import { ReusableIconButton } from '@/widgets/navigation/reusable_icon_button';
import { SearchAction } from '@/screens/search_action';
import { FILTER_LIST_ICON } from '@/widgets/common/icon_paths';
import { whenShown } from '@/routing/when_shown';
import { useShrinkLongWords } from '@/widgets/common/use_shrink_long_words';
import '@/widgets/common/plain.css';
import './home.css';

const SortAlertDialog = whenShown(() =>
  import('@/widgets/pred_tabs/sort_alert_dialog').then((m) => m.SortAlertDialog),
);

export interface HomeAppBarProps {
  /** The selected tab. */
  tabIndex: number;
  /** Whether the search action is offered. */
  searchShown: boolean;
  /** The type or kick-off order the tab's list is narrowed to, if any. */
  narrowing?: string | null;
  /** The menu button of the drawer, before the title. */
  leading?: ReactNode;
  /** Filled with a step that closes the open search screen or filter dialog; true when one was. */
  closeOverlayRef?: RefObject<(() => boolean) | null>;
}

/**
 * The home screen's app bar: the tab's title, search, filter (first two tabs) and the date badge.
 * Takes the values it shows, so that it is drawn again only when one of them changes.
 */
export const HomeAppBar = memo(function HomeAppBar({
  tabIndex,
  searchShown,
  narrowing = null,
  leading,
  closeOverlayRef,
}: HomeAppBarProps) {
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
  const title = HomeHelpers.getChildrenProps(tabIndex);
  const titleRef = useShrinkLongWords<HTMLHeadingElement>(title);

  return (
    <header className="app-bar plain-elevation-4">
      <div className="app-toolbar home-toolbar">
        {leading}
        <h1 ref={titleRef} className={leading ? 'home-title home-title-after-leading' : 'home-title'}>
          {title}
        </h1>
        <SearchAction shown={searchShown} open={searchOpen} setOpen={setSearchOpen} />
        <span className="home-action-gap" />
        {tabIndex < TAB_LIVE_GAMES && (
          <button
            type="button"
            className="plain-button plain-icon-button home-filter-button"
            aria-label={narrowing ? `Filter and sort, showing ${narrowing}` : 'Filter and sort'}
            onClick={() => setFilterOpen(true)}
          >
            <ReusableIconButton icon={FILTER_LIST_ICON} />
            {narrowing && <span className="home-filter-mark" />}
          </button>
        )}
        <span className="home-action-gap" />
        <DynamicCalendar />
      </div>
      <SortAlertDialog shown={filterOpen} open={filterOpen} onClose={() => setFilterOpen(false)} />
    </header>
  );
});
