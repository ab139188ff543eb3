/** The home pager's tabs, in the order they stand in the bottom bar. */
export const TAB_ALL_TIPS = 0;
export const TAB_TOP_TIPS = 1;
export const TAB_LIVE_GAMES = 2;
export const TAB_FAVORITES = 3;
