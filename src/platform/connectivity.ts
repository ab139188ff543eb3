export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The device's current connection kinds; ["none"] when there is no network. */
  check(): Promise<ConnectionKind[]>;
  /** Calls the listener with the new kinds on every change; returns the unsubscribe function. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}
