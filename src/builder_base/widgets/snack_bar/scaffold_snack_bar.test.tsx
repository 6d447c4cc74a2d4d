import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScaffoldSnackBar, SnackBarHost, SnackBarSlot } from './scaffold_snack_bar';

/** A screen whose snack bar is shown by a view outside the box that holds the slot. */
function Screen({ withSlot }: { withSlot: boolean }) {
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
