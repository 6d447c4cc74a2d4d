import { type HostLookup, probeTimeoutMs } from './host_lookup';
import { SocketException } from './network_errors';

/**
 * A browser cannot ask the name service. Instead a bounded request to the host proves that its name
 * resolved and the host is reachable; any failure of it (no network, no answer in time) counts as a socket
 * error. The address the request reached stays hidden from the page, so the one address answered carries
 * the host name in its place. An empty name stands for the server the page came from.
 */
export const webHostLookup = {
  async lookup(host) {
    const target = host === '' ? `${window.location.origin}/` : `https://${host}/`;
    try {
      await fetch(target, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(probeTimeoutMs),
      });
    } catch (error) {
      throw new SocketException(`Failed host lookup: '${host}' (${String(error)})`);
    }
    return [{ address: host, rawAddress: new TextEncoder().encode(host) }];
  },
} satisfies HostLookup;
