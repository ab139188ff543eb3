import type { PreferenceKey } from '@/store/preference_keys';
import { prefs } from '@/store/preference_keys';
import { logger } from '@/utilities/logger';

export const REMINDERS_KEY = 'kickOffReminders' satisfies PreferenceKey;

/** Kick-off reminders are on until the user turns them off; an unreadable store answers on. */
export async function readRemindersSwitch(): Promise<boolean> {
  try {
    return (await prefs.get(REMINDERS_KEY)) ?? true;
  } catch (error) {
    logger.debug(`Could not read ${REMINDERS_KEY}: ${String(error)}`);
    return true;
  }
}

export async function writeRemindersSwitch(on: boolean): Promise<void> {
  try {
    await prefs.set(REMINDERS_KEY, on);
  } catch (error) {
    logger.debug(`Could not write ${REMINDERS_KEY}: ${String(error)}`);
  }
}
