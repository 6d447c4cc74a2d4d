/*
 * Derives the app's themes from one colour scheme. The data passes through three stages: a
 * standard theme from the scheme, the global theme with the app's own adjustments, and an activity
 * theme that applies a scheme once more on top of the global one. The shared values are lazy and
 * kept, so consumers see stable instances.
 */
import {
  type ColorScheme,
  recolorTextTheme,
  type TextSlot,
  type TextStyle,
  type TextTheme,
  type ThemeRecord,
  textSlots,
  withOpacity,
} from '../../builder_base/models/theme';
import { lazy } from './lazy';

/**
 * Colours are 32-bit numbers with the alpha byte first, so 0xff at the front means opaque.
 */
const white = 0xffffffff;
const black = 0xff000000;

export const globalColorScheme = lazy(
  (): ColorScheme => ({
    brightness: 'light',
    primary: 0xff206150,
    onPrimary: white,
    primaryContainer: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: black,
    secondaryContainer: 0xff1e4478,
    error: 0xffb00020,
    onError: white,
    surface: 0xffb5daea,
    onSurface: black,
    background: 0xfff1f7f5,
    onBackground: black,
  }),
);

/**
 * The `Record` type makes the compiler ask for a size whenever a text slot is added.
 */
const textSizes: Record<TextSlot, number> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

function appTextTheme(): TextTheme {
  // `Object.fromEntries` loses the slot names in its type, hence the cast; mapping over
  // `textSlots` fills them.
  return Object.fromEntries(
    textSlots.map((slot): [TextSlot, TextStyle] => [
      slot,
      { fontFamily: 'Roboto', fontSize: textSizes[slot], fontWeight: 300, fontStyle: 'normal' },
    ]),
  ) as Record<TextSlot, TextStyle>;
}

/** The standard theme derived from a colour scheme, before the app's adjustments. */
function themeFromScheme(scheme: ColorScheme): ThemeRecord {
  // The global scheme is light, so for it `primaryColor` is 0xff206150 and the elevation overlay
  // is off.
  const dark = scheme.brightness === 'dark';
  const text = appTextTheme();
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.surface,
    scaffoldBackgroundColor: scheme.surface,
    cardColor: scheme.surface,
    dialogBackgroundColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlayColor: dark,
    textTheme: text,
    primaryTextTheme: text,
    iconTheme: { size: 24, opacity: 1, color: scheme.onSurface },
    primaryIconTheme: { size: 24, opacity: 1, color: scheme.onPrimary },
    cardTheme: { color: scheme.surface, shape: { radius: 4, borderColor: 0x00000000 } },
  };
}

export const globalTheme = lazy((): ThemeRecord => {
  const scheme = globalColorScheme();
  const dark = scheme.brightness === 'dark';
  const base = themeFromScheme(scheme);
  const text = appTextTheme();
  // The spread comes first so that the fields after it win. Nested records are replaced whole, not
  // merged, which is why each icon theme repeats its opacity. Fields not named here keep the
  // standard value: dialogs stay on the surface colour, while the canvas moves to the background
  // colour.
  return {
    ...base,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    textTheme: recolorTextTheme(text, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(text, dark ? scheme.onSurface : scheme.onPrimary),
    iconTheme: { size: 20, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: 20, opacity: 1, color: dark ? scheme.onSurface : scheme.onPrimary },
    cardTheme: { color: 0xffb5daea, shape: { radius: 5, borderColor: 0xff15473a } },
  };
});

/** The theme of the gallery and the dashboard: the app theme adjusted from the colour scheme. */
export function activityTheme(appTheme: ThemeRecord, scheme: ColorScheme): ThemeRecord {
  const dark = scheme.brightness === 'dark';
  // Fields not listed, such as `cardTheme`, pass through from the app theme. Icon themes change
  // only their colour, so with the global theme their size stays 20, not the standard 24. Both
  // text themes start from `appTheme.textTheme` and differ in colour alone. Dialogs take the
  // background colour here, unlike in the global theme.
  return {
    ...appTheme,
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlayColor: dark,
    textTheme: recolorTextTheme(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, dark ? scheme.onSurface : scheme.onPrimary),
    iconTheme: { ...appTheme.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...appTheme.primaryIconTheme, color: dark ? scheme.onSurface : scheme.onPrimary },
  };
}

/**
 * The two activities get separate records with the same inputs, so one can be adjusted without
 * touching the other.
 */
export const galleryActivity1756544814915936Theme = lazy(() =>
  activityTheme(globalTheme(), globalColorScheme()),
);
export const dashboardActivity1756544814927745Theme = lazy(() =>
  activityTheme(globalTheme(), globalColorScheme()),
);
