// A Vite plugin: MUI's theme factory and theme provider each import the CSS-variables variant of themselves,
// which they only use for a theme made with `cssVariables` or `colorSchemes`. The app's themes
// (builder_base/theme/mui_theme.ts) use neither, so the build leaves that code out of the first screen: the
// two imports resolve to a module that fails loudly should such a theme ever be made.
import type { Plugin } from 'vite';

const leftOut = '\0themes-without-css-variables';

/** The imports left out: the importing file in `@mui/material/styles/`, and what it imports. */
const variants: Readonly<Record<string, string>> = {
  'createTheme.mjs': './createThemeWithVars.mjs',
  'ThemeProvider.mjs': './ThemeProviderWithVars.mjs',
};

const message = 'This build has no CSS-variables themes (see scripts/build/themes_without_css_variables.ts)';

export const leftOutModule = `const leftOut = () => {
  throw new Error(${JSON.stringify(message)});
};
export default leftOut;
export const CssVarsProvider = leftOut;
`;

export function themesWithoutCssVariables(): Plugin {
  return {
    name: 'themes-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const file = importer?.replaceAll('\\', '/').match(/\/@mui\/material\/styles\/([^/]+)$/)?.[1];
      return file !== undefined && variants[file] === source ? leftOut : undefined;
    },
    load(id) {
      return id === leftOut ? leftOutModule : undefined;
    },
  };
}
