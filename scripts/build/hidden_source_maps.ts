import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** Where the source maps of a build in `outDir` go: beside it (`dist-sourcemaps/`), never among its files. */
export function sourceMapsDirOf(outDir: string): string {
  return `${resolve(outDir)}-sourcemaps`;
}

function mapsIn(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.map'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Moves the source maps of a build (made with `build.sourcemap: 'hidden'`, so no script names its map) out
 * of the output folder into `sourceMapsDirOf(outDir)`, for the crash reporter's uploads only: the web server and the
 * Android project (which copies the output folder) get no maps.
 */
export function hiddenSourceMaps(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'hidden-source-maps',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      handler() {
        const outDir = resolve(config.root, config.build.outDir);
        const target = sourceMapsDirOf(outDir);
        rmSync(target, { recursive: true, force: true });
        for (const map of mapsIn(outDir)) {
          const moved = join(target, relative(outDir, map));
          mkdirSync(dirname(moved), { recursive: true });
          renameSync(map, moved);
        }
      },
    },
  };
}
