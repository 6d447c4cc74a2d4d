// `npm run bench`: builds the app when its build is stale, builds the baseline pages, serves both on a free
// loopback port, measures every figure as the median of cold runs (a new browser context each, a 360 x 640
// phone at device-pixel ratio 3) beside its baseline, runs Lighthouse, prints it all and writes
// bench/results.json. BENCH_RUNS (default 5), BENCH_LIGHTHOUSE_RUNS (default 3) and BENCH_DIST (default
// dist) change the run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromiumOrExit } from '../chromium.mjs';
import { e2eLaunchArgs, launch } from './browser.mjs';
import { buildBaselines, ensureAppBuild } from './build.mjs';
import {
  cropBaseline,
  galleryBaseline,
  journey,
  startUp,
  startUpBaseline,
  viewerBaseline,
} from './figures.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { coverAsset, largestPicture, stemOf } from './pictures.mjs';
import { kilobytes, median, printTable, row } from './report.mjs';
import { chunkSizes } from './sizes.mjs';
import { serve } from './static_server.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const lighthouseRuns = Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const dist = resolve(root, process.env.BENCH_DIST ?? 'dist');
const firstScreenBudget = 200_000;

/** Figures of one kind over the runs, keeping going when a run fails. */
class Samples {
  values = [];
  errors = [];
  add(value) {
    this.values.push(value);
  }
  fail(error) {
    this.errors.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
  }
  median(pick) {
    return median(this.values.map(pick));
  }
  toJSON() {
    return { samples: this.values, errors: this.errors };
  }
}

async function attempt(samples, measure) {
  try {
    const value = await measure();
    samples.add(value);
    return value;
  } catch (error) {
    samples.fail(error);
    return undefined;
  }
}

const chromiumPath = findChromiumOrExit();
ensureAppBuild(root, dist);
const baselineDir = await buildBaselines(root);
const server = await serve({ appRoot: dist, baselineRoot: baselineDir });
const launchArgs = e2eLaunchArgs(root);
const browser = await launch(chromiumPath, launchArgs);
const cover = coverAsset(root);
const largest = await largestPicture(root, dist);
const cores = os.availableParallelism();
console.log(
  `${runs} cold runs per figure on ${cores} cores (${os.cpus()[0]?.model ?? 'unknown CPU'}), Chromium ${browser.version()}, ` +
    `phone 360 x 640 at DPR 3; largest picture: ${largest.name} (${largest.width} x ${largest.height})`,
);

const figures = {
  startUp: new Samples(),
  startUpBaseline: new Samples(),
  journey: new Samples(),
  galleryBaseline: new Samples(),
  viewerBaseline: new Samples(),
  cropFloor: new Samples(),
  cropMainThread: new Samples(),
};
let coverUrl = `${server.origin}/${cover}`;
let census;
let journeyCensus;
let baselineCensus;
let seen = {
  aspect: 1,
  thumbnailUrl: `${server.origin}/thumbnails/${largest.asset.replace(/\.[^.]+$/, '.webp')}`,
  fullUrl: `${server.origin}/${largest.asset}`,
  // Until the app says which rectangle it cut: the phone screen's shape, centred, as large as fits.
  rect: (() => {
    const height = Math.min(largest.height, Math.floor((largest.width * 640) / 360));
    const width = Math.floor((height * 360) / 640);
    return {
      x: Math.floor((largest.width - width) / 2),
      y: Math.floor((largest.height - height) / 2),
      width,
      height,
    };
  })(),
};

try {
  for (let run = 0; run < runs; run++) {
    process.stdout.write(`run ${run + 1}/${runs}: start-up`);
    const started = await attempt(figures.startUp, () =>
      startUp(browser, server.origin, { coverStem: stemOf(cover), census: census === undefined }),
    );
    if (started) {
      coverUrl = started.coverUrl;
      census ??= started;
    }
    const floor = await attempt(figures.startUpBaseline, () =>
      startUpBaseline(browser, server.origin, { coverUrl }),
    );
    baselineCensus ??= floor;

    process.stdout.write(', journey');
    const walked = await attempt(figures.journey, () =>
      journey(browser, server.origin, { coverStem: stemOf(cover), largest }),
    );
    if (walked) {
      journeyCensus ??= walked;
      seen = {
        aspect: walked.gallery.tile.width / walked.gallery.tile.height,
        thumbnailUrl: walked.viewer.thumbnailUrl,
        fullUrl: walked.viewer.fullUrl,
        rect: walked.crop.rect ?? seen.rect,
      };
    }
    process.stdout.write(', baselines\n');
    await attempt(figures.galleryBaseline, () =>
      galleryBaseline(browser, server.origin, { coverUrl, aspect: seen.aspect }),
    );
    await attempt(figures.viewerBaseline, () => viewerBaseline(browser, server.origin, seen));
    await attempt(figures.cropFloor, () =>
      cropBaseline(browser, server.origin, { fullUrl: seen.fullUrl, rect: seen.rect, way: 'inWorker' }),
    );
    await attempt(figures.cropMainThread, () =>
      cropBaseline(browser, server.origin, { fullUrl: seen.fullUrl, rect: seen.rect, way: 'onMainThread' }),
    );
  }
} finally {
  await browser.close();
}

const phases = [
  { name: 'first screen', urls: census?.firstScreen ?? [] },
  { name: 'after the first screen', urls: census?.afterFirstScreen ?? [] },
  ...(journeyCensus?.phases ?? []).filter((phase) => phase.name !== 'dashboard'),
];
const chunks = chunkSizes(dist, phases);
const firstScreen = chunks.filter((chunk) => chunk.phase === 'first screen');
const firstScreenGzip = census ? firstScreen.reduce((sum, chunk) => sum + chunk.gzip, 0) : undefined;
const baselineChunks = chunkSizes(
  baselineDir,
  [{ name: 'first screen', urls: baselineCensus?.firstScreen ?? [] }],
  '/__baselines',
).filter((chunk) => chunk.phase === 'first screen');
const baselineGzip = baselineCensus ? baselineChunks.reduce((sum, chunk) => sum + chunk.gzip, 0) : undefined;

const j = figures.journey;
const rows = [
  row({
    figure: 'start-up: navigation to cover painted',
    unit: 'ms',
    app: figures.startUp.median((s) => s.ms),
    baseline: figures.startUpBaseline.median((s) => s.ms),
    budget: { text: 'ratio <= 1.5', holds: (_, ratio) => ratio <= 1.5 },
  }),
  row({
    figure: 'gallery: tap to first viewport painted',
    unit: 'ms',
    app: j.median((s) => s.gallery.ms),
    baseline: figures.galleryBaseline.median((s) => s.ms),
    budget: { text: 'ratio <= 0.5', holds: (_, ratio) => ratio <= 0.5 },
  }),
  row({
    figure: 'gallery: the same, fade-ins finished',
    unit: 'ms',
    app: j.median((s) => s.gallery.shownMs),
    baseline: figures.galleryBaseline.median((s) => s.shownMs),
  }),
  row({
    figure: 'gallery: picture bytes for it',
    unit: 'bytes',
    app: j.median((s) => s.gallery.bytes),
    baseline: figures.galleryBaseline.median((s) => s.bytes),
    budget: { text: 'ratio <= 0.2 (5x fewer)', holds: (_, ratio) => ratio <= 0.2 },
  }),
  row({
    figure: 'viewer: tap to full picture painted',
    unit: 'ms',
    app: j.median((s) => s.viewer.ms),
    baseline: figures.viewerBaseline.median((s) => s.ms),
  }),
  row({
    figure: 'viewer: the same, fade-in finished',
    unit: 'ms',
    app: j.median((s) => s.viewer.shownMs),
    baseline: figures.viewerBaseline.median((s) => s.shownMs),
  }),
  row({
    figure: 'crop: button to file written, vs worker alone',
    unit: 'ms',
    app: j.median((s) => s.crop.ms),
    baseline: figures.cropFloor.median((s) => s.ms),
    budget: { text: 'ratio <= 1.3', holds: (_, ratio) => ratio <= 1.3 },
  }),
  row({
    figure: 'crop: the same, vs on the main thread',
    unit: 'ms',
    app: j.median((s) => s.crop.ms),
    baseline: figures.cropMainThread.median((s) => s.ms),
  }),
  row({
    figure: 'crop: longest main-thread task, vs main thread',
    unit: 'ms',
    app: j.median((s) => s.crop.longestTask),
    baseline: figures.cropMainThread.median((s) => s.longestTask),
    budget: { text: '<= 50 ms', absolute: true, holds: (app) => app <= 50 },
  }),
  row({
    figure: 'first screen JS + CSS (gzip), vs floor page',
    unit: 'bytes',
    app: firstScreenGzip,
    baseline: baselineGzip,
    budget: { text: '<= 200 kB', absolute: true, holds: (app) => app <= firstScreenBudget },
  }),
];

console.log('');
printTable(rows);
console.log('(long tasks are reported from 50 ms up: 0 ms means none; tasks under 50 ms are not seen)');
const startUps = figures.startUp;
if (startUps.values.length > 0) {
  const at = (pick) => `${startUps.median(pick)?.toFixed(0)} ms`;
  console.log(
    `start-up, medians: DOMContentLoaded ${at((s) => s.domContentLoaded)}, root view's first content ` +
      `${at((s) => s.rootShown)}, cover painted ${at((s) => s.ms)}`,
  );
}
if (j.values.length > 0) {
  const at = (pick) => `${j.median(pick)?.toFixed(0)} ms`;
  console.log(
    `crop, medians: button to picture posted to the worker ${at((s) => s.crop.toPost)}, in the worker ` +
      `${at((s) => s.crop.inWorker)}, answer to file closed ${at((s) => s.crop.toFile)}; ` +
      `longest animation frame ${at((s) => s.crop.longestFrame)}`,
  );
}

console.log('\nJavaScript and CSS by the screen that first loads it (gzip / brotli):');
for (const name of [...phases.map((phase) => phase.name), 'not loaded']) {
  const inPhase = chunks.filter((chunk) => chunk.phase === name).sort((a, b) => b.gzip - a.gzip);
  if (inPhase.length === 0) continue;
  const total = inPhase.reduce((sum, chunk) => sum + chunk.gzip, 0);
  console.log(`  ${name}: ${inPhase.length} files, ${kilobytes(total)}`);
  for (const chunk of inPhase) {
    const parts = chunk.contents.length > 0 ? `  (${chunk.contents.join(', ')})` : '';
    console.log(`    ${chunk.path}  ${kilobytes(chunk.gzip)} / ${kilobytes(chunk.brotli)}${parts}`);
  }
}

const failures = Object.entries(figures).filter(([, samples]) => samples.errors.length > 0);
for (const [name, samples] of failures) {
  console.log(
    `\n${name}: ${samples.errors.length} of ${runs} runs failed: ${[...new Set(samples.errors)].join(' | ')}`,
  );
}
const outside = [...new Set([census?.outside ?? [], journeyCensus?.outside ?? []].flat())];
if (outside.length > 0) console.log(`\nRequests to other hosts (aborted): ${outside.join(', ')}`);

const lighthouse = [];
for (let run = 0; run < lighthouseRuns; run++) {
  try {
    lighthouse.push(await runLighthouse(chromiumPath, launchArgs, `${server.origin}/`));
  } catch (error) {
    console.log(`Lighthouse run ${run + 1} failed: ${error instanceof Error ? error.message : error}`);
  }
}
await server.close();
rmSync(baselineDir, { recursive: true, force: true });

if (lighthouse.length > 0) {
  const byPerformance = [...lighthouse].sort((a, b) => a.performance.score - b.performance.score);
  const middle = byPerformance[Math.floor(byPerformance.length / 2)];
  console.log(
    `\nLighthouse 12.2.3, mobile emulation, first visit (median of ${lighthouse.length} by performance):`,
  );
  for (const [category, result] of Object.entries(middle)) {
    const held = result.below.map((audit) => `${audit.title}${audit.value ? ` ${audit.value}` : ''}`);
    console.log(
      `  ${category}: ${result.score}${held.length > 0 ? `  (below 100: ${held.join('; ')})` : ''}`,
    );
  }
}

let revision = 'unknown';
try {
  revision = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
} catch {
  // Not a git checkout: the results say so.
}
mkdirSync(join(root, 'bench'), { recursive: true });
writeFileSync(
  join(root, 'bench', 'results.json'),
  `${JSON.stringify(
    {
      date: new Date().toISOString(),
      revision,
      machine: { cores, cpu: os.cpus()[0]?.model, node: process.version },
      runs,
      rows,
      figures,
      chunks,
      lighthouse,
    },
    null,
    2,
  )}\n`,
);
console.log('\nWrote bench/results.json');
