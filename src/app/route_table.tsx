/*
 * Maps each route name to a function that builds its screen, which the root calls with the
 * arguments of the open route. The fixture and league pages receive them; the other three take
 * none. Each deferred screen has its own Suspense boundary, so a chunk still loading leaves only
 * that layer empty.
 */
import { Suspense } from 'react';
import type { RouteTable } from '@/routing/route_layer';
import {
  BaseLeagueDetailsScreen,
  FaqsScreen,
  FollowedTeamsScreen,
  LiveScoreFixtureDetailsScreen,
  TipsRecordScreen,
} from './deferred_screens';
import {
  ROUTE_FAQS,
  ROUTE_FIXTURE_DETAILS,
  ROUTE_FOLLOWED_TEAMS,
  ROUTE_LEAGUE_DETAILS,
  ROUTE_TIPS_RECORD,
} from '@/routing/navigator';

/** The named routes of the root: each draws its screen from the caller's argument. */
export const routeTable: RouteTable = {
  [ROUTE_FIXTURE_DETAILS]: (args) => (
    <Suspense fallback={null}>
      <LiveScoreFixtureDetailsScreen prediction={args} />
    </Suspense>
  ),
  [ROUTE_LEAGUE_DETAILS]: (args) => (
    <Suspense fallback={null}>
      <BaseLeagueDetailsScreen args={args} />
    </Suspense>
  ),
  [ROUTE_FAQS]: () => (
    <Suspense fallback={null}>
      <FaqsScreen />
    </Suspense>
  ),
  [ROUTE_TIPS_RECORD]: () => (
    <Suspense fallback={null}>
      <TipsRecordScreen />
    </Suspense>
  ),
  [ROUTE_FOLLOWED_TEAMS]: () => (
    <Suspense fallback={null}>
      <FollowedTeamsScreen />
    </Suspense>
  ),
};
