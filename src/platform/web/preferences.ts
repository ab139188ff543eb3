import type { Preferences } from '@/platform/preferences';

/** Key used to see whether localStorage accepts writes (it throws in some private modes). */
const PROBE_KEY = '__halvora_probe__';

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function usableLocalStorage(): KeyValueStore | null {
  try {
    const storage = (globalThis as { localStorage?: KeyValueStore }).localStorage;
    if (!storage) return null;
    storage.setItem(PROBE_KEY, PROBE_KEY);
    storage.removeItem(PROBE_KEY);
    return storage;
  } catch {
    return null;
  }
}

function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

/**
 * localStorage when the environment has a working one, else a store in memory for this process.
 * Keys are stored as given, so browser tests can seed a preference before the app starts.
 */
export function createWebPreferences(store: KeyValueStore | null = usableLocalStorage()): Preferences {
  const target = store ?? memoryStore();
  return {
    get: async (key) => target.getItem(key),
    set: async (key, value) => target.setItem(key, value),
    remove: async (key) => target.removeItem(key),
  } satisfies Preferences;
}
