import type { Route } from './route';

/** As long as a page takes to fade through; a change of the top is never shorter for input. */
export const transitionMs = 280;
/** Past this, input is let through whatever a motion still reports: a lost report must not freeze the app. */
const longestTransitionMs = 1500;

function isUnderPage(stack: readonly Route[], route: Route): boolean {
  return stack.slice(stack.indexOf(route) + 1).some((r) => r.isPageRoute);
}

/**
 * Follows the navigator's stack through its motions. From a push or a pop until the new top has come in
 * (and a popped dialog has faded out), taps are absorbed by a clear layer over the app and its dialogs, as
 * a native toolkit absorbs input during a route transition: a second tap of a double tap must not land on
 * a page that is not on screen yet. The layer is set on the document directly, so that a motion's end
 * renders nothing.
 */
export class TransitionShield {
  readonly #document: Document;
  #stack: readonly Route[];
  #latestTop: Route | undefined;
  #pending = false;
  #arrived: Set<Route>;
  readonly #leaving = new Set<Route>();
  /** Whether the last change of the top has lasted one transition, and the longest one. */
  #rested = true;
  #overdue = false;
  #timers: ReturnType<typeof setTimeout>[] = [];
  #frame: number | undefined;
  #layer: HTMLElement | undefined;
  #lowering: number | undefined;

  constructor(stack: readonly Route[], document: Document = globalThis.document) {
    this.#document = document;
    this.#stack = stack;
    this.#latestTop = stack.at(-1);
    this.#arrived = new Set(stack.slice(0, 1));
  }

  /**
   * True while the top is changing, until the frame after: input goes to neither the layer going away nor
   * the one coming.
   */
  get up(): boolean {
    return this.#layer !== undefined;
  }

  /**
   * The stack as drawn and the navigator's own: until a change of the latter is drawn the shield stays up.
   * A transition lasts from the change of the navigator's top, as the page on top gives way from then.
   */
  follow(stack: readonly Route[], latest: readonly Route[]): void {
    this.#pending = stack !== latest;
    if (latest.at(-1) !== this.#latestTop) {
      this.#latestTop = latest.at(-1);
      this.#topChanged();
    }
    if (stack !== this.#stack) {
      const before = this.#stack;
      this.#stack = stack;
      for (const route of before) {
        if (!route.isPageRoute && !stack.includes(route) && !isUnderPage(before, route))
          this.#leaving.add(route);
      }
      // Layers now under a page come in again when they are uncovered.
      for (const route of [...this.#arrived]) {
        if (!route.isActive || isUnderPage(stack, route)) this.#arrived.delete(route);
      }
    }
    this.#show();
  }

  /** A layer has finished coming to the top (a page faded in, a dialog opened). */
  readonly arrived = (route: Route): void => {
    if (!route.isActive) return;
    this.#arrived.add(route);
    this.#show();
  };

  /** A popped layer is gone from the screen. */
  readonly left = (route: Route): void => {
    if (this.#leaving.delete(route)) this.#show();
  };

  /** Takes the layer away and stops the timers: no motion is waited for any more. */
  dispose(): void {
    this.#clearTimers();
    if (this.#lowering !== undefined) cancelAnimationFrame(this.#lowering);
    this.#lowering = undefined;
    this.#rested = true;
    this.#overdue = true;
    this.#layer?.remove();
    this.#layer = undefined;
  }

  #topChanged(): void {
    this.#clearTimers();
    this.#rested = false;
    this.#overdue = false;
    this.#timers = [
      setTimeout(() => {
        this.#overdue = true;
        this.#show();
      }, longestTransitionMs),
    ];
    // The motion starts with the first frame that shows the change: the transition is counted from there.
    this.#frame = requestAnimationFrame(() => {
      this.#frame = undefined;
      this.#timers.push(
        setTimeout(() => {
          this.#rested = true;
          this.#show();
        }, transitionMs),
      );
    });
  }

  #clearTimers(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers = [];
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }

  #show(): void {
    const top = this.#stack.at(-1);
    const moving = !this.#rested || this.#leaving.size > 0 || (top !== undefined && !this.#arrived.has(top));
    const up = this.#pending || (moving && !this.#overdue);
    if (up && this.#lowering !== undefined) {
      cancelAnimationFrame(this.#lowering);
      this.#lowering = undefined;
    }
    if (up && this.#layer === undefined) {
      const layer = this.#document.createElement('div');
      layer.setAttribute('aria-hidden', 'true');
      layer.dataset.transitionShield = '';
      // Above the dialogs (1300), below the snack bars (1400), which stay where they are through a motion.
      layer.style.cssText = 'position: fixed; inset: 0; z-index: 1350; background: transparent';
      this.#document.body.append(layer);
      this.#layer = layer;
    } else if (!up && this.#layer !== undefined && this.#lowering === undefined) {
      // Input returns with the first frame that shows the new top at rest, so that a tap made before it,
      // and handled only now by a busy page, still lands on the shield.
      this.#lowering = requestAnimationFrame(() => {
        this.#lowering = undefined;
        this.#layer?.remove();
        this.#layer = undefined;
      });
    }
  }
}
