import { CapacitorHttp } from '@capacitor/core';
import { type HostLookup, probeTimeoutMs } from './host_lookup';
import { SocketException } from './network_errors';

/**
 * No Capacitor plug-in resolves names, so, as in the browser, a bounded native request to the host proves
 * that its name resolved and the host is reachable, and any failure of it counts as a socket error. The
 * address reached is not reported, so the one address answered carries the host name in its place.
 */
export const capacitorHostLookup = {
  async lookup(host) {
    if (host === '') throw new SocketException('No reachability host is set for this build');
    try {
      await CapacitorHttp.request({
        url: `https://${host}/`,
        method: 'HEAD',
        connectTimeout: probeTimeoutMs,
        readTimeout: probeTimeoutMs,
      });
    } catch (error) {
      throw new SocketException(`Failed host lookup: '${host}' (${String(error)})`);
    }
    return [{ address: host, rawAddress: new TextEncoder().encode(host) }];
  },
} satisfies HostLookup;
