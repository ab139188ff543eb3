/*
 * Keeps reminders as a JSON list in the preferences and gives each one a timer while the page
 * runs. Changes to the list pass through one queue in `update`, while the `timers` map holds what
 * is armed in this page. Scheduling writes the list first and arms afterwards; a timer that
 * reaches its moment takes its entry out and shows the notification. After a page start the map is
 * empty, so `restore` has to run before kept reminders can fire.
 */
import type { LocalNotification, NotificationPermission, Notifications } from '@/platform/notifications';
import type { Preferences } from '@/platform/preferences';
import type { PreferenceKey } from '@/store/preference_keys';
import { clock } from '@/utilities/clock';
import type { TimerHandle } from '@/utilities/clock';
import { logger } from '@/utilities/logger';

const SCHEDULE_KEY: PreferenceKey = 'pendingReminders';
/** The longest delay a browser timer takes; a later moment is reached in steps. */
const MAX_TIMER_MS = 2_147_483_647;

/** The page's Notification class, or null where the browser has none. */
export type NotificationApi = {
  readonly permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options?: { body?: string; tag?: string }): unknown;
};

function pageNotificationApi(): NotificationApi | null {
  const api = (globalThis as { Notification?: NotificationApi }).Notification;
  return typeof api === 'function' ? api : null;
}

/**
 * 'default' and any value not known here become 'prompt', so the user can still be asked.
 */
function permissionOf(value: string): NotificationPermission {
  if (value === 'granted' || value === 'denied') return value;
  return 'prompt';
}

/**
 * Unreadable text gives an empty list, and a malformed item is dropped without losing the others.
 * As `update` writes back what it read, dropped items also vanish from the store at the next
 * change.
 */
function readSchedule(raw: string | null): LocalNotification[] {
  if (raw === null) return [];
  try {
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (n): n is LocalNotification =>
        typeof n === 'object' &&
        n !== null &&
        Number.isInteger(n.id) &&
        Number.isFinite(n.at) &&
        typeof n.title === 'string' &&
        typeof n.body === 'string',
    );
  } catch {
    return [];
  }
}

/**
 * The browser cannot show a notification while the page is closed: the schedule is kept in the
 * preferences and armed as timers while the app runs; `restore` arms it again at the next start.
 */
export function createWebNotifications(
  preferences: Preferences,
  api: () => NotificationApi | null = pageNotificationApi,
): Notifications {
  // Holds at most one timer per reminder id; the entry goes when the reminder fires or is
  // cancelled.
  const timers = new Map<number, TimerHandle>();
  // Read-modify-write of the kept schedule, one at a time.
  let queue: Promise<unknown> = Promise.resolve();
  const update = <T>(change: (list: LocalNotification[]) => { list: LocalNotification[]; result: T }) => {
    // Without the queue, two `schedule` calls could both read an empty list, and the later write
    // would lose the first reminder.
    const next = queue.then(async () => {
      const { list, result } = change(readSchedule(await preferences.get(SCHEDULE_KEY)));
      if (list.length === 0) await preferences.remove(SCHEDULE_KEY);
      else await preferences.set(SCHEDULE_KEY, JSON.stringify(list));
      return result;
    });
    // The queue continues after a failed change, while the caller still gets the rejection through
    // `next`.
    queue = next.catch((error: unknown) => logger.warn('reminder schedule', error));
    return next;
  };

  const permission = (): NotificationPermission => {
    const Api = api();
    return Api ? permissionOf(Api.permission) : 'unsupported';
  };

  const show = (n: LocalNotification) => {
    // Looked up again at the moment of showing, as the permission may have changed since the
    // reminder was scheduled.
    const Api = api();
    if (!Api || permission() !== 'granted') return;
    try {
      new Api(n.title, { body: n.body, tag: String(n.id) });
    } catch (error) {
      // Chrome on Android draws page notifications only through a service worker.
      logger.debug('page notification refused', error);
      // `ready` stays pending while the page has no active worker, in which case nothing is shown.
      void globalThis.navigator?.serviceWorker?.ready
        .then((registration) => registration.showNotification(n.title, { body: n.body, tag: String(n.id) }))
        .catch((e: unknown) => logger.debug('service worker notification refused', e));
    }
  };

  // Replaces any timer the id already has. A reminder 60 days ahead waits 5,184,000,000 ms: the
  // first timer runs 2,147,483,647 ms, the second as long again, and the third the remaining
  // 889,032,706 ms before it shows.
  const arm = (n: LocalNotification) => {
    clock().clearTimeout(timers.get(n.id));
    const wait = n.at - clock().now();
    timers.set(
      n.id,
      clock().setTimeout(
        () => {
          // `wait` is the value from when this timer was set: above the limit, the timer was only
          // a step, so the rest is measured anew.
          if (wait > MAX_TIMER_MS) return arm(n);
          timers.delete(n.id);
          void update((list) => ({ list: list.filter((m) => m.id !== n.id), result: undefined }));
          show(n);
        },
        Math.max(0, Math.min(wait, MAX_TIMER_MS)),
      ),
    );
  };

  return {
    permission: async () => permission(),
    async requestPermission() {
      const Api = api();
      if (!Api) return 'unsupported';
      if (permission() !== 'prompt') return permission();
      try {
        return permissionOf(await Api.requestPermission());
      } catch (error) {
        logger.debug('notification permission request failed', error);
        // A failed request decides nothing, so the current permission is reported.
        return permission();
      }
    },
    // A page's timers fire at their minute while it runs; there is no setting to ask for.
    exactAlarms: async () => 'unsupported',
    requestExactAlarms: async () => 'unsupported',
    async schedule(n) {
      if (permission() !== 'granted' || n.at <= clock().now()) return false;
      // The write comes before the timer: if it fails, the call rejects and nothing is armed.
      await update((list) => ({ list: [...list.filter((m) => m.id !== n.id), n], result: undefined }));
      arm(n);
      return true;
    },
    async cancel(ids) {
      const gone = new Set(ids);
      // Timers are cleared before the first `await`, so none of these can fire while the list is
      // being written.
      for (const id of gone) {
        clock().clearTimeout(timers.get(id));
        timers.delete(id);
      }
      await update((list) => ({ list: list.filter((m) => !gone.has(m.id)), result: undefined }));
    },
    // Only the result is filtered; passed entries stay in the list. Going through the queue makes
    // it see changes requested earlier.
    pending: () => update((list) => ({ list, result: list.filter((n) => n.at > clock().now()) })),
    async restore() {
      const now = clock().now();
      const kept = await update((list) => {
        const future = list.filter((n) => n.at > now);
        return { list: future, result: future };
      });
      // An id with a timer was armed earlier in this page, so a repeated `restore` leaves it
      // alone.
      for (const n of kept) if (!timers.has(n.id)) arm(n);
    },
  } satisfies Notifications;
}
