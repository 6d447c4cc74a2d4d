/*
 * Checks how a place in the app (a route and a photo index) is kept in preferences and taken back,
 * and when it is restored after a restart by the system. Times are passed in as plain numbers, so
 * ages are exact without waiting. Taking a place also removes it from the store, whether or not it
 * was usable, and bad data or a failing store must end in undefined, not in an error for the
 * caller.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../../platform/preferences/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { wallpaperService } from '../../platform/wallpaper/wallpaper_service';
import { FakeWallpaperService } from '../../platform/wallpaper/wallpaper_service.fake';
import { appPlaceKey, keepPlace, takeKeptPlace, takePlaceToRestore } from './app_place';

let store: FakePreferences;
let wallpapers: FakeWallpaperService;
beforeEach(() => {
  store = new FakePreferences();
  preferences.install(store);
  wallpapers = new FakeWallpaperService();
  wallpaperService.install(wallpapers);
});

const place = { route: '/photogallery_1675440391_e011d92c3f', photoIndex: 6 };

describe('the kept place', () => {
  it('comes back once, shortly after it was kept', async () => {
    await keepPlace(place, 1_000);
    // Kept at 1,000 and taken at 61,000, an age of 60,000 is still accepted; the second take finds
    // nothing because the first removed the entry.
    await expect(takeKeptPlace(61_000)).resolves.toEqual(place);
    await expect(takeKeptPlace(61_000)).resolves.toBeUndefined();
  });

  // The first row has an age of 200,000, which is past the limit, and the second was kept 4,000
  // after the current time. Unusable entries must be deleted as well as refused.
  it.each([
    ['too old', JSON.stringify({ ...place, keptAt: 0 }), 200_000],
    ['from the future', JSON.stringify({ ...place, keptAt: 5_000 }), 1_000],
    ['not JSON', '{', 1_000],
    ['of the wrong shape', JSON.stringify({ route: 7, photoIndex: 'x', keptAt: 0 }), 1_000],
  ])('is dropped when %s', async (_name, stored, now) => {
    store.values.set(appPlaceKey, stored);
    await expect(takeKeptPlace(now)).resolves.toBeUndefined();
    expect(store.values.has(appPlaceKey)).toBe(false);
  });

  it('is simply lost when the store fails', async () => {
    store.failWith = new Error('no store');
    await expect(keepPlace(place)).resolves.toBeUndefined();
    await expect(takeKeptPlace()).resolves.toBeUndefined();
  });

  it('of any stored text comes back valid or not at all, and never fails its caller', async () => {
    const field = fc.oneof(
      fc.jsonValue(),
      fc.constantFrom('constructor', '__proto__', 'toString', 'hasOwnProperty'),
      fc.integer(),
    );
    // Mixes arbitrary text, valid JSON and objects with the expected field names. The objects are
    // written out as text so that they can repeat a key or hold `__proto__` as a field of their
    // own once parsed.
    const stored = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .array(fc.tuple(fc.constantFrom('route', 'photoIndex', 'keptAt', '__proto__', 'constructor'), field))
        .map(
          (entries) =>
            `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`,
        ),
    );
    await fc.assert(
      fc.asyncProperty(stored, async (text) => {
        store.values.set(appPlaceKey, text);
        const taken = await takeKeptPlace(1_000);
        if (taken !== undefined) {
          // The exact key list shows that `keptAt` and stray stored fields do not leak into the
          // result.
          expect(Object.keys(taken).sort()).toEqual(['photoIndex', 'route']);
          expect(typeof taken.route).toBe('string');
          expect(Number.isInteger(taken.photoIndex)).toBe(true);
        }
        expect(store.values.has(appPlaceKey)).toBe(false);
      }),
    );
  });

  it('takes no inherited field for a stored one', async () => {
    // Kept at the very time it is taken, so age cannot be the reason for refusal; only the missing
    // route can. The second entry shows that "constructor" is fine as a route's value.
    store.values.set(appPlaceKey, JSON.stringify({ photoIndex: 1, keptAt: 1_000 }));
    await expect(takeKeptPlace(1_000)).resolves.toBeUndefined();
    store.values.set(appPlaceKey, JSON.stringify({ route: 'constructor', photoIndex: 1, keptAt: 1_000 }));
    await expect(takeKeptPlace(1_000)).resolves.toEqual({ route: 'constructor', photoIndex: 1 });
  });
});

describe('the place to restore', () => {
  const restoredSet = { outcome: async () => true };

  it('is the kept place when the system restarted the app after the set', async () => {
    await keepPlace(place, 1_000);
    wallpapers.restoredSet = restoredSet;
    await expect(takePlaceToRestore(61_000)).resolves.toEqual({ ...place, set: restoredSet });
  });

  it.each([
    ['a plain reload or a new start', undefined],
    ['a wallpaper service that fails to answer', 'fails'],
  ] as const)('is none for %s, and the kept place is forgotten', async (_name, answer) => {
    await keepPlace(place, 1_000);
    if (answer === 'fails') {
      // Replaces the method on this one fake; the rejection must count as no restart and not reach
      // the caller.
      wallpapers.takeRestoredSet = () => Promise.reject(new Error('Wallpaper.restart() is not implemented'));
    }
    await expect(takePlaceToRestore(61_000)).resolves.toBeUndefined();
    expect(store.values.has(appPlaceKey)).toBe(false);
    // A restart reported later must not revive the place, since the first call already used it up.
    wallpapers.restoredSet = restoredSet;
    await expect(takePlaceToRestore(62_000)).resolves.toBeUndefined();
  });

  it('is none after a restart by the system when no place was kept in time', async () => {
    await keepPlace(place, 1_000);
    wallpapers.restoredSet = restoredSet;
    // The age is 499,000 here, so the restored set alone is not enough: a restart and a recent
    // place are both needed.
    await expect(takePlaceToRestore(500_000)).resolves.toBeUndefined();
  });
});
