import type { PreferenceKey } from '@/store/preference_keys';
import { prefs } from '@/store/preference_keys';
import { logger } from '@/utilities/logger';

export const GDPR_KEY = 'isGdpr' satisfies PreferenceKey;
/** Only the key's presence matters; this is what it holds. */
export const GDPR_VALUE = JSON.stringify({ isGdpr: 1 });

/** Whether the user falls under the consent regime; an unreadable store answers no. */
export async function readGdprMark(): Promise<boolean> {
  try {
    return (await prefs.get(GDPR_KEY)) !== null;
  } catch (error) {
    logger.debug(`Could not read ${GDPR_KEY}: ${String(error)}`);
    return false;
  }
}

export async function writeGdprMark(): Promise<void> {
  try {
    if (!(await readGdprMark())) await prefs.set(GDPR_KEY, GDPR_VALUE);
  } catch (error) {
    logger.debug(`Could not write ${GDPR_KEY}: ${String(error)}`);
  }
}

export async function removeGdprMark(): Promise<void> {
  try {
    await prefs.remove(GDPR_KEY);
  } catch (error) {
    logger.debug(`Could not remove ${GDPR_KEY}: ${String(error)}`);
  }
}
