import { type ThemeRecord, withOpacity } from '../../models/theme';

const derived = new WeakMap<ThemeRecord, ThemeRecord>();

/**
 * The drawer's theme: the screen's colour scheme, text and icon styles, with the drawer painted in the
 * scheme's background colour and faint dividers. Made once per screen theme.
 */
export function drawerThemeOf(record: ThemeRecord): ThemeRecord {
  let theme = derived.get(record);
  if (!theme) {
    const scheme = record.colorScheme;
    theme = {
      ...record,
      canvasColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      dividerColor: withOpacity(scheme.onBackground, 0.24),
    };
    derived.set(record, theme);
  }
  return theme;
}
