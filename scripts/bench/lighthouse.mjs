// Lighthouse 12.2.3 (the last release that runs on Node 20) on the served app: its default mobile emulation
// and throttling, a first visit, in a Chromium of its own started with the end-to-end flags, headless, and
// with every host but the loopback one unreachable.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';

const categories = ['performance', 'accessibility', 'best-practices'];

async function startChromium(executablePath, args) {
  const profile = await mkdtemp(join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    executablePath,
    [
      ...args,
      '--headless',
      // As Playwright launches it for the end-to-end tests (its default is no sandbox).
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      // No name resolves but the loopback ones, and whatever is not loopback goes to a proxy that is not there.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      '--proxy-server=127.0.0.1:9',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${output}`)), 20_000);
    child.stderr.on('data', (chunk) => {
      output += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}):\n${output}`)));
  });
  return {
    port,
    async close() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/** What keeps a category below 100: its audits with weight that did not pass, lowest first. */
function shortfalls(lhr, category) {
  return lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => ({ ref, audit: lhr.audits[ref.id] }))
    .filter(({ audit }) => audit.score !== null && audit.score < 1)
    .sort((a, b) => a.audit.score - b.audit.score)
    .map(({ ref, audit }) => ({
      id: ref.id,
      title: audit.title,
      score: audit.score,
      weight: ref.weight,
      value: audit.displayValue ?? '',
    }));
}

/** Scores (0-100) of one Lighthouse run of `url`, with the audits that hold each below 100. */
export async function runLighthouse(executablePath, args, url) {
  const chromium = await startChromium(executablePath, args);
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return Object.fromEntries(
      categories.map((category) => [
        category,
        { score: Math.round((lhr.categories[category].score ?? 0) * 100), below: shortfalls(lhr, category) },
      ]),
    );
  } finally {
    await chromium.close();
  }
}
