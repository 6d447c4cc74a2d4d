import { definePort } from '../port';

/** One address a host name resolved to. */
export interface InternetAddress {
  readonly address: string;
  readonly rawAddress: Uint8Array;
}

/** Host-name resolution. */
export interface HostLookup {
  /**
   * The addresses of `host`, of any family. Rejects with a `SocketException` when the name cannot be
   * resolved or the network cannot be reached.
   */
  lookup(host: string): Promise<readonly InternetAddress[]>;
}

export const hostLookup = definePort<HostLookup>('host lookup');

/** How long a reachability probe may take before it counts as failed. */
export const probeTimeoutMs = 5000;
