/** Build-time settings; defaults point at the demo backend. See .env.example. */
const env: Record<string, string | undefined> = {
  ...((import.meta.env ?? {}) as Record<string, string | undefined>),
};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** Google's public test banner unit. */
const TEST_BANNER_ID = 'ca-app-pub-3940256099942544/9214589741';

function servedOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : 'http://localhost:8080';
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const settings = {
  get predictionBaseUrl(): string {
    return stripSlash(setting('VITE_PREDICTION_BASE_URL', servedOrigin()));
  },
  get footballApiBaseUrl(): string {
    // The demo backend serves both APIs; on Android the serving origin is the WebView's own.
    const url = setting('VITE_FOOTBALL_API_BASE_URL', `${settings.predictionBaseUrl}/football/`);
    return url.endsWith('/') ? url : `${url}/`;
  },
  playStoreUrl: setting(
    'VITE_PLAY_STORE_URL',
    'https://play.google.com/store/apps/details?id=com.halvora.tips',
  ),
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@halvora.app'),
  interstitialContentUrl: setting('VITE_INTERSTITIAL_CONTENT_URL', 'https://halvora.app'),
  httpTimeoutMs: Number(setting('VITE_HTTP_TIMEOUT_MS', '30000')) || 30_000,
  adUnits: {
    bannerHome: setting('VITE_ADMOB_BANNER_HOME_ID', TEST_BANNER_ID),
    bannerLeagues: setting('VITE_ADMOB_BANNER_LEAGUES_ID', TEST_BANNER_ID),
    bannerGameDetails: setting('VITE_ADMOB_BANNER_GAME_DETAILS_ID', TEST_BANNER_ID),
    interstitial: setting('VITE_ADMOB_INTERSTITIAL_ID', 'ca-app-pub-3940256099942544/1033173712'),
    rewarded: setting('VITE_ADMOB_REWARDED_ID', 'ca-app-pub-3940256099942544/5224354917'),
    appOpen: setting('VITE_ADMOB_APP_OPEN_ID', 'ca-app-pub-3940256099942544/9257395921'),
  },
};

/** Test hook: overrides the prediction server's base URL (for a server on loopback). */
export function overrideSetting(
  name: 'VITE_PREDICTION_BASE_URL' | 'VITE_FOOTBALL_API_BASE_URL',
  value: string,
): void {
  env[name] = value;
}
