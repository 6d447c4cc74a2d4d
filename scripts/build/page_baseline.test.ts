// @vitest-environment node
import type { Plugin, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { globalTheme } from '../../src/builder/config/themes';
import { cssColor } from '../../src/builder_base/models/theme';
import { pageBaseline } from './page_baseline';
import { sameWhenMirrored } from './page_baseline_sheet';

/**
 * Vite types a hook as a function or an object with a handler; the cast assumes the plain function
 * form. `this` is an empty object, so a hook that came to use the plugin context would fail here.
 */
const call = <T>(hook: Plugin[keyof Plugin], ...args: unknown[]): T =>
  (hook as unknown as (...a: unknown[]) => T).call({}, ...args);

/**
 * `configResolved` has to run before `load`, which renders with the root and environment stored
 * there.
 */
function configured(): Plugin {
  const plugin = pageBaseline();
  const root = process.cwd();
  call(plugin.configResolved, {
    root,
    mode: 'production',
    base: '/',
    envDir: root,
    envPrefix: 'VITE_',
  } as unknown as ResolvedConfig);
  return plugin;
}

/**
 * Each call makes a new plugin, and the rendered sheet is cached per plugin, so every call renders
 * afresh. `load` also rejects if mirroring would change the sheet.
 */
async function builtSheet(): Promise<string> {
  const plugin = configured();
  const id = call<string | undefined>(plugin.resolveId, 'virtual:page-baseline.css', undefined);
  expect(id).toBeDefined();
  return call<Promise<string>>(plugin.load, id);
}

describe('pageBaseline', () => {
  it("draws the page in the theme's colours and type, without the browser's margin", async () => {
    const sheet = await builtSheet();
    const theme = globalTheme();
    // Matches a rule whose whole selector is `body`, at the start of the sheet, on a new line or
    // after a closing brace. Without a match, the empty string makes the assertions below fail
    // with a readable message.
    const body = sheet.match(/(?:^|\n|\})body\{([^}]*)\}/)?.[1] ?? '';
    expect(body).toContain('margin:0;');
    expect(body).toContain(`color:${cssColor(theme.colorScheme.onBackground)};`);
    expect(body).toContain(`background-color:${cssColor(theme.scaffoldBackgroundColor)};`);
    expect(body).toContain('font-family:"Roboto",sans-serif;');
    expect(sheet).toContain('*,*::before,*::after{box-sizing:inherit;}');
  });

  it("holds the shell's touch behaviour and the keyboard's focus ring", async () => {
    const sheet = await builtSheet();
    expect(sheet).toContain('html{overscroll-behavior-x:none;touch-action:pan-x pan-y;}');
    expect(sheet).toContain('.inset-focus-ring:focus-visible::after');
    expect(sheet).toContain('@media (prefers-reduced-motion: reduce)');
  });

  it('resolves and loads no other module', () => {
    const plugin = configured();
    expect(call(plugin.resolveId, 'virtual:other.css', undefined)).toBeUndefined();
    // `load` answers only to the resolved id, which carries a `\0` prefix, and not to the name
    // that is imported.
    expect(call(plugin.load, 'virtual:page-baseline.css')).toBeUndefined();
  });

  // Mirroring swaps left and right: `margin-left` becomes `margin-right`. Zero offsets and
  // properties without a side stay as they are.
  it.each([
    ['.a{inset:0;outline-offset:-2px}', true],
    ['body{margin:0;box-shadow:0 0 0 2px #fff}', true],
    ['.a{margin-left:2px}', false],
    ['.a{text-align:left}', false],
  ])('tells whether mirroring changes %s: unchanged %s', (css, unchanged) => {
    expect(sameWhenMirrored(css)).toBe(unchanged);
  });
});
