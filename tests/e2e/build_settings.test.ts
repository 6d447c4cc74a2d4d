/*
 * Runs real `vite build` processes and judges them by exit code, error output and the files they
 * leave. A malformed setting must stop the build before a page is written, while a good build may
 * carry neither an unnamed variable nor a trace of its source maps. The builds share one temporary
 * folder, each in a subfolder of its own, and it is removed after the last test.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { sourceMapsDirOf } from '../../scripts/build/hidden_source_maps';

/**
 * Rejects on a non-zero exit with an error that carries `code` and `stderr`, which the failing
 * builds below are read from.
 */
const run = promisify(execFile);
const scratch = mkdtempSync(join(tmpdir(), 'wallpapers-build-'));
afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

/** `vite build` into a folder of its own, with `env` added to the environment (and not the test's mode). */
function build(outDir: string, env: Record<string, string>) {
  // Vitest sets NODE_ENV for its own run; inherited by the child, it would replace the production
  // default of `vite build`.
  const { NODE_ENV: _testMode, ...inherited } = process.env;
  // Other test files build at the same time, each into a folder of its own.
  return run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], {
    env: { ...inherited, ...env },
    maxBuffer: 16 * 1024 * 1024,
  });
}

function filesIn(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the production build', () => {
  it.each([
    ['VITE_REPORTER_SIGNING_KEY', 'xyz'],
    ['VITE_PROJECT_ID', '12'],
    ['VITE_GDPR_TEST_DEVICE_ID', 'abc'],
    ['VITE_REACHABILITY_HOST', 'https://www.example.com'],
    ['VITE_ADMOB_APP_ID', 'ca-app-pub-3940256099942544'],
    ['VITE_FIREBASE_API_KEY', 'AIza-not-a-key'],
  ])('stops on %s=%s with a message naming the setting', async (name, value) => {
    const outDir = join(scratch, `bad-${name}`);
    // With both handlers in one `then`, the throw of `expect.unreachable` is not caught by the
    // second, so a build that succeeds fails the test.
    const failure = await build(outDir, { [name]: value }).then(
      () => expect.unreachable('the build went through'),
      (error: { code: number; stderr: string }) => error,
    );
    expect(failure.code).not.toBe(0);
    expect(failure.stderr).toContain(`The build setting ${name} is missing or malformed`);
    expect(existsSync(join(outDir, 'index.html'))).toBe(false);
  });

  it('writes in only the named settings, and keeps its source maps out of what it serves and ships', async () => {
    const outDir = join(scratch, 'good');
    const canary = 'canary-value-7f3a9c';
    await build(outDir, { VITE_UNUSED_SECRET: canary });

    const served = filesIn(outDir);
    expect(served.some((file) => file.endsWith('index.html'))).toBe(true);
    expect(served.filter((file) => file.endsWith('.map'))).toEqual([]);
    for (const file of served.filter((name) => /\.(js|html|css|webmanifest)$/.test(name))) {
      const text = readFileSync(file, 'utf8');
      expect(text.includes(canary), file).toBe(false);
      // The `m` flag lets `^` match at any line, since the reference normally stands on the last
      // line of a script.
      expect(/^\/\/# sourceMappingURL=/m.test(text), file).toBe(false);
    }
    const maps = filesIn(sourceMapsDirOf(outDir));
    // Without this, a build that made no maps at all would pass the checks above.
    expect(maps.some((file) => /assets\/index-[^/]+\.js\.map$/.test(file))).toBe(true);
  });
});
