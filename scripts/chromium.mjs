import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const missingChromiumMessage =
  'Chromium was not found on PATH or in CHROMIUM_PATH. Install it with: apt-get install -y chromium';

/** Chromium from CHROMIUM_PATH or PATH; undefined when there is none. */
export function findChromium(env = process.env) {
  const candidates = env.CHROMIUM_PATH
    ? [env.CHROMIUM_PATH]
    : (env.PATH ?? '')
        .split(delimiter)
        .filter(Boolean)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)));
  return candidates.find((path) => {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/** Chromium's path, or exits with the install hint. */
export function findChromiumOrExit() {
  const path = findChromium();
  if (path) return path;
  console.error(missingChromiumMessage);
  process.exit(1);
}
