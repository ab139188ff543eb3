export interface AndroidDeviceInfo {
  /** Android release text, for example "14" or "8.1.0"; empty off Android. */
  release: string;
  /** Android API level (SDK_INT); null off Android. */
  sdkInt: number | null;
}

export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceInfo>;
}
