import { PageFrame } from './page_frame';

/** Route arguments of the league page; the drawer always gives all three. */
export interface LeagueRouteArgs {
  country: string;
  league: string;
  leagueId: string;
}

/** The league page of one competition (route "/base-league-details-screen"). */
export function BaseLeagueDetailsScreen({ args }: { args: unknown }) {
  const map = (args ?? {}) as Partial<LeagueRouteArgs>;
  return (
    <PageFrame title={map.league ?? 'League'}>League details are not available in this version.</PageFrame>
  );
}
