import { registerSW } from 'virtual:pwa-register';
import type { AppUpdates } from '../app_updates/app_updates';

/**
 * Registers the service worker that keeps the app working offline after one visit, and answers for the new
 * versions it finds. A new service worker waits until the app is next started (every page of it closed) or
 * until `apply()`; the server is asked for one at registration and on every return to the foreground.
 */
export function registerServiceWorker(): AppUpdates {
  let ready = false;
  const listeners = new Set<() => void>();
  if (!('serviceWorker' in navigator)) {
    return { onReady: () => () => {}, isReady: false, apply: async () => {} };
  }
  let registered: ServiceWorkerRegistration | undefined;
  registerSW({
    immediate: true,
    onNeedRefresh() {
      ready = true;
      for (const listener of [...listeners]) listener();
    },
    onRegisteredSW(_url, registration) {
      registered = registration;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void registration?.update().catch(() => undefined);
      });
    },
  });
  return {
    onReady(listener) {
      listeners.add(listener);
      if (ready) listener();
      return () => listeners.delete(listener);
    },
    get isReady() {
      return ready;
    },
    async apply() {
      if (!ready) return;
      // The new worker takes over, and the page loads again in it once it controls the page; a worker that
      // has taken over already (another page of the app asked first) leaves only the reload to do.
      const waiting = registered?.waiting;
      if (!waiting) {
        location.reload();
        return;
      }
      navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    },
  };
}
