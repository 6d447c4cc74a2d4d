import { afterNextFrame } from './after_next_frame';
import { whenIdle } from './when_idle';

/** The longest an idle moment is waited for once the page shows its content. */
const idleWaitMs = 2000;

/**
 * Resolves on the first idle moment after `container` has content and that content has been drawn: for
 * work that must not stand between the page's code and its first frame.
 */
export function afterFirstContent(container: Element | null): Promise<void> {
  const shown = new Promise<void>((resolve) => {
    if (container === null || container.childElementCount > 0) {
      resolve();
      return;
    }
    const observer = new MutationObserver(() => {
      if (container.childElementCount === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(container, { childList: true });
  });
  return shown.then(afterNextFrame).then(() => new Promise<void>((resolve) => whenIdle(resolve, idleWaitMs)));
}
