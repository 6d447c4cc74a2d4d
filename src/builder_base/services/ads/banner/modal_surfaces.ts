import type { BackOverlays } from '../../../../platform/navigator/back_overlays';
import type { Route } from '../../../../platform/navigator/route';

/** The part of the navigator's state that shows its dialogs and open drawers. */
export interface RouteStack {
  readonly routes: readonly Route[];
  subscribe(listener: () => void): () => void;
}

/**
 * Whether any modal surface covers the page: a dialog of the navigator, an open drawer (a local history
 * entry of its route), a screen over the navigator (the web's test interstitial and consent screens), or a
 * surface that says so itself (a full-screen ad). While one is up, the banners are covered: the ads SDK
 * hides a banner that it lays over the app, and shows it again once the last surface has closed.
 */
export class ModalSurfaces {
  readonly #opened = new Set<object>();
  readonly #onChange: (covered: boolean) => void;
  #fromNavigator = false;
  #fromOverlays = false;
  #covered = false;

  constructor(onChange: (covered: boolean) => void) {
    this.#onChange = onChange;
  }

  get covered(): boolean {
    return this.#covered;
  }

  /** Marks a surface as up until the returned function is called; calling it again does nothing. */
  open(): () => void {
    const token = {};
    this.#opened.add(token);
    this.#changed();
    return () => {
      if (this.#opened.delete(token)) this.#changed();
    };
  }

  /** Follows the navigator's dialogs and open drawers; returns the disposer. */
  watchNavigator(navigator: RouteStack): () => void {
    const read = () => {
      this.#fromNavigator = navigator.routes.some(
        (route) => !route.isPageRoute || route.localHistoryLength > 0,
      );
      this.#changed();
    };
    read();
    const unsubscribe = navigator.subscribe(read);
    return () => {
      unsubscribe();
      this.#fromNavigator = false;
      this.#changed();
    };
  }

  /** Follows the screens over the navigator; returns the disposer. */
  watchOverlays(overlays: BackOverlays): () => void {
    const read = () => {
      this.#fromOverlays = overlays.count > 0;
      this.#changed();
    };
    read();
    const unsubscribe = overlays.subscribe(read);
    return () => {
      unsubscribe();
      this.#fromOverlays = false;
      this.#changed();
    };
  }

  #changed(): void {
    const covered = this.#fromNavigator || this.#fromOverlays || this.#opened.size > 0;
    if (covered === this.#covered) return;
    this.#covered = covered;
    this.#onChange(covered);
  }
}
