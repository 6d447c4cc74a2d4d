import type { ReactNode } from 'react';

/** The name and arguments a route was opened with. Unnamed routes (pushed by code) have no name. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** A step of a route that the back action undoes before the route itself, such as an open drawer. */
export interface LocalHistoryEntry {
  /** Called when a pop removes the entry (not when its owner removes it). */
  readonly onRemove: () => void;
}

/** Asked before a back action pops the route: true allows it, false refuses it. */
export type BackGuard = () => boolean;

/** Told of every push and pop, pages and dialogs alike, in the order the observers were given. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route now on top. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

/** Builds what a route shows. */
export type RouteBuilder = () => ReactNode;

// The navigator's side of a route, kept off its public face.
export const attachRoute: unique symbol = Symbol('attachRoute');
export const popLocalHistoryEntry: unique symbol = Symbol('popLocalHistoryEntry');
export const completeRoute: unique symbol = Symbol('completeRoute');

type RouteLife = 'idle' | 'active' | 'done';

let nextRouteId = 1;
let nextPush = 1;

/**
 * One step of a navigator's stack: a full page or a dialog. A route is pushed once; it completes when it is
 * popped, with the value given to `pop` (trusted to be a `T`) or `undefined`.
 */
export abstract class Route<T = unknown> {
  /** Unique per route, in push-creation order. */
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  /** Settles when the route is popped. */
  readonly result: Promise<T | undefined>;
  /** True for a full page, false for a dialog over the pages. */
  abstract readonly isPageRoute: boolean;
  /**
   * Whether a push of the route is drawn in a render that yields to the browser (the stack as drawn waits
   * for it, behind the shield) rather than at once.
   */
  readonly builtInTransition: boolean = false;

  readonly #builder: RouteBuilder;
  #resolve: (result: unknown) => void = () => {};
  #life: RouteLife = 'idle';
  #onChange: (() => void) | undefined;
  #localHistory: LocalHistoryEntry[] = [];
  #guards: BackGuard[] = [];
  #pushOrder = 0;

  protected constructor(builder: RouteBuilder, settings: RouteSettings = {}) {
    this.#builder = builder;
    this.settings = settings;
    this.result = new Promise((resolve) => {
      this.#resolve = (result) => resolve(result as T | undefined);
    });
  }

  /** What the route shows. */
  build(): ReactNode {
    return this.#builder();
  }

  /** Rises with each push, so that a page pushed later lies above (0 until pushed: one built ahead). */
  get pushOrder(): number {
    return this.#pushOrder;
  }

  /** True from the push until the pop. */
  get isActive(): boolean {
    return this.#life === 'active';
  }

  /** How many local history entries the route holds. */
  get localHistoryLength(): number {
    return this.#localHistory.length;
  }

  /**
   * Adds a step that a pop removes before the route (calling `onRemove`). The returned function removes the
   * entry without calling `onRemove`, for when the entry's owner closes by itself.
   */
  addLocalHistoryEntry(entry: LocalHistoryEntry): () => void {
    this.#localHistory.push(entry);
    this.#onChange?.();
    return () => {
      const index = this.#localHistory.indexOf(entry);
      if (index < 0) return;
      this.#localHistory.splice(index, 1);
      this.#onChange?.();
    };
  }

  /** Adds a guard that a back action asks before popping; returns its disposer. */
  addBackGuard(guard: BackGuard): () => void {
    this.#guards.push(guard);
    return () => {
      const index = this.#guards.indexOf(guard);
      if (index >= 0) this.#guards.splice(index, 1);
    };
  }

  /** Asks the guards, newest first, stopping at the first refusal; true when none refuses. */
  askBackGuards(): boolean {
    for (const guard of [...this.#guards].reverse()) {
      if (!guard()) return false;
    }
    return true;
  }

  [attachRoute](onChange: () => void): void {
    if (this.#life !== 'idle') throw new Error('A route can be pushed only once');
    this.#life = 'active';
    this.#pushOrder = nextPush++;
    this.#onChange = onChange;
  }

  /** Removes the newest local history entry and tells its owner; false when there is none. */
  [popLocalHistoryEntry](): boolean {
    const entry = this.#localHistory.pop();
    if (entry === undefined) return false;
    entry.onRemove();
    this.#onChange?.();
    return true;
  }

  [completeRoute](result: unknown): void {
    this.#life = 'done';
    this.#onChange = undefined;
    this.#localHistory = [];
    this.#resolve(result);
  }
}

export interface PageRouteOptions {
  readonly builder: RouteBuilder;
  readonly settings?: RouteSettings;
  /** See `Route.builtInTransition`; false unless given. */
  readonly builtInTransition?: boolean;
}

/** A full page; pages below the top one stay mounted. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = true;
  override readonly builtInTransition: boolean;

  constructor({ builder, settings, builtInTransition = false }: PageRouteOptions) {
    super(builder, settings);
    this.builtInTransition = builtInTransition;
  }
}

export interface DialogRouteOptions {
  readonly builder: RouteBuilder;
  /** Whether a tap on the barrier (or Escape) closes the dialog; true unless given. */
  readonly barrierDismissible?: boolean;
  /** The dialog's accessible name when its content has no `DialogTitle`. */
  readonly label?: string;
  readonly settings?: RouteSettings;
}

/** A modal dialog over the pages. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = false;
  readonly barrierDismissible: boolean;
  readonly label: string | undefined;

  constructor({ builder, barrierDismissible = true, label, settings }: DialogRouteOptions) {
    super(builder, settings);
    this.barrierDismissible = barrierDismissible;
    this.label = label;
  }
}
