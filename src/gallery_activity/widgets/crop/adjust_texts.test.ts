/*
 * Pins the exact wording of the dim, blur and contrast texts, including how ratios are cut to one
 * decimal and which way the arrow points.
 */
import { describe, expect, it } from 'vitest';
import { blurValueText, clockContrastText, dimValueText } from './adjust_texts';
import { cropPreviewTexts } from './crop_preview_texts';

const en = cropPreviewTexts.en;

describe('the adjustment texts', () => {
  it.each([
    [0, 'Dim 0 %'],
    [30, 'Dim 30 %'],
    [80, 'Dim 80 %'],
  ])('reads a dim of %d as "%s"', (dim, text) => {
    expect(dimValueText(en, 'en', dim)).toBe(text);
  });

  it('reads a blur as its step', () => {
    expect(blurValueText(en, 'en', 7)).toBe('Blur 7');
  });

  // 4.49 becomes 44.9 tenths, floored to 44 and written 4.4, where rounding would show 4.5. An
  // undefined dimmed contrast leaves out the arrow and the second ratio.
  it.each([
    [2.14, undefined, 'Clock contrast 2.1:1'],
    [2.19, 4.63, 'Clock contrast 2.1:1 → 4.6:1'],
    // Cut down, never rounded up past the readable 4.5:1.
    [1, 4.49, 'Clock contrast 1.0:1 → 4.4:1'],
  ])('writes %f and %s as "%s"', (undimmed, dimmed, text) => {
    expect(clockContrastText(en, 'en', undimmed, dimmed)).toBe(text);
  });

  it('points the arrow the way a right-to-left line reads', () => {
    expect(clockContrastText(cropPreviewTexts.he, 'he', 2.1, 4.6)).toBe('ניגודיות השעון 2.1:1 ← 4.6:1');
  });
});
