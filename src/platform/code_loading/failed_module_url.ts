/**
 * The address of the script that a failed dynamic import could not fetch, where the browser names it
 * (Chromium and so the Android WebView: "Failed to fetch dynamically imported module: <address>").
 */
export function failedModuleUrl(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const match = /(https?:\/\/[^\s?#]+\.js)/.exec(error.message);
  return match?.[1];
}
