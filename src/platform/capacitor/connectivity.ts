/*
 * Reports the network connection on request and at each change. Both paths go through
 * toConnectionKinds, so a listener gets the same kinds as check() would give for that connection
 * type.
 */
import { Network } from '@capacitor/network';
import type { Connectivity } from '@/platform/connectivity';
import { toConnectionKinds } from './connection_kinds';
import { syncUnsubscribe } from './listener_handle';

export function createCapacitorConnectivity(): Connectivity {
  return {
    check: async () => toConnectionKinds((await Network.getStatus()).connectionType),
    onChange: (listener) =>
      syncUnsubscribe(
        Network.addListener('networkStatusChange', (status) =>
          listener(toConnectionKinds(status.connectionType)),
        ),
        'network',
      ),
  } satisfies Connectivity;
}
