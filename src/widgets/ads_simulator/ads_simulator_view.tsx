import { useSyncExternalStore } from 'react';
import { platform } from '@/platform/platform';
import { whenShown } from '@/routing/when_shown';
import type { AdsSimulator } from '@/platform/web/ads_simulator';
import { isAdsSimulator } from '@/platform/web/ads_simulator';
import type { ConsentSimulator } from '@/platform/web/consent_simulator';
import { isConsentSimulator } from '@/platform/web/consent_simulator';

// The dialogs are a chunk of their own: most starts show neither.
const TestAdDialog = whenShown(() => import('./ads_simulator_dialogs').then((m) => m.TestAdDialog));
const TestConsentDialog = whenShown(() => import('./ads_simulator_dialogs').then((m) => m.TestConsentDialog));

/** Draws the simulator's full-screen test ads and test consent form; nothing on Android. */
export function AdsSimulatorView() {
  const { ads, consent } = platform();
  return (
    <>
      {isAdsSimulator(ads) && <FullScreenTestAd ads={ads} />}
      {isConsentSimulator(consent) && <TestConsentForm consent={consent} />}
    </>
  );
}

function FullScreenTestAd({ ads }: { ads: AdsSimulator }) {
  const showing = useSyncExternalStore(ads.subscribe, ads.current, ads.current);
  // Each ad is a dialog of its own, gone once it closes.
  return showing ? <TestAdDialog shown ads={ads} showing={showing} /> : null;
}

function TestConsentForm({ consent }: { consent: ConsentSimulator }) {
  const open = useSyncExternalStore(consent.subscribe, consent.formShowing, consent.formShowing);
  return open ? <TestConsentDialog shown consent={consent} /> : null;
}
