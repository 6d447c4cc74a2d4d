// The test command: installs what is missing (npm's packages; Chromium, a JDK and junit4 with apt-get where
// the machine allows it), then type check, lint, the dead-code check, unit and component tests, the Java tests
// of the Android project, the production build and the end-to-end tests in Chromium. Ends with one
// "N passed, N failed" line.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromiumOrExit } from './chromium.mjs';
import { ensureInstall, run } from './ensure_install.mjs';
import { runJavaTests } from './java_tests.mjs';
import { ensureSystemPackages } from './system_packages.mjs';

ensureSystemPackages();
ensureInstall();
const chromium = findChromiumOrExit();
const reports = mkdtempSync(join(tmpdir(), 'check-'));

run('npm', ['run', 'assets']);
run('npm', ['run', 'typecheck']);
run('npm', ['run', 'lint']);
// Files nothing reaches and exports nothing imports (knip.ts says what is reached otherwise).
run('npx', ['knip']);
run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(reports, 'unit.json')}`,
]);
const java = runJavaTests();
if (java === undefined) {
  console.error('The Java tests could not be compiled or run');
  process.exit(1);
}
run('npx', ['vite', 'build']);
run('npm', ['run', 'android:sync']);
run(
  'npx',
  [
    'vitest',
    'run',
    '-c',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${join(reports, 'e2e.json')}`,
  ],
  { env: { ...process.env, CHROMIUM_PATH: chromium } },
);

let passed = java.passed;
let failed = java.failed;
for (const name of ['unit.json', 'e2e.json']) {
  const report = JSON.parse(readFileSync(join(reports, name), 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
