/**
 * Sets the text of `element`, which holds nothing but text. Its text node is changed in place rather than
 * replaced, so that only its line is laid out again.
 */
export function showText(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (node instanceof Text && node.nextSibling === null) {
    if (node.data !== text) node.data = text;
  } else element.textContent = text;
}
