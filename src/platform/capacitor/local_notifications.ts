/*
 * Schedules, cancels and lists reminders through Capacitor's local notifications plugin, and reads
 * or requests the permission and the exact-alarm setting. Plugin failures are logged and turned
 * into plain values: "unsupported" for the four permission and setting calls, false for
 * scheduling, an empty list for pending. Callers therefore branch on results instead of catching
 * errors.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PermissionState } from '@capacitor/core';
import type {
  ExactAlarms,
  LocalNotification,
  NotificationPermission,
  Notifications,
} from '@/platform/notifications';
import { logger } from '@/utilities/logger';

function permissionOf(state: PermissionState): NotificationPermission {
  // Capacitor also has the state "prompt-with-rationale"; it falls into "prompt" here, since the
  // user can still be asked.
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

function exactAlarmsOf(state: PermissionState): ExactAlarms {
  // There is no third answer for callers: "prompt" counts as denied, because exact alarms are not
  // allowed yet.
  return state === 'granted' ? 'granted' : 'denied';
}

/** A setting the plugin could not read or change counts as one the device does not offer. */
async function orUnsupported<T>(what: string, read: () => Promise<T>): Promise<T | 'unsupported'> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // slip past the catch.
    return await read();
  } catch (error) {
    logger.debug(what, error);
    return 'unsupported';
  }
}

/** Android keeps the alarms itself, across restarts of the app and of the device. */
export function createCapacitorNotifications(): Notifications {
  return {
    permission: () =>
      orUnsupported('notification permission check failed', async () =>
        permissionOf((await LocalNotifications.checkPermissions()).display),
      ),
    requestPermission: () =>
      orUnsupported('notification permission request failed', async () =>
        permissionOf((await LocalNotifications.requestPermissions()).display),
      ),
    exactAlarms: () =>
      orUnsupported('exact alarm setting unreadable', async () =>
        exactAlarmsOf((await LocalNotifications.checkExactNotificationSetting()).exact_alarm),
      ),
    requestExactAlarms: () =>
      orUnsupported('exact alarm setting not opened', async () =>
        exactAlarmsOf((await LocalNotifications.changeExactNotificationSetting()).exact_alarm),
      ),
    async schedule(n) {
      try {
        // The time in n.at is in epoch milliseconds, and allowWhileIdle lets the reminder fire
        // while the device dozes.
        await LocalNotifications.schedule({
          notifications: [
            {
              id: n.id,
              title: n.title,
              body: n.body,
              schedule: { at: new Date(n.at), allowWhileIdle: true },
            },
          ],
        });
        return true;
      } catch (error) {
        logger.warn('reminder not scheduled', error);
        return false;
      }
    },
    async cancel(ids) {
      // With nothing to cancel, the native call is skipped.
      if (ids.length === 0) return;
      try {
        await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
      } catch (error) {
        logger.warn('reminder not cancelled', error);
      }
    },
    async pending() {
      try {
        const { notifications } = await LocalNotifications.getPending();
        // An entry without a scheduled time gets NaN, which is unequal to every number and false
        // in every less-than or greater-than test, so it never passes for a real time. An empty
        // result can also mean that the read failed.
        return notifications.map((n): LocalNotification => ({
          id: n.id,
          at: n.schedule?.at ? new Date(n.schedule.at).getTime() : Number.NaN,
          title: n.title,
          body: n.body,
        }));
      } catch (error) {
        logger.warn('pending reminders unreadable', error);
        return [];
      }
    },
    restore: async () => undefined,
  } satisfies Notifications;
}
