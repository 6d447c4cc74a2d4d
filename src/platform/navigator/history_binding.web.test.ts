/*
 * Runs `bindHistory` against an in-memory tab, with a real navigator and real overlays, and
 * compares the tab's entries and index with the navigator's routes. Calling `traverse` plays the
 * user's back and forward buttons and lands at once, while the binding's own `history.go` lands
 * from a timer. Tests therefore await `settle()` after anything that makes the binding traverse,
 * pop or answer an overlay; pushes are visible without it. The last binding is kept in `unbind`,
 * which the teardown calls before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackOverlays } from './back_overlays';
import { bindHistory, type HistoryWindow } from './history_binding.web';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './route';

interface Entry {
  readonly state: unknown;
  readonly url: string;
}

/**
 * A tab's session history as a browser keeps it: traversals land later, in a task of their own, and fire
 * popstate; going back past the first entry leaves the document.
 */
class FakeTab implements HistoryWindow {
  entries: Entry[];
  index: number;
  leftDocument = false;
  readonly #listeners = new Set<(event: { readonly state: unknown }) => void>();
  readonly history;

  /** The tab is at the last of `entries`. */
  constructor(entries: Entry[]) {
    this.entries = [...entries];
    this.index = entries.length - 1;
    // The accessors and methods of the `history` object have a `this` of their own, so they reach
    // the tab through this name.
    const tab = this;
    this.history = {
      get state(): unknown {
        return tab.entries[tab.index]?.state;
      },
      pushState(state: unknown, _unused: string, url?: string | URL | null) {
        // A push drops the entries ahead of the current one, as a browser does: at index 0 of
        // three entries, it leaves two. Tests that go back and then push rely on this.
        tab.entries = [...tab.entries.slice(0, tab.index + 1), { state, url: String(url) }];
        tab.index += 1;
      },
      replaceState(state: unknown, _unused: string, url?: string | URL | null) {
        tab.entries[tab.index] = { state, url: String(url) };
      },
      go(delta = 0) {
        // The target index is worked out when the timer fires, so two queued calls of `go(-1)`
        // move two entries in all.
        setTimeout(() => tab.traverse(tab.index + delta));
      },
    };
  }

  get location() {
    // Entries hold relative addresses, and the base is there only so that they parse.
    // `/?ads=fail#/gallery` gives the search `?ads=fail` and the hash `#/gallery`, the parts the
    // binding joins again to compare addresses.
    const url = new URL(this.url, 'http://localhost');
    return { pathname: url.pathname, search: url.search, hash: url.hash };
  }

  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }

  /** What the browser's own back and forward buttons do. */
  traverse(index: number): void {
    // Leaving fires no popstate and keeps the index, so a binding that waits for its traversal to
    // land would go on waiting.
    if (index < 0) {
      this.leftDocument = true;
      return;
    }
    if (index >= this.entries.length) return;
    this.index = index;
    // The index has moved by now, so the event carries the state of the entry landed on, which is
    // where the binding reads its step number.
    for (const listener of [...this.#listeners]) listener({ state: this.history.state });
  }

  addEventListener(_type: 'popstate', listener: (event: { readonly state: unknown }) => void): void {
    this.#listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: { readonly state: unknown }) => void): void {
    this.#listeners.delete(listener);
  }
}

/** Runs every traversal the tab has queued, and what the binding does in answer, to the end. */
const settle = () => vi.runAllTimersAsync();

const routes = { '/home': () => 'home', '/gallery': () => 'gallery', '/about': () => 'about' };
let unbind: (() => void) | undefined;

function bound(entries: Entry[] = [{ state: null, url: '/?ads=fail' }]): {
  navigator: NavigatorState;
  tab: FakeTab;
  overlays: BackOverlays;
} {
  const tab = new FakeTab(entries);
  const navigator = new NavigatorState({ routes, initialRoute: '/home' });
  // Each test has its own overlays, because the binding's default is one instance shared by the
  // whole module.
  const overlays = new BackOverlays();
  unbind = bindHistory(navigator, tab, overlays);
  return { navigator, tab, overlays };
}

/** A screen over the navigator that holds a push back until it is closed, as an interstitial does. */
function heldBehindScreen(navigator: NavigatorState, overlays: BackOverlays) {
  // A placeholder, since `close` has to exist before `show` can return the real function.
  let hide = () => {};
  // The screen is hidden before the push, in the same task. The binding answers overlay changes in
  // a microtask, so it first counts after both: one screen less and one route more leave the
  // number of steps as it was.
  const close = () => {
    hide();
    void navigator.pushNamed('/gallery');
  };
  hide = overlays.show(close);
  return close;
}

function urls(browser: FakeTab): string[] {
  return browser.entries.map((entry) => entry.url);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  unbind?.();
  unbind = undefined;
  vi.useRealTimers();
});

describe('bindHistory', () => {
  it('keeps one entry per step, naming the top named route above the first in the fragment', () => {
    const { navigator, tab } = bound();
    expect(urls(tab)).toEqual(['/?ads=fail']);

    void navigator.pushNamed('/gallery');
    navigator.currentRoute.addLocalHistoryEntry({ onRemove: () => {} });
    void navigator.push(new PageRoute({ builder: () => 'viewer' }));
    void navigator.showDialog(() => 'dialog');

    // Four steps above the first route make five entries. The local history entry, the unnamed
    // page and the dialog add no name, so the fragment stays at `/gallery`; the first route never
    // appears in it.
    expect(urls(tab)).toEqual([
      '/?ads=fail',
      '/?ads=fail#/gallery',
      '/?ads=fail#/gallery',
      '/?ads=fail#/gallery',
      '/?ads=fail#/gallery',
    ]);
    expect(tab.index).toBe(4);
    // The first entry had a null state, so the base is 0 and that entry is stamped with it on
    // binding.
    expect(tab.entries.map((entry) => entry.state)).toEqual(
      [0, 1, 2, 3, 4].map((navigatorStep) => ({ navigatorStep })),
    );
  });

  it('turns the browser back button into maybePop', async () => {
    const { navigator, tab } = bound();
    void navigator.pushNamed('/gallery');
    let drawerOpen = true;
    navigator.currentRoute.addLocalHistoryEntry({
      onRemove: () => {
        drawerOpen = false;
      },
    });

    // From index 2 to 1, the landed step 1 is below the navigator's 2, so one `maybePop()` runs.
    // It takes the local history entry first and leaves the route on the stack.
    tab.traverse(tab.index - 1);
    await settle();
    expect(drawerOpen).toBe(false);
    expect(navigator.routes).toHaveLength(2);

    tab.traverse(tab.index - 1);
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(tab.url).toBe('/?ads=fail');
  });

  it('pops several steps when the user goes back several entries at once', async () => {
    const { navigator, tab } = bound();
    void navigator.pushNamed('/gallery');
    void navigator.pushNamed('/about');
    void navigator.showDialog(() => 'dialog');
    // Landing on step 1 with a depth of 3 pops while the depth is greater than 1: the dialog goes,
    // then `/about`, and `/gallery` stays.
    tab.traverse(1);
    await settle();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/home', '/gallery']);
    expect(tab.index).toBe(1);
  });

  it('goes back in the history when code pops', async () => {
    const { navigator, tab } = bound();
    void navigator.pushNamed('/gallery');
    void navigator.pushNamed('/about');
    navigator.pop();
    navigator.pop();
    // Each landing compares the steps again and may queue another traversal, so the timers have to
    // run until none is left.
    await settle();
    expect(tab.index).toBe(0);
    expect(tab.url).toBe('/?ads=fail');
  });

  it('settles a pop followed at once by a push on one new entry', async () => {
    const { navigator, tab } = bound();
    navigator.currentRoute.addLocalHistoryEntry({ onRemove: () => {} });
    navigator.pop();
    void navigator.pushNamed('/gallery');
    // While the traversal for the pop is on its way, the push gets no entry. After landing on step
    // 0 the binding finds one step missing and pushes it, which replaces the old entry 1.
    await settle();
    expect(tab.index).toBe(1);
    expect(urls(tab)).toEqual(['/?ads=fail', '/?ads=fail#/gallery']);
  });

  it('puts the entry back when a back guard refuses', async () => {
    const { navigator, tab } = bound();
    void navigator.pushNamed('/gallery');
    navigator.currentRoute.addBackGuard(() => false);
    tab.traverse(0);
    // The user has already moved to entry 0 when the guard is asked. The refusal ends the popping,
    // and the steps, 1 against 0, call for a new entry 1 with the gallery's address.
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(tab.index).toBe(1);
    expect(tab.url).toBe('/?ads=fail#/gallery');
  });

  it('returns to the current step when the user goes forward to a popped page', async () => {
    const { navigator, tab } = bound();
    void navigator.pushNamed('/gallery');
    tab.traverse(0);
    await settle();
    // Entry 1 still lies ahead after the back, with its step number. Landing on it gives step 1
    // against the navigator's 0, so the binding goes back by one and does not push the route
    // again.
    tab.traverse(1);
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(tab.index).toBe(0);
  });

  it('starts a reload again at the first route, and going back from there leaves the app', async () => {
    const { navigator, tab } = bound([
      { state: { navigatorStep: 0 }, url: '/' },
      { state: { navigatorStep: 1 }, url: '/#/gallery' },
      { state: { navigatorStep: 2 }, url: '/#/about' },
    ]);
    // The tab reloaded on step 2, which becomes the base. Only the initial route is on the stack,
    // so the address loses its fragment while the number stays.
    expect(tab.url).toBe('/');
    expect(tab.history.state).toEqual({ navigatorStep: 2 });

    void navigator.pushNamed('/gallery');
    expect(tab.entries[3]).toEqual({ state: { navigatorStep: 3 }, url: '/#/gallery' });
    tab.traverse(2);
    await settle();
    expect(navigator.routes).toHaveLength(1);

    // Step 1 lies below the base of 2, so the binding goes on by -(1 + 1), from index 1 to -1,
    // which is out of the document.
    tab.traverse(1);
    await settle();
    expect(tab.leftDocument).toBe(true);
  });

  it('keeps an entry for a screen over the navigator, which takes the back action and nothing else', async () => {
    const { navigator, tab, overlays } = bound();
    heldBehindScreen(navigator, overlays);
    await settle();
    expect(tab.index).toBe(1);

    // Closing the screen lets the gallery push through during the same back action. The binding
    // returns after the screen took it; going on to compare depth 1 with step 0 would pop the
    // gallery at once.
    tab.traverse(0);
    await settle();
    expect(overlays.count).toBe(0);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/home', '/gallery']);
    expect(urls(tab)).toEqual(['/?ads=fail', '/?ads=fail#/gallery']);
    expect(tab.index).toBe(1);
  });

  it("gives a screen's entry to the navigation it lets through when it closes by itself", async () => {
    const { navigator, tab, overlays } = bound();
    const close = heldBehindScreen(navigator, overlays);
    await settle();
    // Steps stay at 1 throughout, so entry 1 is kept and only its address is replaced.
    close();
    await settle();
    expect(urls(tab)).toEqual(['/?ads=fail', '/?ads=fail#/gallery']);
    expect(tab.index).toBe(1);
  });

  it('gives the back action to the newest screen only', async () => {
    const { tab, overlays } = bound();
    const closed: string[] = [];
    // This callback only records the call and stays up, so a back action that went past the form
    // would show in `closed`.
    const hideNotice = overlays.show(() => closed.push('notice'));
    const hideForm = overlays.show(() => {
      closed.push('form');
      hideForm();
    });
    await settle();
    tab.traverse(1);
    await settle();
    expect(closed).toEqual(['form']);
    expect(tab.index).toBe(1);
    hideNotice();
  });

  it.each([
    ['a fresh tab', [{ state: null, url: '/?umpdelay=0' }]],
    [
      'a tab with two earlier pages of the origin',
      [
        { state: null, url: '/fixtures/one.html' },
        { state: null, url: '/fixtures/two.html' },
        { state: null, url: '/?umpdelay=0' },
      ],
    ],
  ])(
    'stays in the app when a screen over the navigator was up before it bound, in %s',
    async (_tab, entries) => {
      const tab = new FakeTab(entries);
      // The index in the tab and the step number differ here: both tabs start at step 0, but the
      // second one at index 2.
      const first = entries.length - 1;
      const navigator = new NavigatorState({ routes, initialRoute: '/home' });
      const overlays = new BackOverlays();
      const hideForm = overlays.show(() => hideForm());
      unbind = bindHistory(navigator, tab, overlays);
      // Checked without settling, because binding reconciles once before it returns.
      expect(tab.index).toBe(first + 1);

      // The form answered: its entry is gone back over, to the app's first.
      hideForm();
      await settle();
      // Depends on the first entry having been stamped before the form's entry was pushed. Landing
      // on a null state would count as step 2, and going back by 2 would leave the fresh tab and
      // end on an earlier page in the other.
      expect(tab.index).toBe(first);
      expect(tab.leftDocument).toBe(false);

      void navigator.pushNamed('/gallery');
      await settle();
      expect(tab.url).toBe('/?umpdelay=0#/gallery');
      tab.traverse(tab.index - 1);
      await settle();
      expect(navigator.routes).toHaveLength(1);
      expect(tab.index).toBe(first);
      expect(tab.leftDocument).toBe(false);

      // The navigator still follows: a push after all that has its entry.
      void navigator.pushNamed('/about');
      await settle();
      // A traversal whose popstate never came would keep the binding from adding entries, and the
      // index would stay at `first`.
      expect(tab.index).toBe(first + 1);
    },
  );

  it('gives Back to an early screen first, then to the dialog under it, without leaving', async () => {
    const tab = new FakeTab([{ state: null, url: '/' }]);
    const navigator = new NavigatorState({ routes, initialRoute: '/home' });
    const overlays = new BackOverlays();
    const hideForm = overlays.show(() => hideForm());
    unbind = bindHistory(navigator, tab, overlays);
    void navigator.showDialog(() => 'notice');
    await settle();
    // One entry for the form and one for the dialog. Entries are counted and belong to no
    // particular screen or route, so the next back goes to the form although the dialog came
    // later.
    expect(tab.index).toBe(2);

    tab.traverse(1);
    await settle();
    expect(overlays.count).toBe(0);
    expect(navigator.routes).toHaveLength(2);

    // With no screen left, step 0 against a depth of 1 reaches `maybePop()`, which closes the
    // dialog.
    tab.traverse(0);
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(tab.leftDocument).toBe(false);
    expect(tab.index).toBe(0);
  });

  it('stops following the navigator once unbound', () => {
    const { navigator, tab } = bound();
    unbind?.();
    void navigator.pushNamed('/gallery');
    // The one entry is the stamped first. No settling is needed, as a bound navigator's push would
    // have added its entry at once.
    expect(tab.entries).toHaveLength(1);
  });
});
