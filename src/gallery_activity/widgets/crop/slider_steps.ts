/** A slider's values: `min` to `max` in steps of `step`. */
export interface SliderRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

/** The keys' larger step: Page Up and Page Down, or an arrow with Shift. */
const largeStep = 10;

function clamped(value: number, { min, max }: SliderRange): number {
  return Math.min(Math.max(value, min), max);
}

/** The step's value nearest to `share` (0 to 1) of the way from the start of the track. */
export function valueAtShare(share: number, range: SliderRange): number {
  const { min, max, step } = range;
  return clamped(Math.round(((max - min) * share) / step) * step + min, range);
}

/** How far along the track `value` stands, in percent. */
export function percentOf(value: number, { min, max }: SliderRange): number {
  return ((value - min) * 100) / (max - min);
}

/**
 * The value a key moves the slider to, or undefined for a key that does not move it. Right goes towards
 * the track's end, which is on the left when the slider is laid out right to left.
 */
export function valueForKey(
  key: string,
  value: number,
  range: SliderRange,
  { shift, rtl }: { shift: boolean; rtl: boolean },
): number | undefined {
  const arrowStep = shift ? largeStep : range.step;
  const towardsEnd = rtl ? -1 : 1;
  const moves: Record<string, number> = {
    ArrowUp: arrowStep,
    ArrowDown: -arrowStep,
    ArrowRight: towardsEnd * arrowStep,
    ArrowLeft: -towardsEnd * arrowStep,
    PageUp: largeStep,
    PageDown: -largeStep,
  };
  if (key === 'Home') return range.min;
  if (key === 'End') return range.max;
  const move = moves[key];
  return move === undefined ? undefined : clamped(value + move, range);
}
