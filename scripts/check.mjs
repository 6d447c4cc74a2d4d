// The test command: installs what is missing, then type check, lint, the dead-code check, unit and
// component tests, the Java tests of the Android project, the production build and the end-to-end tests in
// Chromium. Ends with one "N passed, N failed" line.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromiumOrExit } from './chromium.mjs';
import { ensureInstall, run } from './ensure_install.mjs';
import { runJavaTests } from './java_tests.mjs';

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
/** The end-to-end tests that `selection` names (files, or `--exclude` and a file), reported to `report`. */
const endToEnd = (selection, report) =>
  run(
    'npx',
    [
      'vitest',
      'run',
      '-c',
      'vitest.e2e.config.ts',
      ...selection,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${join(reports, report)}`,
    ],
    { env: { ...process.env, CHROMIUM_PATH: chromium } },
  );
// The update test deploys a second build under an open session and waits for service workers to install
// and take over: it runs on its own after the others, whose load on the machine it would otherwise share.
const updateTest = 'tests/e2e/app_update.test.ts';
endToEnd(['--exclude', updateTest], 'e2e.json');
endToEnd([updateTest], 'e2e_update.json');

let passed = java.passed;
let failed = java.failed;
for (const name of ['unit.json', 'e2e.json', 'e2e_update.json']) {
  const report = JSON.parse(readFileSync(join(reports, name), 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
