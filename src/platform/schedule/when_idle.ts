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
