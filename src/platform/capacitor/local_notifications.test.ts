/*
 * Checks how the notifications adapter translates the plugin's exact-alarm setting, both when it
 * is read and when the setting screen is asked for. A shared plugin object steers the mocked
 * answers and counts the openings, and it is reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The plugin's exact-alarm calls: the state it reports, or a refusal (an older plugin, no activity). */
const plugin = vi.hoisted(() => ({ exact: 'denied' as string, refuses: false, opened: 0 }));

vi.mock('@capacitor/local-notifications', () => {
  const answer = async () => {
    // Thrown inside an async function, so the adapter sees a rejected promise.
    if (plugin.refuses) throw new Error('not implemented on android');
    return { exact_alarm: plugin.exact };
  };
  return {
    LocalNotifications: {
      checkExactNotificationSetting: answer,
      changeExactNotificationSetting: async () => {
        plugin.opened += 1;
        return answer();
      },
    },
  };
});

const { createCapacitorNotifications } = await import('./local_notifications');

describe('createCapacitorNotifications exact alarms', () => {
  beforeEach(() => Object.assign(plugin, { exact: 'denied', refuses: false, opened: 0 }));

  it.each([
    ['granted', false, 'granted'],
    ['denied', false, 'denied'],
    ['prompt', false, 'denied'],
    ['denied', true, 'unsupported'],
  ])(
    'reads the setting %s (refused: %s) as %s, when checked and after the setting',
    async (exact, refuses, seen) => {
      Object.assign(plugin, { exact, refuses });
      const notifications = createCapacitorNotifications();
      expect(await notifications.exactAlarms()).toBe(seen);
      expect(await notifications.requestExactAlarms()).toBe(seen);
      // Only requestExactAlarms may raise the counter. The mock counts before it answers, so the
      // refused row also ends at 1.
      expect(plugin.opened).toBe(1);
    },
  );
});
