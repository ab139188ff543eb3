/*
 * Opens the system share sheet for a text and reports the outcome as a boolean, with a rejected
 * share becoming false. The subject doubles as the title of the sheet.
 */
import { Share as NativeShare } from '@capacitor/share';
import type { Share } from '@/platform/share';
import { logger } from '@/utilities/logger';

export function createCapacitorShare(): Share {
  return {
    async shareText(text, subject) {
      try {
        await NativeShare.share({ text, title: subject, dialogTitle: subject });
        return true;
      } catch (error) {
        // Also reached when the user dismisses the sheet.
        logger.debug('share did not complete', error);
        return false;
      }
    },
  } satisfies Share;
}
