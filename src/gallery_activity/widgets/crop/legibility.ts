import { dimRange } from '../../models/wallpaper_effects_cubit';

/** WCAG's smallest contrast for ordinary text. */
export const readableContrast = 4.5;

/** The share of the area that may be brighter than the luminance the text is measured against. */
const measuredPercentile = 0.9;

/** One sRGB channel, 0 to 255 (not necessarily whole), on WCAG's linear scale. */
function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG's relative luminance of an sRGB colour, channels 0 to 255: 0 for black, 1 for white. */
export function relativeLuminance(red: number, green: number, blue: number): number {
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** WCAG's contrast ratio of two relative luminances, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: number, b: number): number {
  const [lighter, darker] = a >= b ? [a, b] : [b, a];
  return (lighter + 0.05) / (darker + 0.05);
}

/** The value below which `share` of `values` lie (nearest rank); `values` is reordered in place. */
export function percentile(values: Float64Array, share: number): number {
  if (values.length === 0) throw new Error('No values to take a percentile of');
  const rank = Math.min(values.length - 1, Math.max(0, Math.ceil(share * values.length) - 1));
  return valueAtRank(values, rank);
}

/**
 * The value that would be at `rank` were `values` sorted, found by partitioning around a middle value
 * (quickselect) in a fraction of a sort's time: it is measured for each dim the Dim slider reaches.
 */
function valueAtRank(values: Float64Array, rank: number): number {
  let low = 0;
  let high = values.length - 1;
  while (low < high) {
    const pivot = values[(low + high) >> 1] as number;
    let i = low;
    let j = high;
    while (i <= j) {
      while ((values[i] as number) < pivot) i++;
      while ((values[j] as number) > pivot) j--;
      if (i <= j) {
        const swapped = values[i] as number;
        values[i] = values[j] as number;
        values[j] = swapped;
        i++;
        j--;
      }
    }
    // Now values[low..j] <= pivot <= values[i..high], and what lies between equals the pivot.
    if (rank <= j) high = j;
    else if (rank >= i) low = i;
    else break;
  }
  return values[rank] as number;
}

/**
 * The contrast of white text against `pixels` (RGBA with whole channel values, as a canvas gives them) dimmed by `dim` percent: against
 * the luminance that 90 % of the pixels stay at or below, so that a few bright specks do not decide it but a
 * bright tenth of the area does. The dim scales the encoded channels, as the brightness filter does.
 */
export function whiteTextContrast(pixels: ArrayLike<number>, dim: number): number {
  const scale = 1 - dim / 100;
  // Each channel value's linear share once, instead of a power per pixel.
  const linearOf = new Float64Array(256);
  for (let value = 0; value < 256; value++) linearOf[value] = linear(value * scale);
  const luminances = new Float64Array(Math.floor(pixels.length / 4));
  for (let i = 0; i < luminances.length; i++) {
    const at = i * 4;
    luminances[i] =
      0.2126 * (linearOf[pixels[at] as number] as number) +
      0.7152 * (linearOf[pixels[at + 1] as number] as number) +
      0.0722 * (linearOf[pixels[at + 2] as number] as number);
  }
  return contrastRatio(1, percentile(luminances, measuredPercentile));
}

/** The contrast of white text on `pixels` by dim, each dim measured once, when first asked for. */
export function whiteTextContrasts(pixels: ArrayLike<number>): (dim: number) => number {
  const measured = new Map<number, number>();
  return (dim) => {
    let contrast = measured.get(dim);
    if (contrast === undefined) {
      contrast = whiteTextContrast(pixels, dim);
      measured.set(dim, contrast);
    }
    return contrast;
  };
}

/**
 * The smallest dim on the slider's steps at which white text on `pixels` reaches a contrast of 4.5:1; 0 when
 * the picture is readable as it is, the slider's largest when no step reaches it. The contrast grows with
 * the dim, so the steps are searched by halves.
 */
export function suggestedDim(
  pixels: ArrayLike<number>,
  contrastAt: (dim: number) => number = whiteTextContrasts(pixels),
): number {
  const steps = (dimRange.max - dimRange.min) / dimRange.step;
  const dimAt = (step: number) => dimRange.min + step * dimRange.step;
  let low = 0;
  let high = steps;
  if (contrastAt(dimAt(high)) < readableContrast) return dimAt(high);
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (contrastAt(dimAt(middle)) >= readableContrast) high = middle;
    else low = middle + 1;
  }
  return dimAt(low);
}
