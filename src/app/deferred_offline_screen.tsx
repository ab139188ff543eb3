import { deferred } from '@/routing/deferred';

// Only an offline start shows it, so it is kept out of the first script; the Android app and the
// installed web app carry its chunk on the device.
export const OfflineScreen = deferred(() =>
  import('@/screens/offline_screen').then((m) => m.OfflineScreen),
).Component;
