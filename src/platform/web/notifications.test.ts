/*
 * Drives the web notification port with fake timers, a fake Notification class and an in-memory
 * store. Each test builds its own port, so timers and the kept list start empty unless the test
 * seeds the store. Most tests schedule reminders, move the clock forward, then compare three
 * things: what the fake class was constructed with, what `pending` reports and what text remains
 * in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebPreferences } from './preferences';
import type { KeyValueStore } from './preferences';
import { createWebNotifications } from './notifications';
import type { NotificationApi } from './notifications';

const NOW = Date.UTC(2026, 4, 17, 12, 0);
const MINUTE = 60_000;

/** The page's Notification class as the browser gives it, with the user's answer and what it showed. */
function pageApi(permission: string, answer = 'granted') {
  // Created anew by each `pageApi` call, so one test's notifications never show up in another's.
  const shown: { title: string; body?: string }[] = [];
  const Api = class {
    static permission = permission;
    /**
     * The assignment also writes the answer to the static field, so a later read of
     * `Api.permission` sees the user's decision as it would in a browser.
     */
    static requestPermission = vi.fn(async () => (Api.permission = answer));
    constructor(title: string, options?: { body?: string }) {
      shown.push({ title, body: options?.body });
    }
  };
  // `api` and `Api` are the same class: the first has the type the port takes, the second keeps
  // the mock's type for counting calls.
  return { api: Api as unknown as NotificationApi, shown, Api };
}

/**
 * The map is exposed so that tests can seed raw text before the port starts and inspect what it
 * wrote.
 */
function memory(): KeyValueStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (k) => values.get(k) ?? null,
    setItem: (k, v) => void values.set(k, v),
    removeItem: (k) => void values.delete(k),
  };
}

/**
 * `minutes` is relative to `NOW`: a negative number lies in the past, and 0 is exactly the current
 * moment.
 */
const reminder = (id: number, minutes: number) => ({
  id,
  at: NOW + minutes * MINUTE,
  title: `Game ${id}`,
  body: 'b',
});

// Date is faked along with the timers, so the moments built from `NOW` and the timer delays share
// one clock.
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe('browser notifications', () => {
  it('shows a reminder at its moment while the page runs, once, and forgets it', async () => {
    const { api, shown } = pageApi('granted');
    const kept = memory();
    const port = createWebNotifications(createWebPreferences(kept), () => api);
    expect(await port.schedule(reminder(1, 30))).toBe(true);
    expect(await port.schedule(reminder(2, 60))).toBe(true);
    // One millisecond short of the moment nothing may show; the next advance of 1 ms reaches it.
    await vi.advanceTimersByTimeAsync(30 * MINUTE - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([{ title: 'Game 1', body: 'b' }]);
    // `pending` waits in the same queue as the removal started by the timer, so it sees the list
    // without reminder 1.
    expect((await port.pending()).map((n) => n.id)).toEqual([2]);
  });

  it('shows nothing of a cancelled reminder, nor after a new schedule replaced it', async () => {
    const { api, shown } = pageApi('granted');
    const port = createWebNotifications(createWebPreferences(memory()), () => api);
    await port.schedule(reminder(1, 30));
    // The same id replaces both the kept entry and its timer: nothing shows at minute 30, and
    // 'Moved' shows at minute 45.
    await port.schedule({ ...reminder(1, 45), title: 'Moved' });
    await port.schedule(reminder(2, 30));
    await port.cancel([2]);
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(shown.map((n) => n.title)).toEqual(['Moved']);
    expect(await port.pending()).toEqual([]);
  });

  it('arms the kept schedule again at the next start and drops the reminders whose moment passed', async () => {
    const { api, shown } = pageApi('granted');
    const kept = memory();
    kept.values.set('pendingReminders', JSON.stringify([reminder(1, -10), reminder(2, 90)]));
    const port = createWebNotifications(createWebPreferences(kept), () => api);
    await port.restore();
    expect(JSON.parse(kept.values.get('pendingReminders')!)).toEqual([reminder(2, 90)]);
    await vi.advanceTimersByTimeAsync(90 * MINUTE);
    expect(shown.map((n) => n.title)).toEqual(['Game 2']);
    // Once the last reminder has fired the list is empty, and the key is removed instead of
    // holding `[]`.
    expect(kept.values.has('pendingReminders')).toBe(false);
  });

  // The cases fail at different steps: parsing throws, the value is no array, or the filter drops
  // every item, since `"1"` is no integer id and `null` and `7` are no reminders.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"id":1}'],
    ['a list of wrong items', '[{"id":"1","at":1},null,7]'],
  ])('starts with an empty schedule when the kept one is %s', async (_, text) => {
    const { api } = pageApi('granted');
    const kept = memory();
    kept.values.set('pendingReminders', text);
    const port = createWebNotifications(createWebPreferences(kept), () => api);
    await port.restore();
    expect(await port.pending()).toEqual([]);
    expect(await port.schedule(reminder(1, 30))).toBe(true);
    expect((await port.pending()).map((n) => n.id)).toEqual([1]);
  });

  it('asks the user only while undecided', async () => {
    const undecided = pageApi('default', 'denied');
    const port = createWebNotifications(createWebPreferences(memory()), () => undecided.api);
    expect(await port.permission()).toBe('prompt');
    expect(await port.requestPermission()).toBe('denied');
    expect(await port.requestPermission()).toBe('denied');
    // The first answer turned 'default' into 'denied', so the second request returned it without
    // asking again.
    expect(undecided.Api.requestPermission).toHaveBeenCalledTimes(1);
    expect(await port.schedule(reminder(1, 30))).toBe(false);
  });

  it('schedules nothing and asks nothing where the browser has no notifications', async () => {
    const kept = memory();
    const port = createWebNotifications(createWebPreferences(kept), () => null);
    expect(await port.requestPermission()).toBe('unsupported');
    expect(await port.schedule(reminder(1, 30))).toBe(false);
    // `schedule` stops at the permission check, before it reaches the store.
    expect(kept.values.size).toBe(0);
  });

  it('survives a browser that refuses page notifications at the moment of showing', async () => {
    const Refusing = class {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor() {
        throw new TypeError('Illegal constructor');
      }
    };
    const kept = memory();
    const port = createWebNotifications(
      createWebPreferences(kept),
      () => Refusing as unknown as NotificationApi,
    );
    await port.schedule(reminder(1, 30));
    await port.schedule(reminder(2, 40));
    await vi.advanceTimersByTimeAsync(40 * MINUTE);
    // The entry is removed before the notification is tried, so a throwing constructor leaves
    // nothing behind.
    expect(await port.pending()).toEqual([]);
  });

  it('refuses a reminder whose moment has passed', async () => {
    const { api } = pageApi('granted');
    const port = createWebNotifications(createWebPreferences(memory()), () => api);
    // The moment equals the current time, which already counts as passed.
    expect(await port.schedule(reminder(1, 0))).toBe(false);
  });
});
