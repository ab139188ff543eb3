import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.halvora.tips',
  appName: 'Halvora',
  webDir: 'dist',
  android: {
    // The demo backend is plain HTTP on a workstation; release builds point at HTTPS servers.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
