/*
 * Checks where a screen's snack bar lands and when it closes. The placement cases render a
 * `SnackBarHost` with the bar declared outside the content box, then look for its message inside
 * the slot's parent. The timer cases render a bar with no host and move fake time forward, with
 * pointer events in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadSnackBar, ScaffoldSnackBar, SnackBarHost, SnackBarSlot } from './scaffold_snack_bar';

// As after the first screen: the snack bars' code is loaded ahead.
beforeAll(async () => {
  // A snack bar renders nothing until its code has arrived. The cases query right after `render`,
  // without waiting, so they would find no bar if this were left out.
  await loadSnackBar();
});

/** A screen whose snack bar is shown by a view outside the box that holds the slot. */
function Screen({ withSlot }: { withSlot: boolean }) {
  // The bar comes before the content box and is no part of it, so only the slot's registration
  // with the host can bring it there.
  return (
    <SnackBarHost>
      <ScaffoldSnackBar open message="Network connection restored" />
      <div data-testid="content">{withSlot && <SnackBarSlot />}</div>
      <div data-testid="bottom-bar" />
    </SnackBarHost>
  );
}

describe('a snack bar of a screen', () => {
  it("shows at the screen's slot, at the bottom of its content, wherever it is declared", () => {
    // The slot registers in an effect after the first commit, and the host then renders again with
    // it. `render` flushes both, so the bar is already in its final place here.
    render(<Screen withSlot />);
    const bar = screen.getByRole('presentation');
    expect(screen.getByTestId('snack-bar-slot').contains(bar)).toBe(true);
    expect(screen.getByTestId('content').contains(screen.getByText('Network connection restored'))).toBe(
      true,
    );
    expect(getComputedStyle(bar).position).toBe('absolute');
  });

  it('shows in place, fixed to the window, on a screen without a slot', () => {
    render(<Screen withSlot={false} />);
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    expect(screen.getByTestId('content').childElementCount).toBe(0);
    expect(getComputedStyle(screen.getByRole('presentation')).position).toBe('fixed');
  });
});

/** A screen whose second slot, over the first, can be closed. */
function TwoSlots() {
  // Lowering this unmounts the second slot, and its effect's cleanup takes it off the host's list,
  // leaving the first as the newest.
  const [raised, setRaised] = useState(true);
  return (
    <SnackBarHost>
      <ScaffoldSnackBar open message="Wallpaper set" />
      <div data-testid="content">
        <SnackBarSlot />
      </div>
      {raised && (
        <div data-testid="over">
          <SnackBarSlot bottom={64} />
        </div>
      )}
      <button type="button" onClick={() => setRaised(false)}>
        Close
      </button>
    </SnackBarHost>
  );
}

describe("a screen's slots", () => {
  it('gives the snack bar to the newest slot, and back to the one before when it goes', () => {
    render(<TwoSlots />);
    const message = () => screen.getByText('Wallpaper set');
    expect(screen.getByTestId('over').contains(message())).toBe(true);
    // The slot is the only child of its box, so this reads the style that its `bottom` prop sets.
    expect(screen.getByTestId('over').firstElementChild?.getAttribute('style')).toContain('bottom: 64px');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByTestId('content').contains(message())).toBe(true);
  });
});

describe("a snack bar's timer", () => {
  afterEach(() => {
    // Fake timers would otherwise stay on for the cases that follow.
    vi.useRealTimers();
  });

  function timed() {
    // Must come before `render`, as the open bar starts its timer on mount.
    vi.useFakeTimers();
    const onClose = vi.fn();
    // `onClose` is needed for more than the assertions: without a handler the bar passes no
    // duration on and no timer runs.
    render(<ScaffoldSnackBar open autoHideDuration={4000} onClose={onClose} message="Wallpaper set" />);
    return { onClose, bar: screen.getByRole('presentation') };
  }

  it.each(['touch', 'pen'])('runs on through a %s on the bar, which sends no leave', (pointerType) => {
    const { onClose, bar } = timed();
    fireEvent.pointerEnter(bar, { pointerType });
    // Imitates the mouse entry that a browser sends after a tap. If it paused the timer, no leave
    // would ever resume it.
    fireEvent.mouseEnter(bar);
    act(() => vi.advanceTimersByTime(4000));
    expect(onClose).toHaveBeenCalledWith(expect.anything(), 'timeout');
  });

  it('waits while a mouse rests on the bar, then closes after the rest of its time', () => {
    const { onClose, bar } = timed();
    // Of 4000 ms, 1000 pass before the mouse arrives, leaving 3000. The 10,000 ms of rest cost
    // nothing, and 2900 + 100 use up the remainder; a timer that started afresh on leave would
    // still be running.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.pointerEnter(bar, { pointerType: 'mouse' });
    act(() => vi.advanceTimersByTime(10_000));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.pointerLeave(bar, { pointerType: 'mouse' });
    act(() => vi.advanceTimersByTime(2900));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
