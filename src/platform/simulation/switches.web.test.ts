/*
 * Checks the query-string readers by property and by example: whatever the text, the result is an
 * allowed value, numbers in range come back unchanged, and malformed or out-of-range text gives
 * the default.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { choiceOf, wholeNumberOf } from './switches.web';

/** Query strings as a person or a link might write them, well-formed or not. */
const queries = fc.oneof(
  fc.string(),
  fc
    .array(fc.tuple(fc.constantFrom('sdk', 'umpdelay', 'ump', 'ads', 'x'), fc.string()))
    .map((pairs) => pairs.map(([key, value]) => `${key}=${value}`).join('&')),
);

describe('simulation switch readers', () => {
  it('read any query string as a value of the switch or its default, and never throw', () => {
    fc.assert(
      fc.property(queries, (query) => {
        const search = new URLSearchParams(query);
        // `get` answers null for an absent key, and `?? undefined` turns that into the missing
        // value the reader accepts. The default 35 lies in 1..99 itself, so one range check covers
        // both outcomes.
        const sdk = wholeNumberOf(search.get('sdk') ?? undefined, { min: 1, max: 99 }, 35);
        expect(Number.isInteger(sdk) && sdk >= 1 && sdk <= 99).toBe(true);
        const delay = wholeNumberOf(search.get('umpdelay') ?? undefined, { min: 0, max: 60_000 }, 300);
        expect(Number.isInteger(delay) && delay >= 0 && delay <= 60_000).toBe(true);
        const mode = choiceOf(search.get('ump') ?? undefined, ['form', 'noform', 'fail'] as const, 'form');
        expect(['form', 'noform', 'fail']).toContain(mode);
      }),
    );
  });

  it('takes a whole number in range exactly as written', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 60_000 }), (value) => {
        // The default -1 lies outside the generated range, so a number wrongly refused cannot pass
        // as a match.
        expect(wholeNumberOf(String(value), { min: 0, max: 60_000 }, -1)).toBe(value);
      }),
    );
  });

  // "100" and "0" are plain digits but fall outside 1..99; the other texts already fail the
  // digits-only pattern.
  it.each(['', '19abc', '-5', '1e3', '0x10', ' 19', '19.5', '100', '0'])(
    'takes the default for the SDK level %j',
    (text) => {
      expect(wholeNumberOf(text, { min: 1, max: 99 }, 35)).toBe(35);
    },
  );
});
