import type { SystemBarsStyle } from '@/platform/system_bars';
import { GREEN } from '@/store/app_styles';

/** The system bars as the start-up sets them, before the root draws. */
export const START_UP_SYSTEM_BARS: SystemBarsStyle = {
  navigationBarColor: 'transparent',
  navigationBarIcons: 'dark',
  statusBarColor: GREEN,
  statusBarIcons: 'light',
};

/** The system bars while the app's root is shown. */
export const APP_SYSTEM_BARS: SystemBarsStyle = {
  statusBarColor: 'transparent',
  statusBarIcons: 'light',
  navigationBarColor: 'transparent',
  navigationBarIcons: 'light',
  navigationBarDividerColor: 'transparent',
  statusBarContrastEnforced: true,
};
