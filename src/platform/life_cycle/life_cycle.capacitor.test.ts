/*
 * Drives the Capacitor life cycle through a fake App plugin and checks which plugin events reach a
 * subscriber as `paused` or `resumed`.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppStatePlugin } from './app_state_plugin.fake';
import type { LifeCycleEvent } from './life_cycle';
import { createCapacitorLifeCycle } from './life_cycle.capacitor';

function observed(plugin: FakeAppStatePlugin) {
  const events: LifeCycleEvent[] = [];
  const stop = createCapacitorLifeCycle(plugin).subscribe((event) => events.push(event));
  return { events, stop };
}

describe('capacitorLifeCycle', () => {
  it('reports nothing while an interstitial, the share sheet or a dialog covers the app', () => {
    const plugin = new FakeAppStatePlugin();
    const { events } = observed(plugin);
    plugin.interstitialShownAndClosed();
    plugin.interstitialShownAndClosed();
    // Both rounds send `isActive: true`, which equals the adapter's starting state, so neither is
    // passed on.
    expect(events).toEqual([]);
  });

  it('reports paused when the app is left and resumed when it is back, once each', () => {
    const plugin = new FakeAppStatePlugin();
    const { events } = observed(plugin);
    plugin.background();
    // The adapter is inactive here, so this round's active report already gives `resumed`; the two
    // `foreground` calls after it repeat that state and add nothing.
    plugin.interstitialShownAndClosed();
    plugin.foreground();
    plugin.foreground();
    expect(events).toEqual(['paused', 'resumed']);
  });

  it('stops listening when disposed', async () => {
    const plugin = new FakeAppStatePlugin();
    const { events, stop } = observed(plugin);
    await Promise.resolve();
    stop();
    // The disposer removes the listener in a promise callback, so microtasks must run before the
    // count drops.
    await Promise.resolve();
    await Promise.resolve();
    expect(plugin.listenerCount).toBe(0);
    plugin.background();
    expect(events).toEqual([]);
  });
});
