import type { LifeCycle } from './life_cycle';

/** A hidden page counts as paused, a visible one as resumed. */
export const webLifeCycle = {
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies LifeCycle;
