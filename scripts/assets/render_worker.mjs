// Child process of generate_assets.mjs: renders the pictures it is sent, one at a time, and writes them.
import { rename, rm, writeFile } from 'node:fs/promises';
import { paint } from './painters.mjs';
import { renderPicture } from './render.mjs';

/** Writes beside the target and renames, so an interrupted run never leaves a truncated picture behind. */
async function writeAtomically(path, bytes) {
  const temporary = `${path}.tmp-${process.pid}`;
  try {
    await writeFile(temporary, bytes);
    await rename(temporary, path);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}

process.on('message', async (job) => {
  try {
    const painting = paint(job.name, job.width, job.height);
    const { full, thumbs } = await renderPicture(painting, job);
    await writeAtomically(job.fullPath, full);
    await Promise.all(thumbs.map((thumb, index) => writeAtomically(job.thumbPaths[index], thumb)));
    const bytes = thumbs.reduce((sum, thumb) => sum + thumb.length, full.length);
    process.send({ asset: job.asset, bytes });
  } catch (error) {
    process.send({ asset: job.asset, error: error instanceof Error ? error.message : String(error) });
  }
});
