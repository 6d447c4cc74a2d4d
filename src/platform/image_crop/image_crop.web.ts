import type { CropRect, ImageCropper } from './image_crop';
import type { CropReply, CropRequest } from './image_crop.worker';

interface Pending {
  readonly resolve: (png: Uint8Array) => void;
  readonly reject: (error: Error) => void;
}

function checkedRect(rect: CropRect): CropRect {
  const whole = [rect.x, rect.y, rect.width, rect.height].every(Number.isInteger);
  if (!whole || rect.x < 0 || rect.y < 0 || rect.width < 1 || rect.height < 1) {
    throw new Error(`Not a crop rectangle: ${JSON.stringify(rect)}`);
  }
  return rect;
}

/** One module worker, started on the first crop and kept for the next ones. */
export function createWorkerImageCropper(start: () => Worker): ImageCropper {
  let worker: Worker | undefined;
  let nextId = 0;
  const pending = new Map<number, Pending>();

  function failAll(error: Error): void {
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
    worker?.terminate();
    worker = undefined;
  }

  function started(): Worker {
    if (worker) return worker;
    const created = start();
    created.addEventListener('message', (event: MessageEvent<CropReply>) => {
      const reply = event.data;
      const waiting = pending.get(reply.id);
      if (!waiting) return;
      pending.delete(reply.id);
      if ('png' in reply) waiting.resolve(new Uint8Array(reply.png));
      else waiting.reject(new Error(reply.error));
    });
    created.addEventListener('error', (event) => {
      failAll(new Error(`The crop worker failed: ${event.message}`));
    });
    worker = created;
    return created;
  }

  return {
    crop(bytes, rect) {
      return new Promise<Uint8Array>((resolve, reject) => {
        const id = nextId++;
        const request: CropRequest = { id, bytes, rect: checkedRect(rect) };
        pending.set(id, { resolve, reject });
        // The picture is copied, not transferred: the crop screen still shows it.
        started().postMessage(request);
      });
    },
  };
}

export const webImageCropper = createWorkerImageCropper(
  () => new Worker(new URL('./image_crop.worker.ts', import.meta.url), { type: 'module' }),
) satisfies ImageCropper;
