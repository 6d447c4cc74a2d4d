/*
 * Checks `canonicalLocale` with fixed examples and with generated input. One property feeds it
 * arbitrary strings and demands a locale that `Intl` accepts; the other feeds it well-formed tags
 * and demands that they are not lost to the fallback.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { canonicalLocale, fallbackLocale } from './canonical_locale';

describe('canonicalLocale', () => {
  // The underscore, the empty string, the "@" suffix, the 301-character tag and undefined all end
  // in the fallback; the last three rows are accepted tags.
  it.each([
    ['en_US', fallbackLocale],
    ['', fallbackLocale],
    ['de-DE@euro', fallbackLocale],
    [`en-${'abcdefgh-'.repeat(33)}x`, fallbackLocale],
    [undefined, fallbackLocale],
    ['iw-il', 'he-IL'],
    ['fr-FR', 'fr-FR'],
    ['ar-EG-u-nu-arab', 'ar-EG-u-nu-arab'],
  ])('%j -> %j', (tag, expected) => {
    expect(canonicalLocale(tag)).toBe(expected);
  });

  it('answers, for any string, a locale that every formatter of the app takes', () => {
    // Months count from zero, so this is 14 March 2025, 09:41 UTC.
    const now = new Date(Date.UTC(2025, 2, 14, 9, 41));
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ maxLength: 320 }), fc.string({ unit: 'binary', maxLength: 40 })),
        (tag) => {
          const locale = canonicalLocale(tag);
          // The constructors are what throw on a bad locale, so building them is the real check.
          expect(() => {
            new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).formatToParts(now);
            new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric' }).format(now);
            new Intl.NumberFormat(locale, { minimumFractionDigits: 1 }).format(1.6);
            return new Intl.Locale(locale).language;
          }).not.toThrow();
        },
      ),
    );
  });

  it('keeps every well-formed tag in its canonical form', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('en', 'he', 'ar', 'fa', 'de', 'zh', 'iw', 'in'),
        fc.constantFrom('', '-US', '-IL', '-Latn', '-419', '-u-nu-latn'),
        (language, rest) => {
          // For example "iw" with "-IL" gives "iw-IL", expected back as "he-IL".
          const tag = `${language}${rest}`;
          expect(canonicalLocale(tag)).toBe(Intl.getCanonicalLocales(tag)[0]);
        },
      ),
    );
  });
});
