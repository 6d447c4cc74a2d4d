/*
 * Checks that a focus request outlives a field that cannot take it yet, and that it is spent once
 * met or withdrawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusHandle } from './focus_handle';

/** A field that cannot take focus yet, as the strip's field before the strip is drawn open. */
function unfocusableField() {
  const field = document.createElement('input');
  // A disabled input ignores `focus()`, which stands in for a strip not yet drawn open. It must
  // also be in the document to become the active element.
  field.disabled = true;
  document.body.append(field);
  const handle = new FocusHandle();
  handle.attach(field);
  return { field, handle };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('FocusHandle', () => {
  it('focuses a field that could not take focus when asked, once it is shown', () => {
    const { field, handle } = unfocusableField();
    handle.requestFocus();
    expect(handle.hasFocus).toBe(false);
    field.disabled = false;
    handle.fieldShown();
    expect(handle.hasFocus).toBe(true);
  });

  it.each([
    ['the focus was removed meanwhile', (handle: FocusHandle) => handle.unfocus()],
    ['the request was already met', (handle: FocusHandle) => handle.fieldShown()],
  ])('does not take the focus back later when %s', (_, between) => {
    const { field, handle } = unfocusableField();
    handle.requestFocus();
    field.disabled = false;
    between(handle);
    // Blurs the element directly, bypassing the handle, so only a leftover request could bring the
    // focus back.
    field.blur();
    handle.fieldShown();
    expect(handle.hasFocus).toBe(false);
  });
});
