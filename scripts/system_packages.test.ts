/*
 * Tests the decisions behind the installation of system packages: what to install, with which
 * command prefix, and whether a program is on PATH. The first two take plain flags, so their cases
 * do not depend on the machine; the last runs against a temporary directory.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installPrefix, missingPackages, onPath } from './system_packages.mjs';

describe('the system packages of the test command', () => {
  it.each([
    [{ chromium: true, javac: true, junit: true }, []],
    [{ chromium: false, javac: true, junit: true }, ['chromium']],
    [{ chromium: true, javac: false, junit: false }, ['default-jdk-headless', 'junit4']],
    [{ chromium: false, javac: false, junit: false }, ['chromium', 'default-jdk-headless', 'junit4']],
  ])('for %j installs %j', (present, packages) => {
    expect(missingPackages(present)).toEqual(packages);
  });

  // An empty prefix means root can run apt-get directly, while undefined means there is no way to
  // install; without apt-get even root gets undefined.
  it.each([
    [{ isRoot: true, aptGet: true, sudo: false }, []],
    [{ isRoot: false, aptGet: true, sudo: true }, ['sudo', '-n']],
    [{ isRoot: false, aptGet: true, sudo: false }, undefined],
    [{ isRoot: true, aptGet: false, sudo: true }, undefined],
  ])('on a machine %j installs with the prefix %j', (machine, prefix) => {
    expect(installPrefix(machine)).toEqual(prefix);
  });

  it('finds executables on PATH only', () => {
    const dir = mkdtempSync(join(tmpdir(), 'path-'));
    // The two files differ in their mode: the execute bits of 0o755 are what make a name count as
    // found.
    writeFileSync(join(dir, 'tool'), '#!/bin/sh\n', { mode: 0o755 });
    writeFileSync(join(dir, 'plain'), 'not a program', { mode: 0o644 });
    expect(onPath('tool', { PATH: dir })).toBe(true);
    expect(onPath('plain', { PATH: dir })).toBe(false);
    expect(onPath('tool', { PATH: '' })).toBe(false);
  });
});
