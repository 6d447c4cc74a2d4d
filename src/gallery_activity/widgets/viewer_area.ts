/**
 * Where the viewer will lay its picture out, read from the page of `element` before the viewer is built:
 * the viewer fills the same place as that page, above a bottom bar of the same height.
 */
export function viewerPictureArea(element: HTMLElement): DOMRect {
  const layer = element.closest('[data-route]');
  const still = (layer?.parentElement ?? element.ownerDocument.documentElement).getBoundingClientRect();
  const bar = layer?.querySelector('[data-testid="bottom-bar"]')?.getBoundingClientRect().height ?? 0;
  return new DOMRect(still.x, still.y, still.width, Math.max(0, still.height - bar));
}
