/*
 * Checks how the lock screen's clock is written per locale and what the two screen previews put
 * into the DOM. The previews are rendered whole and read back through their SVG attributes and
 * inline styles, so no measured layout is needed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeScreenPreview } from './home_screen_preview';
import { LockScreenPreview, lockScreenTime } from './lock_screen_preview';

const phone = { width: 360, height: 640 };

describe('lockScreenTime', () => {
  // Months count from 0, so 11 is December; the hours are in the local time zone.
  const evening = new Date(2026, 11, 20, 21, 5);
  it.each([
    ['en-US', '9:05'],
    ['en-GB', '21:05'],
    ['he-IL', '21:05'],
  ])('in %s is %s, without a day period', (locale, time) => {
    expect(lockScreenTime(evening, locale)).toBe(time);
  });
});

describe('the screen previews', () => {
  it('lay the drawing out on the screen, scaled to their box', () => {
    render(
      <LockScreenPreview screen={phone} rightToLeft={false} label="Lock screen preview" locale="en-US" />,
    );
    const drawing = screen.getByRole('img', { name: 'Lock screen preview' });
    expect(drawing.getAttribute('viewBox')).toBe('0 0 360 640');
    expect(drawing.style.width).toBe('100%');
    expect(drawing.style.height).toBe('100%');
  });

  // Left to right, the mirroring groups get no transform attribute, so the selector finds none.
  // Right to left, x becomes 360 - x: a point at 16 lands at 344.
  it.each([
    [false, []],
    [true, Array(2).fill('matrix(-1 0 0 1 360 0)')],
  ])('mirror the status icons and the search bar when right-to-left is %s', (rightToLeft, transforms) => {
    render(
      <HomeScreenPreview
        screen={phone}
        rightToLeft={rightToLeft}
        label="Home screen preview"
        locale="he-IL"
      />,
    );
    const drawing = screen.getByRole('img', { name: 'Home screen preview' });
    const mirrored = [...drawing.querySelectorAll('g[transform]')].map((group) =>
      group.getAttribute('transform'),
    );
    expect(mirrored).toEqual(transforms);
  });
});
