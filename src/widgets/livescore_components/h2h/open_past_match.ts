import { InterstitialAdStore } from '@/ads/interstitial_ad_store';
import { appNavigator, ROUTE_FIXTURE_DETAILS, type AppNavigator } from '@/routing/navigator';
import type { HeadToHead } from '@/models/football_records';
import { pastMatchPrediction } from './past_match_prediction';

/** Replaces the open match page by the page of a past match, so back skips the page it came from. */
export function openPastMatch(row: HeadToHead, navigator: AppNavigator = appNavigator): void {
  InterstitialAdStore.onUserActionShowInterstitial();
  navigator.pushReplacementNamed(ROUTE_FIXTURE_DETAILS, pastMatchPrediction(row));
}
