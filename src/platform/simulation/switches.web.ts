/**
 * Simulation switches from the page's query string (`?sdk=19&ads=fail`): they put the web adapters into
 * the states a device can be in. Read once, when the page loads.
 */
let cached: URLSearchParams | undefined;

export function simulationSwitch(name: string): string | undefined {
  cached ??= new URLSearchParams(window.location.search);
  return cached.get(name) ?? undefined;
}
