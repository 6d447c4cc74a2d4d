/*
 * Checks that only a bridge whose own `isNativePlatform` returns true counts as native.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform } from './native_platform';

describe('isNativePlatform', () => {
  afterEach(() => {
    // The bridge is a global, so one left behind would make the "no bridge" case depend on test
    // order.
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
  });

  it.each([
    ['no bridge (a browser)', undefined, false],
    ['a bridge without the question', {}, false],
    ['the native shell', { isNativePlatform: () => true }, true],
    ['a web shim of the bridge', { isNativePlatform: () => false }, false],
  ])('%s', (_, bridge, expected) => {
    if (bridge) (globalThis as { Capacitor?: unknown }).Capacitor = bridge;
    expect(isNativePlatform()).toBe(expected);
  });
});
