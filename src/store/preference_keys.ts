import { platform } from '@/platform/platform';

/** Every stored preference with the type of its value. Nothing else spells a key. */
export interface PreferenceValues {
  /** JSON text {"isDarkTheme": boolean}. */
  themes: string;
  /** Present while the user falls under the consent regime; the text {"isGdpr":1}. */
  isGdpr: string;
  /** Comma-joined "YYYY-MM-DD" keys. */
  unlockedDates: string;
  /** Milliseconds since the epoch, as text. */
  lastAdShownTime: number;
  appUpdates: boolean;
  /** Absent until the user turns kick-off reminders off; on by default. */
  kickOffReminders: boolean;
  /** Browser only: JSON list of the reminders not yet shown, kept by the notifications port. */
  pendingReminders: string;
  /** Present once the app has explained why it asks for exact alarms (Android 12 and later). */
  exactAlarmsExplained: boolean;
  /** JSON list of {"name": text, "id": text or null}: the teams the user follows. */
  followedTeams: string;
}

export type PreferenceKey = keyof PreferenceValues;

export const PREFERENCE_KEYS: readonly PreferenceKey[] = [
  'themes',
  'isGdpr',
  'unlockedDates',
  'lastAdShownTime',
  'appUpdates',
  'kickOffReminders',
  'pendingReminders',
  'exactAlarmsExplained',
  'followedTeams',
];

function decode<K extends PreferenceKey>(key: K, raw: string): PreferenceValues[K] | null {
  switch (key) {
    case 'lastAdShownTime': {
      const n = Number(raw);
      return (Number.isFinite(n) ? n : null) as PreferenceValues[K] | null;
    }
    case 'appUpdates':
    case 'kickOffReminders':
    case 'exactAlarmsExplained':
      return (raw === 'true' ? true : raw === 'false' ? false : null) as PreferenceValues[K] | null;
    default:
      return raw as PreferenceValues[K];
  }
}

/** Typed access to the preferences port; a stored value of the wrong form reads as absent. */
export const prefs = {
  async get<K extends PreferenceKey>(key: K): Promise<PreferenceValues[K] | null> {
    const raw = await platform().preferences.get(key);
    return raw === null ? null : decode(key, raw);
  },
  async set<K extends PreferenceKey>(key: K, value: PreferenceValues[K]): Promise<void> {
    await platform().preferences.set(key, String(value));
  },
  async remove(key: PreferenceKey): Promise<void> {
    await platform().preferences.remove(key);
  },
};
