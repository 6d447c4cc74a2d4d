/*
 * Checks that the texts in five right-to-left languages are filled in and differ from the English,
 * and that the preview action's name joins its label to the overlay shown.
 */
import { describe, expect, it } from 'vitest';
import { cropPreviewTexts, previewActionName } from './crop_preview_texts';

describe('cropPreviewTexts', () => {
  it.each(['ar', 'fa', 'he', 'ps', 'ur'] as const)(
    'has every text in %s, none left in English',
    (language) => {
      const texts = cropPreviewTexts[language];
      for (const [key, text] of Object.entries(texts)) {
        // The key is passed as the message, so a failure names the text.
        expect(text, key).not.toBe('');
        expect(text, key).not.toBe(cropPreviewTexts.en[key as keyof typeof texts]);
      }
    },
  );
});

describe('previewActionName', () => {
  it.each([
    ['none', 'Preview: off'],
    ['lockScreen', 'Preview: lock screen'],
    ['homeScreen', 'Preview: home screen'],
  ] as const)('names the action with the overlay %s', (overlay, name) => {
    expect(previewActionName(cropPreviewTexts.en, overlay)).toBe(name);
  });
});
