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
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

function exactAlarmsOf(state: PermissionState): ExactAlarms {
  return state === 'granted' ? 'granted' : 'denied';
}

/** Android keeps the alarms itself, across restarts of the app and of the device. */
export function createCapacitorNotifications(): Notifications {
  return {
    async permission() {
      try {
        return permissionOf((await LocalNotifications.checkPermissions()).display);
      } catch (error) {
        logger.debug('notification permission check failed', error);
        return 'unsupported';
      }
    },
    async requestPermission() {
      try {
        return permissionOf((await LocalNotifications.requestPermissions()).display);
      } catch (error) {
        logger.debug('notification permission request failed', error);
        return 'unsupported';
      }
    },
    async exactAlarms() {
      try {
        return exactAlarmsOf((await LocalNotifications.checkExactNotificationSetting()).exact_alarm);
      } catch (error) {
        logger.debug('exact alarm setting unreadable', error);
        return 'unsupported';
      }
    },
    async requestExactAlarms() {
      try {
        return exactAlarmsOf((await LocalNotifications.changeExactNotificationSetting()).exact_alarm);
      } catch (error) {
        logger.debug('exact alarm setting not opened', error);
        return 'unsupported';
      }
    },
    async schedule(n) {
      try {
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
