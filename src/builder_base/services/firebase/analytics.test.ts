/*
 * Checks how the stored preference decides whether analytics collection is on, and that the class
 * never holds a navigation. Fresh fakes are installed before each test, ahead of the constructor,
 * which starts reading the store at once; `ready` must be awaited before looking at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { firebase } from '../../../platform/firebase/firebase';
import { FakeFirebase } from '../../../platform/firebase/firebase.fake';
import { preferences } from '../../../platform/preferences/preferences';
import { FakePreferences } from '../../../platform/preferences/preferences.fake';
import { Analytics, analyticsEnabledKey } from './analytics';

let store: FakePreferences;
let fakeFirebase: FakeFirebase;

beforeEach(() => {
  store = new FakePreferences();
  fakeFirebase = new FakeFirebase();
  preferences.install(store);
  firebase.install(fakeFirebase);
});

describe('Analytics', () => {
  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with the preference %s is enabled = %s', async (_name, stored, enabled) => {
    if (stored !== undefined) store.values.set(analyticsEnabledKey, stored);
    const analytics = new Analytics();
    await analytics.ready;
    expect(analytics.enabled).toBe(enabled);
    expect(fakeFirebase.collectionEnabled).toBe(enabled);
  });

  it('stays enabled when the preferences store fails, and never takes a navigation over', async () => {
    // The failed read ends in the catch of the load, so `enabled` keeps its initial true and
    // `ready` still resolves.
    store.failWith = new Error('no store');
    const analytics = new Analytics();
    await analytics.ready;
    expect(analytics.enabled).toBe(true);
    await expect(analytics.beforeNavigate()).resolves.toBe(false);
  });
});
