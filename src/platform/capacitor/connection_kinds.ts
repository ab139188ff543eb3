import type { ConnectionType } from '@capacitor/network';
import type { ConnectionKind } from '@/platform/connectivity';

const KIND_OF: Readonly<Record<ConnectionType, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/** The plugin names one connection; an unexpected name counts as some other network. */
export function toConnectionKinds(type: ConnectionType | string | undefined): ConnectionKind[] {
  return [KIND_OF[type as ConnectionType] ?? 'other'];
}
