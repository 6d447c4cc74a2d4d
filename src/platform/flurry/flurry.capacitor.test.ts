/*
 * Checks how the Flurry adapter translates its calls into native plugin calls, using a plugin
 * double that lists each method name with its options. The tests compare that list as a whole, so
 * a missing, extra or reordered call fails them. The double can also be set to answer another
 * status or to reject.
 */
import { describe, expect, it } from 'vitest';
import type { FlurryEventRecordStatus } from './flurry';
import { createCapacitorFlurry, type FlurryPlugin } from './flurry.capacitor';

/** Records each native call with its options; answers logEvent with `status`, or rejects with `failWith`. */
class RecordingFlurryPlugin implements FlurryPlugin {
  /**
   * Pairs of method name and options, in call order.
   */
  readonly calls: [string, unknown][] = [];
  status: FlurryEventRecordStatus = 'recorded';
  failWith: Error | undefined;

  private async record(method: string, options: unknown): Promise<void> {
    // Recorded before the failure check, so a call that rejects is listed too.
    this.calls.push([method, options]);
    if (this.failWith) throw this.failWith;
  }

  build(options: { apiKey: string }) {
    return this.record('build', options);
  }
  setReportLocation(options: { enabled: boolean }) {
    return this.record('setReportLocation', options);
  }
  setIncludeBackgroundSessionsInMetrics(options: { included: boolean }) {
    return this.record('setIncludeBackgroundSessionsInMetrics', options);
  }
  setDataSaleOptOut(options: { optOut: boolean }) {
    return this.record('setDataSaleOptOut', options);
  }
  setUserId(options: { id: string }) {
    return this.record('setUserId', options);
  }
  setVersionName(options: { name: string }) {
    return this.record('setVersionName', options);
  }
  async logEvent(options: { name: string; parameters: Record<string, string> }) {
    // Awaiting the record first lets `failWith` reject before a status is answered.
    await this.record('logEvent', options);
    return { status: this.status };
  }
}

describe('createCapacitorFlurry', () => {
  it('passes the Android key and each setting to the native plugin, in the order called', async () => {
    const plugin = new RecordingFlurryPlugin();
    const flurry = createCapacitorFlurry(plugin);
    // Both keys go in, but only the Android one may reach the plugin, under the name `apiKey`.
    await flurry.build({ androidApiKey: 'ANDROIDKEY0000000000', iosApiKey: 'IOSKEY00000000000000' });
    await flurry.setReportLocation(false);
    await flurry.setIncludeBackgroundSessionsInMetrics(false);
    await flurry.setDataSaleOptOut(true);
    await flurry.setUserId('1234567');
    await flurry.setVersionName('2.82.3');
    expect(plugin.calls).toEqual([
      ['build', { apiKey: 'ANDROIDKEY0000000000' }],
      ['setReportLocation', { enabled: false }],
      ['setIncludeBackgroundSessionsInMetrics', { included: false }],
      ['setDataSaleOptOut', { optOut: true }],
      ['setUserId', { id: '1234567' }],
      ['setVersionName', { name: '2.82.3' }],
    ]);
  });

  // The status must come back unwrapped: the plugin answers `{ status: 'recorded' }` and the
  // caller gets 'recorded'. Statuses other than 'recorded' are answers as well and do not reject.
  it.each(['recorded', 'loggingDelayed', 'paramsMismatched'] as const)(
    'logs an event with its parameters and answers the status %s',
    async (status) => {
      const plugin = new RecordingFlurryPlugin();
      plugin.status = status;
      // Frozen, so an adapter that wrote to the caller's parameters would throw here.
      const parameters = Object.freeze({ to: 'GalleryModel' });
      await expect(createCapacitorFlurry(plugin).logEvent('v3-navigation', parameters)).resolves.toBe(status);
      expect(plugin.calls).toEqual([
        ['logEvent', { name: 'v3-navigation', parameters: { to: 'GalleryModel' } }],
      ]);
    },
  );

  it('passes a native failure on as a rejection', async () => {
    const plugin = new RecordingFlurryPlugin();
    plugin.failWith = new Error('The Flurry agent has not been built');
    const flurry = createCapacitorFlurry(plugin);
    // Two calls are tried because they take different paths: `logEvent` awaits the plugin and
    // unwraps its answer, while the setting returns the plugin's promise directly. The same error
    // has to come through both.
    await expect(flurry.logEvent('v3-app-launch', {})).rejects.toThrow('The Flurry agent has not been built');
    await expect(flurry.setReportLocation(false)).rejects.toThrow('The Flurry agent has not been built');
  });
});
