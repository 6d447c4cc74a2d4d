// The Debian packages the test command needs beyond npm's (Chromium, a JDK, junit4), installed when the
// machine lets us: as root, or through passwordless sudo, with apt-get. Node built-ins only: this runs on a
// fresh clone before anything is installed.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { junitJars } from './java_tests.mjs';

/** Whether `name` is an executable on `PATH`. */
export function onPath(name, env = process.env) {
  return (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .some((dir) => {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return true;
      } catch {
        return false;
      }
    });
}

/** The packages to install for what is missing, in apt-get's words. */
export function missingPackages({ chromium, javac, junit }) {
  return [
    ...(chromium ? [] : ['chromium']),
    ...(javac ? [] : ['default-jdk-headless']),
    ...(junit ? [] : ['junit4']),
  ];
}

/**
 * How the packages can be installed here: the command prefix (none as root, `sudo -n` with passwordless
 * sudo), or undefined when they cannot be.
 */
export function installPrefix({ isRoot, aptGet, sudo }) {
  if (!aptGet) return undefined;
  if (isRoot) return [];
  return sudo ? ['sudo', '-n'] : undefined;
}

function present() {
  return {
    chromium: findChromium() !== undefined,
    javac: onPath('javac'),
    junit: junitJars.every((jar) => existsSync(jar)),
  };
}

function runShown(command) {
  console.log(`> ${command.join(' ')}`);
  return spawnSync(command[0], command.slice(1), { stdio: 'inherit' }).status === 0;
}

/** Installs what is missing where the machine allows it; otherwise exits with one line naming the command. */
export function ensureSystemPackages() {
  const missing = missingPackages(present());
  if (missing.length === 0) return;
  const prefix = installPrefix({
    isRoot: process.getuid?.() === 0,
    aptGet: onPath('apt-get'),
    sudo: onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  });
  const install = ['apt-get', 'install', '-y', ...missing];
  if (prefix === undefined) {
    console.error(
      `Missing ${missing.join(', ')}: run "sudo apt-get update && sudo ${install.join(' ')}" first.`,
    );
    process.exit(1);
  }
  const installed = runShown([...prefix, 'apt-get', 'update']) && runShown([...prefix, ...install]);
  const still = missingPackages(present());
  if (!installed || still.length > 0) {
    console.error(`Could not install ${still.join(', ') || missing.join(', ')} with "${install.join(' ')}".`);
    process.exit(1);
  }
}
