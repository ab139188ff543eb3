/*
 * Checks the reminders switch over a stubbed stored choice and a stubbed reminders service. The
 * cases cover a choice that overtakes the stored one, a service that cannot be loaded, and when
 * loading asks whether reminders may come late.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/testing/predictions_holder';
import { KickOffRemindersSwitch } from './kick_off_reminders_provider';

describe('KickOffRemindersSwitch', () => {
  it('keeps a choice made while the stored one was being read', async () => {
    const stored = deferred<boolean>();
    const told: boolean[] = [];
    const remindersSwitch = new KickOffRemindersSwitch(
      () => stored.promise,
      async () => ({
        setEnabled: async (on: boolean) => void told.push(on),
        checkTimeliness: async () => false,
      }),
    );
    // Not awaited: the read hangs until the promise is resolved below. The choice of false falls
    // in between, so the stored true that arrives later is dropped.
    const loading = remindersSwitch.load();
    await remindersSwitch.setEnabled(false);
    stored.resolve(true);
    await loading;
    expect(remindersSwitch.state).toBe(false);
    expect(told).toEqual([false]);
  });

  it('shows the choice even when the reminders cannot be loaded', async () => {
    const remindersSwitch = new KickOffRemindersSwitch(
      async () => true,
      () => Promise.reject(new Error('chunk not fetched')),
    );
    // The stored true makes load ask the service as well, so the same failure is met here first
    // and must not reject.
    await remindersSwitch.load();
    await remindersSwitch.setEnabled(false);
    // The choice is announced before the service is asked for, so the failure comes too late to
    // undo it.
    expect(remindersSwitch.state).toBe(false);
  });
});

describe('KickOffRemindersSwitch timeliness', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with reminders %s, checks %i time(s) whether they may come late', async (on, checks) => {
    let checked = 0;
    const remindersSwitch = new KickOffRemindersSwitch(
      async () => on,
      async () => ({
        setEnabled: async () => undefined,
        checkTimeliness: async () => {
          checked += 1;
          return true;
        },
      }),
    );
    await remindersSwitch.load();
    // With reminders off there is nothing that could come late, so the service is not asked at
    // all.
    expect(checked).toBe(checks);
  });
});
