/*
 * Runs the Capacitor adapter against a recording plugin, checking which native calls it makes and
 * how plugin events become ad callbacks. One `RecordingAdMob` serves as both the AdMob bridge and
 * the banner placement, so their calls land in a single list. Interstitial tests first load an ad
 * through a shared helper, then send plugin events by hand.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAdMob } from './admob_plugin.fake';
import type { AdHandle } from './ads_sdk';
import { createCapacitorAdsSdk } from './ads_sdk.capacitor';

describe('capacitorAdsSdk.initialize', () => {
  it("answers the adapters that the app's plugin reads once the network is ready, in its order", async () => {
    const plugin = new RecordingAdMob();
    const sdk = createCapacitorAdsSdk(
      plugin,
      {
        initialize: async () => {
          // Written into the plugin's own list so that the order of the two initialisations can be
          // compared: the adapters are asked for only after the community plugin has answered.
          plugin.calls.push('AdapterStatus.initialize');
          return {
            adapters: [
              { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' },
              { name: 'com.google.ads.mediation.sample.SampleAdapter', description: 'Timeout' },
            ],
          };
        },
      },
      plugin,
    );
    const status = await sdk.initialize();
    expect(plugin.calls).toEqual(['initialize', 'AdapterStatus.initialize']);
    // Spreading the map into entries makes the order of the adapters part of the comparison.
    expect([...status]).toEqual([
      ['com.google.android.gms.ads.MobileAds', { description: 'Ready' }],
      ['com.google.ads.mediation.sample.SampleAdapter', { description: 'Timeout' }],
    ]);
  });

  it('fails when the network cannot be initialised', async () => {
    const plugin = new RecordingAdMob();
    const sdk = createCapacitorAdsSdk(
      plugin,
      {
        // The community plugin's own `initialize` succeeds here, so the rejection comes from the
        // second step and has to pass through the adapter unchanged.
        initialize: () => Promise.reject(new Error('The ads network could not be initialised: no app id')),
      },
      plugin,
    );
    await expect(sdk.initialize()).rejects.toThrow('no app id');
  });
});

describe('capacitorAdsSdk interstitials', () => {
  const unit = 'ca-app-pub-3940256099942544/1033173712';

  // Resolves once the ad is loaded, and rejects if the load fails, which fails the test. The load
  // also binds the plugin's interstitial events, so `emit` reaches the adapter afterwards.
  async function loadedInterstitial(plugin: RecordingAdMob, heard: string[]) {
    const sdk = createCapacitorAdsSdk(plugin, { initialize: async () => ({ adapters: [] }) }, plugin);
    const ad = await new Promise<AdHandle>((resolve, reject) =>
      sdk.loadInterstitial(unit, { onAdLoaded: resolve, onAdFailedToLoad: reject }),
    );
    sdk.setFullScreenContentCallback(ad, {
      onAdShowedFullScreenContent: () => heard.push('showed'),
      onAdImpression: () => heard.push('impression'),
      onAdFailedToShowFullScreenContent: (_ad, error) => heard.push(`failed to show: ${error.message}`),
      onAdDismissedFullScreenContent: () => heard.push('dismissed'),
    });
    return { sdk, ad };
  }

  it("asks the ads SDK to hide the bars of the ad's own window", async () => {
    const plugin = new RecordingAdMob();
    await loadedInterstitial(plugin, []);
    expect(plugin.take()).toEqual([`prepareInterstitial ${unit} immersive true`]);
  });

  it('counts the impression on "Showed", the only event the plugin sends for an ad on screen', async () => {
    const plugin = new RecordingAdMob();
    const heard: string[] = [];
    const { sdk, ad } = await loadedInterstitial(plugin, heard);
    // Must precede the events: the adapter remembers the shown ad here, and without one it ignores
    // "Showed".
    sdk.showInterstitial(ad);
    plugin.emit('interstitialAdShowed');
    plugin.emit('interstitialAdDismissed');
    // Dismissal has cleared the shown ad, so this second "Showed" adds neither a show nor an
    // impression.
    plugin.emit('interstitialAdShowed');
    expect(heard).toEqual(['showed', 'impression', 'dismissed']);
  });
});
