// Builds what the benchmarks measure: the app (when its build is missing or older than its sources, unless
// the run names a build of its own, which is measured as it is) and the baseline pages (always, into a temporary folder, with the same Vite and React plugin as the app).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

const inputs = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json', '.env', '.env.local'];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** Why the build in `outDir` must be made again, or undefined when it is up to date. */
export function staleReason(root, outDir) {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return `there is no build in ${outDir}`;
  const built = statSync(index).mtimeMs;
  const changed = inputs.find((input) => newestMtime(join(root, input)) > built);
  return changed === undefined ? undefined : `${changed} changed after the build in ${outDir}`;
}

function run(command, args, cwd) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`"${command} ${args.join(' ')}" failed (exit ${result.status})`);
}

/**
 * Makes the app's production build in `outDir` unless it is fresh. A build the run names (`given`, from
 * BENCH_DIST) is measured as it is, never made again from the sources of this tree.
 */
export function ensureAppBuild(root, outDir, { given = false } = {}) {
  // The picture assets are generated files: make them first so that their absence is not mistaken for a fresh build.
  run('npm', ['run', 'assets', '--silent'], root);
  if (given) {
    if (!existsSync(join(outDir, 'index.html'))) throw new Error(`BENCH_DIST names no build: ${outDir}`);
    console.log(`Using the build in ${outDir} (named by BENCH_DIST)`);
    return;
  }
  const reason = staleReason(root, outDir);
  if (reason === undefined) {
    console.log(`Using the build in ${outDir} (newer than its sources)`);
    return;
  }
  console.log(`Building the app: ${reason}`);
  run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], root);
}

/** Builds the baseline pages into a new temporary folder and answers its path. */
export async function buildBaselines(root) {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-baselines-'));
  await build({
    configFile: join(root, 'scripts', 'bench', 'baselines', 'vite.config.mjs'),
    build: { outDir, emptyOutDir: true },
    logLevel: 'warn',
  });
  return outDir;
}
