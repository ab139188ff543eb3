/*
 * Tests the app lifecycle adapter against a fake App plugin. The fake files listeners by event
 * name in a shared map, and emit plays the native side by calling them with a payload. Each test
 * subscribes, waits for the asynchronous registration, then emits state changes and compares what
 * the subscriber saw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (payload: unknown) => void;
/**
 * Hoisted because vi.mock is lifted above ordinary declarations, and its factory uses this map.
 */
const listeners = vi.hoisted(() => new Map<string, Set<Listener>>());

function emit(event: string, payload: unknown): void {
  for (const listener of listeners.get(event) ?? []) listener(payload);
}

vi.mock('@capacitor/app', () => ({
  App: {
    getState: async () => ({ isActive: true }),
    addListener: async (event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: async () => void listeners.get(event)?.delete(listener) };
    },
  },
}));

const { createCapacitorAppLifecycle } = await import('./app_lifecycle');

/** Lets the plugin's listener registrations settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createCapacitorAppLifecycle', () => {
  // Listeners from an earlier test's adapter would otherwise still be called by emit.
  beforeEach(() => listeners.clear());

  it('reports only real moves between foreground and background, not every resume', async () => {
    const lifecycle = createCapacitorAppLifecycle();
    const seen: string[] = [];
    lifecycle.onStateChange((state) => seen.push(state));
    // Registration finishes in promise callbacks, which run before a zero timer fires; an emit
    // without this wait could find no listener.
    await settle();

    // Back from an ad or the share sheet: the activity resumes without having been stopped.
    emit('appStateChange', { isActive: true });
    expect(seen).toEqual([]);

    emit('appStateChange', { isActive: false });
    emit('appStateChange', { isActive: true });
    emit('appStateChange', { isActive: true });
    // Four events give two reports: the first and the last repeat a state the adapter already
    // holds.
    expect(seen).toEqual(['background', 'foreground']);
    expect(lifecycle.isForeground()).toBe(true);
  });

  it('stops reporting once unsubscribed', async () => {
    const lifecycle = createCapacitorAppLifecycle();
    const seen: string[] = [];
    const off = lifecycle.onStateChange((state) => seen.push(state));
    await settle();
    off();
    emit('appStateChange', { isActive: false });
    expect(seen).toEqual([]);
    // Unsubscribing silences the caller's listener only; the adapter itself must keep following
    // the state.
    expect(lifecycle.isForeground()).toBe(false);
  });
});
