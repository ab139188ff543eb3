import { platform } from '@/platform/platform';
import type { ToastGravity } from '@/platform/toast';

export const TOAST_GREY = '#9E9E9E';
export const TOAST_RED = '#F44336';
export const TOAST_WHITE = '#FFFFFF';
export const TOAST_FONT_SIZE = 12;
/** As long as a short Android toast. */
export const TOAST_SHORT_MS = 2000;

export interface ToastOptions {
  /** CSS colours. */
  bgColor?: string;
  /** In px at the default text size; drawn in rem. */
  fontSize?: number;
  gravity?: ToastGravity;
  txtColor?: string;
}

/** A short message; grey with white size-12 text at the centre unless told otherwise. */
export function displayToast(message: string, options: ToastOptions = {}): void {
  platform().toast.show({
    message,
    backgroundColor: options.bgColor ?? TOAST_GREY,
    textColor: options.txtColor ?? TOAST_WHITE,
    fontSize: options.fontSize ?? TOAST_FONT_SIZE,
    gravity: options.gravity ?? 'center',
    durationMs: TOAST_SHORT_MS,
  });
}
