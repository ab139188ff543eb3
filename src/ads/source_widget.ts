import { settings } from '@/store/settings';

/** The screen that hosts a banner; each has its own banner ad unit. */
export const SourceWidget = {
  Home: 'Home',
  Leagues: 'Leagues',
  GameDetails: 'GameDetails',
} as const;

export type SourceWidget = (typeof SourceWidget)[keyof typeof SourceWidget];

/** The banner ad unit of each host screen. The build supplies one banner id, shared by all three. */
export function bannerAdUnitId(source: SourceWidget): string {
  const ids: Record<SourceWidget, string> = {
    Home: settings.adUnits.bannerHome,
    Leagues: settings.adUnits.bannerLeagues,
    GameDetails: settings.adUnits.bannerGameDetails,
  };
  return ids[source];
}
