import type {
  ExactAlarms,
  LocalNotification,
  NotificationPermission,
  Notifications,
} from '@/platform/notifications';

/** A notifications port in memory: what is scheduled, and how the user answers the permission request. */
export function makeFakeNotifications(initial: NotificationPermission = 'prompt') {
  const state = {
    permission: initial,
    /** The answer the user gives when asked. */
    answer: 'granted' as NotificationPermission,
    asked: 0,
    exactAlarms: 'unsupported' as ExactAlarms,
    /** The exact-alarm state the user leaves the system's setting with. */
    exactAlarmsAnswer: 'granted' as ExactAlarms,
    exactAlarmsAsked: 0,
    scheduled: new Map<number, LocalNotification>(),
    cancelled: [] as number[],
  };
  const notifications: Notifications = {
    permission: async () => state.permission,
    async requestPermission() {
      if (state.permission === 'prompt') {
        state.asked += 1;
        state.permission = state.answer;
      }
      return state.permission;
    },
    exactAlarms: async () => state.exactAlarms,
    async requestExactAlarms() {
      state.exactAlarmsAsked += 1;
      if (state.exactAlarms === 'denied') state.exactAlarms = state.exactAlarmsAnswer;
      return state.exactAlarms;
    },
    async schedule(n) {
      if (state.permission !== 'granted') return false;
      state.scheduled.set(n.id, n);
      return true;
    },
    async cancel(ids) {
      for (const id of ids) {
        state.cancelled.push(id);
        state.scheduled.delete(id);
      }
    },
    pending: async () => [...state.scheduled.values()],
    restore: async () => undefined,
  };
  return { notifications, state };
}
