/*
 * Answers device questions in the browser from the page address, reading the parameters again on
 * each call.
 */
import type { AndroidDeviceInfo, DeviceInfo } from '@/platform/device_info';
import { urlParameter } from './url_parameters';

/** `?androidRelease=9&apiLevel=28` make a browser pose as that Android device. */
export const RELEASE_PARAMETER = 'androidRelease';
export const API_LEVEL_PARAMETER = 'apiLevel';

function apiLevel(raw: string | null): number | null {
  // Accepts digits only, with outer spaces allowed: "28" gives 28, while "28a", "-1" and an empty
  // value give null.
  if (raw === null || !/^\d+$/.test(raw.trim())) return null;
  return Number.parseInt(raw, 10);
}

export function createWebDeviceInfo(): DeviceInfo {
  return {
    androidInfo: async (): Promise<AndroidDeviceInfo> => ({
      release: urlParameter(RELEASE_PARAMETER) ?? '',
      sdkInt: apiLevel(urlParameter(API_LEVEL_PARAMETER)),
    }),
  } satisfies DeviceInfo;
}
