/** The keyboard-focus handle of one text field; the field attaches its element while it is mounted. */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #disposed = false;
  #wanted = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  attach(element: HTMLElement | null): void {
    if (!this.#disposed) this.#element = element;
  }

  /**
   * Moves keyboard focus to the field. A field that cannot take it yet (not yet shown, or inert until its
   * view has been drawn open) takes it as soon as its view calls `fieldShown`.
   */
  requestFocus(): void {
    this.#wanted = true;
    this.#focusIfWanted();
  }

  unfocus(): void {
    this.#wanted = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Called by the field's view after each drawing that may have made the field focusable. */
  fieldShown(): void {
    this.#focusIfWanted();
  }

  #focusIfWanted(): void {
    if (!this.#wanted) return;
    this.#element?.focus({ preventScroll: true });
    if (this.hasFocus) this.#wanted = false;
  }

  dispose(): void {
    this.#disposed = true;
    this.#wanted = false;
    this.#element = null;
  }
}
