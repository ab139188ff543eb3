/*
 * Gives the Android release and SDK level; on another platform, or where the plugin omits them, an
 * empty string and null.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo } from '@/platform/device_info';

export function createCapacitorDeviceInfo(): DeviceInfo {
  return {
    async androidInfo() {
      const info = await Device.getInfo();
      if (info.platform !== 'android') return { release: '', sdkInt: null };
      return { release: info.osVersion ?? '', sdkInt: info.androidSDKVersion ?? null };
    },
  } satisfies DeviceInfo;
}
