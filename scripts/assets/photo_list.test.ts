/*
 * Guards the gallery's JSON picture list without rendering anything: its length, some fixed
 * entries, the format counts, uniqueness and naming. The last test ties it to the generator by
 * reducing each name to its style and looking that up in the painters' table.
 */
import { describe, expect, it } from 'vitest';
import photoList from '../../src/builder/config/photo_list.json';
import { PAINTERS, styleOf } from './painters.mjs';

const FOLDER = 'downloaded_assets/photogallery_1675440391_e011d92c3f';
const list: ReadonlyArray<{ asset: string; name: string }> = photoList;
/**
 * Reads the 13 digits of the file name as a number. A path without them gives NaN, which fails
 * both bounds below.
 */
const stamp = (asset: string) => Number(/file_(\d{13})\./.exec(asset)?.[1]);

describe('gallery picture list', () => {
  it('holds 105 pictures in the gallery folder', () => {
    expect(list).toHaveLength(105);
    for (const { asset } of list)
      expect(asset).toMatch(
        /^downloaded_assets\/photogallery_1675440391_e011d92c3f\/file_\d{13}\.(jpg|png)$/,
      );
  });

  it.each([
    [1, 'file_1756544761666.jpg'],
    [2, 'file_1756544761426.jpg'],
    [105, 'file_1734886200932.jpg'],
  ])('has %i. picture %s', (position, file) => {
    // Positions count from 1, so picture 105 is list[104].
    expect(list[position - 1]?.asset).toBe(`${FOLDER}/${file}`);
  });

  it.each(['file_1734886359904.jpg', 'file_1734886202010.jpg'])('includes %s', (file) => {
    expect(list.map((entry) => entry.asset)).toContain(`${FOLDER}/${file}`);
  });

  it('has 93 JPEG and 12 PNG pictures', () => {
    expect(list.filter(({ asset }) => asset.endsWith('.jpg'))).toHaveLength(93);
    expect(list.filter(({ asset }) => asset.endsWith('.png'))).toHaveLength(12);
  });

  it('uses each asset once, with upload times in milliseconds', () => {
    expect(new Set(list.map(({ asset }) => asset)).size).toBe(list.length);
    for (const { asset } of list) {
      expect(stamp(asset)).toBeGreaterThanOrEqual(1734886200000);
      expect(stamp(asset)).toBeLessThanOrEqual(1756544762000);
    }
  });

  it('gives every picture a unique hyphenated lower-case name', () => {
    expect(new Set(list.map(({ name }) => name)).size).toBe(list.length);
    for (const { name } of list) expect(name).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  it('names every picture after a style the generator can paint', () => {
    const styles = new Set(list.map(({ name }) => styleOf(name)));
    // Comparing the leftovers with an empty array makes a failure print the unknown styles.
    expect([...styles].filter((style) => !(style in PAINTERS))).toEqual([]);
    expect(styles.size).toBeGreaterThanOrEqual(8);
  });
});
