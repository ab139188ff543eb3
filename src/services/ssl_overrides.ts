import { platform } from '@/platform/platform';

/** Android releases below this one lack current root certificates for the app's servers. */
export const OVERRIDE_BELOW_RELEASE = 10;

/**
 * The process-wide HTTP client factory for old releases. On Android the native HTTP path trusts the
 * app's own root certificates besides the system's (android/app/src/main/res/xml/network_security_config.xml,
 * applied below Android 10 through the resource qualifier); a certificate chaining to neither still fails.
 */
export class MyHttpOverrides {
  static installed = false;
}

/** The major release number, or null when the first piece is not a whole number. */
export function parseMajorRelease(release: string): number | null {
  const first = release.split('.')[0].trim();
  return /^\d+$/.test(first) ? Number.parseInt(first, 10) : null;
}

export class SecurityOverrides {
  /** Installs `MyHttpOverrides` when the device's Android release is below 10; true when installed. */
  static async allowHttpOverrides(): Promise<boolean> {
    const { release } = await platform().deviceInfo.androidInfo();
    const major = parseMajorRelease(release);
    if (major !== null && major < OVERRIDE_BELOW_RELEASE) MyHttpOverrides.installed = true;
    return MyHttpOverrides.installed;
  }
}
