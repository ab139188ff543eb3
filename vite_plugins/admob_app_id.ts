/**
 * The AdMob app id that the Android build writes into the manifest, read from the settings as the web
 * build reads them (the environment first, then .env and .env.production, quotes removed). The Mobile
 * Ads SDK stops the app at launch on a missing or malformed id, so the build stops first. Gradle runs
 * this file: `node --import tsx vite_plugins/admob_app_id.ts <debug|release>` prints the id.
 */
import { pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';

export const ADMOB_APP_ID_SETTING = 'VITE_ADMOB_APP_ID';
/** Google's sample app id, which serves test ads only. */
export const SAMPLE_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const APP_ID_FORM = /^ca-app-pub-\d{16}~\d{10}$/;

export type AndroidBuildType = 'debug' | 'release';

export type AdmobAppIdResult = { ok: true; appId: string } | { ok: false; message: string };

export function resolveAdmobAppId(
  env: Readonly<Record<string, string | undefined>>,
  buildType: AndroidBuildType,
): AdmobAppIdResult {
  const value = env[ADMOB_APP_ID_SETTING]?.trim() ?? '';
  if (value === '') {
    if (buildType === 'debug') return { ok: true, appId: SAMPLE_ADMOB_APP_ID };
    return {
      ok: false,
      message:
        `${ADMOB_APP_ID_SETTING} is not set. A release build needs the app's own AdMob app id ` +
        `(ca-app-pub-<16 digits>~<10 digits>), in the environment or in .env; debug builds use Google's sample id.`,
    };
  }
  if (!APP_ID_FORM.test(value)) {
    return {
      ok: false,
      message: `${ADMOB_APP_ID_SETTING} "${value}" is not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>).`,
    };
  }
  if (buildType === 'release' && value === SAMPLE_ADMOB_APP_ID) {
    return {
      ok: false,
      message: `${ADMOB_APP_ID_SETTING} is Google's sample app id, which serves only test ads: a release build needs the app's own.`,
    };
  }
  return { ok: true, appId: value };
}

/** The id for a build of the project at `root`. */
export function readAdmobAppId(root: string, buildType: AndroidBuildType): AdmobAppIdResult {
  // The Android build ships the production web build, so it reads the production settings.
  return resolveAdmobAppId(loadEnv('production', root, 'VITE_'), buildType);
}

function main(args: readonly string[]): number {
  const buildType = args[0];
  if (buildType !== 'debug' && buildType !== 'release') {
    process.stderr.write('usage: admob_app_id.ts <debug|release>\n');
    return 2;
  }
  const result = readAdmobAppId(process.cwd(), buildType);
  if (!result.ok) {
    process.stderr.write(`${result.message}\n`);
    return 1;
  }
  process.stdout.write(`${result.appId}\n`);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main(process.argv.slice(2));
}
