import type { ReactNode } from 'react';
import { whenIdle } from '../schedule/when_idle';
import {
  attachRoute,
  completeRoute,
  DialogRoute,
  type NavigatorObserver,
  PageRoute,
  popLocalHistoryEntry,
  type Route,
} from './route';
import { transitionMs } from './transition_shield';

/** The longest a page popped from the stack waits for an idle moment to be built ahead again. */
const rebuildIdleWaitMs = 2000;

/** The named routes of a navigator: route name to page builder. */
export type RouteTable = Readonly<Record<string, () => ReactNode>>;

export interface ShowDialogOptions {
  /** Whether a tap on the barrier (or Escape) closes the dialog; true unless given. */
  readonly barrierDismissible?: boolean;
  /** The dialog's accessible name when its content has no `DialogTitle`. */
  readonly label?: string;
}

export interface NavigatorStateOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * A stack of routes. Every change takes effect at once; views and the history binding follow through
 * `subscribe`. The first route is never popped.
 */
export class NavigatorState {
  readonly #table: RouteTable;
  readonly #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  #stack: readonly Route[];
  #started = false;
  /** Routes of the table built ahead, hidden, by name: a push of the name without arguments shows one. */
  readonly #ahead = new Map<string, PageRoute>();
  #aheadList: readonly Route[] = Object.freeze([]);
  /** The names kept built ahead: a route of one that is popped is replaced by a new one built ahead. */
  readonly #keptAhead = new Set<string>();

  constructor({ routes, initialRoute, observers = [] }: NavigatorStateOptions) {
    this.#table = routes;
    this.#observers = [...observers];
    const first = this.#namedRoute(initialRoute, undefined);
    first[attachRoute](this.#changed);
    this.#stack = Object.freeze([first]);
  }

  /** The stack, bottom first; a new array after each push or pop. */
  get routes(): readonly Route[] {
    return this.#stack;
  }

  get currentRoute(): Route {
    // The stack always holds its first route.
    return this.#stack[this.#stack.length - 1] as Route;
  }

  /** How many back steps the stack holds: every route above the first and every local history entry. */
  get depth(): number {
    return this.#stack.reduce((steps, route) => steps + route.localHistoryLength, this.#stack.length - 1);
  }

  /** Calls `listener` after every change of the stack or of a local history; returns its disposer. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Tells the observers about the first route; later calls do nothing. `<Navigator>` calls it on mount. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.#tell('didPush', this.currentRoute, undefined);
  }

  /**
   * The routes built ahead and not pushed yet; the views draw them hidden, so that a push of one only shows
   * what is already built.
   */
  get routesAhead(): readonly Route[] {
    return this.#aheadList;
  }

  /**
   * Has the route named `name` built ahead, hidden, and again whenever the one built ahead has been pushed
   * and popped; `pushNamed(name)` without arguments then shows it rather than building a new one.
   */
  buildAhead(name: string): void {
    this.#keptAhead.add(name);
    this.#prepare(name);
  }

  /** Pushes the route named `name` from the route table, with `args` as its settings' arguments. */
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const ahead = args === undefined ? this.#ahead.get(name) : undefined;
    if (ahead === undefined) return this.push(this.#namedRoute<T>(name, args));
    this.#ahead.delete(name);
    this.#aheadList = Object.freeze([...this.#ahead.values()]);
    return this.push(ahead as PageRoute<T>);
  }

  /** Pushes `route`; the promise settles with its result when it is popped. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    route[attachRoute](this.#changed);
    this.#stack = Object.freeze([...this.#stack, route]);
    this.#tell('didPush', route, previous);
    this.#changed();
    return route.result;
  }

  /**
   * Shows `builder`'s content in a modal dialog over the pages. The navigator draws the MUI `Dialog`
   * (barrier, focus trap, focus return); the content is what goes inside it (`DialogTitle`,
   * `DialogContent`, `DialogActions`) and closes it with `useNavigator().pop(value)`.
   */
  showDialog<T>(builder: () => ReactNode, options: ShowDialogOptions = {}): Promise<T | undefined> {
    return this.push(new DialogRoute<T>({ builder, ...options }));
  }

  /**
   * Removes the top route's newest local history entry (calling its `onRemove`) or else the top route,
   * which completes with `result`. Back guards are not asked. Does nothing when only the first route is left.
   */
  pop<T>(result?: T): void {
    const route = this.currentRoute;
    if (route[popLocalHistoryEntry]()) return;
    if (this.#stack.length === 1) return;
    this.#stack = Object.freeze(this.#stack.slice(0, -1));
    route[completeRoute](result);
    this.#tell('didPop', route, this.currentRoute);
    const name = route.settings.name;
    if (name !== undefined && this.#keptAhead.has(name)) this.#buildAheadLater(name);
    this.#changed();
  }

  /**
   * The back action. An open local history entry is removed first without asking anything (it lies over
   * the route's own content); otherwise the top route's back guards are asked, newest first, and the route
   * is popped if none refuses. False when a guard refused or there was nothing to pop.
   */
  async maybePop(): Promise<boolean> {
    const route = this.currentRoute;
    if (route.localHistoryLength > 0) {
      this.pop();
      return true;
    }
    if (!route.askBackGuards() || !this.canPop()) return false;
    this.pop();
    return true;
  }

  /** True when `pop` would remove something. */
  canPop(): boolean {
    return this.#stack.length > 1 || this.currentRoute.localHistoryLength > 0;
  }

  /** Pops (local history entries included) until `predicate` accepts the top route or only the first is left. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (!predicate(this.currentRoute) && this.canPop()) this.pop();
  }

  #prepare(name: string): void {
    // A route of the name on the stack is not built twice: another is built ahead once it is popped.
    if (this.#ahead.has(name) || this.#stack.some((route) => route.settings.name === name)) return;
    this.#ahead.set(name, this.#namedRoute(name, undefined));
    this.#aheadList = Object.freeze([...this.#ahead.values()]);
    this.#changed();
  }

  /** Once the pop's motion is over, on an idle moment: building the page must not hold its frames back. */
  #buildAheadLater(name: string): void {
    setTimeout(() => whenIdle(() => this.#prepare(name), rebuildIdleWaitMs), transitionMs);
  }

  #namedRoute<T>(name: string, args: unknown): PageRoute<T> {
    const builder = Object.hasOwn(this.#table, name) ? this.#table[name] : undefined;
    if (builder === undefined) throw new Error(`No route named "${name}"`);
    // A screen of the route table is a whole screen's build: drawn in a render that yields.
    return new PageRoute<T>({ builder, settings: { name, arguments: args }, builtInTransition: true });
  }

  readonly #changed = (): void => {
    for (const listener of [...this.#listeners]) listener();
  };

  #tell(event: 'didPush' | 'didPop', route: Route, previous: Route | undefined): void {
    for (const observer of this.#observers) {
      try {
        observer[event]?.(route, previous);
      } catch (error) {
        // One failing observer must neither keep the others uninformed nor leave the views stale; the
        // error still surfaces as an uncaught one.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
