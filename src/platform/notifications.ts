export type NotificationPermission = 'granted' | 'denied' | 'prompt' | 'unsupported';

/**
 * Whether a reminder comes at its minute. Android 12 and later keep exact alarms to apps the user
 * allows (Android 14 denies them by default); otherwise the system may deliver some minutes late.
 */
export type ExactAlarms = 'granted' | 'denied' | 'unsupported';

/** One notification to show at a moment, when the app may not be running. */
export interface LocalNotification {
  /** A positive 32-bit integer: Android keys its alarms on it. */
  id: number;
  /** Milliseconds since the epoch. */
  at: number;
  title: string;
  body: string;
}

/** Local notifications: Android's scheduled alarms, or the browser's Notification while the app runs. */
export interface Notifications {
  permission(): Promise<NotificationPermission>;
  /** Asks the user only while undecided; the state afterwards. */
  requestPermission(): Promise<NotificationPermission>;
  exactAlarms(): Promise<ExactAlarms>;
  /** Opens the system's setting for exact alarms; the state once the user is back. */
  requestExactAlarms(): Promise<ExactAlarms>;
  /** Replaces any notification of the same id; false when it could not be scheduled. */
  schedule(notification: LocalNotification): Promise<boolean>;
  cancel(ids: readonly number[]): Promise<void>;
  /** The scheduled notifications not yet shown. */
  pending(): Promise<LocalNotification[]>;
  /** Arms again what was scheduled before the app started (the browser cannot keep alarms). */
  restore(): Promise<void>;
}

/**
 * A port whose implementation is fetched on first use, so that nothing of it loads at start-up.
 * A failed load gives a port that schedules nothing.
 */
export function lazyNotifications(load: () => Promise<Notifications>): Notifications {
  let loaded: Promise<Notifications> | null = null;
  const get = () => {
    loaded ??= load().catch(() => {
      loaded = null;
      return unsupportedNotifications;
    });
    return loaded;
  };
  return {
    permission: async () => (await get()).permission(),
    requestPermission: async () => (await get()).requestPermission(),
    exactAlarms: async () => (await get()).exactAlarms(),
    requestExactAlarms: async () => (await get()).requestExactAlarms(),
    schedule: async (notification) => (await get()).schedule(notification),
    cancel: async (ids) => (await get()).cancel(ids),
    pending: async () => (await get()).pending(),
    restore: async () => (await get()).restore(),
  } satisfies Notifications;
}

export const unsupportedNotifications: Notifications = {
  permission: async () => 'unsupported',
  requestPermission: async () => 'unsupported',
  exactAlarms: async () => 'unsupported',
  requestExactAlarms: async () => 'unsupported',
  schedule: async () => false,
  cancel: async () => undefined,
  pending: async () => [],
  restore: async () => undefined,
};
