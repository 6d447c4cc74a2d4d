interface CapacitorBridge {
  readonly isNativePlatform?: () => boolean;
}

/**
 * True inside the Android app, false in a browser. The app's native shell defines `window.Capacitor` before any
 * page script runs; asking it directly keeps Capacitor's own library out of the browser's start.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
