/*
 * Pins the text form of a response: the items are joined by a comma and a space, and a missing
 * meta is written as null.
 */
import { describe, expect, it } from 'vitest';
import { ContentSourceResponse } from './content_source_response';

describe('ContentSourceResponse', () => {
  it.each([
    [new ContentSourceResponse(['a', 'b']), 'ContentSourceResponse{data: [a, b], meta: null}'],
    [
      new ContentSourceResponse([1], { toString: () => 'page 1' }),
      'ContentSourceResponse{data: [1], meta: page 1}',
    ],
  ])('writes %s as text', (response, text) => {
    expect(String(response)).toBe(text);
  });
});
