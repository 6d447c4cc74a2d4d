/*
 * Checks how the enlargement is written and when the notice appears.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { formatEnlargement, SharpnessWarning } from './sharpness_warning';

describe('formatEnlargement', () => {
  // One decimal is written even for a whole number, and 1.2501 rounds up to 1.3.
  it.each([
    [1.6, 'en', '1.6 x'],
    [1.2501, 'en', '1.3 x'],
    [2, 'he', '2.0 x'],
    [1.6, 'fa', '۱٫۶ x'],
  ] as const)('writes %d in %s as %s', (factor, language, text) => {
    expect(formatEnlargement(factor, language)).toBe(text);
  });
});

describe('SharpnessWarning', () => {
  // An empty string still requires the status region to exist, since getByRole throws when it
  // finds none.
  it.each([
    [undefined, ''],
    [1, ''],
    [1.25, ''],
    [1.6, 'Low resolution for this screen 1.6 x'],
  ])('for a factor of %s says "%s"', (factor, text) => {
    render(<SharpnessWarning factor={factor} text="Low resolution for this screen" language="en" />);
    expect(screen.getByRole('status').textContent).toBe(text);
  });
});
