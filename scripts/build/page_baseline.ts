// A Vite plugin: `virtual:page-baseline.css`, the page-wide styles (MUI's baseline for the app's theme, the
// shell's touch behaviour, the reading styles) as a static sheet made at build time, so that the root view's
// first commit inserts none of them. The sheet is rendered by page_baseline_sheet.ts through Vite's module
// runner, with the build's settings as the app sees them.
import type { Plugin } from 'vite';
import { appEnv, runAppModule } from './app_module_runner.ts';

const pageBaselineModule = 'virtual:page-baseline.css';
const resolved = `\0${pageBaselineModule}`;

interface SheetModule {
  readonly pageBaselineSheet: () => string;
  readonly sameWhenMirrored: (css: string) => boolean;
}

async function renderSheet(root: string, env: Record<string, unknown>): Promise<string> {
  const module = await runAppModule<SheetModule>('/scripts/build/page_baseline_sheet.ts', root, env);
  const sheet = module.pageBaselineSheet();
  // One sheet serves both directions only while mirroring changes none of its rules.
  if (!module.sameWhenMirrored(sheet)) {
    throw new Error('page baseline: a right-to-left page would need rules of its own');
  }
  return `${sheet}\n`;
}

export function pageBaseline(): Plugin {
  let root = process.cwd();
  let env: Record<string, unknown> = {};
  let sheet: Promise<string> | undefined;
  return {
    name: 'page-baseline',
    configResolved(config) {
      root = config.root;
      env = appEnv(config);
    },
    resolveId(source) {
      return source === pageBaselineModule ? resolved : undefined;
    },
    load(id) {
      if (id !== resolved) return undefined;
      sheet ??= renderSheet(root, env);
      return sheet;
    },
  };
}
