import { Holder } from '@/state/holder';
import type { PreferenceKey } from '@/store/preference_keys';
import { prefs } from '@/store/preference_keys';
import { logger } from '@/utilities/logger';

export const REMINDERS_KEY = 'kickOffReminders' satisfies PreferenceKey;
export const EXACT_ALARMS_EXPLAINED_KEY = 'exactAlarmsExplained' satisfies PreferenceKey;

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

/**
 * True the first time only: the app explains its ask for exact alarms once, and the system's own
 * setting is the place to change the answer later. An unreadable store answers false, so nobody is
 * asked at every mark.
 */
export async function takeFirstExactAlarmsAsk(): Promise<boolean> {
  try {
    if ((await prefs.get(EXACT_ALARMS_EXPLAINED_KEY)) === true) return false;
    await prefs.set(EXACT_ALARMS_EXPLAINED_KEY, true);
    return true;
  } catch (error) {
    logger.debug(`Could not use ${EXACT_ALARMS_EXPLAINED_KEY}: ${String(error)}`);
    return false;
  }
}

/** True while reminders may come late: the system gives the app no exact alarms. */
export class RemindersMayBeLate extends Holder<boolean> {
  constructor() {
    super(false);
  }

  set(late: boolean): void {
    if (late !== this.state) this.announce(late);
  }
}

export const remindersMayBeLate = new RemindersMayBeLate();
