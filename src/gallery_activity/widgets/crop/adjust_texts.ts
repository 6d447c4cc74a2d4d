import type { TextLanguage } from '../../../builder_base/helpers/component_texts';
import type { CropPreviewTexts } from './crop_preview_texts';

/** Number formats by language and fraction digits: making one costs more than a slider's move may take. */
const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(language: TextLanguage, fractionDigits: number): Intl.NumberFormat {
  const key = `${language}:${fractionDigits}`;
  let format = numberFormats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(language, {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
    numberFormats.set(key, format);
  }
  return format;
}

/** A whole number in the digits of the texts' language. */
export function wholeNumberText(language: TextLanguage, value: number): string {
  return numberFormat(language, 0).format(value);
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
  return `${numberFormat(language, 1).format(Math.floor(ratio * 10) / 10)}:${wholeNumberText(language, 1)}`;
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
