/*
 * Runs the settings script as a child process, as a build would, and checks its exit code and both
 * output streams. Each case writes a temporary settings folder in which `.env.local` overrides the
 * committed `.env`. Paths are relative, so the tests must run from the project's root.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const committed = readFileSync('.env', 'utf8');

/** A settings folder: the committed `.env`, then `local` as its `.env.local`. */
function folderWith(local: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'android-settings-'));
  writeFileSync(join(folder, '.env'), committed);
  writeFileSync(join(folder, '.env.local'), local);
  return folder;
}

/**
 * Only PATH is passed on: Vite lets `VITE_` variables of the environment win over the files, so
 * inherited ones could change the outcome.
 */
const read = (folder: string) =>
  spawnSync('node', ['scripts/build/android_settings.mjs', folder], {
    encoding: 'utf8',
    env: { PATH: process.env.PATH },
  });

describe("the Android build's settings", () => {
  it('are the checked values, a comment after a value left out as the web build leaves it', () => {
    const folder = folderWith(
      'VITE_ADMOB_APP_ID=ca-app-pub-1234567890123456~1234567890 # the publisher\'s app\nVITE_APP_TITLE="My Walls"\n',
    );
    const outcome = read(folder);
    expect(outcome.status).toBe(0);
    // The application id is not in the local file, so it comes from the committed `.env`.
    expect(JSON.parse(outcome.stdout)).toEqual({
      applicationId: 'com.example.wallpapers',
      appTitle: 'My Walls',
      admobAppId: 'ca-app-pub-1234567890123456~1234567890',
    });
  });

  // The last case names a different setting from the one it writes: a project id makes the API key
  // required.
  it.each([
    ['VITE_REACHABILITY_HOST=https://www.example.com', 'VITE_REACHABILITY_HOST'],
    ['VITE_ADMOB_APP_ID=', 'VITE_ADMOB_APP_ID'],
    ['VITE_FIREBASE_PROJECT_ID=wallpapers-1', 'VITE_FIREBASE_API_KEY'],
  ])('stop at %j with the message naming %s', (line, name) => {
    const outcome = read(folderWith(`${line}\n`));
    expect(outcome.status).toBe(1);
    expect(outcome.stdout).toBe('');
    expect(outcome.stderr.trim()).toBe(`The build setting ${name} is missing or malformed`);
  });
});
