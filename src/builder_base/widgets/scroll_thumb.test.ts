/*
 * Checks the thumb's geometry from plain metric objects, without rendering a scroller.
 */
import { describe, expect, it } from 'vitest';
import { thumbPlace } from './scroll_thumb';

describe('thumbPlace', () => {
  // A 304 high view has a 300 track after the two margins. Content of 608 gives length 300 * 304 /
  // 608 = 150, and half way the offset is 2 + 150 * 0.5 = 77. For 100,000 the length would be
  // 0.912, so the minimum of 18 applies.
  it.each([
    ['content that fits', { scrollTop: 0, scrollHeight: 300, clientHeight: 300 }, undefined],
    ['less than a pixel over', { scrollTop: 0, scrollHeight: 300.5, clientHeight: 300 }, undefined],
    ['at the top', { scrollTop: 0, scrollHeight: 608, clientHeight: 304 }, { offset: 2, length: 150 }],
    ['half way', { scrollTop: 152, scrollHeight: 608, clientHeight: 304 }, { offset: 77, length: 150 }],
    ['at the end', { scrollTop: 304, scrollHeight: 608, clientHeight: 304 }, { offset: 152, length: 150 }],
    [
      'pulled past the end',
      { scrollTop: 330, scrollHeight: 608, clientHeight: 304 },
      { offset: 152, length: 150 },
    ],
    [
      'pulled past the top',
      { scrollTop: -20, scrollHeight: 608, clientHeight: 304 },
      { offset: 2, length: 150 },
    ],
    [
      'very long, at its shortest',
      { scrollTop: 0, scrollHeight: 100_000, clientHeight: 304 },
      { offset: 2, length: 18 },
    ],
  ])('for %s', (_case, metrics, place) => {
    const found = thumbPlace(metrics);
    if (place === undefined) {
      expect(found).toBeUndefined();
      return;
    }
    // An unexpected undefined result fails here too, since toBeCloseTo needs a number.
    expect(found?.offset).toBeCloseTo(place.offset, 6);
    expect(found?.length).toBeCloseTo(place.length, 6);
  });
});
