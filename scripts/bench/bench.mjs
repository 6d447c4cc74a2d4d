// `npm run bench`: builds the app when its build is stale, builds the baseline pages, serves both on a free
// loopback port, measures every figure as the median of cold runs (a new browser context each, a 360 x 640
// phone at device-pixel ratio 3) beside its baseline, runs Lighthouse, prints it all and writes
// bench/results.json. BENCH_RUNS (default 5), BENCH_LIGHTHOUSE_RUNS (default 3) and BENCH_DIST (default
// dist) change the run; BENCH_START_UP_ONLY=1 takes the start-up figures and the first screen's files only.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromiumOrExit } from '../chromium.mjs';
import { sliderDrag } from './adjust.mjs';
import { e2eLaunchArgs, launch, profiles } from './browser.mjs';
import { buildBaselines, ensureAppBuild } from './build.mjs';
import {
  cropBaseline,
  galleryBaseline,
  journey,
  startUp,
  startUpBaseline,
  startUpFloor,
  viewerBaseline,
} from './figures.mjs';
import { writeFloorPage } from './floor_page.mjs';
import { buildGrownApp, galleryGrowth } from './growth.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { memoryOverUse } from './memory.mjs';
import { coverAsset, largestPicture, stemOf } from './pictures.mjs';
import { kilobytes, median, printTable, row } from './report.mjs';
import { chunkSizes } from './sizes.mjs';
import { serve } from './static_server.mjs';

/**
 * Every path below hangs off this directory, two levels above the script, so the command gives the
 * same result from whatever directory it is started in.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Zero or a negative number is raised to 1, so the measuring loops are entered at least once.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const startUpOnly = process.env.BENCH_START_UP_ONLY === '1';
/**
 * Zero is accepted here, unlike for `runs`: the Lighthouse loop is then not entered and its
 * summary is left out. A start-up-only run forces zero whatever BENCH_LIGHTHOUSE_RUNS says.
 */
const lighthouseRuns = startUpOnly ? 0 : Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
/**
 * A relative BENCH_DIST is taken from the repository root, not from the current directory; an
 * absolute one is used as it is.
 */
const dist = resolve(root, process.env.BENCH_DIST ?? 'dist');
/**
 * Bytes after gzip, with 1 kB as 1000 bytes, compared with the summed JS and CSS of the app's
 * first screen.
 */
const firstScreenBudget = 180_000;

/** Figures of one kind over the runs, keeping going when a run fails. */
class Samples {
  /**
   * One entry for each successful run, in the order taken. A failed run leaves no gap, so an index
   * here is not a run number.
   */
  values = [];
  errors = [];
  add(value) {
    this.values.push(value);
  }
  fail(error) {
    // Keeping just the first line of a message drops call logs and stacks, so the closing list of
    // failures can merge equal errors and print them on one line.
    this.errors.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
  }
  /**
   * `pick` runs on every sample kept, so it must cope with samples that lack a part. That is why
   * the pickers for the viewer and the crop use `?.`.
   */
  median(pick) {
    return median(this.values.map(pick));
  }
  /**
   * `JSON.stringify` calls this by itself when the results are written, which gives `values` the
   * name `samples` in the JSON file.
   */
  toJSON() {
    return { samples: this.values, errors: this.errors };
  }
}

/**
 * Runs one measurement and files the outcome in `samples`. A rejection is recorded and turned into
 * `undefined`, so the loops below carry on with the next figure; a caller that uses the result has
 * to allow for `undefined`.
 */
async function attempt(samples, measure) {
  try {
    const value = await measure();
    samples.add(value);
    return value;
  } catch (error) {
    samples.fail(error);
    // Written without a line break, because it lands in the middle of the progress line of the
    // current run.
    process.stdout.write(` [FAILED: ${error instanceof Error ? error.message.split('\n')[0] : error}]`);
    return undefined;
  }
}

const chromiumPath = findChromiumOrExit();
// The order from here to the server matters: the app's build must exist before it is served and
// before the largest picture is looked up in it, and the floor page is written into the directory
// that the baseline build returns.
ensureAppBuild(root, dist, { given: process.env.BENCH_DIST !== undefined });
const baselineDir = await buildBaselines(root);
const cover = coverAsset(root);
writeFloorPage(baselineDir, `/${cover}`);
/**
 * One server gives the app and the baselines the same origin, so both sides of a comparison load
 * their pictures over the same path. It stays open until Lighthouse is done.
 */
const server = await serve({ appRoot: dist, baselineRoot: baselineDir });
/**
 * Used twice: for the browser that takes the figures and later for the Lighthouse runs.
 */
const launchArgs = e2eLaunchArgs(root);
const browser = await launch(chromiumPath, launchArgs);
const largest = await largestPicture(root, dist);
const cores = os.availableParallelism();
const browserVersion = browser.version();
console.log(
  `${runs} cold runs per figure on ${cores} cores (${os.cpus()[0]?.model ?? 'unknown CPU'}), Chromium ${browserVersion}, ` +
    `phone 360 x 640 at DPR 3; profiles: machine, phone (CPU ${profiles.phone.cpuThrottling} x), phone first ` +
    `visit (also 10 Mbit/s down, 2 up, 50 ms RTT); largest picture: ${largest.name} (${largest.width} x ${largest.height})`,
);

/**
 * This order sets the order of measuring within a run, of the table's columns and of the printed
 * summaries.
 */
const profileKeys = Object.keys(profiles);
/** figures[kind][profile]: the samples of one figure under one profile. */
const figures = Object.fromEntries(
  [
    'startUp',
    'startUpWithoutAds',
    'startUpFloor',
    'startUpBaseline',
    'journey',
    'galleryBaseline',
    'viewerBaseline',
    'cropFloor',
    'cropEffects',
    'cropMainThread',
    'sliderDrag',
  ].map((kind) => [kind, Object.fromEntries(profileKeys.map((key) => [key, new Samples()]))]),
);
/**
 * The keys are gallery lengths. The growth loop indexes with the numbers 105 and 1050, which
 * JavaScript turns into these same property names.
 */
const growth = { 105: new Samples(), 1050: new Samples() };
const memory = new Samples();
/**
 * A starting value, so that the floors can be measured even if the first start-up fails. After
 * each successful start-up it holds the address the app really used.
 */
let coverUrl = `${server.origin}/${cover}`;
/**
 * The first successful start-up's result, kept for its lists of loaded files and outside requests.
 * It stays `undefined` if no start-up succeeds, and the size figures below check for that.
 */
let census;
let journeyCensus;
let baselineCensus;
/**
 * What the baselines need to repeat the app's work: tile shape, picture addresses and crop
 * rectangle. These defaults serve until a full journey succeeds; after that each successful one
 * replaces the whole object.
 */
let seen = {
  aspect: 1,
  thumbnailUrl: `${server.origin}/thumbnails/${largest.asset.replace(/\.[^.]+$/, '.webp')}`,
  fullUrl: `${server.origin}/${largest.asset}`,
  // Until the app says which rectangle it cut: the phone screen's shape, centred, as large as fits.
  rect: (() => {
    // For a 4000 x 3000 picture the full width would need a height of 7111, so the height stays
    // 3000, the width becomes 1687, and the cut starts at x 1156, y 0. For 1080 x 2400 the height
    // is 1920, the width 1080, and the cut starts at x 0, y 240.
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
  // Profiles are nested inside runs, and each app figure is taken close to its baselines. A
  // machine that slows down during the benchmark therefore affects both sides of a ratio, not just
  // one.
  for (let run = 0; run < runs; run++) {
    for (const key of profileKeys) {
      const profile = profiles[key];
      // The first visit over the slow link is taken for start-up and the gallery only.
      const galleryOnly = key === 'firstVisit';
      process.stdout.write(`run ${run + 1}/${runs}, ${profile.name}: start-up`);
      // The census is asked for until one start-up has delivered it. If the first attempt fails,
      // the next one asks again.
      const started = await attempt(figures.startUp[key], () =>
        startUp(browser, server.origin, {
          coverStem: stemOf(cover),
          census: census === undefined,
          profile,
        }),
      );
      if (started) {
        coverUrl = started.coverUrl;
        // `??=` keeps the first census, while `coverUrl` above it is refreshed every time.
        census ??= started;
      }
      await attempt(figures.startUpWithoutAds[key], () =>
        startUp(browser, server.origin, {
          coverStem: stemOf(cover),
          census: false,
          profile,
          query: '?sdk=19',
        }),
      );
      // Must follow the start-up measurement, whose `coverUrl` it takes over, so that floor and
      // app show the same picture.
      await attempt(figures.startUpFloor[key], () =>
        startUpFloor(browser, server.origin, { coverUrl, profile }),
      );
      const floor = await attempt(figures.startUpBaseline[key], () =>
        startUpBaseline(browser, server.origin, { coverUrl, profile }),
      );
      // A failed floor gives `undefined`, which leaves the variable open for the next successful
      // one.
      baselineCensus ??= floor;
      // Leaves the rest of this profile's round out, so the journey and the figures that depend on
      // it stay without samples. The line break ends the progress line that the baselines step
      // would otherwise have ended.
      if (startUpOnly) {
        process.stdout.write('\n');
        continue;
      }

      process.stdout.write(galleryOnly ? ', gallery' : ', journey');
      // Comes before the baselines because they reuse what it saw: the tile shape, the viewer's
      // picture addresses and the crop rectangle.
      const walked = await attempt(figures.journey[key], () =>
        journey(browser, server.origin, { coverStem: stemOf(cover), largest, profile, galleryOnly }),
      );
      // A gallery-only walk is kept out here, since the block reads `viewer` and `crop` without a
      // guard and the census should cover the screens beyond the gallery.
      if (walked && !galleryOnly) {
        journeyCensus ??= walked;
        // The aspect is width divided by height, as the gallery baseline expects: a tile of 120 x
        // 240 gives 0.5. When the journey reports no rectangle, the previous one is carried over,
        // so the crop baselines always have one to cut.
        seen = {
          aspect: walked.gallery.tile.width / walked.gallery.tile.height,
          thumbnailUrl: walked.viewer.thumbnailUrl,
          fullUrl: walked.viewer.fullUrl,
          rect: walked.crop.rect ?? seen.rect,
        };
      }
      process.stdout.write(', baselines\n');
      await attempt(figures.galleryBaseline[key], () =>
        galleryBaseline(browser, server.origin, { coverUrl, aspect: seen.aspect, profile }),
      );
      // The figures below therefore have no samples under the first-visit profile, and their
      // medians there have nothing to work on.
      if (galleryOnly) continue;
      await attempt(figures.viewerBaseline[key], () =>
        viewerBaseline(browser, server.origin, { ...seen, profile }),
      );
      // The three crop measurements in this round share one picture and one rectangle, so their
      // times differ by the way of cropping alone. The value of `way` matches a function on
      // `window.cropBaseline` in the crop baseline page.
      await attempt(figures.cropFloor[key], () =>
        cropBaseline(browser, server.origin, {
          fullUrl: seen.fullUrl,
          rect: seen.rect,
          way: 'inWorker',
          profile,
        }),
      );
      // Compared with `cropFloor` rather than with the app: the pair shows what dim 50 and blur 20
      // add to the same cut in the same worker.
      await attempt(figures.cropEffects[key], () =>
        cropBaseline(browser, server.origin, {
          fullUrl: seen.fullUrl,
          rect: seen.rect,
          way: 'inWorkerWithEffects',
          profile,
        }),
      );
      // The tile is found by its exact accessible name, so `largest.name` has to be the name the
      // gallery shows.
      await attempt(figures.sliderDrag[key], () =>
        sliderDrag(browser, server.origin, { name: largest.name, profile }),
      );
      await attempt(figures.cropMainThread[key], () =>
        cropBaseline(browser, server.origin, {
          fullUrl: seen.fullUrl,
          rect: seen.rect,
          way: 'onMainThread',
          profile,
        }),
      );
    }
  }

  if (!startUpOnly) {
    // Memory over a long use, once: what it measures does not depend on the processor's speed.
    process.stdout.write('memory: 100 swipes in the viewer, 30 rounds of crop and set\n');
    // Goes through `attempt` like the other figures, so a failure here is listed at the end and
    // does not stop the growth measurements.
    await attempt(memory, () =>
      memoryOverUse(browser, server.origin, { coverStem: stemOf(cover), profile: profiles.machine }),
    );

    // Cost as the gallery grows: the same gallery with its list ten times longer, on the phone.
    process.stdout.write('growth: building the app with 1050 pictures\n');
    // The factor 10 turns the list of 105 into 1050. The result goes to a directory of its own,
    // which is removed after the loop.
    const grownDir = await buildGrownApp(root, 10);
    // A second server runs beside the first, so each run can measure both lengths back to back in
    // the same browser.
    const grownServer = await serve({ appRoot: grownDir, baselineRoot: baselineDir });
    try {
      for (let run = 0; run < runs; run++) {
        process.stdout.write(`run ${run + 1}/${runs}, phone: gallery of 105, of 1050\n`);
        for (const [length, origin] of [
          [105, server.origin],
          [1050, grownServer.origin],
        ]) {
          await attempt(growth[length], () =>
            galleryGrowth(browser, origin, { coverStem: stemOf(cover), profile: profiles.phone }),
          );
        }
      }
    } finally {
      // Closed before its directory is deleted, so it is not still serving files that are being
      // removed. Both steps run even if the loop throws.
      await grownServer.close();
      rmSync(grownDir, { recursive: true, force: true });
    }
  }
} finally {
  // Closed before Lighthouse starts, which gets the path to Chromium instead of this browser. The
  // server has to outlive it, because Lighthouse loads the app from there.
  await browser.close();
}

/**
 * The journey's own `dashboard` phase is dropped because the two start-up phases already cover
 * that screen. Without any census the lists are empty, and the size report still works.
 */
const phases = [
  { name: 'first screen', urls: census?.firstScreen ?? [] },
  { name: 'after the first screen', urls: census?.afterFirstScreen ?? [] },
  ...(journeyCensus?.phases ?? []).filter((phase) => phase.name !== 'dashboard'),
];
const chunks = chunkSizes(dist, phases);
const firstScreen = chunks.filter((chunk) => chunk.phase === 'first screen');
/**
 * Without a census the sum would be 0, which would pass the 180 kB budget. `undefined` marks the
 * figure as not taken instead.
 */
const firstScreenGzip = census ? firstScreen.reduce((sum, chunk) => sum + chunk.gzip, 0) : undefined;
/**
 * The prefix is the `base` the baseline pages are built with. The filter drops chunks that belong
 * to the other baseline pages and were not loaded by the start-up one.
 */
const baselineChunks = chunkSizes(
  baselineDir,
  [{ name: 'first screen', urls: baselineCensus?.firstScreen ?? [] }],
  '/__baselines',
).filter((chunk) => chunk.phase === 'first screen');
const baselineGzip = baselineCensus ? baselineChunks.reduce((sum, chunk) => sum + chunk.gzip, 0) : undefined;

/** One figure under every profile: the app's and the baseline's medians, picked from their samples. */
const across = (appKind, pickApp, baseKind, pickBase) =>
  Object.fromEntries(
    profileKeys.map((key) => [
      key,
      {
        app: figures[appKind][key].median(pickApp),
        baseline: baseKind === undefined ? undefined : figures[baseKind][key].median(pickBase),
      },
    ]),
  );
/**
 * The picker for samples whose main time sits at the top level; journey samples nest theirs under
 * `gallery`, `viewer` and `crop`.
 */
const ms = (s) => s.ms;
/**
 * `holds` receives the app's value and the ratio to the baseline. Budgets marked `absolute` look
 * at the app's value alone, the others at the ratio: 100 kB of gallery pictures against 500 kB
 * gives 0.2, which just holds. The bundle-size row fills its cells by hand, because sizes come
 * from the build and not from timed samples.
 */
const rows = [
  row({
    figure: 'start-up: navigation to cover on screen, vs static floor',
    unit: 'ms',
    ...across('startUp', ms, 'startUpFloor', ms),
    budget: { text: 'ratio <= 1.5', holds: (_, ratio) => ratio <= 1.5 },
  }),
  row({
    figure: "start-up: the cover's paint as the page reports it",
    unit: 'ms',
    ...across(
      'startUp',
      (s) => s.paintMs,
      'startUpFloor',
      (s) => s.paintMs,
    ),
  }),
  row({
    figure: 'start-up: the same, vs React + MUI floor',
    unit: 'ms',
    ...across('startUp', ms, 'startUpBaseline', ms),
  }),
  row({
    figure: "start-up: root view's first content (interactive)",
    unit: 'ms',
    ...across('startUp', (s) => s.rootShown),
  }),
  row({
    figure: 'dashboard interactive, no ads (sdk=19), vs static floor',
    unit: 'ms',
    ...across('startUpWithoutAds', (s) => s.rootShown, 'startUpFloor', ms),
    budget: { text: 'ratio <= 3', holds: (_, ratio) => ratio <= 3 },
  }),
  row({
    figure: 'gallery: tap to first viewport painted',
    unit: 'ms',
    ...across('journey', (s) => s.gallery.ms, 'galleryBaseline', ms),
    budget: { text: '<= 700 ms', absolute: true, holds: (app) => app <= 700 },
  }),
  row({
    figure: 'gallery: the same, fade-ins finished',
    unit: 'ms',
    ...across(
      'journey',
      (s) => s.gallery.shownMs,
      'galleryBaseline',
      (s) => s.shownMs,
    ),
  }),
  row({
    figure: 'gallery: longest main-thread task',
    unit: 'ms',
    ...across('journey', (s) => s.gallery.longestTask),
    budget: { text: '<= 100 ms', absolute: true, holds: (app) => app <= 100 },
  }),
  row({
    figure: 'gallery: picture bytes for it',
    unit: 'bytes',
    ...across(
      'journey',
      (s) => s.gallery.bytes,
      'galleryBaseline',
      (s) => s.bytes,
    ),
    budget: { text: 'ratio <= 0.2 (5x fewer)', holds: (_, ratio) => ratio <= 0.2 },
  }),
  row({
    figure: 'viewer: tap to full picture painted',
    unit: 'ms',
    ...across('journey', (s) => s.viewer?.ms, 'viewerBaseline', ms),
    budget: { text: '<= 500 ms', absolute: true, holds: (app) => app <= 500 },
  }),
  row({
    figure: 'viewer: the same, fade-in finished',
    unit: 'ms',
    ...across(
      'journey',
      (s) => s.viewer?.shownMs,
      'viewerBaseline',
      (s) => s.shownMs,
    ),
  }),
  row({
    figure: 'crop: button to file written, vs worker alone',
    unit: 'ms',
    ...across('journey', (s) => s.crop?.ms, 'cropFloor', ms),
    budget: { text: 'ratio <= 1.3', holds: (_, ratio) => ratio <= 1.3 },
  }),
  row({
    figure: 'crop: the same, vs on the main thread',
    unit: 'ms',
    ...across('journey', (s) => s.crop?.ms, 'cropMainThread', ms),
  }),
  row({
    figure: 'crop: longest main-thread task, vs main thread',
    unit: 'ms',
    ...across(
      'journey',
      (s) => s.crop?.longestTask,
      'cropMainThread',
      (s) => s.longestTask,
    ),
    budget: { text: '<= 50 ms', absolute: true, holds: (app) => app <= 50 },
  }),
  row({
    figure: 'crop in the worker: dim 50 % and blur 20, vs neither',
    unit: 'ms',
    ...across('cropEffects', ms, 'cropFloor', ms),
    budget: { text: 'ratio <= 1.5', holds: (_, ratio) => ratio <= 1.5 },
  }),
  row({
    figure: 'crop screen: longest main-thread task while Dim and Blur are dragged',
    unit: 'ms',
    ...across('sliderDrag', (s) => s.longestTask),
    budget: { text: '<= 50 ms', absolute: true, holds: (app) => app <= 50 },
  }),
  row({
    figure: 'first screen JS + CSS (gzip), vs React + MUI floor',
    unit: 'bytes',
    machine: { app: firstScreenGzip, baseline: baselineGzip },
    phone: { app: firstScreenGzip, baseline: baselineGzip },
    budget: { text: '<= 180 kB', absolute: true, holds: (app) => app <= firstScreenBudget },
  }),
];

console.log('');
// The filter affects the printout only; the results file receives all rows.
printTable(
  // Without the journeys, only the rows that were taken.
  rows.filter((each) => Object.values(each.cells).some((cell) => cell.app !== undefined)),
  profileKeys.map((key) => ({ key, name: profiles[key].name })),
);
console.log(
  'Budgets are judged on the phone profile. Long tasks are reported from 50 ms up: 0 ms means none. ' +
    'The CPU throttling slows the page, not its workers. "On screen": the first compositor frame ' +
    'of a screencast (DevTools protocol) that shows the picture where the page lays it out.',
);
for (const key of profileKeys) {
  const startUps = figures.startUp[key];
  if (startUps.values.length > 0) {
    // `?.` covers a median that does not exist, which then prints as "undefined ms" instead of
    // throwing.
    const at = (pick) => `${startUps.median(pick)?.toFixed(0)} ms`;
    console.log(
      `start-up (${profiles[key].name}), medians: DOMContentLoaded ${at((s) => s.domContentLoaded)}, root ` +
        `view's first content ${at((s) => s.rootShown)}, cover's paint reported ${at((s) => s.paintMs)}, ` +
        `cover on screen ${at(ms)}`,
    );
  }
  for (const [kind, label] of [
    ['startUp', ''],
    ['startUpWithoutAds', ', sdk=19'],
  ]) {
    const samples = figures[kind][key];
    // A variant without a single successful start-up is skipped, since there are no scripts to
    // list for it.
    if (samples.values.length === 0) continue;
    // The union over all samples, because a script may show up in some runs and not in others.
    const sources = [...new Set(samples.values.flatMap((s) => Object.keys(s.mainThread.byScript)))];
    // A run in which the script does not appear counts as 0. Times of 12, 0 and 0 ms give a median
    // of 0, so a script slow in just one run of three falls under the 5 ms limit. The eight
    // largest remain.
    const spent = sources
      .map((source) => ({ source, ms: samples.median((s) => s.mainThread.byScript[source] ?? 0) }))
      .filter(({ ms }) => ms >= 5)
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 8);
    console.log(
      `  main thread until the root view (${profiles[key].name}${label}), medians: longest task ` +
        `${samples.median((s) => s.mainThread.longestTask)?.toFixed(0)} ms; scripts in long animation frames: ` +
        (spent.map(({ source, ms }) => `${source} ${ms.toFixed(0)} ms`).join(', ') || 'none'),
    );
  }
  const walks = figures.journey[key];
  // Looking at the first sample is enough: all walks of one profile are of the same kind, and
  // gallery-only ones have no crop.
  if (walks.values.length > 0 && walks.values[0].crop) {
    const at = (pick) => `${walks.median(pick)?.toFixed(0)} ms`;
    console.log(
      `crop (${profiles[key].name}), medians: button to picture posted to the worker ${at((s) => s.crop.toPost)}, ` +
        `in the worker ${at((s) => s.crop.inWorker)}, answer to file closed ${at((s) => s.crop.toFile)}; ` +
        `longest animation frame ${at((s) => s.crop.longestFrame)}`,
    );
  }
}

if (growth[105].values.length > 0 || growth[1050].values.length > 0) {
  const at = (length, pick) => growth[length].median(pick);
  const mb = (bytes) => (bytes === undefined ? '-' : `${(bytes / 1e6).toFixed(1)} MB`);
  // Gives a dash when either median is missing or 0, which also avoids dividing by zero. A rise
  // from 300 to 345 ms prints as 1.15x.
  const ratio = (pick) => {
    const small = at(105, pick);
    const large = at(1050, pick);
    return small && large ? `${(large / small).toFixed(2)}x` : '-';
  };
  console.log('\nAs the gallery grows (phone, medians): 105 pictures / 1050 pictures / ratio (budget)');
  console.log(
    `  open, tap to first viewport painted: ${at(105, (s) => s.ms)?.toFixed(0)} ms / ${at(1050, (s) => s.ms)?.toFixed(0)} ms / ${ratio((s) => s.ms)} (<= 1.2x)`,
  );
  console.log(
    `  DOM nodes when open: ${at(105, (s) => s.opened.nodes)} / ${at(1050, (s) => s.opened.nodes)} / ${ratio((s) => s.opened.nodes)} (<= 1.2x)`,
  );
  console.log(
    `  DOM nodes after scrolling to the end: ${at(105, (s) => s.scrolled.nodes)} / ${at(1050, (s) => s.scrolled.nodes)} / ${ratio((s) => s.scrolled.nodes)}`,
  );
  console.log(
    `  JS heap when open: ${mb(at(105, (s) => s.opened.heap))} / ${mb(at(1050, (s) => s.opened.heap))} / ${ratio((s) => s.opened.heap)} (sub-linear: well under 10x)`,
  );
  console.log(
    `  JS heap after scrolling to the end: ${mb(at(105, (s) => s.scrolled.heap))} / ${mb(at(1050, (s) => s.scrolled.heap))} / ${ratio((s) => s.scrolled.heap)}`,
  );
}

/**
 * The measurement is taken at most once, so the first value is the whole result. It is `undefined`
 * after a failure or in a start-up-only run, and the section is then left out.
 */
const [use] = memory.values;
if (use) {
  // `every` is the number of actions between two readings. With 10, the readings are labelled 0,
  // 10, 20 and so on, the first being the state at the start.
  const line = (steps, every) =>
    steps
      .map((step, index) => `${index * every}: ${(step.heap / 1e6).toFixed(1)} MB, ${step.nodes} nodes`)
      .join('; ');
  console.log('\nMemory over a long use (machine, one run; JS heap after a full collection, DOM nodes):');
  console.log(`  viewer swipes ${line(use.swipes, 10)}`);
  console.log(`  crop-and-set rounds ${line(use.rounds, 10)}`);
}

console.log('\nJavaScript and CSS by the screen that first loads it (gzip / brotli):');
// Phases come in the order a user reaches them, and files that no phase loaded come last.
for (const name of [...phases.map((phase) => phase.name), 'not loaded']) {
  // `filter` returns a new array, so sorting it leaves the order of `chunks` in the results file
  // untouched.
  const inPhase = chunks.filter((chunk) => chunk.phase === name).sort((a, b) => b.gzip - a.gzip);
  if (inPhase.length === 0) continue;
  const total = inPhase.reduce((sum, chunk) => sum + chunk.gzip, 0);
  console.log(`  ${name}: ${inPhase.length} files, ${kilobytes(total)}`);
  for (const chunk of inPhase) {
    const parts = chunk.contents.length > 0 ? `  (${chunk.contents.join(', ')})` : '';
    console.log(`    ${chunk.path}  ${kilobytes(chunk.gzip)} / ${kilobytes(chunk.brotli)}${parts}`);
  }
}

/**
 * Gathers the three holders of samples, `figures`, `growth` and `memory`, into one list. One
 * failed run is enough to put a figure here, even if its other runs succeeded and a median was
 * printed.
 */
const failures = [
  ...Object.entries(figures).flatMap(([kind, byProfile]) =>
    Object.entries(byProfile).map(([key, samples]) => ({ name: `${kind} (${profiles[key].name})`, samples })),
  ),
  ...Object.entries(growth).map(([length, samples]) => ({ name: `gallery of ${length}`, samples })),
  { name: 'memory over a long use', samples: memory },
].filter(({ samples }) => samples.errors.length > 0);
for (const { name, samples } of failures) {
  console.error(
    `\nFAILED: ${name}: ${samples.errors.length} of ${runs} runs could not be taken: ` +
      [...new Set(samples.errors)].join(' | '),
  );
}
// A figure that could not be taken fails the run, after everything that could be taken has been printed.
if (failures.length > 0) process.exitCode = 1;
/**
 * Either census may be missing, and both may name the same host, hence the fallbacks and the set.
 */
const outside = [...new Set([census?.outside ?? [], journeyCensus?.outside ?? []].flat())];
if (outside.length > 0) console.log(`\nRequests to other hosts (aborted): ${outside.join(', ')}`);

const lighthouse = [];
for (let run = 0; run < lighthouseRuns; run++) {
  // A failed Lighthouse run is reported and left out of the summary, but it does not change the
  // exit code, unlike a failed figure.
  try {
    lighthouse.push(await runLighthouse(chromiumPath, launchArgs, `${server.origin}/`));
  } catch (error) {
    console.log(`Lighthouse run ${run + 1} failed: ${error instanceof Error ? error.message : error}`);
  }
}
// The earliest point for this: Lighthouse has finished with the server, and the baseline directory
// it serves can go once it is closed.
await server.close();
rmSync(baselineDir, { recursive: true, force: true });

if (lighthouse.length > 0) {
  // Sorts a copy, so the results file keeps the runs in the order taken.
  const byPerformance = [...lighthouse].sort((a, b) => a.performance.score - b.performance.score);
  // With 3 runs this is index 1, the true middle; with 4 it is index 2, the upper of the two
  // middle ones. All printed categories come from this one run, so they are not medians of their
  // own.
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
  // Throws when git is not installed or the command fails, and `revision` then keeps its starting
  // value.
  revision = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
} catch {
  // Not a git checkout: the results say so.
}
// With `recursive`, an existing directory is not an error.
mkdirSync(join(root, 'bench'), { recursive: true });
// Replaces the file of an earlier run. It holds every sample and error beside the table's rows, so
// medians can be worked out again from it; properties that are `undefined` are left out by
// `JSON.stringify`.
writeFileSync(
  join(root, 'bench', 'results.json'),
  `${JSON.stringify(
    {
      date: new Date().toISOString(),
      revision,
      machine: { cores, cpu: os.cpus()[0]?.model, node: process.version, chromium: browserVersion },
      profiles,
      runs,
      rows,
      figures,
      growth,
      memory,
      chunks,
      lighthouse,
    },
    null,
    2,
  )}\n`,
);
console.log('\nWrote bench/results.json');
