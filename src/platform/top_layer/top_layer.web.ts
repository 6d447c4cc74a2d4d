/**
 * Keeps a modal `<dialog>` above an element made fullscreen after it opened. Both live in the browser's top
 * layer, where the newest is drawn on top, so a page root made fullscreen later would hide the dialog while
 * the dialog still holds focus and input. The dialog is shown again, which moves it to the top, whenever the
 * fullscreen element changes. Returns a disposer.
 *
 * Showing it again closes it first: its `close` listeners must tell that apart with `closedForGood`.
 */
export function keepAboveFullscreen(dialog: HTMLDialogElement): () => void {
  const owner = dialog.ownerDocument;
  const raise = () => {
    if (!dialog.open || owner.fullscreenElement === null) return;
    const root = dialog.getRootNode();
    const focused = root instanceof Document || root instanceof ShadowRoot ? root.activeElement : null;
    dialog.close();
    dialog.showModal();
    if (focused instanceof HTMLElement && dialog.contains(focused)) focused.focus();
    else dialog.focus();
  };
  owner.addEventListener('fullscreenchange', raise);
  return () => owner.removeEventListener('fullscreenchange', raise);
}

/** Whether a `close` event leaves `dialog` closed, rather than coming from `keepAboveFullscreen`'s reopening. */
export function closedForGood(dialog: HTMLDialogElement): boolean {
  return !dialog.open;
}
