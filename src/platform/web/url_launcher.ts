/*
 * Opens web and mail addresses in a new browser tab. Asking and opening share one scheme check, so
 * both refuse the same addresses, and a refusal or a failure comes back as false, not as a
 * rejection.
 */
import type { UrlLauncher } from '@/platform/url_launcher';
import { logger } from '@/utilities/logger';

/**
 * URL.protocol is lower case and keeps its colon, so the entries need theirs to match.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

/** Only web and mail addresses open; anything else (javascript:, file:) is refused. */
export function isOpenableUrl(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    // An address without a scheme lands here, as new URL throws when it has no base to resolve
    // against.
    return false;
  }
}

export function createWebUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (url) => isOpenableUrl(url),
    async open(url) {
      if (!isOpenableUrl(url) || typeof window === 'undefined') return false;
      try {
        const opened = window.open(url, '_blank');
        // A blocked pop-up gives null without throwing.
        if (!opened) return false;
        // Cuts the new page's link back to this one. Asking for noopener in the call instead would
        // make window.open return null even when the tab opened, which would read as a failure
        // here.
        opened.opener = null;
        return true;
      } catch (error) {
        logger.warn('could not open address', error);
        return false;
      }
    },
  } satisfies UrlLauncher;
}
