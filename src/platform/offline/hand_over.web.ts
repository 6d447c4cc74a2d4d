/** How often the waiting worker is told again to take over, until it has. */
const nudgeEveryMs = 500;
/** After this many nudges the page loads again whatever the workers do: the user asked for it. */
const maxNudges = 30;

/**
 * A precached file that is no page of the app: loading it in a hidden frame is a navigation in the worker's
 * scope that the active worker answers from its cache, without starting the app a second time.
 */
const precachedFile = 'icons/favicon-48.png';

/**
 * Has the waiting worker of `registration` take control of the page; resolves once it has (or after the
 * last nudge). `SKIP_WAITING` alone is not enough in Chromium: a request that reaches the old worker while
 * it is being stopped restarts it, the restart forgets the early stop, and a second `SKIP_WAITING` does not
 * arm it again, so the switch would wait for the old worker's idle stop (30 s, or minutes) and come long
 * after the user's "Reload". Each nudge tells the waiting worker again and loads a precached file in a
 * hidden frame: that navigation goes through the old worker and, once answered, lets the switch proceed.
 */
export function handOver(registration: ServiceWorkerRegistration): Promise<void> {
  return new Promise((done) => {
    let nudges = 0;
    let frame: HTMLIFrameElement | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const finish = () => {
      clearInterval(timer);
      navigator.serviceWorker.removeEventListener('controllerchange', finish);
      frame?.remove();
      done();
    };
    const nudge = () => {
      const waiting = registration.waiting;
      // Nothing waits any more: the new worker is taking over (or has, for another page of the app).
      if (waiting === null || nudges >= maxNudges) {
        finish();
        return;
      }
      nudges += 1;
      waiting.postMessage({ type: 'SKIP_WAITING' });
      frame?.remove();
      frame = document.createElement('iframe');
      frame.hidden = true;
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      frame.src = new URL(precachedFile, registration.scope).href;
      document.body.append(frame);
    };
    navigator.serviceWorker.addEventListener('controllerchange', finish);
    nudge();
    timer = setInterval(nudge, nudgeEveryMs);
  });
}
