import { useEffect, useRef } from 'react';
import { useRoute } from './navigator_context';
import type { BackGuard } from './route';

/**
 * Adds `guard` to the route of this view while the view is mounted. The latest `guard` given is the one
 * asked, so it may close over current state (an open search strip closes itself and refuses).
 */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => route.addBackGuard(() => latest.current()), [route]);
}
