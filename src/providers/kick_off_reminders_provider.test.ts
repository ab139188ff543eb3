import { describe, expect, it } from 'vitest';
import { deferred } from '@/testing/predictions_holder';
import { KickOffRemindersSwitch } from './kick_off_reminders_provider';

describe('KickOffRemindersSwitch', () => {
  it('keeps a choice made while the stored one was being read', async () => {
    const stored = deferred<boolean>();
    const told: boolean[] = [];
    const remindersSwitch = new KickOffRemindersSwitch(
      () => stored.promise,
      async () => ({ setEnabled: async (on: boolean) => void told.push(on) }),
    );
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
    await remindersSwitch.load();
    await remindersSwitch.setEnabled(false);
    expect(remindersSwitch.state).toBe(false);
  });
});
