/**
 * Simulation switches from the page's query string (`?sdk=19&ads=fail`): they put the web adapters into
 * the states a device can be in. Read once, when the page loads.
 */
let cached: URLSearchParams | undefined;

export function simulationSwitch(name: string): string | undefined {
  cached ??= new URLSearchParams(window.location.search);
  return cached.get(name) ?? undefined;
}

/** `text` when it is one of `values`; anything else, or nothing, is `fallback`. */
export function choiceOf<T extends string>(text: string | undefined, values: readonly T[], fallback: T): T {
  return values.find((value) => value === text) ?? fallback;
}

/** The whole number `text` spells in decimal digits when it lies in `min`..`max`; anything else is `fallback`. */
export function wholeNumberOf(
  text: string | undefined,
  range: { readonly min: number; readonly max: number },
  fallback: number,
): number {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return fallback;
  const value = Number(text);
  return value >= range.min && value <= range.max ? value : fallback;
}
