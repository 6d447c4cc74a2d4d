import { createTheme, type Theme } from '@mui/material/styles';
import { type Argb, cssColor, cssFont, type ThemeRecord } from '../models/theme';

export type Direction = 'ltr' | 'rtl';

/** The side of the smallest tappable area, in layout pixels. */
const minTapTarget = 48;

const white = 0xffffffff;
const black = 0xff000000;

function luminance(color: Argb): number {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The dark grey of a snack bar, as Material draws it on a light theme. */
export const snackBarColor: Argb = 0xff323232;

function mixWithWhite(color: Argb, share: number): Argb {
  const channel = (shift: number) => {
    const value = (color >>> shift) & 0xff;
    return Math.round(value + (255 - value) * share) << shift;
  };
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

/**
 * A snack bar's action colour: `accent`, lightened just as far as it takes to read on the bar. The labels'
 * type is light (weight 300), whose thin strokes are drawn paler than their colour on a screen of one pixel
 * per unit, so the colour itself keeps 7:1 for the 4.5:1 that reaches the eye.
 */
export function snackBarActionColor(accent: Argb, bar: Argb = snackBarColor): Argb {
  for (let share = 0; share < 1; share += 0.05) {
    const color = mixWithWhite(accent, share);
    if (contrastRatio(color, bar) >= 7) return color;
  }
  return white;
}

/**
 * The text colour for a filled component: the scheme's on-colour, unless that is unreadable on `background`
 * (below the 4.5:1 contrast of ordinary text), then whichever of white and black reads better.
 */
export function readableOn(background: Argb, onColor: Argb): Argb {
  if (contrastRatio(background, onColor) >= 4.5) return onColor;
  return contrastRatio(background, white) >= contrastRatio(background, black) ? white : black;
}

/** The MUI theme that draws a theme record. */
export function toMuiTheme(record: ThemeRecord, direction: Direction = 'ltr'): Theme {
  const scheme = record.colorScheme;
  const text = record.textTheme;
  return createTheme({
    direction,
    palette: {
      mode: record.brightness,
      primary: {
        main: cssColor(record.primaryColor),
        contrastText: cssColor(readableOn(record.primaryColor, scheme.onPrimary)),
        dark: cssColor(scheme.primaryContainer),
      },
      secondary: {
        main: cssColor(scheme.secondary),
        contrastText: cssColor(readableOn(scheme.secondary, scheme.onSecondary)),
        dark: cssColor(scheme.secondaryContainer),
      },
      error: {
        main: cssColor(scheme.error),
        contrastText: cssColor(readableOn(scheme.error, scheme.onError)),
      },
      background: {
        default: cssColor(record.scaffoldBackgroundColor),
        paper: cssColor(record.dialogBackgroundColor),
      },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(record.dividerColor),
    },
    shape: { borderRadius: record.cardTheme.shape.radius },
    // The slots' type only: their colour is left to the palette (`text.primary` is the scheme's
    // onBackground), so that text on a coloured surface, an app bar's title for one, takes its on-colour.
    typography: {
      fontFamily: '"Roboto", sans-serif',
      h1: cssFont(text.displayLarge),
      h2: cssFont(text.displayMedium),
      h3: cssFont(text.displaySmall),
      h4: cssFont(text.headlineMedium),
      h5: cssFont(text.headlineSmall),
      h6: cssFont(text.titleLarge),
      subtitle1: cssFont(text.titleMedium),
      subtitle2: cssFont(text.titleSmall),
      body1: cssFont(text.bodyLarge),
      body2: cssFont(text.bodyMedium),
      caption: cssFont(text.bodySmall),
      // Labels are shown as written: a text written in capitals stays so, any other is not raised.
      button: { ...cssFont(text.labelLarge), textTransform: 'none' },
      overline: cssFont(text.labelSmall),
    },
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(record.cardTheme.color),
            borderRadius: record.cardTheme.shape.radius,
            border: `1px solid ${cssColor(record.cardTheme.shape.borderColor)}`,
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { ...cssFont(text.titleMedium), backgroundColor: cssColor(snackBarColor) },
          action: { '& .MuiButton-root': { color: cssColor(snackBarActionColor(scheme.secondary)) } },
        },
      },
      // The keyboard's focus is shown by the page's focus ring; a pulsing ripple would never rest.
      MuiButtonBase: { defaultProps: { focusRipple: false } },
      MuiButton: {
        defaultProps: { disableFocusRipple: true },
        styleOverrides: { root: { minHeight: minTapTarget }, sizeSmall: { minHeight: 36 } },
      },
      MuiFab: { defaultProps: { disableFocusRipple: true } },
      // As wide as Material's dialogs where the screen leaves room, whatever their content.
      MuiDialog: { styleOverrides: { paper: { minWidth: 'min(280px, calc(100% - 64px))' } } },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: record.iconTheme.size } } },
      // The smallest area a finger can be relied on to hit, whatever the icon's size.
      MuiIconButton: {
        defaultProps: { disableFocusRipple: true },
        styleOverrides: { root: { minWidth: minTapTarget, minHeight: minTapTarget } },
      },
    },
  });
}

const cache = new WeakMap<ThemeRecord, Map<Direction, Theme>>();

/** The MUI theme of a record, made once per record and direction. */
export function muiThemeFor(record: ThemeRecord, direction: Direction): Theme {
  let byDirection = cache.get(record);
  if (!byDirection) {
    byDirection = new Map();
    cache.set(record, byDirection);
  }
  let theme = byDirection.get(direction);
  if (!theme) {
    theme = toMuiTheme(record, direction);
    byDirection.set(direction, theme);
  }
  return theme;
}
