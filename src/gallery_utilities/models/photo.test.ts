/*
 * Checks that photos and asset images compare by value: a base photo equals a second one built
 * alike, and changing one field at a time must break that equality.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from './asset_image';
import { Photo } from './photo';

const key = 'downloaded_assets/photogallery_1675440391_e011d92c3f/file_1734886202010.jpg';
/**
 * `extra` has its own parameter because it may hold a value of any type, while the overrides are
 * strings.
 */
const photo = (
  overrides: Partial<Record<'key' | 'name' | 'description' | 'fileName', string>> = {},
  extra?: unknown,
) =>
  new Photo(
    new AssetImage(overrides.key ?? key),
    extra,
    overrides.name ?? 'Dunes-7',
    overrides.description ?? '',
    overrides.fileName ?? 'Dunes-7.jpg',
  );

describe('Photo', () => {
  it('equals a separately built photo with the same fields', () => {
    expect(photo().equals(photo())).toBe(true);
  });

  it.each([
    ['description', photo({ description: 'sand' })],
    ['name', photo({ name: 'Dunes-8' })],
    ['image', photo({ key: key.replace('2010', '2011') })],
    ['file name', photo({ fileName: 'Dunes-7.png' })],
    ['optional field', photo({}, 'extra')],
  ])('differs in its %s', (_field, other) => {
    expect(photo().equals(other)).toBe(false);
  });
});

describe('AssetImage', () => {
  it('is equal and hashed by its asset key alone', () => {
    expect(new AssetImage(key).equals(new AssetImage(key))).toBe(true);
    expect(new AssetImage(key).hashCode).toBe(new AssetImage(key).hashCode);
    // Holds for this pair of keys; unequal keys may in general share a hash, so equality must not
    // be inferred from it.
    expect(new AssetImage(key).hashCode).not.toBe(new AssetImage(`${key}x`).hashCode);
  });
});
