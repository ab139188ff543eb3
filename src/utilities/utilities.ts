import { platform } from '@/platform/platform';
import type { ToastGravity } from '@/platform/toast';
import { formatDateWithOrdinal } from './format_date_with_ordinal';
import { onLongPressTip } from './on_long_press_tip';
import { tipExplanation } from './tip_explanation';

export const TOAST_GREY = '#9E9E9E';
export const TOAST_RED = '#F44336';
export const TOAST_WHITE = '#FFFFFF';
export const TOAST_FONT_SIZE = 12;
/** As long as a short Android toast. */
export const TOAST_SHORT_MS = 2000;

export interface ToastOptions {
  /** CSS colours. */
  bgColor?: string;
  fontSize?: number;
  gravity?: ToastGravity;
  txtColor?: string;
}

export const Utilities = {
  /** A short message; grey with white size-12 text at the centre unless told otherwise. */
  displayToast(message: string, options: ToastOptions = {}): void {
    platform().toast.show({
      message,
      backgroundColor: options.bgColor ?? TOAST_GREY,
      textColor: options.txtColor ?? TOAST_WHITE,
      fontSize: options.fontSize ?? TOAST_FONT_SIZE,
      gravity: options.gravity ?? 'center',
      durationMs: TOAST_SHORT_MS,
    });
  },

  // Wrapped, not aliased: these modules import this one back.
  tipExplanation: (tip: string, home: string, away: string): string => tipExplanation(tip, home, away),
  onLongPressTip: (...args: Parameters<typeof onLongPressTip>): ReturnType<typeof onLongPressTip> =>
    onLongPressTip(...args),
  formatDateWithOrdinal: (dateText: string): string => formatDateWithOrdinal(dateText),
};
