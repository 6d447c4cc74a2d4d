/*
 * Records both kinds of request in one list, so tests can check their order.
 */
import type { SystemChrome } from './system_chrome';

export class FakeSystemChrome implements SystemChrome {
  readonly calls: string[] = [];

  enterImmersiveSticky(): void {
    this.calls.push('immersiveSticky');
  }
  showSystemBars(): void {
    this.calls.push('showSystemBars');
  }
}
