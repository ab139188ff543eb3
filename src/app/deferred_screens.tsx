import { warmMainDrawer } from '@/screens/main_drawer';
import { logger } from '@/utilities/logger';
import { warmShownParts } from '@/routing/when_shown';
import { deferred } from '@/routing/deferred';
import { searchDialog } from '@/screens/search_action';
import { datePickerDialog } from '@/widgets/navigation/dynamic_calendar';

// Screens kept out of the first download so that the first card comes sooner. They are fetched in
// the background a little after start-up, so that in the web build they still open when the
// network has gone by the time they are needed (the Android app carries them on the device).

const faqs = deferred(() => import('@/screens/faqs_screen').then((m) => m.FaqsScreen));
const matchPage = deferred(
  () => import('@/screens/live_score_fixture_details_screen').then((m) => m.LiveScoreFixtureDetailsScreen),
  { warmAfterFirstCard: true },
);
const leaguePage = deferred(() =>
  import('@/screens/base_league_details_screen').then((m) => m.BaseLeagueDetailsScreen),
);
const tipsRecord = deferred(() => import('@/screens/tips_record_screen').then((m) => m.TipsRecordScreen));
const followedTeams = deferred(() =>
  import('@/screens/followed_teams_screen').then((m) => m.FollowedTeamsScreen),
);

export const FaqsScreen = faqs.Component;
export const LiveScoreFixtureDetailsScreen = matchPage.Component;
export const BaseLeagueDetailsScreen = leaguePage.Component;
export const TipsRecordScreen = tipsRecord.Component;
export const FollowedTeamsScreen = followedTeams.Component;

export const DEFERRED_SCREENS_WARM_DELAY_MS = 5000;

/** Fetches every deferred screen (and the drawer) now; a failure is only logged (the screen loads on use instead). */
export async function warmDeferredScreens(): Promise<void> {
  const results = await Promise.allSettled([
    ...[searchDialog, datePickerDialog, faqs, matchPage, leaguePage, tipsRecord, followedTeams].map(
      (screen) => screen.load(),
    ),
    warmMainDrawer(),
    ...warmShownParts(),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') logger.warn('deferred screen', result.reason);
  }
}
