/*
 * Tests the plugin at three levels: which importer and source pairs its hooks redirect, whether
 * the installed MUI files still contain those import statements, and what the replacement module
 * does when run. The second matters because the redirect compares import strings exactly: if MUI
 * renamed a file, nothing would match and the real modules would be bundled without an error.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { leftOutModule, themesWithoutCssVariables } from './themes_without_css_variables';

type Resolve = (source: string, importer: string | undefined) => string | undefined;
type Load = (id: string) => string | undefined;

/**
 * The hooks are called directly as plain functions, which works because neither uses `this`.
 */
const plugin = themesWithoutCssVariables();
const resolve = plugin.resolveId as unknown as Resolve;
const load = plugin.load as unknown as Load;
const styles = '/app/node_modules/@mui/material/styles';

describe('themesWithoutCssVariables', () => {
  it.each([
    [`${styles}/createTheme.mjs`, './createThemeWithVars.mjs', true],
    [`${styles}/ThemeProvider.mjs`, './ThemeProviderWithVars.mjs', true],
    // The package's index and everything else keep the real modules.
    [`${styles}/index.mjs`, './ThemeProviderWithVars.mjs', false],
    [`${styles}/createTheme.mjs`, './createThemeNoVars.mjs', false],
    ['/app/src/theme.ts', './createThemeWithVars.mjs', false],
    [undefined, './createThemeWithVars.mjs', false],
  ])('from %s, %s is left out: %s', (importer, source, leftOut) => {
    const id = resolve(source, importer);
    expect(id !== undefined).toBe(leftOut);
    if (id !== undefined) expect(load(id)).toBe(leftOutModule);
  });

  it('still matches the imports of the installed MUI', () => {
    const require = createRequire(import.meta.url);
    // Resolving gives the path of the folder's `index.js`; cutting that off leaves the folder with
    // its trailing slash, ready for the file names below.
    const folder = require.resolve('@mui/material/styles').replace(/index\.js$/, '');
    expect(readFileSync(`${folder}createTheme.mjs`, 'utf8')).toContain('from "./createThemeWithVars.mjs"');
    expect(readFileSync(`${folder}ThemeProvider.mjs`, 'utf8')).toContain(
      'import { CssVarsProvider } from "./ThemeProviderWithVars.mjs"',
    );
  });

  it('fails loudly where a left-out variant is used', async () => {
    // Importing the text as a data URL runs it as a real ES module, so its default and named
    // exports are both checked. Encoding keeps its line breaks and quotes intact in the URL.
    const unit = await import(`data:text/javascript,${encodeURIComponent(leftOutModule)}`);
    expect(() => unit.default({ cssVariables: true })).toThrow('This build has no CSS-variables themes');
    expect(() => unit.CssVarsProvider({})).toThrow('This build has no CSS-variables themes');
  });
});
