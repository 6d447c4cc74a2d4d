/*
 * Tests the web adapter with the clock, the reload and the way the page was loaded under the
 * test's control. Creating another adapter plays the next page load: adapters keep no state of
 * their own, so what passes between two of them goes through session storage. The real reload is
 * replaced by a counter, which lets a test go on after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reloadAgainAfterMs } from './page_reload';
import { createWebPageReload } from './page_reload.web';

const reloaded = () => true;
let reloads: number;
let now: number;
beforeEach(() => {
  sessionStorage.clear();
  reloads = 0;
  now = 1_000_000;
  vi.spyOn(location, 'reload').mockImplementation(() => {
    reloads += 1;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('createWebPageReload', () => {
  it('reloads, and the page that follows (a new adapter) takes the route once', () => {
    expect(createWebPageReload(() => now).reloadAt('/gallery')).toBe(true);
    expect(reloads).toBe(1);
    const next = createWebPageReload(() => now, reloaded);
    expect(next.takeRoute()).toBe('/gallery');
    expect(next.takeRoute()).toBeUndefined();
  });

  it('takes no route in a page that was not loaded again, and leaves the mark to the reload', () => {
    createWebPageReload(() => now).reloadAt('/gallery');
    // Spied on only after the mark is written, as reloadAt reads the storage too. The later take
    // then shows that the ordinary start did not use the mark up.
    const getItem = vi.spyOn(sessionStorage, 'getItem');
    const notReloaded = () => false;
    expect(createWebPageReload(() => now, notReloaded).takeRoute()).toBeUndefined();
    expect(getItem).not.toHaveBeenCalled();
    expect(createWebPageReload(() => now, reloaded).takeRoute()).toBe('/gallery');
  });

  // The limit itself is already outside the refusal: 59,999 ms later is refused, 60,000 ms is not.
  // Another route is not held back even after 1 ms.
  it.each([
    ['/gallery', reloadAgainAfterMs - 1, false],
    ['/gallery', reloadAgainAfterMs, true],
    ['/about', 1, true],
  ])('after a reload for /gallery, a reload for %s %i ms later happens: %s', (route, later, again) => {
    createWebPageReload(() => now).reloadAt('/gallery');
    now += later;
    expect(createWebPageReload(() => now).reloadAt(route)).toBe(again);
    expect(reloads).toBe(again ? 2 : 1);
  });

  // Each fails at another point: the first does not parse, the second has a number as its route,
  // the third lacks the time and the taken flag.
  it.each(['not json', '{"route":7,"at":1,"taken":false}', '{"route":"__proto__"}'])(
    'takes no route from a stored %j',
    (stored) => {
      sessionStorage.setItem('pageReload', stored);
      expect(createWebPageReload(() => now, reloaded).takeRoute()).toBeUndefined();
    },
  );

  it('does not reload when session storage refuses the mark', () => {
    vi.spyOn(sessionStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('Access is denied', 'SecurityError');
    });
    expect(createWebPageReload(() => now).reloadAt('/gallery')).toBe(false);
    expect(reloads).toBe(0);
  });
});
