/*
 * Checks what the Google Mobile Ads start-up prints when the SDK answers, stays silent too long or
 * fails; the result is true in all three cases. Each test starts the call first and then drives
 * the fake SDK or the fake clock, while the captured console lines show which path was taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsSdk } from '../../../../platform/ads_sdk/ads_sdk';
import { FakeAdsSdk } from '../../../../platform/ads_sdk/ads_sdk.fake';
import { initializeAdmob } from './admob_initializer_impl';

let sdk: FakeAdsSdk;
let printed: string[];

beforeEach(() => {
  vi.useFakeTimers();
  sdk = new FakeAdsSdk();
  adsSdk.install(sdk);
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    printed.push(line);
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('initializeAdmob', () => {
  it('prints a header line before each adapter', async () => {
    const done = initializeAdmob();
    sdk.answerInitialize({ first: 'Ready', second: 'Timeout' });
    await expect(done).resolves.toBe(true);
    expect(printed).toEqual([
      ':::Admob adapters:::',
      'first::Ready',
      ':::Admob adapters:::',
      'second::Timeout',
    ]);
  });

  // The race is decided at exactly 3,000 ms: after 2,999 the promise is still pending, and one
  // more millisecond settles it. The answer sent afterwards loses the race, so its adapter must
  // not be printed.
  it('gives up after 3 seconds with one line, and ignores a late answer', async () => {
    let settled = false;
    const done = initializeAdmob().then((result) => {
      settled = true;
      return result;
    });
    await vi.advanceTimersByTimeAsync(2_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    sdk.answerInitialize({ late: 'Ready' });
    await vi.runAllTimersAsync();
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });

  it('treats a failing initialisation as a timeout', async () => {
    const done = initializeAdmob();
    sdk.failInitialize(new Error('no network'));
    await expect(done).resolves.toBe(true);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });
});
