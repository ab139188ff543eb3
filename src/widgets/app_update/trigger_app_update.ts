import { platform } from '@/platform/platform';
import { predictionsProvider } from '@/providers/predictions_provider';
import { appContainer } from '@/providers/provider_container';
import type { ProviderContainer } from '@/providers/provider_container';
import { InterfaceConfigs } from '@/store/interface_configs';
import { prefs } from '@/store/preference_keys';
import type { UpdatePrompt } from './app_update_decision';
import { appUpdateDialogsProvider } from './app_update_dialogs';

export const LAUNCH_ERROR_PREFIX = 'Could not Launch ';

export class TriggerAppUpdate {
  /**
   * Compares the installed version with the remote configuration and asks for the compulsory
   * or the optional update dialog. Rejects on a missing or malformed version; callers let that
   * reach the crash reporter.
   */
  static async checkLatestVersion(container: ProviderContainer = appContainer()): Promise<UpdatePrompt> {
    const state = container.read(predictionsProvider);
    if (!state.installedAppProps) await state.presetInstalledAppProps();
    if (!state.appConfigs) await state.presetRemoteConfigs();
    const props = state.installedAppProps;
    const configs = state.appConfigs;
    if (!props || !configs) return 'none';

    // The version rules (and semver) load only when the check runs, after start-up.
    const { decideAppUpdate } = await import('./app_update_decision');
    const decision = decideAppUpdate({
      installedVersion: props.versionName,
      currentVersion: configs.currentAppVersion,
      minimumVersion: configs.minimumAppVersion,
      apiLevel: props.apiLevel,
      minimumApiLevel: configs.minimumApiLevel,
      appUpdates: await prefs.get('appUpdates'),
    });
    if (decision.upgradeAvailable) state.setUpgradeStatus();
    const dialogs = container.read(appUpdateDialogsProvider);
    if (decision.prompt === 'compulsory') dialogs.showCompulsory();
    else if (decision.prompt === 'optional') dialogs.showOptional();
    return decision.prompt;
  }

  /** Opens an address in the platform's default handler; rejects when it cannot. */
  static async _launchInBrowser(url: string): Promise<void> {
    const launcher = platform().urlLauncher;
    if (!(await launcher.canOpen(url))) throw new Error(`${LAUNCH_ERROR_PREFIX}${url}`);
    if (!(await launcher.open(url))) throw new Error(`${LAUNCH_ERROR_PREFIX}${url}`);
  }

  /** "Update Now" of either dialog: the store listing. */
  static openStoreListing(): Promise<void> {
    return TriggerAppUpdate._launchInBrowser(InterfaceConfigs.playStoreUrl);
  }

  /** "Remind Later": only a ticked "Never ask again" silences the optional dialog for good. */
  static async remindLater(neverAskAgain: boolean): Promise<void> {
    if (neverAskAgain) await prefs.set('appUpdates', false);
  }
}
