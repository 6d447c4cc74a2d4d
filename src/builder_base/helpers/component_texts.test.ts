/*
 * Checks that a locale tag leads to the right set of control texts and that unsupported or
 * malformed tags end in English. The translations are also compared key by key with the English
 * set, so a text left in English or blank in one language is caught.
 */
import { describe, expect, it } from 'vitest';
import { type ComponentTexts, componentTextsFor, textLanguageOf } from './component_texts';

/** A text as shown; a template is shown for the third of 105 pages. */
function shown(text: ComponentTexts[keyof ComponentTexts]): string {
  // Position is a function, so it is called to get a string that can be compared like the others.
  return typeof text === 'function' ? text(3, 105) : text;
}

describe('componentTextsFor', () => {
  it.each([
    ['he-IL', 'הקודם', 'סגור', 'טוען'],
    ['he', 'הקודם', 'סגור', 'טוען'],
    ['iw-IL', 'הקודם', 'סגור', 'טוען'],
    ['ar-EG', 'رجوع', 'إغلاق', 'جار التحميل'],
    ['ar-SA', 'رجوع', 'إغلاق', 'جار التحميل'],
    ['fa-IR', 'برگشتن', 'بستن', 'در حال بارگذاری'],
    ['ps-AF', 'شاته', 'تړل', 'لوډ کیږی'],
    ['ur-PK', 'پیچھے', 'بند کریں', 'لوڈ ہو رہا ہے'],
    ['en-US', 'Back', 'Close', 'Loading'],
  ])('gives %s its words for back, close and loading', (locale, back, close, loading) => {
    const texts = componentTextsFor(locale);
    expect(texts.back).toBe(back);
    expect(texts.close).toBe(close);
    expect(texts.loading).toBe(loading);
  });

  // Urdu puts the count before the position, which is why the texts hold a function and not a word
  // to place between two numbers.
  it.each([
    ['en-US', '3 of 105'],
    ['he-IL', '3 מתוך 105'],
    ['ur-PK', '105 میں سے 3'],
  ])('says where a page is for %s', (locale, position) => {
    expect(componentTextsFor(locale).position(3, 105)).toBe(position);
  });

  it.each(['fr-FR', 'de', 'not a locale', ''])('falls back to English for %j', (locale) => {
    // The position functions are equal only by identity, so this holds because both calls return
    // the same English set.
    expect(componentTextsFor(locale)).toEqual(componentTextsFor('en-US'));
  });

  it.each(['ar', 'fa', 'he', 'ps', 'ur'])('translates every text for %s', (language) => {
    const english = componentTextsFor('en-US');
    const texts = componentTextsFor(language);
    // Keys come from the English set, so a text added there is checked in each language without
    // changing this test; the key is passed as the message to name the failing text.
    for (const key of Object.keys(english) as (keyof typeof english)[]) {
      expect(shown(texts[key]), key).not.toBe(shown(english[key]));
      expect(shown(texts[key]), key).toMatch(/\S/);
    }
  });
});

describe('textLanguageOf', () => {
  // Covers the deprecated tag 'iw-IL' for Hebrew, 'constructor', a name that plain objects inherit
  // and that must not pass for a language, and a missing locale.
  it.each([
    ['he-IL', 'he'],
    ['iw-IL', 'he'],
    ['ar-EG', 'ar'],
    ['fa-IR', 'fa'],
    ['ps-AF', 'ps'],
    ['ur-PK', 'ur'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['constructor', 'en'],
    ['not a locale!', 'en'],
    [undefined, 'en'],
  ])('of %s is %s', (locale, language) => {
    expect(textLanguageOf(locale)).toBe(language);
  });
});
