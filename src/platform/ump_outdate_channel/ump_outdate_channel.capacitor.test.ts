/*
 * Checks how the Capacitor channel unwraps the plugin's reply object into a bare value, and how
 * failures reach the caller. The mocked plugin logs each call in `calls` and answers with whatever
 * `reply` holds when the call is made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let reply: () => Promise<unknown> = async () => ({ value: true });

vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => ({
    deleteTCString: () => {
      calls.push(`${name}.deleteTCString`);
      return reply();
    },
  }),
}));

/**
 * Loading this module registers the plugin, so the mock must be in place by then.
 */
const { capacitorUmpOutdateChannel } = await import('./ump_outdate_channel.capacitor');

// `reply` is not reset here: a test that reaches the plugin sets its own.
beforeEach(() => {
  calls.length = 0;
});

describe('capacitorUmpOutdateChannel', () => {
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{ value: null }, null],
    [{}, null],
  ])('answers the native reply %j as %s', async (native, expected) => {
    reply = async () => native;
    await expect(capacitorUmpOutdateChannel.invokeMethod('deleteTCString')).resolves.toBe(expected);
    expect(calls).toEqual(['UmpOutdate.deleteTCString']);
  });

  it('fails a method the native side lacks without calling it', async () => {
    await expect(capacitorUmpOutdateChannel.invokeMethod('deleteEverything')).rejects.toThrow(
      'No implementation found for method deleteEverything on channel ump_outdate',
    );
    // The empty log shows that the name is checked before the plugin is touched.
    expect(calls).toEqual([]);
  });

  it('passes a native failure on', async () => {
    reply = async () => {
      throw new Error('"UmpOutdate" plugin is not implemented on android');
    };
    await expect(capacitorUmpOutdateChannel.invokeMethod('deleteTCString')).rejects.toThrow(
      'plugin is not implemented',
    );
  });
});
