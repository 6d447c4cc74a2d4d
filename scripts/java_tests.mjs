// Compiles the Android project's Java sources that need no Android SDK (the plain classes the plugins decide
// with, and their JUnit 4 tests) with the JDK and Debian's junit4, and runs the tests. The plugin classes
// themselves import the Android SDK, which cannot be installed here: they are listed, not compiled.
// Run alone with `npm run test:java`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const mainRoot = 'android/app/src/main/java';
const testRoot = 'android/app/src/test/java';
export const junitJars = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
// Imports that compile with the JDK and junit4 alone.
const plainImport = /^(java|javax|org\.junit|org\.hamcrest|com\.example\.wallpapers)\./;

function javaFiles(root) {
  if (!existsSync(root)) return [];
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

function importsOf(file) {
  return [...readFileSync(file, 'utf8').matchAll(/^import\s+(?:static\s+)?([\w.]+)/gm)].map(
    (match) => match[1],
  );
}

function isPlain(file) {
  return importsOf(file).every((name) => plainImport.test(name));
}

function classNameOf(root, file) {
  return relative(root, file)
    .replace(/\.java$/, '')
    .split(sep)
    .join('.');
}

/** The JUnit summary as counts: "OK (N tests)" or "Tests run: N,  Failures: M". */
export function junitCounts(output) {
  const ok = /^OK \((\d+) tests?\)/m.exec(output);
  if (ok) return { passed: Number(ok[1]), failed: 0 };
  const failures = /^Tests run: (\d+),\s+Failures: (\d+)/m.exec(output);
  if (failures) {
    const run = Number(failures[1]);
    const failed = Number(failures[2]);
    return { passed: run - failed, failed };
  }
  return undefined;
}

/** Compiles and runs the Java tests; answers their counts, or undefined when they could not be run. */
export function runJavaTests() {
  const missing = junitJars.filter((jar) => !existsSync(jar));
  if (missing.length > 0) {
    console.error(`Missing ${missing.join(', ')}: install Debian's junit4 (apt-get install -y junit4).`);
    return undefined;
  }
  const main = javaFiles(mainRoot);
  const plain = main.filter(isPlain);
  const tests = javaFiles(testRoot);
  const needSdk = main.filter((file) => !plain.includes(file)).map((file) => classNameOf(mainRoot, file));
  console.log(`> Java: compiling ${plain.length + tests.length} sources that need no Android SDK`);
  console.log(`  not compiled here (they need the Android SDK): ${needSdk.join(', ')}`);
  const classes = mkdtempSync(join(tmpdir(), 'java-tests-'));
  try {
    const classpath = [classes, ...junitJars].join(':');
    const compiled = spawnSync('javac', ['-Xlint:all', '-d', classes, '-cp', classpath, ...plain, ...tests], {
      stdio: 'inherit',
    });
    if (compiled.status !== 0) {
      console.error(`javac failed (exit ${compiled.status ?? compiled.error?.message})`);
      return undefined;
    }
    const testClasses = tests.map((file) => classNameOf(testRoot, file));
    const ran = spawnSync('java', ['-cp', classpath, 'org.junit.runner.JUnitCore', ...testClasses], {
      encoding: 'utf8',
    });
    process.stdout.write(ran.stdout ?? '');
    process.stderr.write(ran.stderr ?? '');
    return junitCounts(ran.stdout ?? '');
  } finally {
    rmSync(classes, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const counts = runJavaTests();
  process.exit(counts !== undefined && counts.failed === 0 ? 0 : 1);
}
