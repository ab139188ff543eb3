/*
 * Stores string preferences through Capacitor's native plugin; get unwraps the result object,
 * whose value is null for an unknown key.
 */
import { Preferences as NativePreferences } from '@capacitor/preferences';
import type { Preferences } from '@/platform/preferences';

export function createCapacitorPreferences(): Preferences {
  return {
    get: async (key) => (await NativePreferences.get({ key })).value,
    set: (key, value) => NativePreferences.set({ key, value }),
    remove: (key) => NativePreferences.remove({ key }),
  } satisfies Preferences;
}
