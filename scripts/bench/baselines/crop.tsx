// The two crop baselines, called by the benchmark through `window.cropBaseline`: the app's own crop worker
// alone (the floor: `createImageBitmap` + PNG encoding away from the UI thread) and the same cut done the
// naive way on the main thread (an image element, a canvas and `toBlob`).
import type { CropEffects, CropRect } from '../../../src/platform/image_crop/image_crop';
import type { CropReply, CropRequest } from '../../../src/platform/image_crop/image_crop.worker';

async function pictureBytes(src: string): Promise<Uint8Array> {
  const response = await fetch(src);
  if (!response.ok) throw new Error(`Cannot load ${src}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Milliseconds from posting the picture to the worker to its PNG coming back. */
async function inWorker(
  src: string,
  rect: CropRect,
  effects: CropEffects = { dim: 0, blur: 0 },
): Promise<{ ms: number; pngBytes: number }> {
  const bytes = await pictureBytes(src);
  const worker = new Worker(
    new URL('../../../src/platform/image_crop/image_crop.worker.ts', import.meta.url),
    {
      type: 'module',
    },
  );
  try {
    const started = performance.now();
    const reply = await new Promise<CropReply>((resolve, reject) => {
      worker.addEventListener('message', (event: MessageEvent<CropReply>) => resolve(event.data));
      worker.addEventListener('error', (event) => reject(new Error(event.message)));
      const request: CropRequest = { id: 1, bytes, rect, effects };
      worker.postMessage(request);
    });
    const ms = performance.now() - started;
    if (!('png' in reply)) throw new Error(reply.error);
    return { ms, pngBytes: reply.png.size };
  } finally {
    worker.terminate();
  }
}

/** Milliseconds for the same cut on the main thread, from the bytes in memory to the PNG blob. */
async function onMainThread(src: string, rect: CropRect): Promise<{ ms: number; pngBytes: number }> {
  const bytes = await pictureBytes(src);
  const started = performance.now();
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = rect.width;
    canvas.height = rect.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context');
    context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!png) throw new Error('The canvas gave no PNG');
    return { ms: performance.now() - started, pngBytes: png.size };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The worker's crop with the strongest blur and a half dim baked in. */
function inWorkerWithEffects(src: string, rect: CropRect): Promise<{ ms: number; pngBytes: number }> {
  return inWorker(src, rect, { dim: 50, blur: 20 });
}

declare global {
  interface Window {
    cropBaseline: {
      inWorker: typeof inWorker;
      inWorkerWithEffects: typeof inWorkerWithEffects;
      onMainThread: typeof onMainThread;
    };
  }
}

window.cropBaseline = { inWorker, inWorkerWithEffects, onMainThread };
