/*
 * Pins down when the scroll callback fires by passing hand-made positions straight to the trigger,
 * with no scroll view involved. The table uses content from 0 to 1000: exactly 1000 while moving
 * on fires, and being short of it, past it, moving back or at rest does not.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaginationTrigger, type ScrollDirection } from './pagination_trigger_mixin';

describe('PaginationTrigger', () => {
  it.each<[string, number, ScrollDirection, boolean]>([
    ['at the end, moving on', 1000, 'towardsEnd', true],
    ['before the end', 999.5, 'towardsEnd', false],
    ['overscrolled past the end', 1012, 'towardsEnd', false],
    ['at the end, moving back', 1000, 'towardsStart', false],
    ['at the end, at rest', 1000, 'idle', false],
    ['overscrolled before the start', -20, 'towardsEnd', false],
  ])('%s: triggers %s', (_case, pixels, userScrollDirection, triggers) => {
    const onPaginationTriggered = vi.fn();
    new PaginationTrigger(onPaginationTriggered)._paginationScrollTrigger({
      pixels,
      minScrollExtent: 0,
      maxScrollExtent: 1000,
      userScrollDirection,
    });
    expect(onPaginationTriggered).toHaveBeenCalledTimes(triggers ? 1 : 0);
  });

  // With both extents 0, position 0 is start and end at once and never out of range, so the
  // direction alone decides.
  it('triggers for content that does not scroll once the user pushes towards the end', () => {
    const onPaginationTriggered = vi.fn();
    const trigger = new PaginationTrigger(onPaginationTriggered);
    trigger._paginationScrollTrigger({
      pixels: 0,
      minScrollExtent: 0,
      maxScrollExtent: 0,
      userScrollDirection: 'towardsEnd',
    });
    expect(onPaginationTriggered).toHaveBeenCalledOnce();
  });
});
