/*
 * Drives NavigatorState directly, without drawing a view: cases push, pop and build routes ahead,
 * then read back the stack, the promised results and what observers, listeners and guards were
 * told. Stack changes take effect synchronously, so only a route's result and the answer of
 * `maybePop` are awaited, and a result that a case does not look at is dropped with `void`. Each
 * case makes its own navigator, so no stack carries over to the next. The cases about rebuilding a
 * popped page switch to fake timers before the pop that schedules the rebuild, and back to real
 * ones once the timers have run.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import { type NavigatorObserver, PageRoute, type Route } from './route';
import { transitionMs } from './transition_shield';

/**
 * The builders return plain strings, so what a route builds can be compared directly, with no
 * rendering.
 */
const routes = { '/home': () => 'home', '/gallery': () => 'gallery', '/about': () => 'about' };

/**
 * Leaves `start()` to the caller: until it is called, observers hear nothing of /home, and their
 * logs begin with the first push.
 */
function navigatorWith(observers: NavigatorObserver[] = []): NavigatorState {
  return new NavigatorState({ routes, initialRoute: '/home', observers });
}

/**
 * Bottom first, like the stack itself; a dialog or a page pushed without a name reads as
 * undefined.
 */
function names(navigator: NavigatorState): (string | undefined)[] {
  return navigator.routes.map((route) => route.settings.name);
}

/** An observer that writes what it is told as "didPush /a over /b". */
function recordingObserver(log: string[], tag = ''): NavigatorObserver {
  // A route without a name is labelled by its kind, and a missing previous route, as the first
  // route has, reads "none".
  const label = (route: Route | undefined) =>
    route === undefined ? 'none' : (route.settings.name ?? (route.isPageRoute ? 'page' : 'dialog'));
  return {
    didPush: (route, previous) => log.push(`${tag}didPush ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`${tag}didPop ${label(route)} to ${label(previous)}`),
  };
}

describe('NavigatorState', () => {
  it('starts with the initial named route, which cannot be popped', () => {
    const navigator = navigatorWith();
    expect(names(navigator)).toEqual(['/home']);
    expect(navigator.currentRoute.isPageRoute).toBe(true);
    expect(navigator.canPop()).toBe(false);
    // With one route and no local history entry, `pop` returns before it completes anything, so
    // the value goes nowhere.
    navigator.pop('ignored');
    expect(names(navigator)).toEqual(['/home']);
  });

  it('refuses a name that is not in the route table', () => {
    expect(() => new NavigatorState({ routes, initialRoute: '/nowhere' })).toThrow(
      'No route named "/nowhere"',
    );
    // Every object inherits `toString`, so a plain lookup in the table would find a function; the
    // table is asked for own properties only.
    expect(() => navigatorWith().pushNamed('toString')).toThrow('No route named "toString"');
  });

  it('completes a pushed named route with the popped value and passes its arguments', async () => {
    const navigator = navigatorWith();
    const result = navigator.pushNamed<number>('/gallery', { photo: 3 });
    // The arguments sit in the route's settings and are not handed to the builder, which takes no
    // parameters.
    expect(navigator.currentRoute.settings).toEqual({ name: '/gallery', arguments: { photo: 3 } });
    expect(navigator.currentRoute.build()).toBe('gallery');
    navigator.pop(42);
    await expect(result).resolves.toBe(42);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('pushes an unnamed page route, which completes with undefined when popped without a value', async () => {
    const navigator = navigatorWith();
    const viewer = new PageRoute<string>({ builder: () => 'viewer' });
    const result = navigator.push(viewer);
    expect(navigator.currentRoute).toBe(viewer);
    expect(viewer.settings.name).toBeUndefined();
    expect(viewer.isActive).toBe(true);
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
    expect(viewer.isActive).toBe(false);
  });

  it('does not push the same route twice', () => {
    const navigator = navigatorWith();
    const page = new PageRoute({ builder: () => 'page' });
    void navigator.push(page);
    // `push` attaches the route before it replaces the stack, so the refusal leaves the length at
    // 2: /home and the page.
    expect(() => navigator.push(page)).toThrow('A route can be pushed only once');
    expect(navigator.routes).toHaveLength(2);
  });

  // Each row is a title, the value popped and the result expected; `pop(undefined)` is the same as
  // a pop without a value.
  it.each([
    ['with a value', true, true],
    ['without a value', undefined, undefined],
  ])('completes a dialog %s', async (_case, value, expected) => {
    const navigator = navigatorWith();
    const result = navigator.showDialog<boolean>(() => 'notice', {
      barrierDismissible: false,
      label: 'Notice',
    });
    const dialog = navigator.currentRoute;
    expect(dialog.isPageRoute).toBe(false);
    expect(dialog).toMatchObject({ barrierDismissible: false, label: 'Notice' });
    navigator.pop(value);
    await expect(result).resolves.toBe(expected);
  });

  it('makes dialogs barrier-dismissible unless told otherwise', () => {
    const navigator = navigatorWith();
    void navigator.showDialog(() => 'choice');
    // `showDialog` passes on no options of its own here, so these defaults come from the dialog
    // route.
    expect(navigator.currentRoute).toMatchObject({ barrierDismissible: true, label: undefined });
  });

  it('pops the newest local history entry before the route, calling its onRemove', async () => {
    const navigator = navigatorWith();
    const result = navigator.pushNamed('/gallery');
    const route = navigator.currentRoute;
    const removed: string[] = [];
    route.addLocalHistoryEntry({ onRemove: () => removed.push('older') });
    route.addLocalHistoryEntry({ onRemove: () => removed.push('newer') });
    // One route above the first plus its two entries: 1 + 2 = 3 back steps.
    expect(navigator.depth).toBe(3);

    navigator.pop();
    expect(removed).toEqual(['newer']);
    navigator.pop();
    expect(removed).toEqual(['newer', 'older']);
    // Both pops were spent on entries, so the route stayed on the stack with its result still
    // open; the third pop completes it.
    expect(navigator.currentRoute).toBe(route);

    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('lets the first route be popped out of its local history entries only', () => {
    const navigator = navigatorWith();
    const onRemove = vi.fn();
    navigator.currentRoute.addLocalHistoryEntry({ onRemove });
    // The stack holds one route, so the answer comes from the entry alone and turns false again
    // once that is popped.
    expect(navigator.canPop()).toBe(true);
    navigator.pop();
    expect(onRemove).toHaveBeenCalledOnce();
    expect(navigator.canPop()).toBe(false);
  });

  it('removes a local history entry through its remover without calling onRemove', () => {
    const navigator = navigatorWith();
    const changes = vi.fn();
    navigator.subscribe(changes);
    const onRemove = vi.fn();
    const remove = navigator.currentRoute.addLocalHistoryEntry({ onRemove });
    remove();
    remove();
    expect(onRemove).not.toHaveBeenCalled();
    expect(navigator.depth).toBe(0);
    // One call for adding the entry and one for removing it; the second `remove()` finds nothing
    // to remove and notifies nobody.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('counts one step per route above the first and per local history entry', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/gallery');
    navigator.currentRoute.addLocalHistoryEntry({ onRemove: () => {} });
    void navigator.showDialog(() => 'dialog');
    // /gallery and the dialog are two routes above the first, and the entry counts although its
    // route is covered by the dialog: 2 + 1 = 3.
    expect(navigator.depth).toBe(3);
  });

  it('asks the back guards newest first, and a refusal keeps the route', async () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/gallery');
    const asked: string[] = [];
    navigator.currentRoute.addBackGuard(() => {
      asked.push('older');
      return true;
    });
    const removeNewer = navigator.currentRoute.addBackGuard(() => {
      asked.push('newer');
      return false;
    });

    await expect(navigator.maybePop()).resolves.toBe(false);
    // The refusal ends the asking, so the older guard, which would have agreed, is not reached.
    expect(asked).toEqual(['newer']);
    expect(names(navigator)).toEqual(['/home', '/gallery']);

    removeNewer();
    await expect(navigator.maybePop()).resolves.toBe(true);
    // The log carries over from the first attempt: the second one added only "older", as the newer
    // guard was removed.
    expect(asked).toEqual(['newer', 'older']);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('pops through pop() whatever the guards say', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/gallery');
    const guard = vi.fn(() => false);
    navigator.currentRoute.addBackGuard(guard);
    navigator.pop();
    expect(names(navigator)).toEqual(['/home']);
    expect(guard).not.toHaveBeenCalled();
  });

  it('closes an open local history entry on maybePop before asking the guards', async () => {
    const navigator = navigatorWith();
    const guard = vi.fn(() => false);
    navigator.currentRoute.addBackGuard(guard);
    const onRemove = vi.fn();
    navigator.currentRoute.addLocalHistoryEntry({ onRemove });

    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(onRemove).toHaveBeenCalledOnce();
    expect(guard).not.toHaveBeenCalled();
    // With the entry gone, the same call now reaches the guard, whose refusal gives false.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(guard).toHaveBeenCalledOnce();
  });

  it('answers false from maybePop when only the first route is left', async () => {
    const navigator = navigatorWith();
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('pops until the predicate accepts the top route, never past the first', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/gallery');
    void navigator.push(new PageRoute({ builder: () => 'viewer' }));
    void navigator.showDialog(() => 'dialog');
    // The predicate sees the dialog, then the viewer, then /gallery, where it stops without
    // popping it.
    navigator.popUntil((route) => route.settings.name === '/gallery');
    expect(names(navigator)).toEqual(['/home', '/gallery']);
    // No route is accepted here, so the loop ends only because `canPop()` is false at /home.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('tells the observers in order, with the route below as previous route, for pages and dialogs', () => {
    const log: string[] = [];
    const navigator = navigatorWith([recordingObserver(log, 'a:'), recordingObserver(log, 'b:')]);
    // `start` reports whatever route is current, so it comes before the pushes; the second call
    // must add no further /home lines to the log.
    navigator.start();
    navigator.start();
    void navigator.pushNamed('/gallery');
    void navigator.showDialog(() => 'dialog');
    navigator.pop();
    void navigator.push(new PageRoute({ builder: () => 'viewer' }));
    navigator.pop();
    navigator.pop();
    expect(log).toEqual([
      'a:didPush /home over none',
      'b:didPush /home over none',
      'a:didPush /gallery over /home',
      'b:didPush /gallery over /home',
      'a:didPush dialog over /gallery',
      'b:didPush dialog over /gallery',
      'a:didPop dialog to /gallery',
      'b:didPop dialog to /gallery',
      'a:didPush page over /gallery',
      'b:didPush page over /gallery',
      'a:didPop page to /gallery',
      'b:didPop page to /gallery',
      'a:didPop /gallery to /home',
      'b:didPop /gallery to /home',
    ]);
  });

  it('does not tell the observers about local history entries', () => {
    const log: string[] = [];
    const navigator = navigatorWith([recordingObserver(log)]);
    navigator.currentRoute.addLocalHistoryEntry({ onRemove: () => {} });
    navigator.pop();
    expect(log).toEqual([]);
  });

  it('tells the other observers and the listeners even when an observer throws', async () => {
    const log: string[] = [];
    const failure = new Error('observer failed');
    const uncaught = new Promise((resolve) => {
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementationOnce((task) => {
        try {
          task();
        } catch (error) {
          resolve(error);
        }
      });
    });
    // The failing observer comes first, so the entry logged by the second one shows that the loop
    // went on after the error.
    const navigator = navigatorWith([
      {
        didPush: () => {
          throw failure;
        },
      },
      recordingObserver(log),
    ]);
    const changes = vi.fn();
    navigator.subscribe(changes);
    void navigator.pushNamed('/gallery');
    expect(log).toEqual(['didPush /gallery over /home']);
    expect(changes).toHaveBeenCalledOnce();
    await expect(uncaught).resolves.toBe(failure);
  });

  it('gives a new routes array on each stack change, and notifies listeners until unsubscribed', () => {
    const navigator = navigatorWith();
    const changes = vi.fn();
    const unsubscribe = navigator.subscribe(changes);
    const before = navigator.routes;
    void navigator.pushNamed('/about');
    // `NavigatorStack` reads this array through `useSyncExternalStore`, which compares by
    // identity: a stack changed in place would not be drawn again.
    expect(navigator.routes).not.toBe(before);
    expect(Object.isFrozen(navigator.routes)).toBe(true);
    unsubscribe();
    navigator.pop();
    // The push is the one call counted; the pop came after unsubscribing.
    expect(changes).toHaveBeenCalledOnce();
  });

  it('pushes the route built ahead for a name without arguments, and builds another after its pop', () => {
    vi.useFakeTimers();
    const navigator = navigatorWith();
    const changes = vi.fn();
    navigator.subscribe(changes);
    navigator.buildAhead('/gallery');
    expect(changes).toHaveBeenCalledOnce();
    const [ahead] = navigator.routesAhead;
    expect(ahead?.settings).toEqual({ name: '/gallery', arguments: undefined });
    // Building ahead does not attach the route, so it is not active until it is pushed.
    expect(ahead?.isActive).toBe(false);

    void navigator.pushNamed('/gallery');
    expect(navigator.currentRoute).toBe(ahead);
    expect(navigator.routesAhead).toEqual([]);
    navigator.pop();
    // Not during the pop's motion: later, on an idle moment.
    expect(navigator.routesAhead).toEqual([]);
    // The end of the motion only starts the wait for an idle moment, so nothing is built yet;
    // running the remaining timers ends that wait.
    vi.advanceTimersByTime(transitionMs);
    expect(navigator.routesAhead).toEqual([]);
    vi.runAllTimers();
    vi.useRealTimers();
    const [next] = navigator.routesAhead;
    // A route can be pushed only once, so the popped one cannot go back to waiting and a new
    // object has to take its place.
    expect(next).not.toBe(ahead);
    expect(next?.settings.name).toBe('/gallery');
  });

  it.each([
    ['without arguments', undefined],
    ['with arguments', { photo: 3 }],
  ])('builds none ahead for a name on the stack (pushed %s), and one once it is popped', (_name, args) => {
    vi.useFakeTimers();
    const navigator = navigatorWith();
    void navigator.pushNamed('/gallery', args);
    // Subscribed after the push, so that a single call would already mean that `buildAhead`
    // changed something.
    const changes = vi.fn();
    navigator.subscribe(changes);
    // The name is remembered even though nothing is built now, and that makes the later pop
    // schedule a build. The stack is searched by name, so the arguments of the pushed route make
    // no difference.
    navigator.buildAhead('/gallery');
    expect(navigator.routesAhead).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
    navigator.pop();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(navigator.routesAhead.map((route) => route.settings.name)).toEqual(['/gallery']);
  });

  it('builds a new route for a name pushed with arguments, leaving the one built ahead', () => {
    const navigator = navigatorWith();
    navigator.buildAhead('/gallery');
    const [ahead] = navigator.routesAhead;
    void navigator.pushNamed('/gallery', { photo: 3 });
    expect(navigator.currentRoute).not.toBe(ahead);
    // Two routes of the name now exist, one on the stack and one waiting for a push without
    // arguments.
    expect(navigator.routesAhead).toEqual([ahead]);
  });

  it('lays a page pushed later above, even when it was built ahead earlier', () => {
    const navigator = navigatorWith();
    navigator.buildAhead('/gallery');
    void navigator.pushNamed('/about');
    void navigator.pushNamed('/gallery');
    const [, about, gallery] = navigator.routes;
    // /gallery was built before /about and so has the lower id, although it lies above; layering
    // by id would put it underneath.
    expect(gallery?.id).toBeLessThan(about?.id ?? 0);
    // The order is given at the push, so /gallery comes out higher. Nothing exceeds Infinity, so a
    // missing /about fails the check.
    expect(gallery?.pushOrder).toBeGreaterThan(about?.pushOrder ?? Infinity);
  });
});
