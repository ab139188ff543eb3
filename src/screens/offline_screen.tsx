import SignalCellularConnectedNoInternet0BarIcon from '@mui/icons-material/SignalCellularConnectedNoInternet0Bar';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { platform } from '@/platform/platform';
import { isOnlineKinds } from '@/utilities/connectivity_status';

export interface OfflineScreenProps {
  /** Runs the start-up sequence again. */
  restart(): void;
}

export function OfflineScreen({ restart }: OfflineScreenProps) {
  const [, setOnline] = useState(false);

  useEffect(() => {
    let shown = true;
    const update = (kinds: Parameters<typeof isOnlineKinds>[0]) => {
      if (shown) setOnline(isOnlineKinds(kinds));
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
  }, []);

  const onRestart = async () => {
    const kinds = await platform().connectivity.check();
    if (isOnlineKinds(kinds)) {
      showBottomToast('Restarting.....Please wait!');
      restart();
    } else {
      showBottomToast('No Internet Connection!!');
    }
  };

  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default', color: 'text.primary' }}>
      <AppBar position="static" color="primary">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Halvora
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ mt: '100px', p: 1, textAlign: 'center' }}>
        <Typography sx={{ fontSize: 27.99, fontWeight: 700 }}>No internet Connection!</Typography>
        <Box sx={{ mt: '20px', display: 'flex', alignItems: 'center', gap: 1 }}>
          <SignalCellularConnectedNoInternet0BarIcon sx={{ fontSize: 50, color: 'red' }} />
          <Typography sx={{ fontSize: 18, flex: 1, whiteSpace: 'pre-wrap' }}>
            {'Ensure your Mobile Data or  WI-FI is turned on and has internet connection.'}
          </Typography>
          <WifiOffIcon sx={{ fontSize: 50, color: '#FF5252' }} />
        </Box>
        <Button variant="contained" color="inherit" sx={{ mt: '20px' }} onClick={() => void onRestart()}>
          INTERNET WORKING? RESTART APP NOW
        </Button>
      </Box>
    </Box>
  );
}

function showBottomToast(message: string): void {
  platform().toast.show({
    message,
    backgroundColor: '#000000',
    textColor: '#FFFFFF',
    fontSize: 16,
    gravity: 'bottom',
    durationMs: 2000,
  });
}
