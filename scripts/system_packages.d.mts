/**
 * Types the system package set-up: missingPackages and installPrefix decide from the flags they
 * are given, and ensureSystemPackages acts.
 */
export function onPath(name: string, env?: NodeJS.ProcessEnv): boolean;
export function missingPackages(present: { chromium: boolean; javac: boolean; junit: boolean }): string[];
export function installPrefix(machine: {
  isRoot: boolean;
  aptGet: boolean;
  sudo: boolean;
}): string[] | undefined;
export function ensureSystemPackages(): void;
