import SignalCellularConnectedNoInternet0BarIcon from '@mui/icons-material/SignalCellularConnectedNoInternet0Bar';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { listenForEscapeBack } from '@/routing/escape_back';
import { appNavigator } from '@/routing/navigator';
import type { RouteTable } from '@/routing/route_layer';
import { useRead } from '@/routing/use_watch';
import { platform } from '@/platform/platform';
import { predictionsProvider } from '@/providers/predictions_provider';
import { MainDrawerMenu } from '@/screens/main_drawer';
import { isOnlineKinds } from '@/utilities/connectivity_status';
import { SAFE_AREA_PADDING } from '@/utilities/safe_area';
import { Utilities } from '@/utilities/utilities';
import {
  CloseAppAlertDialog,
  dismissAlertDialog,
  showAlertDialog,
} from '@/widgets/navigation/close_app_alert_dialog';
import { rem } from '@/utilities/rem';

/** Grows with the text size until two icons would leave the text too narrow for its words; never under 50 px. */
const ICON_SIZE = `clamp(50px, 15vw, ${rem(50)})`;

export const RESTARTING_TOAST = 'Restarting.....Please wait!';
export const NO_INTERNET_TOAST = 'No Internet Connection!!';

export interface OfflineScreenProps {
  /** Runs the start-up sequence again. */
  restart(): Promise<void>;
  /** The pages the drawer can open over this screen. */
  routes: RouteTable;
}

export function OfflineScreen({ restart, routes }: OfflineScreenProps) {
  const predProv = useRead(predictionsProvider);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    let shown = true;
    // The drawer reads the online flag from the holder, as on the home screen.
    const update = (kinds: Parameters<typeof isOnlineKinds>[0]) => {
      if (shown) predProv.setInternet(isOnlineKinds(kinds));
    };
    platform()
      .connectivity.check()
      .then(update)
      .catch(() => undefined);
    const unsubscribe = platform().connectivity.onChange(update);
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [predProv]);

  // This root has no home screen behind it: it takes the back action itself, as the home screen
  // does, so back closes the dialog, a page or the drawer before offering to close the app.
  useEffect(() => {
    const goBack = () => appNavigator.handleBack();
    const offBack = platform().appLifecycle.onBackButton(goBack);
    const offEscape = listenForEscapeBack(goBack);
    return () => {
      offBack();
      offEscape();
    };
  }, []);
  useEffect(
    () =>
      appNavigator.setHomeBackHandler(() => {
        if (dismissAlertDialog()) return;
        if (drawerOpen) setDrawerOpen(false);
        else showAlertDialog();
      }),
    [drawerOpen],
  );

  const restarting = useRef(false);
  const onRestart = async () => {
    // A second tap while the first one checks or restarts must not start the app twice.
    if (restarting.current) return;
    restarting.current = true;
    try {
      // A monitor that cannot answer counts as no connection: restarting would only come back here.
      const kinds = await platform()
        .connectivity.check()
        .catch(() => []);
      if (isOnlineKinds(kinds)) {
        Utilities.displayToast(RESTARTING_TOAST, { gravity: 'bottom' });
        await restart();
      } else {
        Utilities.displayToast(NO_INTERNET_TOAST, { gravity: 'bottom' });
      }
    } finally {
      restarting.current = false;
    }
  };

  return (
    <Box
      sx={{ minHeight: '100vh', ...SAFE_AREA_PADDING, bgcolor: 'background.default', color: 'text.primary' }}
    >
      <AppBar position="static" color="primary">
        <Toolbar>
          {/* With the network back, the drawer's home entry starts the normal app. */}
          <MainDrawerMenu open={drawerOpen} setOpen={setDrawerOpen} goHome={restart} />
          <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
            Halvora
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ mt: '100px', p: 1, textAlign: 'center' }}>
        <Typography sx={{ fontSize: rem(27.99), fontWeight: 700 }}>No internet Connection!</Typography>
        <Box sx={{ mt: '20px', display: 'flex', alignItems: 'center', gap: 1 }}>
          <SignalCellularConnectedNoInternet0BarIcon
            sx={{ fontSize: ICON_SIZE, color: 'red', flexShrink: 0 }}
          />
          <Typography sx={{ fontSize: rem(18), flex: 1, whiteSpace: 'pre-wrap' }}>
            {'Ensure your Mobile Data or  WI-FI is turned on and has internet connection.'}
          </Typography>
          <WifiOffIcon sx={{ fontSize: ICON_SIZE, color: '#FF5252', flexShrink: 0 }} />
        </Box>
        <Button
          variant="contained"
          onClick={() => void onRestart()}
          sx={{
            mt: '20px',
            bgcolor: 'background.paper',
            color: 'text.primary',
            '&:hover': { bgcolor: 'background.paper' },
          }}
        >
          <Typography variant="bodyMedium">INTERNET WORKING? RESTART APP NOW</Typography>
        </Button>
      </Box>
      <CloseAppAlertDialog />
      <OfflineRoutes routes={routes} />
    </Box>
  );
}

/** Pages opened from the drawer (help, a league) over the offline screen. */
function OfflineRoutes({ routes }: { routes: RouteTable }) {
  const top = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot).state.at(-1);
  if (!top) return null;
  return (
    <Box
      key={top.key}
      sx={{ position: 'fixed', inset: 0, ...SAFE_AREA_PADDING, overflow: 'auto', zIndex: 1100 }}
    >
      {routes[top.name](top.args)}
    </Box>
  );
}
