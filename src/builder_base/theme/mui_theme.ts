import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor, type TextStyle, type ThemeRecord } from '../models/theme';

export type Direction = 'ltr' | 'rtl';

function typographyOf(style: TextStyle) {
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    ...(style.color === undefined ? {} : { color: cssColor(style.color) }),
  };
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
        contrastText: cssColor(scheme.onPrimary),
        dark: cssColor(scheme.primaryContainer),
      },
      secondary: {
        main: cssColor(scheme.secondary),
        contrastText: cssColor(scheme.onSecondary),
        dark: cssColor(scheme.secondaryContainer),
      },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: {
        default: cssColor(record.scaffoldBackgroundColor),
        paper: cssColor(record.dialogBackgroundColor),
      },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(record.dividerColor),
    },
    shape: { borderRadius: record.cardTheme.shape.radius },
    typography: {
      fontFamily: '"Roboto", sans-serif',
      h1: typographyOf(text.displayLarge),
      h2: typographyOf(text.displayMedium),
      h3: typographyOf(text.displaySmall),
      h4: typographyOf(text.headlineMedium),
      h5: typographyOf(text.headlineSmall),
      h6: typographyOf(text.titleLarge),
      subtitle1: typographyOf(text.titleMedium),
      subtitle2: typographyOf(text.titleSmall),
      body1: typographyOf(text.bodyLarge),
      body2: typographyOf(text.bodyMedium),
      caption: typographyOf(text.bodySmall),
      button: typographyOf(text.labelLarge),
      overline: typographyOf(text.labelSmall),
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
      MuiSvgIcon: { styleOverrides: { root: { fontSize: record.iconTheme.size } } },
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
