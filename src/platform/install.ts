import { isNativePlatform } from './native_platform';

/**
 * The composition root of the platform services: installs the Capacitor adapters inside the Android app and
 * the web adapters in a browser. Each set is loaded only where it is used.
 */
export async function installPlatform(): Promise<void> {
  if (isNativePlatform()) {
    (await import('./install.capacitor')).installCapacitorPlatform();
  } else {
    (await import('./install.web')).installWebPlatform();
  }
}
