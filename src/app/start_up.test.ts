/*
 * Checks the order of the start-up steps, and which releases get the http override. The recording
 * steps push into the same list as the test platform, so one array shows the order across both.
 * The flags involved are static and outlive a test, which is why they are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform/platform';
import { MyHttpOverrides, parseMajorRelease, SecurityOverrides } from '@/services/ssl_overrides';
import { InterfaceConfigs } from '@/store/interface_configs';
import { makeTestPlatform, type TestPlatformState } from '@/testing/test_platform';
import { runStartUp, type StartUpSteps } from './start_up';

function recordingSteps(calls: string[]): StartUpSteps<string> {
  const step = (name: string) => () => void calls.push(name);
  const asyncStep = (name: string) => async () => void calls.push(name);
  return {
    renderOffline: step('renderOffline'),
    // The manager is noted with the name, so a test sees that this step got the very value
    // `appOpenAdManager` returned.
    renderApp: (m) => void calls.push(`renderApp(${m})`),
    installCrashHooks: step('installCrashHooks'),
    startThemeCheck: step('startThemeCheck'),
    // Leaves no entry of its own, so the expected lists do not show when the manager is made.
    appOpenAdManager: () => 'manager',
    initAdsSdk: asyncStep('initAdsSdk'),
    startConsentFlow: step('startConsentFlow'),
    loadAppOpenAd: async (m) => void calls.push(`loadAppOpenAd(${m})`),
    initInterstitials: asyncStep('initInterstitials'),
    startEarlyWork: step('startEarlyWork'),
  };
}

function start(initial: Partial<TestPlatformState>) {
  const { platform, state } = makeTestPlatform({}, initial);
  // Must come before `runStartUp`, which takes the current platform on its first line.
  setPlatform(platform);
  return runStartUp(recordingSteps(state.calls)).then((outcome) => ({ outcome, calls: state.calls }));
}

describe('runStartUp', () => {
  beforeEach(() => {
    InterfaceConfigs.resetForTests();
    MyHttpOverrides.installed = false;
  });

  it('shows only the offline screen without a network: no crash reporting, theme or ads', async () => {
    const { outcome, calls } = await start({ connection: ['none'] });
    expect(outcome).toBe('offline');
    // The list ends at the offline screen because the early work starts only after the connection
    // check.
    expect(calls).toEqual(['systemBars.setStyle', 'systemBars.setEdgeToEdge', 'renderOffline']);
  });

  it('runs every step in order on a normal start', async () => {
    const { outcome, calls } = await start({ connection: ['mobile'] });
    expect(outcome).toBe('app');
    expect(calls).toEqual([
      'systemBars.setStyle',
      'systemBars.setEdgeToEdge',
      'startEarlyWork',
      'crashReporter.init',
      'installCrashHooks',
      'startThemeCheck',
      'initAdsSdk',
      'startConsentFlow',
      'loadAppOpenAd(manager)',
      'initInterstitials',
      'renderApp(manager)',
    ]);
  });

  it('still shows the app when the ads SDK fails to start', async () => {
    const { platform, state } = makeTestPlatform({}, { connection: ['wifi'] });
    setPlatform(platform);
    const steps = recordingSteps(state.calls);
    // Only this step is wrapped in a catch by `runStartUp`, so the rejection is logged and the
    // sequence goes on to draw the app.
    steps.initAdsSdk = async () => {
      throw new Error('no ads service');
    };
    expect(await runStartUp(steps)).toBe('app');
    expect(state.calls.at(-1)).toBe('renderApp(manager)');
  });

  it('skips the ads steps while the ads SDK flag is off', async () => {
    // Skips the whole ads block, yet the app is still drawn with its manager.
    InterfaceConfigs.initGMASDK = false;
    const { calls } = await start({ connection: ['ethernet'] });
    expect(calls).not.toContain('initAdsSdk');
    expect(calls.at(-1)).toBe('renderApp(manager)');
  });
});

describe('SecurityOverrides.allowHttpOverrides', () => {
  beforeEach(() => {
    MyHttpOverrides.installed = false;
  });

  // Release 9 is the highest here that installs the override and 10 the lowest that does not. A
  // name without a number, such as 'Tiramisu', does not install it either.
  it.each([
    ['9', true],
    ['8.1.0', true],
    ['10', false],
    ['14', false],
    ['', false],
    ['Tiramisu', false],
  ])('release %j installs the override: %j', async (release, installed) => {
    setPlatform(makeTestPlatform({}, { release }).platform);
    expect(await SecurityOverrides.allowHttpOverrides()).toBe(installed);
  });

  it('reads the first piece of the release as the major number', () => {
    expect(parseMajorRelease('8.1.0')).toBe(8);
    // Only the first piece counts: 'x' is no number, and the 1 after the dot is not tried instead.
    expect(parseMajorRelease('x.1')).toBeNull();
  });
});
