import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.halvora.tips',
  appName: 'Halvora',
  webDir: 'dist',
  android: {
    // The demo backend is plain HTTP on a workstation; release builds point at HTTPS servers.
    allowMixedContent: false,
    // The web view is laid out between the system bars on every Android version: older web views
    // report the safe-area insets as 0 when drawn under the bars, so CSS alone cannot keep clear of them.
    adjustMarginsForEdgeToEdge: 'force',
  },
  plugins: {
    CapacitorHttp: { enabled: false },
    LocalNotifications: {
      // White on transparent (res/drawable/ic_stat_halvora.xml); the system tints it.
      smallIcon: 'ic_stat_halvora',
      iconColor: '#4CAF50',
    },
  },
};

export default config;
