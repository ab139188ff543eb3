/*
 * Checks that the exact alarms question is granted once per preference store, and refused when the
 * store fails. Each test installs its own platform first, because the preferences are reached
 * through the installed one.
 */
import { describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform/platform';
import { makeTestPlatform } from '@/testing/test_platform';
import { takeFirstExactAlarmsAsk } from './reminders_switch';

describe('takeFirstExactAlarmsAsk', () => {
  it('is true once, and stays false across restarts through the preferences', async () => {
    const { platform, state } = makeTestPlatform();
    setPlatform(platform);
    expect(await takeFirstExactAlarmsAsk()).toBe(true);
    expect(await takeFirstExactAlarmsAsk()).toBe(false);

    // Stands for a restart: the platform is new and only the stored preferences carry over.
    setPlatform(makeTestPlatform({}, { prefs: state.prefs }).platform);
    expect(await takeFirstExactAlarmsAsk()).toBe(false);
  });

  it('is false when the preferences cannot be read, so nobody is asked at every mark', async () => {
    const { platform } = makeTestPlatform();
    // Only get is replaced, so the rejection reaches the catch block before anything is written.
    setPlatform({
      ...platform,
      preferences: { ...platform.preferences, get: () => Promise.reject(new Error('store locked')) },
    });
    expect(await takeFirstExactAlarmsAsk()).toBe(false);
  });
});
