/**
 * Runs `run` on the next idle moment (at the latest after `timeoutMs`, when given; in the next task where
 * the browser has no idle callbacks); returns the cancel.
 */
export function whenIdle(run: () => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}

/** The idle time a moment must leave to count as quiet: no frame is due within it. */
const quietIdleMs = 40;

/**
 * Runs `run` on the first quiet moment: an idle one with no frame due soon, so nothing is moving or being
 * built; at the latest after `timeoutMs`. Returns the cancel.
 */
export function whenQuiet(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') return whenIdle(run, timeoutMs);
  let handle = 0;
  let done = false;
  const cancel = () => {
    done = true;
    cancelIdleCallback(handle);
    clearTimeout(limit);
  };
  const finish = () => {
    if (done) return;
    cancel();
    run();
  };
  const limit = setTimeout(finish, timeoutMs);
  const wait = () => {
    handle = requestIdleCallback((deadline) => (deadline.timeRemaining() >= quietIdleMs ? finish() : wait()));
  };
  wait();
  return cancel;
}

/**
 * Runs `step` for each of `items`, one an idle moment, so that work a gesture will need is done before it;
 * returns the cancel.
 */
export function eachWhenIdle<T>(items: readonly T[], step: (item: T) => void): () => void {
  let next = 0;
  let cancel = () => {};
  const schedule = () => {
    if (next >= items.length) return;
    cancel = whenIdle(() => {
      step(items[next++] as T);
      schedule();
    });
  };
  schedule();
  return () => cancel();
}
