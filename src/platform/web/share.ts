import type { Share } from '@/platform/share';
import { logger } from '@/utilities/logger';

interface ShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The browser's share sheet; without one, the text goes to the clipboard. */
export function createWebShare(nav: ShareNavigator | undefined = globalThis.navigator): Share {
  return {
    async shareText(text, subject) {
      if (nav?.share) {
        try {
          await nav.share({ text, title: subject });
          return true;
        } catch (error) {
          // The user closing the sheet is a choice, not a reason to copy behind their back.
          if (isCancel(error)) return false;
          logger.warn('share sheet failed', error);
        }
      }
      if (!nav?.clipboard) return false;
      try {
        await nav.clipboard.writeText(text);
        return true;
      } catch (error) {
        logger.warn('copy to clipboard failed', error);
        return false;
      }
    },
  } satisfies Share;
}
