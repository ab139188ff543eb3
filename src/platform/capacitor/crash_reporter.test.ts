/*
 * Runs the crash reporter against a mocked Crashlytics plugin whose configured flag decides
 * whether calls succeed. The tests switch that flag to tell apart a plugin refused at start-up,
 * which silences the reporter, from a single report that fails later, which is logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/utilities/logger';

/** The Crashlytics plugin; without Firebase in the build every call is refused. */
const plugin = vi.hoisted(() => ({ configured: true, recorded: [] as string[] }));

// Vitest hoists this mock above the imports, so the state it uses is made with vi.hoisted to exist
// by then.
vi.mock('@capacitor-firebase/crashlytics', () => {
  const call = async () => {
    if (!plugin.configured) throw new Error('Default FirebaseApp is not initialized in this process');
  };
  return {
    FirebaseCrashlytics: {
      setEnabled: call,
      recordException: async ({ message }: { message: string }) => {
        await call();
        plugin.recorded.push(message);
      },
    },
  };
});

const { createCapacitorCrashReporter } = await import('./crash_reporter');

const report = (message: string) => ({ error: new Error(message), fatal: true, source: 'async' as const });

describe('createCapacitorCrashReporter', () => {
  // The plugin state is shared by the tests, and each of them changes it.
  beforeEach(() => {
    plugin.configured = true;
    plugin.recorded = [];
  });

  it('without Firebase, says once at start-up that reports are off and then drops them quietly', async () => {
    plugin.configured = false;
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const reporter = createCapacitorCrashReporter();

    // The refused setEnabled turns the reporter off, so both records return before they reach the
    // plugin and no error is logged.
    await reporter.init();
    await reporter.record(report('first'));
    await reporter.record(report('second'));

    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/crash reporting is off/);
    expect(error).not.toHaveBeenCalled();
  });

  it('with Firebase, records each report and logs a report that fails', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const reporter = createCapacitorCrashReporter();
    await reporter.init();
    await reporter.record(report('first'));
    // The plugin starts to refuse only after init() succeeded, so the reporter is still on and the
    // second report fails inside record(), which logs it instead of throwing.
    plugin.configured = false;
    await reporter.record(report('second'));

    expect(plugin.recorded).toEqual(['Error: first']);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
