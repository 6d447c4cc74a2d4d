// Makes the gallery's wallpaper pictures and their thumbnails under public/ when they are missing or
// were made by another version of this generator or of the picture list.
import { fork } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PAINTERS, styleOf } from './painters.mjs';
import { THUMBNAIL_WIDTHS } from './render.mjs';

/**
 * Paths start from this script's own folder, so the generator works from any current directory.
 */
const HERE = fileURLToPath(new URL('.', import.meta.url));
const ROOT = join(HERE, '..', '..');
const LIST = join(ROOT, 'src', 'builder', 'config', 'photo_list.json');
const PUBLIC = join(ROOT, 'public');
/**
 * Records, for each asset path, the key its picture was last made with; readPlan computes the key
 * to compare.
 */
const STAMP = join(PUBLIC, 'downloaded_assets', '.stamp');
const WORKER = join(HERE, 'render_worker.mjs');

const ASSET_PATTERN = /^downloaded_assets\/[a-z0-9_]+\/file_\d{13}\.(jpg|png)$/;
const NAME_PATTERN = /^[a-z0-9]+(-[a-z0-9]+)*$/;
/**
 * Covers pictures, thumbnails such as "-540w.webp" and the ".tmp-<pid>" files a killed renderer
 * leaves. Pruning deletes nothing whose name falls outside this pattern.
 */
const GENERATED_FILE = /^file_\d{13}(-\d+w)?\.(jpg|png|webp)(\.tmp-\d+)?$/;

/** Most pictures fit a 20:9 phone; every tenth is a smaller phone and every tenth a 4K portrait screen. */
function sizeAt(index) {
  // The index counts from 0, so the 5th, 15th and 25th pictures get this size. Inserting an entry
  // shifts those after it, and the ones whose size changes are rendered again.
  if (index % 10 === 4) return { width: 1080, height: 2400 };
  if (index % 10 === 9) return { width: 2160, height: 3840 };
  return { width: 1440, height: 3200 };
}

/** Everything that decides the bytes of a picture: the renderer's code and the sharp (libvips) release. */
function rendererVersion() {
  const hash = createHash('sha256');
  for (const file of readdirSync(HERE)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    // File names and contents go in sorted order, so the hash does not depend on the directory
    // listing. Editing any .mjs file in this folder makes every picture stale.
    hash.update(file).update(readFileSync(join(HERE, file)));
  }
  const sharpEntry = fileURLToPath(import.meta.resolve('sharp'));
  let folder = dirname(sharpEntry);
  // Climbs from sharp's entry file to the nearest package.json, wherever the package is installed,
  // to read its version.
  while (!existsSync(join(folder, 'package.json'))) folder = dirname(folder);
  hash.update(JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')).version);
  return hash.digest('hex');
}

/** The smallest thumbnail keeps the picture's name as .webp; the larger ones add their width ("-540w"). */
function thumbnailName(asset, thumbWidth) {
  // With file_1756544761666.jpg, width 360 gives file_1756544761666.webp and width 540 gives
  // file_1756544761666-540w.webp.
  const suffix = thumbWidth === THUMBNAIL_WIDTHS[0] ? '' : `-${thumbWidth}w`;
  return asset.replace(/\.(jpg|png)$/, `${suffix}.webp`);
}

/**
 * Checks the whole list and turns each entry into a render job. The first bad entry throws, with
 * its position counted from 1, before any file is written.
 */
function readPlan(version) {
  const list = JSON.parse(readFileSync(LIST, 'utf8'));
  if (!Array.isArray(list)) throw new Error(`${LIST} must hold an array`);
  const seen = new Set();
  return list.map((entry, index) => {
    const where = `picture ${index + 1} of ${LIST}`;
    // A null entry becomes an empty object and is reported as a bad asset path instead of raising
    // a bare TypeError.
    const { asset, name } = entry ?? {};
    if (typeof asset !== 'string' || !ASSET_PATTERN.test(asset))
      throw new Error(`${where}: bad asset path ${JSON.stringify(asset)}`);
    if (typeof name !== 'string' || !NAME_PATTERN.test(name))
      throw new Error(`${where}: bad name ${JSON.stringify(name)}`);
    if (!PAINTERS[styleOf(name)])
      throw new Error(`${where}: no painter for the style "${styleOf(name)}" of "${name}"`);
    if (seen.has(asset)) throw new Error(`${where}: asset ${asset} is listed twice`);
    seen.add(asset);
    const format = asset.endsWith('.png') ? 'png' : 'jpg';
    // Holds just the inputs that change the pixels; the key hashes them with the renderer version.
    // Anything new that affects a picture must go in here, or old files will count as current.
    const spec = { name, format, ...sizeAt(index) };
    return {
      ...spec,
      asset,
      key: createHash('sha256').update(version).update(JSON.stringify(spec)).digest('hex'),
      fullPath: join(PUBLIC, asset),
      thumbPaths: THUMBNAIL_WIDTHS.map((thumbWidth) =>
        join(PUBLIC, 'thumbnails', thumbnailName(asset, thumbWidth)),
      ),
    };
  });
}

/**
 * A missing or unparsable stamp counts as no record at all, which costs a full render but raises
 * no error.
 */
function readStamp() {
  try {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8'));
    return stamp && typeof stamp.files === 'object' ? stamp.files : {};
  } catch {
    return {};
  }
}

/** One renderer process takes jobs from the shared queue until it is empty or something failed. */
function runRenderer(queue, outcome) {
  // The promise never rejects: failures go into `outcome`, so Promise.all waits for every renderer
  // before main prunes and writes the stamp.
  return new Promise((resolve) => {
    const child = fork(WORKER, [], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    let current;
    const next = () => {
      // shift() runs in this one process, so no two renderers get the same job. After a failure
      // the others finish their current picture and take no more.
      current = outcome.failed.length > 0 ? undefined : queue.shift();
      if (current) child.send(current);
      else child.disconnect();
    };
    child.on('message', (reply) => {
      const job = current;
      // Cleared before the next job is taken, so that the exit handler can tell an idle renderer
      // from one that died mid-picture.
      current = undefined;
      if (reply.error) outcome.failed.push(`${job.name} (${reply.error})`);
      else outcome.made.push(job);
      next();
    });
    // An exit event may still follow; clearing `current` keeps it from reporting the same job
    // twice, and a second resolve() has no effect.
    child.on('error', (error) => {
      outcome.failed.push(`${current?.name ?? 'renderer'} (${error.message})`);
      current = undefined;
      resolve();
    });
    child.on('exit', (code, signal) => {
      if (current)
        outcome.failed.push(`${current.name} (renderer stopped: ${signal ?? `exit code ${code}`})`);
      resolve();
    });
    next();
  });
}

/** Removes pictures that the list no longer names, so that they are not shipped. */
async function pruneOrphans(plan) {
  const wanted = new Set(plan.flatMap((job) => [job.fullPath, ...job.thumbPaths]));
  const folders = new Set(plan.flatMap((job) => [dirname(job.fullPath), ...job.thumbPaths.map(dirname)]));
  let removed = 0;
  for (const folder of folders) {
    // Every folder exists by now: main created those of the stale jobs, and the rest hold files
    // already found present.
    for (const file of readdirSync(folder)) {
      const path = join(folder, file);
      if (GENERATED_FILE.test(file) && !wanted.has(path)) {
        await rm(path, { force: true });
        removed += 1;
      }
    }
  }
  return removed;
}

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;

async function main() {
  const started = performance.now();
  const plan = readPlan(rendererVersion());
  const stamped = readStamp();
  // A matching key is not enough, since a picture or thumbnail may have been deleted after the
  // stamp was written.
  const current = (job) =>
    stamped[job.asset] === job.key && [job.fullPath, ...job.thumbPaths].every((path) => existsSync(path));
  const stale = plan.filter((job) => !current(job));
  if (stale.length === 0) {
    console.log(`assets: all ${plan.length} pictures and thumbnails are up to date`);
    return;
  }
  for (const folder of new Set(
    stale.flatMap((job) => [dirname(job.fullPath), ...job.thumbPaths.map(dirname)]),
  )) {
    await mkdir(folder, { recursive: true });
  }
  // Large pictures first, so that no renderer is left with a big one at the end.
  const queue = [...stale].sort((a, b) => b.width * b.height - a.width * a.height);
  const outcome = { made: [], failed: [] };
  const renderers = Math.min(queue.length, availableParallelism());
  await Promise.all(Array.from({ length: renderers }, () => runRenderer(queue, outcome)));

  const removed = await pruneOrphans(plan);
  const made = new Set(outcome.made.map((job) => job.asset));
  const files = Object.fromEntries(
    plan.filter((job) => made.has(job.asset) || current(job)).map((job) => [job.asset, job.key]),
  );
  // Written before the failure check below, so a run that fails halfway keeps its finished
  // pictures and the next one makes only the rest.
  await writeFile(STAMP, `${JSON.stringify({ files }, null, 1)}\n`);

  if (outcome.failed.length > 0) {
    throw new Error(`could not make ${outcome.failed.length} picture(s): ${outcome.failed.join('; ')}`);
  }
  const size = (path) => statSync(path).size;
  // Sizes are read only after the failure check, because statSync throws on a picture that was
  // never made.
  const pictures = plan.reduce((sum, job) => sum + size(job.fullPath), 0);
  const thumbnails = plan.reduce(
    (sum, job) => job.thumbPaths.reduce((total, path) => total + size(path), sum),
    0,
  );
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const pruned = removed > 0 ? `, removed ${removed} unlisted file(s)` : '';
  console.log(
    `assets: made ${outcome.made.length} of ${plan.length} pictures in ${seconds} s with ${renderers} renderers (pictures ${megabytes(pictures)}, thumbnails ${megabytes(thumbnails)}${pruned})`,
  );
}

main().catch((error) => {
  console.error(`assets: ${error instanceof Error ? error.message : String(error)}`);
  // Setting the exit code, rather than calling process.exit, lets pending output finish.
  process.exitCode = 1;
});
