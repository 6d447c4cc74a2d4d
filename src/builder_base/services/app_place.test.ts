import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../../platform/preferences/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { appPlaceKey, keepPlace, takeKeptPlace } from './app_place';

let store: FakePreferences;
beforeEach(() => {
  store = new FakePreferences();
  preferences.install(store);
});

const place = { route: '/photogallery_1675440391_e011d92c3f', photoIndex: 6 };

describe('the kept place', () => {
  it('comes back once, shortly after it was kept', async () => {
    await keepPlace(place, 1_000);
    await expect(takeKeptPlace(61_000)).resolves.toEqual(place);
    await expect(takeKeptPlace(61_000)).resolves.toBeUndefined();
  });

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
});
