import { describe, expect, it } from 'vitest';
import { cropPreviewLanguage, cropPreviewTexts } from './crop_preview_texts';

describe('cropPreviewLanguage', () => {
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
    expect(cropPreviewLanguage(locale)).toBe(language);
  });
});

describe('cropPreviewTexts', () => {
  it.each(['ar', 'fa', 'he', 'ps', 'ur'] as const)(
    'has every text in %s, none left in English',
    (language) => {
      const texts = cropPreviewTexts[language];
      for (const [key, text] of Object.entries(texts)) {
        expect(text, key).not.toBe('');
        expect(text, key).not.toBe(cropPreviewTexts.en[key as keyof typeof texts]);
      }
    },
  );
});
