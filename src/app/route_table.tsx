import { Suspense, type ReactNode } from 'react';
import { FaqsScreen } from './deferred_screens';
import { LeagueDetailsPlaceholder, MatchDetailsPlaceholder } from '@/screens/route_placeholders';
import { ROUTE_FAQS, ROUTE_FIXTURE_DETAILS, ROUTE_LEAGUE_DETAILS, type RouteEntry } from './navigator';

/** The named routes of the root: each draws its screen from the caller's argument. */
export const routeTable: Record<RouteEntry['name'], (args: unknown) => ReactNode> = {
  [ROUTE_FIXTURE_DETAILS]: (args) => <MatchDetailsPlaceholder game={args} />,
  [ROUTE_LEAGUE_DETAILS]: (args) => <LeagueDetailsPlaceholder league={args} />,
  [ROUTE_FAQS]: () => (
    <Suspense fallback={null}>
      <FaqsScreen />
    </Suspense>
  ),
};
