import type { ConnectionKind } from '@/platform/connectivity';

/** The app counts as online only on mobile data or Wi-Fi. */
export function isOnlineKinds(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('mobile') || kinds.includes('wifi');
}
