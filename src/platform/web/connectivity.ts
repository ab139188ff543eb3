import type { ConnectionKind, Connectivity } from '@/platform/connectivity';
import { urlParameter } from './url_parameters';

/** `?network=<kind>` sets the connection the page reports while the browser is online (`none`: offline). */
export const NETWORK_PARAMETER = 'network';
/** Window event whose `detail` is a connection kind; lets browser tests switch the reported network. */
export const NETWORK_EVENT = 'halvora:network';

const KINDS: readonly ConnectionKind[] = ['wifi', 'mobile', 'ethernet', 'vpn', 'bluetooth', 'other', 'none'];

function asKind(value: unknown): ConnectionKind | null {
  return KINDS.find((kind) => kind === value) ?? null;
}

function browserOnline(): boolean {
  return (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine !== false;
}

/** What the port reports first, known before it is made. */
export function initialConnection(): ConnectionKind[] {
  const forced = asKind(urlParameter(NETWORK_PARAMETER));
  if (forced === 'none' || !browserOnline()) return ['none'];
  return [forced ?? 'wifi'];
}

/**
 * A browser only knows online or offline, reported as Wi-Fi or none. A forced "none" holds until the
 * browser next comes online, so a test can start offline and then restore the network.
 */
export function createWebConnectivity(): Connectivity {
  const forced = asKind(urlParameter(NETWORK_PARAMETER));
  let onlineKind: ConnectionKind = forced && forced !== 'none' ? forced : 'wifi';
  let offline = forced === 'none' || !browserOnline();
  const listeners = new Set<(kinds: ConnectionKind[]) => void>();

  const current = (): ConnectionKind[] => [offline ? 'none' : onlineKind];
  const announce = (): void => {
    for (const listener of [...listeners]) listener(current());
  };
  const onOnline = (): void => {
    offline = false;
    announce();
  };
  const onOffline = (): void => {
    offline = true;
    announce();
  };
  const onSwitch = (event: Event): void => {
    const kind = asKind((event as CustomEvent<unknown>).detail);
    if (!kind) return;
    offline = kind === 'none';
    if (kind !== 'none') onlineKind = kind;
    announce();
  };

  const target = typeof window === 'undefined' ? null : window;
  target?.addEventListener('online', onOnline);
  target?.addEventListener('offline', onOffline);
  target?.addEventListener(NETWORK_EVENT, onSwitch);

  return {
    check: async () => current(),
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies Connectivity;
}
