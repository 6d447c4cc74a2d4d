import type { TextLanguage } from '../../../builder_base/helpers/component_texts';
import type { CropPreviewTexts } from './crop_preview_texts';

function whole(value: number, language: TextLanguage): string {
  return new Intl.NumberFormat(language, { maximumFractionDigits: 0 }).format(value);
}

/** "Dim 30 %". */
export function dimValueText(texts: CropPreviewTexts, language: TextLanguage, dim: number): string {
  return `${texts.dim} ${percentText(language, dim)}`;
}

/** "30 %". */
export function percentText(language: TextLanguage, dim: number): string {
  return `${whole(dim, language)} %`;
}

/** "Blur 5". */
export function blurValueText(texts: CropPreviewTexts, language: TextLanguage, blur: number): string {
  return `${texts.blur} ${whole(blur, language)}`;
}

/** "2.1:1", cut down to one decimal, so that a contrast short of 4.5:1 never reads as 4.5:1. */
export function ratioText(language: TextLanguage, ratio: number): string {
  const number = new Intl.NumberFormat(language, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  return `${number.format(Math.floor(ratio * 10) / 10)}:${whole(1, language)}`;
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
