/*
 * Draws its children in a padded full-height box and, once mounted, starts the rewarded ad's
 * preload and then the update check two seconds later. Neither call is awaited, so a slow ad load
 * does not hold back the check.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { rewardedAdServiceProvider } from '@/ads/rewarded_ad_service';
import { TriggerAppUpdate } from '@/widgets/app_update/trigger_app_update';
import { delay } from '@/utilities/clock';
import { SAFE_AREA_PADDING } from '@/utilities/safe_area';
import { useContainer } from '@/routing/use_watch';

export const UPDATE_CHECK_DELAY_MS = 2_000;

/** Wraps the home screen and runs the late start-up actions once per instance. */
export function AppInitRunner({ children }: { children: ReactNode }) {
  const container = useContainer();
  const [done, setDone] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (done || started.current) return;
    // Set before the first wait, so an effect that runs again meanwhile finds it and returns.
    started.current = true;
    let shown = true;
    void (async () => {
      void container.read(rewardedAdServiceProvider).preloadAd();
      await delay(UPDATE_CHECK_DELAY_MS);
      void TriggerAppUpdate.checkLatestVersion(container);
      // The wait outlives an unmount: the update check still runs then, and only the state change
      // is skipped.
      if (shown) setDone(true);
    })();
    return () => {
      shown = false;
    };
  }, [container, done]);

  return <div style={{ height: '100%', ...SAFE_AREA_PADDING }}>{children}</div>;
}
