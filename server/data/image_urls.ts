/** Addresses of the generated images, absolute so that a WebView on another origin can load them. */
export const FLAGS_PATH = '/images/flags/';
export const BADGES_PATH = '/images/badges/';
export const LEAGUE_LOGOS_PATH = '/images/leagues/';
export const APP_LOGO_PATH = '/images/logo.png';

export function flagUrl(origin: string, country: string): string {
  return `${origin}${FLAGS_PATH}${encodeURIComponent(country)}.png`;
}

export function badgeUrl(origin: string, teamId: number): string {
  return `${origin}${BADGES_PATH}${teamId}.png`;
}

export function leagueLogoUrl(origin: string, leagueId: number): string {
  return `${origin}${LEAGUE_LOGOS_PATH}${leagueId}.png`;
}
