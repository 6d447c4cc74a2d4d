/**
 * Runs `step` for each of `items`, one an idle moment, so that work a gesture will need is done before it;
 * returns the cancel.
 */
export function eachWhenIdle<T>(items: readonly T[], step: (item: T) => void): () => void {
  let next = 0;
  let cancel = () => {};
  const schedule = () => {
    if (next >= items.length) return;
    const run = () => {
      step(items[next++] as T);
      schedule();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run);
      cancel = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(run, 0);
      cancel = () => clearTimeout(handle);
    }
  };
  schedule();
  return () => cancel();
}
