// The page-wide styles that the root view used to insert through Emotion in its first commit: MUI's
// `CssBaseline` for the app's theme, the shell's touch behaviour and the reading styles. Rendered here, at
// build time, through the same components, so the sheet is what Emotion would have inserted, rule for rule.
// Loaded through Vite's module runner by page_baseline.ts.
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { compile, middleware, serialize, stringify } from 'stylis';
import rtlPluginModule from 'stylis-plugin-rtl';
import { globalTheme } from '../../src/builder/config/themes';
import { muiThemeFor } from '../../src/builder_base/theme/mui_theme';
import { readingStyles } from '../../src/builder_base/theme/reading_styles';
import { shellGestures } from '../../src/builder_base/theme/shell_gestures';

// Node loads the plugin's CommonJS build, whose default export is the module object.
const rtlPlugin: typeof rtlPluginModule =
  typeof rtlPluginModule === 'function'
    ? rtlPluginModule
    : (rtlPluginModule as unknown as { default: typeof rtlPluginModule }).default;

/** The page-wide style sheet, its rules in the order the root view inserted them. */
export function pageBaselineSheet(): string {
  // Rendered on the server, each global style is a style element of its own.
  const markup = renderToStaticMarkup(
    createElement(
      ThemeProvider,
      { theme: muiThemeFor(globalTheme(), 'ltr') },
      createElement(CssBaseline),
      createElement(GlobalStyles, { styles: shellGestures }),
      createElement(GlobalStyles, { styles: readingStyles }),
    ),
  );
  const sheets = [...markup.matchAll(/<style data-emotion="[\w-]+-global [^"]*"[^>]*>([^<]*)<\/style>/g)];
  if (sheets.length !== 3) throw new Error(`page baseline: expected 3 global sheets, found ${sheets.length}`);
  return sheets.map(([, css]) => css).join('\n');
}

/** Whether the right-to-left style cache, which mirrors every rule it inserts, would change none of `css`. */
export function sameWhenMirrored(css: string): boolean {
  return (
    serialize(compile(css), middleware([rtlPlugin, stringify])) ===
    serialize(compile(css), middleware([stringify]))
  );
}
