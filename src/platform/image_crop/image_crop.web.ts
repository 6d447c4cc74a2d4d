import type { CropEffects, CropRect, ImageCropper } from './image_crop';
import type { CropReply, CropRequest, WorkerRequest } from './image_crop.worker';

interface Pending {
  readonly resolve: (png: Blob) => void;
  readonly reject: (error: Error) => void;
}

function checkedRect(rect: CropRect): CropRect {
  const whole = [rect.x, rect.y, rect.width, rect.height].every(Number.isInteger);
  if (!whole || rect.x < 0 || rect.y < 0 || rect.width < 1 || rect.height < 1) {
    throw new Error(`Not a crop rectangle: ${JSON.stringify(rect)}`);
  }
  return rect;
}

function checkedEffects(effects: CropEffects): CropEffects {
  const { dim, blur } = effects;
  if (!(dim >= 0 && dim < 100 && blur >= 0 && blur <= 1000)) {
    throw new Error(`Not crop effects: ${JSON.stringify(effects)}`);
  }
  return effects;
}

/** What the cropper needs of its worker. */
export interface CropWorker {
  postMessage(request: WorkerRequest): void;
  onmessage: ((event: MessageEvent<CropReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/**
 * One module worker, started when a crop is first prepared or asked for, and kept for the next ones. A
 * prepared picture is decoded there ahead, a canvas is set up there for its rectangle's size, and its crops
 * send only their rectangle.
 */
export function createWorkerImageCropper(start: () => CropWorker): ImageCropper {
  let worker: CropWorker | undefined;
  let nextId = 0;
  let nextPicture = 0;
  const pending = new Map<number, Pending>();
  /** The pictures the running worker holds, by the bytes they were decoded from. */
  const held = new Map<Uint8Array, number>();

  function failAll(error: Error): void {
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
    held.clear();
    worker?.terminate();
    worker = undefined;
  }

  function started(): CropWorker {
    if (worker) return worker;
    const created = start();
    created.onmessage = (event) => {
      const reply = event.data;
      const waiting = pending.get(reply.id);
      if (!waiting) return;
      pending.delete(reply.id);
      if ('png' in reply) waiting.resolve(reply.png);
      else waiting.reject(new Error(reply.error));
    };
    created.onerror = (event) => {
      failAll(new Error(`The crop worker failed: ${event.message}`));
    };
    worker = created;
    return created;
  }

  return {
    crop(bytes, rect, effects = { dim: 0, blur: 0 }) {
      return new Promise<Blob>((resolve, reject) => {
        const id = nextId++;
        const cut = { id, rect: checkedRect(rect), effects: checkedEffects(effects) };
        const running = started();
        const picture = held.get(bytes);
        // Not held, the picture is copied, not transferred: the crop screen still shows it.
        const request: CropRequest = picture === undefined ? { ...cut, bytes } : { ...cut, picture };
        pending.set(id, { resolve, reject });
        running.postMessage(request);
      });
    },
    prepare(bytes) {
      const running = started();
      let picture = held.get(bytes);
      if (picture === undefined) {
        picture = nextPicture++;
        held.set(bytes, picture);
        running.postMessage({ hold: picture, bytes });
      }
      const kept = picture;
      return () => {
        // A worker that failed meanwhile took its pictures with it.
        if (held.get(bytes) !== kept || worker !== running) return;
        held.delete(bytes);
        running.postMessage({ release: kept });
      };
    },
    readyFor(bytes, { width, height }) {
      const picture = held.get(bytes);
      if (picture === undefined || worker === undefined) return;
      worker.postMessage({ readyFor: picture, width, height });
    },
  };
}

export const webImageCropper = createWorkerImageCropper(
  () => new Worker(new URL('./image_crop.worker.ts', import.meta.url), { type: 'module' }),
) satisfies ImageCropper;
