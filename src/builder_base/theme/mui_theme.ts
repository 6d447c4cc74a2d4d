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
      MuiSnackbarContent: { styleOverrides: { root: cssFont(text.titleMedium) } },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: record.iconTheme.size } } },
      // The smallest area a finger can be relied on to hit, whatever the icon's size.
      MuiIconButton: { styleOverrides: { root: { minWidth: minTapTarget, minHeight: minTapTarget } } },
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
