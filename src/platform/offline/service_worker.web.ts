import { registerSW } from 'virtual:pwa-register';

/** Registers the service worker that keeps the app working offline after one visit. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  registerSW({ immediate: true });
}
