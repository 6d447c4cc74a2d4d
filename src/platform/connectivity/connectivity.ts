import { definePort } from '../port';

/** The kind of network connection a change notification carries. */
export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

/** The device's connectivity-change notifications. */
export interface Connectivity {
  /** Calls `listener` with the new connection kind on each change; returns the disposer. */
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void;
}

export const connectivity = definePort<Connectivity>('connectivity');
