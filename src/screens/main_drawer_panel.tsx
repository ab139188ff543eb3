/*
 * Draws the app's side menu and keeps it in step with the page stack. MainDrawer compares the
 * navigator's current depth with the depth at its own mount to tell whether a page lies over it,
 * and from that and `open` decides whether the menu is shown, hidden but kept, or dropped.
 * DrawerContents holds the entries and gets its ways out as callbacks: closing, going home, or
 * pushing a page. Online state and theme come from watched holders, so entries and labels follow
 * them while the menu is open.
 */
import DarkModeIcon from '@mui/icons-material/DarkMode';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import FavoriteIcon from '@mui/icons-material/Favorite';
import HelpIcon from '@mui/icons-material/Help';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import QueryStatsIcon from '@mui/icons-material/QueryStats';
import RateReviewIcon from '@mui/icons-material/RateReview';
import ShareIcon from '@mui/icons-material/Share';
import { Box, Divider, Drawer, List } from '@mui/material';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { InterstitialAdStore } from '@/ads/interstitial_ad_store';
import { appNavigator, ROUTE_FAQS, ROUTE_FOLLOWED_TEAMS, ROUTE_TIPS_RECORD } from '@/routing/navigator';
import type { RouteName } from '@/routing/navigator';
import { useBackLayer } from '@/routing/use_back_layer';
import { useWatch } from '@/routing/use_watch';
import { APP_ICON_URL } from '@/assets/icons/app_icons';
import { predictionsProvider } from '@/providers/predictions_provider';
import { TAB_ALL_TIPS } from '@/store/tabs';
import { themeProvider } from '@/providers/theme_store_provider';
import { replaceHome } from '@/screens/home/home_replacements';
import { InterfaceConfigs } from '@/store/interface_configs';
import { UpdateGdprBtn } from '@/widgets/ads/update_gdpr_btn';
import { showAlertDialog } from '@/widgets/navigation/close_app_alert_dialog';
import { buildListTileMember } from '@/widgets/navigation/drawer/build_list_tile_member';
import { CompetitionRow } from '@/widgets/navigation/drawer/competition_row';
import {
  launchThen,
  launchWithoutWaiting,
  loadInstalledVersion,
  shareApp,
} from '@/widgets/navigation/drawer/drawer_actions';
import { RemindersSwitchEntry } from '@/widgets/navigation/drawer/reminders_switch_entry';
import { pushNamedAndOnReturn } from '@/widgets/navigation/drawer/route_return';
import { VersionEntry } from '@/widgets/navigation/drawer/version_entry';

import type { MainDrawerProps } from './main_drawer_props';

const DRAWER_WIDTH = 304;
const HEADER_HEIGHT = 100;
/**
 * Centred in the 100 px header, the 80 px icon leaves 10 px of green above and below.
 */
const HEADER_ICON_SIZE = 80;
const HEADER_ICON_RADIUS = 15;
const HEADER_GREEN = '#4CAF50';
const HOME_ICON_SIZE = 30;
const HOME_INDENT = 5;
/**
 * Applied as bottom padding of the Share entry, which is how the gap ends up above the version
 * entry.
 */
const GAP_BEFORE_VERSION = 5;
/**
 * Added to EXIT_SPACE_ABOVE as one top padding: 40 + 20 = 60 px above the exit entry.
 */
const GAP_BEFORE_EXIT = 40;
const EXIT_SPACE_ABOVE = 20;
const EXIT_SPACE_BELOW = 5;

/**
 * Default for `goHome`. The stack is emptied before the home screen is replaced, so no pushed page
 * stays on top of the new one; the loop relies on each pop bringing `canPop` closer to false.
 */
function replaceWithNewHome(): void {
  while (appNavigator.canPop) appNavigator.pop();
  replaceHome(TAB_ALL_TIPS);
}

/**
 * The side drawer. Its contents are made on each opening and dropped on close. A page opened
 * from it covers it: while covered it is put away but kept, so the user comes back to it.
 */
export interface MainDrawerPanelProps extends MainDrawerProps {
  /** Told once the drawer is on the page (still closed the first time). */
  onDrawn?: () => void;
}

/**
 * `goHome` can be swapped by the owner: the offline screen passes its restart here, so the same
 * entry starts the app again instead of replacing the home screen.
 */
export function MainDrawer({ open, setOpen, goHome = replaceWithNewHome, onDrawn }: MainDrawerPanelProps) {
  const routes = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot).state;
  // Read once, at mount, and then fixed. Mounted at depth 0, a pushed page makes the length 1 and
  // 1 > 0 counts as covered; popping it gives 0 > 0, and the drawer shows again. Pages already
  // below the drawer's owner therefore do not count.
  const [ownDepth] = useState(() => appNavigator.state.length);
  const covered = routes.length > ownDepth;
  // Takes the plain `open`, not the covered state, so pushing a page over the drawer does not
  // change this argument.
  useBackLayer(open);
  const close = useCallback(() => setOpen(false), [setOpen]);
  // Holds the function that cancels the wait for the last pushed page; a ref, because changing it
  // needs no redraw.
  const stopWaiting = useRef<(() => void) | null>(null);

  // The ref is read at unmount, not at mount, so the wait cancelled is the latest one and `close`
  // is not called for a drawer that is gone.
  useEffect(() => () => stopWaiting.current?.(), []);
  // Runs after the first commit. The owner holds `open` back until this call, so the drawer is
  // first committed closed and then slides in. A callback with a new identity on each render would
  // be called again each time.
  useEffect(() => onDrawn?.(), [onDrawn]);

  // Calling this during render only builds a tap handler; the push happens on the tap. An earlier
  // wait is cancelled first, so at most one is held.
  const openPage = (route: RouteName) => () => {
    stopWaiting.current?.();
    stopWaiting.current = pushNamedAndOnReturn(appNavigator, route, close);
  };

  // Three states result. Open and uncovered: shown. Open but covered: closed for the Drawer, yet
  // `keepMounted` preserves the contents and their state, `visibility` hides the slide-out at
  // once, and focus is not pulled back from the new page. Not open: nothing is kept mounted once
  // the closing slide ends.
  return (
    <Drawer
      open={open && !covered}
      keepMounted={open && covered}
      disableRestoreFocus={covered}
      onClose={close}
      sx={covered ? { visibility: 'hidden' } : undefined}
      slotProps={{
        paper: {
          'aria-label': 'Main menu',
          sx: { width: DRAWER_WIDTH, bgcolor: 'background.paper', backgroundImage: 'none' },
        },
      }}
    >
      <DrawerContents
        close={close}
        goHome={goHome}
        openFaqs={openPage(ROUTE_FAQS)}
        openTipsRecord={openPage(ROUTE_TIPS_RECORD)}
        openFollowedTeams={openPage(ROUTE_FOLLOWED_TEAMS)}
      />
    </Drawer>
  );
}

interface DrawerContentsProps {
  close: () => void;
  goHome: () => void;
  openFaqs: () => void;
  openTipsRecord: () => void;
  openFollowedTeams: () => void;
}

/**
 * Separate from MainDrawer so that its state lives only as long as the contents are mounted: a
 * real close discards it, a covering page does not.
 */
function DrawerContents({ close, goHome, openFaqs, openTipsRecord, openFollowedTeams }: DrawerContentsProps) {
  const predProv = useWatch(predictionsProvider);
  const theme = useWatch(themeProvider);
  const loading = useVersionLoading(predProv);
  const isDark = theme.state;

  return (
    <Box component="nav" aria-label="Main menu" sx={{ overflowY: 'auto', height: '100%' }}>
      <Box sx={{ height: HEADER_HEIGHT, bgcolor: HEADER_GREEN, display: 'grid', placeItems: 'center' }}>
        <Box
          component="img"
          src={APP_ICON_URL}
          alt="Halvora"
          sx={{ width: HEADER_ICON_SIZE, height: HEADER_ICON_SIZE, borderRadius: `${HEADER_ICON_RADIUS}px` }}
        />
      </Box>
      <List disablePadding>
        {predProv.isOnline && (
          <Entry>
            {buildListTileMember({
              icon: HomeIcon,
              iconSize: HOME_ICON_SIZE,
              indent: HOME_INDENT,
              text: 'Home - All Tips',
              // The ad request comes before `goHome`, which may take the current home screen away.
              // Neither call is waited for.
              onTap: () => {
                InterstitialAdStore.onUserActionShowInterstitial();
                goHome();
              },
            })}
          </Entry>
        )}
        {predProv.isOnline && (
          <Entry>
            <CompetitionRow />
          </Entry>
        )}
        <Entry>
          <Divider sx={{ borderColor: 'grey.500' }} />
          {buildListTileMember({
            icon: isDark ? DarkModeIcon : DarkModeOutlinedIcon,
            text: `${isDark ? 'Disable' : 'Enable'} Dark Mode`,
            // Does not close the drawer; the watched theme redraws this entry with the other icon
            // and label.
            onTap: () => theme.setThemeData(),
          })}
          <Divider sx={{ borderColor: 'grey.500' }} />
        </Entry>
        <Entry>
          {buildListTileMember({
            icon: RateReviewIcon,
            text: 'Loving our App? Rate Us 5-Stars',
            onTap: () => {
              launchWithoutWaiting(InterfaceConfigs.playStoreUrl);
              close();
            },
          })}
        </Entry>
        <Entry>
          {buildListTileMember({
            icon: LockIcon,
            text: 'Privacy Policy',
            // Unlike the store link, closing is left to `launchThen`, which receives `close` as
            // its follow-up.
            onTap: () => void launchThen(InterfaceConfigs.privacyPolicyLink, close),
          })}
        </Entry>
        <Entry>{buildListTileMember({ icon: HelpIcon, text: 'Faqs/Help', onTap: openFaqs })}</Entry>
        <Entry>
          {buildListTileMember({ icon: QueryStatsIcon, text: 'Tips Record', onTap: openTipsRecord })}
        </Entry>
        <Entry>
          {buildListTileMember({ icon: FavoriteIcon, text: 'Followed teams', onTap: openFollowedTeams })}
        </Entry>
        <Entry>
          <RemindersSwitchEntry />
        </Entry>
        <Entry pb={GAP_BEFORE_VERSION}>
          {buildListTileMember({
            icon: ShareIcon,
            text: 'Share',
            onTap: () => {
              shareApp();
              close();
            },
          })}
        </Entry>
        <Entry>
          <VersionEntry
            predProv={predProv}
            loading={loading}
            onUpgrade={() => {
              launchWithoutWaiting(InterfaceConfigs.playStoreUrl);
              close();
            }}
          />
        </Entry>
        <Entry>
          <UpdateGdprBtn closeDrawer={close} />
        </Entry>
        <Entry pt={GAP_BEFORE_EXIT + EXIT_SPACE_ABOVE} pb={EXIT_SPACE_BELOW}>
          {buildListTileMember({ icon: ExitToAppIcon, text: 'Exit App', onTap: showAlertDialog })}
        </Entry>
      </List>
    </Box>
  );
}

/** One entry of the drawer's list; an entry with nothing to show leaves no empty item behind. */
function Entry({ children, pt = 0, pb = 0 }: { children: ReactNode; pt?: number; pb?: number }) {
  // Paddings are written as px strings because MUI multiplies bare numbers by the theme spacing:
  // with the default of 8, a `pb` of 5 would become 40 px.
  return (
    <Box
      component="li"
      sx={{ listStyle: 'none', pt: `${pt}px`, pb: `${pb}px`, '&:empty': { display: 'none' } }}
    >
      {children}
    </Box>
  );
}

/** True for the first moment after opening, until the installed version is known. */
function useVersionLoading(predProv: Parameters<typeof loadInstalledVersion>[0]): boolean {
  // Starts true on each mount of the contents and never returns to true, even if `predProv`
  // changes.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Cleared on cleanup, so an answer arriving after the drawer closed, or for a previous holder,
    // sets no state.
    let shown = true;
    void loadInstalledVersion(predProv).then(() => {
      if (shown) setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, [predProv]);
  return loading;
}
