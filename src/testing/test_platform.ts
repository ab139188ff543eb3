/*
 * Assembles a Platform whose ports read from and write to one plain state object, returned beside
 * it. A test sets up the state, runs the code under test, then looks at what was recorded there.
 * Listeners registered on these ports are never called, so a change of connection or app state has
 * to be simulated through an override.
 */
import type { ConnectionKind } from '@/platform/connectivity';
import type { CrashReport } from '@/platform/crash_reporter';
import type { Platform } from '@/platform/platform';
import type { ToastRequest } from '@/platform/toast';
import { makeFakeNotifications } from './fake_notifications';

export interface TestPlatformState {
  connection: ConnectionKind[];
  release: string;
  sdkInt: number | null;
  versionName: string;
  prefs: Map<string, string>;
  toasts: ToastRequest[];
  crashes: CrashReport[];
  opened: string[];
  calls: string[];
}

/**
 * A platform of in-memory ports for domain tests. HTTP and SQL are left unusable on purpose:
 * tests that need them pass the real adapters in `overrides`.
 */
export function makeTestPlatform(
  overrides: Partial<Platform> = {},
  initial: Partial<TestPlatformState> = {},
) {
  // Maps and arrays given in `initial` are used as they are, not copied, so a test sharing one
  // between platforms shares its contents too.
  const state: TestPlatformState = {
    connection: ['wifi'],
    release: '14',
    sdkInt: 34,
    versionName: '1.0.0',
    prefs: new Map(),
    toasts: [],
    crashes: [],
    opened: [],
    calls: [],
    ...initial,
  };
  // The error is thrown when the port is called, not when the platform is built, and as a direct
  // throw rather than a rejected promise.
  const unusable = (name: string) => () => {
    throw new Error(`${name} is not set up in this test`);
  };
  // Overrides replace whole ports: passing `preferences` with only `get` would drop `set` and
  // `remove`.
  const platform: Platform = {
    preferences: {
      // A missing key reads as null, while a stored empty string comes back as itself.
      get: async (k) => state.prefs.get(k) ?? null,
      set: async (k, v) => void state.prefs.set(k, v),
      remove: async (k) => void state.prefs.delete(k),
    },
    connectivity: { check: async () => state.connection, onChange: () => () => undefined },
    deviceInfo: { androidInfo: async () => ({ release: state.release, sdkInt: state.sdkInt }) },
    appInfo: { versionName: async () => state.versionName },
    appLifecycle: {
      onStateChange: () => () => undefined,
      onBackButton: () => () => undefined,
      isForeground: () => true,
    },
    urlLauncher: {
      canOpen: async () => true,
      open: async (url) => {
        state.opened.push(url);
        return true;
      },
    },
    share: { shareText: async () => true },
    toast: { show: (t) => void state.toasts.push(t), subscribe: () => () => undefined },
    exitApp: { exit: async () => void state.calls.push('exit') },
    systemBars: {
      // Shares the `calls` list with exit and the crash reporter's init, so a test can check the
      // order across ports.
      setStyle: async () => void state.calls.push('systemBars.setStyle'),
      setEdgeToEdge: async () => void state.calls.push('systemBars.setEdgeToEdge'),
    },
    http: { get: unusable('http') },
    sqlDatabase: { open: unusable('sqlDatabase') },
    crashReporter: {
      init: async () => void state.calls.push('crashReporter.init'),
      record: async (r) => void state.crashes.push(r),
    },
    notifications: makeFakeNotifications().notifications,
    ...overrides,
  } as Platform;
  // The ports look at `state` on each call, so assigning `state.connection` later changes the next
  // check.
  return { platform, state };
}
