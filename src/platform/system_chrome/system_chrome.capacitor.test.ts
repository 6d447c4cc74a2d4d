/*
 * Runs the adapter against a recording plugin whose calls reject, to show that both requests reach
 * the plugin while its failures stay hidden from the caller.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorSystemChrome, type ImmersiveModePlugin } from './system_chrome.capacitor';

class RecordingImmersiveMode implements ImmersiveModePlugin {
  readonly calls: string[] = [];
  fail = false;
  async enter() {
    // Recorded before the throw, so a failing call still shows up in `calls`.
    this.calls.push('enter');
    if (this.fail) throw new Error('no window');
  }
  async exit() {
    this.calls.push('exit');
    if (this.fail) throw new Error('no window');
  }
}

describe('the Capacitor system chrome', () => {
  it('hides and shows both bars through the ImmersiveMode plugin, never failing towards the caller', async () => {
    const plugin = new RecordingImmersiveMode();
    plugin.fail = true;
    const chrome = createCapacitorSystemChrome(plugin);
    expect(() => {
      chrome.enterImmersiveSticky();
      chrome.showSystemBars();
    }).not.toThrow();
    // Gives the rejected promises a microtask turn, in which the adapter's `catch` handlers take
    // them.
    await Promise.resolve();
    expect(plugin.calls).toEqual(['enter', 'exit']);
  });
});
