import type { AppUpdates } from '../app_updates/app_updates';
import { handOver } from './hand_over.web';

/**
 * Registers the service worker that keeps the app working offline after one visit, and answers for the new
 * versions it finds. A new service worker waits until the app is next started (every page of it closed) or
 * until `apply()`; the server is asked for one at registration and on every return to the foreground.
 */
export function registerServiceWorker(firstScreenDrawn: Promise<void>): AppUpdates {
  let ready = false;
  let updating = false;
  const listeners = new Set<() => void>();
  if (!('serviceWorker' in navigator)) {
    return { onReady: () => () => {}, isReady: false, isUpdating: false, apply: async () => {} };
  }
  let registered: ServiceWorkerRegistration | undefined;
  // The registration's code comes after the first screen; the registration itself waits for the page's load.
  void firstScreenDrawn
    .then(() => import('virtual:pwa-register'))
    .then(({ registerSW }) =>
      registerSW({
        // After the page's load: the first screen's pictures come before the precache on a slow link.
        immediate: false,
        onNeedRefresh() {
          ready = true;
          for (const listener of [...listeners]) listener();
        },
        // The plugin would reload whenever a new worker takes control, also when another page of the app took
        // the new version: this page loads again only at its user's word, in `apply`.
        onNeedReload() {},
        onRegisteredSW(_url, registration) {
          registered = registration;
          document.addEventListener('visibilitychange', () => {
            if (document.visibilityState === 'visible') void registration?.update().catch(() => undefined);
          });
        },
      }),
    );
  return {
    onReady(listener) {
      listeners.add(listener);
      if (ready) listener();
      return () => listeners.delete(listener);
    },
    get isReady() {
      return ready;
    },
    get isUpdating() {
      return updating;
    },
    async apply() {
      if (!ready || updating) return;
      updating = true;
      // A worker that has taken over already (another page of the app asked first) leaves only the reload.
      if (registered !== undefined) await handOver(registered);
      location.reload();
    },
  };
}
