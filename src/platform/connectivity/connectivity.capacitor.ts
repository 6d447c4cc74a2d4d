/*
 * Passes the Capacitor network plugin's status events to a listener, translated through a lookup
 * table.
 */
import { type ConnectionType, Network } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './connectivity';

const kindOfType: Readonly<Record<ConnectionType, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/** Android's connectivity changes through `@capacitor/network`. */
export const capacitorConnectivity = {
  onConnectivityChanged(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => {
      listener(kindOfType[status.connectionType]);
    });
    // Registration is still a promise here, so a disposer called early removes the listener once
    // registration completes.
    return () => {
      void handle.then((registration) => registration.remove());
    };
  },
} satisfies Connectivity;
