/*
 * Exercises the drawer's launch, share and version-reading helpers against a test platform whose
 * launcher answers are set per case. A launch or share test installs the platform, starts the
 * action, drains the fake timers and then reads the recorded crashes, shares or mock calls. The
 * version tests hand in a small provider object instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InstalledAppProps } from '@/models/app_configs';
import { setPlatform } from '@/platform/platform';
import { InterfaceConfigs } from '@/store/interface_configs';
import { makeTestPlatform } from '@/testing/test_platform';
import {
  launchThen,
  launchWithoutWaiting,
  loadInstalledVersion,
  SHARE_SUBJECT,
  shareApp,
} from './drawer_actions';

const URL = 'https://example.test/privacy-policy';

/**
 * The returned `shared` collects [text, subject] pairs in call order, next to the test platform's
 * own `state`, where the crash reports are read.
 */
function usePlatform(launcher: { canOpen: boolean; open: boolean }) {
  const shared: [string, string | undefined][] = [];
  const made = makeTestPlatform({
    urlLauncher: { canOpen: async () => launcher.canOpen, open: async () => launcher.open },
    share: {
      shareText: async (text, subject) => {
        shared.push([text, subject]);
        return true;
      },
    },
  });
  // Has to happen before the helper runs, since shareApp asks for the current platform at the
  // moment of the call.
  setPlatform(made.platform);
  return { ...made, shared };
}

/**
 * The async variant also lets promise callbacks run between timers, which the helpers need to get
 * past their awaits.
 */
const flush = () => vi.runAllTimersAsync();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening an address from the drawer', () => {
  it.each([
    [{ canOpen: true, open: true }, true],
    [{ canOpen: false, open: true }, false],
    [{ canOpen: true, open: false }, false],
  ])('with launcher %o runs the follow-up: %s', async (launcher, followed) => {
    const { state } = usePlatform(launcher);
    const after = vi.fn();
    // Resolves on a failed launch too, because launchThen catches the error and reports it; the
    // checks below therefore run in all three cases.
    await launchThen(URL, after);
    await flush();
    expect(after.mock.calls.length > 0).toBe(followed);
    const messages = state.crashes.map((c) => (c.error as Error).message);
    expect(messages).toEqual(followed ? [] : [`Could not Launch ${URL}`]);
  });

  it('reports a failed launch it did not wait for', async () => {
    const { state } = usePlatform({ canOpen: false, open: false });
    // Returns nothing to await, so the flush below gives the rejected launch time to reach the
    // crash reporter.
    launchWithoutWaiting(URL);
    await flush();
    expect(state.crashes).toMatchObject([{ fatal: true, source: 'async' }]);
    expect((state.crashes[0].error as Error).message).toBe(`Could not Launch ${URL}`);
  });

  it('shares the app message with its subject', async () => {
    const { shared } = usePlatform({ canOpen: true, open: true });
    shareApp();
    await flush();
    expect(shared).toEqual([[InterfaceConfigs.shareMessage, SHARE_SUBJECT]]);
  });
});

describe('loadInstalledVersion', () => {
  it.each([
    ['missing', null, true],
    ['without a version name', new InstalledAppProps(34, null), true],
    ['known', new InstalledAppProps(34, '2.1.0'), false],
  ])('reads the version when the properties are %s', async (_label, props, reads) => {
    const presetInstalledAppProps = vi.fn(async () => undefined);
    const done = loadInstalledVersion({ installedAppProps: props, presetInstalledAppProps });
    // The helper first waits out a 0 ms delay, which under fake timers passes only once they are
    // run, so nothing has been read yet.
    expect(presetInstalledAppProps).not.toHaveBeenCalled();
    // Must come before awaiting `done`: with the timers standing still, that promise would stay
    // pending.
    await flush();
    await done;
    expect(presetInstalledAppProps.mock.calls.length > 0).toBe(reads);
  });

  it('ends even when the platform cannot tell the version', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const presetInstalledAppProps = vi.fn(async () => {
      throw new Error('no app info');
    });
    const done = loadInstalledVersion({ installedAppProps: null, presetInstalledAppProps });
    await flush();
    // The "no app info" error is caught and logged inside the helper, so the promise fulfils
    // instead of rejecting.
    await expect(done).resolves.toBeUndefined();
  });
});
