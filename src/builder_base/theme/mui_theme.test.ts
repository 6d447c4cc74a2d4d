/*
 * Checks the conversion of a theme record into a MUI theme, and the colour helpers that keep text
 * readable. Colours are numbers with alpha in the top byte, then red, green and blue: 0xff206150
 * is rgb(32, 97, 80).
 */
import { describe, expect, it } from 'vitest';
import { globalTheme } from '../../builder/config/themes';
import { contrastRatio, readableOn, snackBarActionColor, snackBarColor, toMuiTheme } from './mui_theme';

describe('the MUI theme of a theme record', () => {
  // Each row gives background, wanted on-colour and expected result. In the second, black on the
  // blue reaches only about 2.9:1, below 4.5, while white reaches about 7.3:1.
  it.each([
    ['white on the primary green', 0xff206150, 0xffffffff, 0xffffffff],
    ['black on the secondary blue, too faint, gives white', 0xff265795, 0xff000000, 0xffffffff],
    ['white on the pale surface, too faint, gives black', 0xffb5daea, 0xffffffff, 0xff000000],
  ])('keeps a readable on-colour and replaces an unreadable one: %s', (_name, background, on, expected) => {
    expect(readableOn(background, on)).toBe(expected);
    expect(contrastRatio(background, readableOn(background, on))).toBeGreaterThanOrEqual(4.5);
  });

  it('draws the app theme with its colours, and leaves text colour to the palette', () => {
    const theme = toMuiTheme(globalTheme(), 'rtl');
    expect(theme.direction).toBe('rtl');
    expect(theme.palette.primary.main).toBe('rgb(32, 97, 80)');
    expect(theme.palette.background.default).toBe('rgb(241, 247, 245)');
    expect(theme.palette.secondary.contrastText).toBe('rgb(255, 255, 255)');
    expect(theme.typography.h6).toMatchObject({
      fontFamily: '"Roboto", sans-serif',
      fontSize: '1.25rem',
      fontWeight: 300,
    });
    // A colour fixed in the variant would override the palette's text colour wherever the variant
    // is used.
    expect(theme.typography.h6).not.toHaveProperty('color');
    // A theme without CSS variables: the build leaves their code out.
    expect(theme).not.toHaveProperty('colorSchemes');
    expect(theme).not.toHaveProperty('cssVarPrefix');
  });

  it('shows labels as written, snack bar text in the medium title style and icon buttons of 48 x 48', () => {
    const theme = toMuiTheme(globalTheme());
    expect(theme.typography.button.textTransform).toBe('none');
    expect(theme.components?.MuiSnackbarContent?.styleOverrides?.root).toMatchObject({ fontSize: '1rem' });
    // The exact comparison also fails on an extra style, unlike the partial match used for the
    // snack bar.
    expect(theme.components?.MuiIconButton?.styleOverrides?.root).toEqual({ minWidth: 48, minHeight: 48 });
  });
});

describe('the snack bar action colour', () => {
  // The last row covers the accent that already reaches 7:1 and must come back unchanged.
  it.each([
    ['the secondary blue', 0xff265795],
    ['the primary green', 0xff206150],
    ['a colour already light', 0xffb5daea],
  ])('keeps %s, lightened until it reads on the bar at 7:1', (_name, accent) => {
    const color = snackBarActionColor(accent);
    expect(contrastRatio(color, snackBarColor)).toBeGreaterThanOrEqual(7);
    // Lightened no further than needed: still the accent's hue, not white.
    if (contrastRatio(accent, snackBarColor) < 7) expect(color).not.toBe(0xffffffff);
    else expect(color).toBe(accent);
  });
});
