import type { TextLanguage } from '../../../builder_base/helpers/component_texts';
import type { CropPreviewTexts } from './crop_preview_texts';

/** A whole number in the digits of the texts' language. */
export function wholeNumberText(language: TextLanguage, value: number): string {
  return new Intl.NumberFormat(language, { maximumFractionDigits: 0 }).format(value);
}

/** "Dim 30 %". */
export function dimValueText(texts: CropPreviewTexts, language: TextLanguage, dim: number): string {
  return `${texts.dim} ${percentText(language, dim)}`;
}

/** "30 %". */
export function percentText(language: TextLanguage, dim: number): string {
  return `${wholeNumberText(language, dim)} %`;
}

/** "Blur 5". */
export function blurValueText(texts: CropPreviewTexts, language: TextLanguage, blur: number): string {
  return `${texts.blur} ${wholeNumberText(language, blur)}`;
}

/** "2.1:1", cut down to one decimal, so that a contrast short of 4.5:1 never reads as 4.5:1. */
export function ratioText(language: TextLanguage, ratio: number): string {
  const number = new Intl.NumberFormat(language, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  return `${number.format(Math.floor(ratio * 10) / 10)}:${wholeNumberText(language, 1)}`;
}

/** "Clock contrast 2.1:1", and with a dim "Clock contrast 2.1:1 → 4.6:1". */
export function clockContrastText(
  texts: CropPreviewTexts,
  language: TextLanguage,
  undimmed: number,
  dimmed: number | undefined,
): string {
  const from = ratioText(language, undimmed);
  if (dimmed === undefined) return `${texts.clockContrast} ${from}`;
  return `${texts.clockContrast} ${from} ${texts.contrastArrow} ${ratioText(language, dimmed)}`;
}
