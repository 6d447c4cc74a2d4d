import type { HostLookup, InternetAddress } from './host_lookup';

/** Answers every lookup with `addresses`, or fails with `failWith`; records the names asked. */
export class FakeHostLookup implements HostLookup {
  readonly lookups: string[] = [];
  addresses: readonly InternetAddress[] = [
    { address: '93.184.215.14', rawAddress: new Uint8Array([93, 184, 215, 14]) },
  ];
  failWith: Error | undefined;

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    this.lookups.push(host);
    if (this.failWith) throw this.failWith;
    return this.addresses;
  }
}
