/*
 * Runs the update check and the prompt actions against a test platform, and checks the dialog
 * state, stored preferences and opened addresses that result. Each test calls setUp, directly or
 * through beforeEach, or builds its own container, so dialogs and predictions start fresh. The
 * remote fetch is replaced by a stub, which lets a test choose the configuration or have none. No
 * dialog is rendered; the tests read the holder that the host would draw from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigs } from '@/models/app_configs';
import { setPlatform } from '@/platform/platform';
import { predictionsProvider } from '@/providers/predictions_provider';
import type { PredictionsProvider } from '@/providers/predictions_provider';
import { ProviderContainer } from '@/providers/provider_container';
import { InterfaceConfigs } from '@/store/interface_configs';
import { makeTestPlatform } from '@/testing/test_platform';
import type { TestPlatformState } from '@/testing/test_platform';
import { UpdateCheckError } from './app_update_decision';
import { appUpdateDialogsProvider } from './app_update_dialogs';
import { TriggerAppUpdate } from './trigger_app_update';

/**
 * Goes through fromJson, so the snake_case keys must match what AppConfigs reads. The default
 * minimum level of 23 lies below the sdkInt of 30 used in the table, which keeps the level gate
 * out of those cases.
 */
const configs = (versions: { current: string; minimum: string; apiLevel?: number }) =>
  AppConfigs.fromJson({
    meta_data: '2arx3byvdKEY',
    app_versioning: {
      current_app_version: versions.current,
      minimum_app_version: versions.minimum,
      minimum_api_level: versions.apiLevel ?? 23,
    },
  });

/**
 * Reassigned by each setUp call, so a test must run setUp before it reads any of them.
 */
let state: TestPlatformState;
let container: ProviderContainer;
let predictions: PredictionsProvider;

/**
 * The platform is installed before the container is made and read. The stub stands for the remote
 * fetch: with an answer it stores the configuration as a fetch would, and with null it resolves
 * and leaves appConfigs unset.
 */
function setUp(initial: Partial<TestPlatformState>, answer: AppConfigs | null) {
  const made = makeTestPlatform({}, initial);
  setPlatform(made.platform);
  state = made.state;
  container = new ProviderContainer();
  predictions = container.read(predictionsProvider);
  vi.spyOn(predictions, 'presetRemoteConfigs').mockImplementation(async () => {
    if (answer) predictions._setAppConFigs(answer);
  });
}

// InterfaceConfigs is shared by all tests here and does not belong to a container, so a new
// container alone would not reset it.
afterEach(() => InterfaceConfigs.resetForTests());

describe('TriggerAppUpdate.checkLatestVersion', () => {
  // The third row separates the two results: 2.1.0 is behind 2.1.1, but the stored 'false'
  // suppresses the dialog while the upgrade flag is still set.
  it.each([
    ['2.0.0', { current: '2.3.0', minimum: '2.1.0' }, null, 'compulsory', true],
    ['2.1.0', { current: '2.1.1', minimum: '2.0.0' }, null, 'optional', true],
    ['2.1.0', { current: '2.1.1', minimum: '2.0.0' }, 'false', null, true],
    ['2.1.1', { current: '2.1.1', minimum: '2.0.0' }, null, null, false],
  ])(
    'installed %s against %o with appUpdates %s shows %s',
    async (versionName, versions, stored, dialog, flag) => {
      // Preferences are held as text, hence 'false' as a string. A null leaves the key out, which
      // is the case of a choice never made.
      const prefs = new Map(stored === null ? [] : [['appUpdates', stored]]);
      setUp({ versionName, sdkInt: 30, prefs }, configs(versions));
      await TriggerAppUpdate.checkLatestVersion(container);
      // With no dialog the optional chain gives undefined; the fallback turns it into the null
      // that the table expects.
      expect(container.read(appUpdateDialogsProvider).state?.kind ?? null).toBe(dialog);
      expect(predictions.isUpgradeAvailable).toBe(flag);
      expect(predictions.installedAppProps).toEqual({ apiLevel: 30, versionName });
    },
  );

  it('stops without a dialog when no configuration can be had', async () => {
    setUp({ versionName: '1.0.0' }, null);
    // The check asks for the configuration once, still finds none, and returns 'none' before it
    // compares versions. A failed fetch is thus a quiet end and not a rejection.
    await expect(TriggerAppUpdate.checkLatestVersion(container)).resolves.toBe('none');
    expect(predictions.presetRemoteConfigs).toHaveBeenCalledOnce();
    expect(container.read(appUpdateDialogsProvider).state).toBeNull();
  });

  it('uses a configuration already held without fetching again', async () => {
    setUp({ versionName: '1.0.0' }, null);
    // The configuration is put in place before the check. The compulsory dialog must come from it,
    // 1.0.0 being below 1.1.0, because the stub has nothing to supply.
    predictions._setAppConFigs(configs({ current: '1.0.0', minimum: '1.1.0' }));
    await TriggerAppUpdate.checkLatestVersion(container);
    expect(predictions.presetRemoteConfigs).not.toHaveBeenCalled();
    expect(container.read(appUpdateDialogsProvider).state?.kind).toBe('compulsory');
  });

  it('rejects on a malformed version and shows nothing', async () => {
    // Parsing comes before the upgrade flag and the dialog are touched, so a version such as "two"
    // leaves both as they were.
    setUp({ versionName: 'two' }, configs({ current: '2.1.1', minimum: '1.0.0' }));
    await expect(TriggerAppUpdate.checkLatestVersion(container)).rejects.toThrow(UpdateCheckError);
    expect(container.read(appUpdateDialogsProvider).state).toBeNull();
    expect(predictions.isUpgradeAvailable).toBe(false);
  });
});

describe('update prompt actions', () => {
  beforeEach(() => setUp({}, null));

  it('stores "appUpdates" false only when "Never ask again" was ticked', async () => {
    // The false call comes first, while the key is still absent; after the true call the check for
    // absence could not hold.
    await TriggerAppUpdate.remindLater(false);
    expect(state.prefs.has('appUpdates')).toBe(false);
    await TriggerAppUpdate.remindLater(true);
    expect(state.prefs.get('appUpdates')).toBe('false');
  });

  it('opens the store listing', async () => {
    await TriggerAppUpdate.openStoreListing();
    expect(state.opened).toEqual([InterfaceConfigs.playStoreUrl]);
  });

  // The launcher can refuse at two points, before opening or on opening, and both must reject with
  // the same message so that callers need not tell them apart.
  it.each([
    ['cannot open it', { canOpen: async () => false, open: async () => true }],
    ['fails to open it', { canOpen: async () => true, open: async () => false }],
  ])('rejects with "Could not Launch " and the address when the launcher %s', async (_name, urlLauncher) => {
    setPlatform(makeTestPlatform({ urlLauncher }).platform);
    await expect(TriggerAppUpdate._launchInBrowser('https://x.test/a')).rejects.toThrow(
      'Could not Launch https://x.test/a',
    );
  });
});

describe('AppUpdateDialogs', () => {
  // The steps cover the three answers in turn: with nothing showing, back returns false and is
  // left to the screens; the optional dialog takes it and closes; the compulsory one takes it and
  // stays. The closeOptional call at the end must not remove the compulsory dialog either.
  it('lets the back action close the optional dialog but not the compulsory one', () => {
    const dialogs = new ProviderContainer().read(appUpdateDialogsProvider);
    expect(dialogs.handleBack()).toBe(false);
    dialogs.showOptional();
    expect(dialogs.handleBack()).toBe(true);
    expect(dialogs.state).toBeNull();
    dialogs.showCompulsory();
    expect(dialogs.handleBack()).toBe(true);
    dialogs.closeOptional();
    expect(dialogs.state?.kind).toBe('compulsory');
  });
});
