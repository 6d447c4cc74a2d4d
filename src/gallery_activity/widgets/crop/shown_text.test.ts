/*
 * Checks both ways of setting the text: reusing a lone text node and replacing other contents.
 */
import { describe, expect, it } from 'vitest';
import { showText } from './shown_text';

function box(html: string): HTMLElement {
  const element = document.createElement('span');
  element.innerHTML = html;
  return element;
}

describe('showText', () => {
  it('changes the text node it finds in place', () => {
    const element = box('30 %');
    const node = element.firstChild;
    showText(element, '35 %');
    expect(element.textContent).toBe('35 %');
    // Comparing identity, not text, is what tells a changed node from a new one.
    expect(element.firstChild).toBe(node);
    expect(element.childNodes).toHaveLength(1);
  });

  // Each row misses the in-place path: no first child, a first child that is no text, and a text
  // node with a sibling, as the comment keeps "a" and "b" apart.
  it.each([
    ['nothing', ''],
    ['an element', '<b>old</b>'],
    ['two text nodes', 'a<!---->b'],
  ])('sets the text of a box holding %s', (_, html) => {
    const element = box(html);
    showText(element, 'Clock contrast 2.1:1');
    expect(element.textContent).toBe('Clock contrast 2.1:1');
    expect(element.childNodes).toHaveLength(1);
    expect(element.firstChild).toBeInstanceOf(Text);
  });
});
