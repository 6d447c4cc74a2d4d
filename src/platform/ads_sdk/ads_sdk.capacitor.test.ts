import { describe, expect, it } from 'vitest';
import { RecordingAdMob } from './admob_plugin.fake';
import { createCapacitorAdsSdk } from './ads_sdk.capacitor';

describe('capacitorAdsSdk.initialize', () => {
  it("answers the adapters that the app's plugin reads once the network is ready, in its order", async () => {
    const plugin = new RecordingAdMob();
    const sdk = createCapacitorAdsSdk(plugin, {
      initialize: async () => {
        plugin.calls.push('AdapterStatus.initialize');
        return {
          adapters: [
            { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' },
            { name: 'com.google.ads.mediation.sample.SampleAdapter', description: 'Timeout' },
          ],
        };
      },
    });
    const status = await sdk.initialize();
    expect(plugin.calls).toEqual(['initialize', 'AdapterStatus.initialize']);
    expect([...status]).toEqual([
      ['com.google.android.gms.ads.MobileAds', { description: 'Ready' }],
      ['com.google.ads.mediation.sample.SampleAdapter', { description: 'Timeout' }],
    ]);
  });

  it('fails when the network cannot be initialised', async () => {
    const plugin = new RecordingAdMob();
    const sdk = createCapacitorAdsSdk(plugin, {
      initialize: () => Promise.reject(new Error('The ads network could not be initialised: no app id')),
    });
    await expect(sdk.initialize()).rejects.toThrow('no app id');
  });
});
