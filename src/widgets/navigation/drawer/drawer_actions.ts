import { report } from '@/services/crash_report';
import { platform } from '@/platform/platform';
import type { PredictionsProvider } from '@/providers/predictions_provider';
import { InterfaceConfigs } from '@/store/interface_configs';
import { delay } from '@/utilities/clock';
import { logger } from '@/utilities/logger';
import { TriggerAppUpdate } from '@/widgets/app_update/trigger_app_update';

export const SHARE_SUBJECT = 'Download Halvora App';
/** The version entry reads the installed version after the drawer's first frame. */
const VERSION_READ_DELAY_MS = 0;

function reportFailure(error: unknown): void {
  void report(error, 'async');
}

/** Opens `url` without waiting; a failure goes to the crash reporter. */
export function launchWithoutWaiting(url: string): void {
  TriggerAppUpdate._launchInBrowser(url).catch(reportFailure);
}

/** Opens `url`, then runs `after`; on a failure `after` is skipped and the crash reporter told. */
export async function launchThen(url: string, after: () => void): Promise<void> {
  try {
    await TriggerAppUpdate._launchInBrowser(url);
  } catch (error) {
    reportFailure(error);
    return;
  }
  after();
}

/** The share sheet with the app's message, without waiting. */
export function shareApp(): void {
  platform().share.shareText(InterfaceConfigs.shareMessage, SHARE_SUBJECT).catch(reportFailure);
}

/**
 * The version entry's loading step: reads the installed version when it is missing. Always
 * resolves, so a platform that cannot tell the version still ends the progress circle.
 */
export async function loadInstalledVersion(
  predProv: Pick<PredictionsProvider, 'installedAppProps' | 'presetInstalledAppProps'>,
): Promise<void> {
  await delay(VERSION_READ_DELAY_MS);
  if (predProv.installedAppProps?.versionName) return;
  try {
    await predProv.presetInstalledAppProps();
  } catch (error) {
    logger.warn('drawer: could not read the installed version', error);
  }
}
