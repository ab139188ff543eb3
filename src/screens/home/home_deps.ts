/*
 * Wires the home screen's needs to the provider container, the static interstitial store, the
 * platform and the toast helper: the predictions holder is read as the object is built, while the
 * refresher and the rewarded ad service are looked up at each call.
 */
import { InterstitialAdStore } from '@/ads/interstitial_ad_store';
import { rewardedAdServiceProvider } from '@/ads/rewarded_ad_service';
import { platform } from '@/platform/platform';
import { backgroundGamesUpdaterProvider } from '@/providers/background_update_provider';
import { predictionsProvider } from '@/providers/predictions_provider';
import type { ProviderContainer } from '@/providers/provider_container';
import { HomeHelpers } from '@/utilities/home_helpers';
import { TOAST_RED } from '@/utilities/display_toast';
import { Utilities } from '@/utilities/utilities';
import type { HomeDeps } from './home_state';

/** The home screen wired to the app's holders, ads and ports. */
export function homeDeps(container: ProviderContainer): HomeDeps {
  const p = platform();
  return {
    predictions: container.read(predictionsProvider),
    // Kept behind a function because the first read starts the refresher's timer, and the home
    // state asks for it only after its first fetch has ended.
    backgroundUpdater: () => container.read(backgroundGamesUpdaterProvider),
    existingBackgroundUpdater: () =>
      container.has(backgroundGamesUpdaterProvider) ? container.read(backgroundGamesUpdaterProvider) : null,
    interstitials: {
      loadInterstitialAd: () => InterstitialAdStore.loadInterstitialAd(),
      onUserActionShowInterstitial: () => InterstitialAdStore.onUserActionShowInterstitial(),
      dispose: () => InterstitialAdStore.dispose(),
    },
    // Asked anew at each call, since readiness can change between two page changes.
    rewardedAdReadyToShow: () => container.read(rewardedAdServiceProvider).isReadyToShow,
    connectivity: p.connectivity,
    lifecycle: p.appLifecycle,
    showBottomToast: (message) => Utilities.displayToast(message, { gravity: 'bottom' }),
    showErrorToast: (message) => Utilities.displayToast(message, { bgColor: TOAST_RED, gravity: 'center' }),
    initFetchGames: (predProv) => HomeHelpers.initFetchGames(predProv),
  };
}
