/*
 * Checks the page's side of the worker cropper by the messages it posts. A scripted worker stands
 * in for the real one, so no picture is decoded: it records each request and either answers cuts
 * through `onmessage`, stays silent, or fails on demand through `onerror`. The expected ids and
 * picture numbers count up from 0 in each test because each builds its own cropper.
 */
import { describe, expect, it } from 'vitest';
import { type CropWorker, createWorkerImageCropper } from './image_crop.web';
import type { CropReply, CropRequest, WorkerRequest } from './image_crop.worker';

/** A worker that answers each request with `reply`, or holds the requests when `reply` is undefined. */
class ScriptedWorker implements CropWorker {
  readonly requests: WorkerRequest[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<CropReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;

  constructor(private readonly reply?: (request: CropRequest) => CropReply) {}

  postMessage(request: WorkerRequest): void {
    this.requests.push(request);
    const reply = this.reply;
    // Only cuts carry `rect`, so hold, ready and release messages get no answer. The microtask
    // delivers the reply after `postMessage` has returned, as a real worker would, never from
    // inside the call.
    if (reply && 'rect' in request) queueMicrotask(() => this.answer(reply(request)));
  }

  answer(reply: CropReply): void {
    this.onmessage?.(new MessageEvent('message', { data: reply }));
  }

  fail(message: string): void {
    this.onerror?.(new ErrorEvent('error', { message }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

const rect = { x: 10, y: 20, width: 90, height: 160 };
/**
 * The bytes are never decoded here. What matters is which array object is passed, since the
 * cropper looks up held pictures by identity.
 */
const picture = new Uint8Array([0xff, 0xd8]);

/**
 * Counts the starts. Each start returns the same scripted worker, so after a restart `requests`
 * still holds the messages sent before it.
 */
function cropperWith(worker: ScriptedWorker) {
  let started = 0;
  const cropper = createWorkerImageCropper(() => {
    started++;
    return worker;
  });
  return { cropper, started: () => started };
}

describe('the worker image cropper', () => {
  it('answers each crop with its own PNG, from one worker', async () => {
    // The reply's single byte is the width asked for, 90 or 45, so a reply delivered to the wrong
    // crop would show.
    const worker = new ScriptedWorker((request) => ({
      id: request.id,
      png: new Blob([new Uint8Array([request.rect.width])]),
    }));
    const { cropper, started } = cropperWith(worker);
    const pngs = await Promise.all([
      cropper.crop(picture, rect),
      cropper.crop(picture, { ...rect, width: 45, height: 80 }),
    ]);
    const bytes = await Promise.all(pngs.map(async (png) => new Uint8Array(await png.arrayBuffer())));
    expect(bytes).toEqual([new Uint8Array([90]), new Uint8Array([45])]);
    expect(worker.requests.map((request) => 'bytes' in request && request.bytes)).toEqual([picture, picture]);
    expect(started()).toBe(1);
  });

  it('decodes a prepared picture ahead, once, and crops it by its number until it is released', async () => {
    const worker = new ScriptedWorker((request) => ({ id: request.id, png: new Blob() }));
    const { cropper, started } = cropperWith(worker);
    const release = cropper.prepare(picture);
    // The bytes are already held under 0, so this second call posts nothing.
    cropper.prepare(picture);
    expect(started()).toBe(1);
    expect(worker.requests).toEqual([{ hold: 0, bytes: picture }]);
    await cropper.crop(picture, rect);
    // Equal content in a new array is a different key: this crop must send its bytes although
    // `picture` is held.
    const other = new Uint8Array([0xff, 0xd8]);
    await cropper.crop(other, rect);
    release();
    // Releasing twice is harmless: the second call finds the picture no longer held and posts
    // nothing. The crop after it has to send the bytes again.
    release();
    await cropper.crop(picture, rect);
    expect(worker.requests.slice(1)).toEqual([
      { id: 0, picture: 0, rect, effects: { dim: 0, blur: 0 } },
      { id: 1, bytes: other, rect, effects: { dim: 0, blur: 0 } },
      { release: 0 },
      { id: 2, bytes: picture, rect, effects: { dim: 0, blur: 0 } },
    ]);
    expect(started()).toBe(1);
  });

  it('sets up a canvas for the rectangle of a prepared picture only, in the worker that holds it', async () => {
    const worker = new ScriptedWorker();
    const { cropper } = cropperWith(worker);
    cropper.readyFor(picture, { width: 90, height: 160 });
    expect(worker.requests).toEqual([]);
    const release = cropper.prepare(picture);
    cropper.readyFor(picture, { width: 90, height: 160 });
    // Neither this array, which was never prepared, nor the released picture below may cause a
    // message.
    cropper.readyFor(new Uint8Array([0xff, 0xd8]), { width: 45, height: 80 });
    release();
    cropper.readyFor(picture, { width: 45, height: 80 });
    expect(worker.requests).toEqual([
      { hold: 0, bytes: picture },
      { readyFor: 0, width: 90, height: 160 },
      { release: 0 },
    ]);
  });

  it('sends the bytes again to the worker that follows one that died', async () => {
    const worker = new ScriptedWorker();
    const { cropper, started } = cropperWith(worker);
    const release = cropper.prepare(picture);
    const waiting = cropper.crop(picture, rect);
    worker.fail('out of memory');
    await expect(waiting).rejects.toThrow('out of memory');
    void cropper.crop(picture, rect);
    // The failure emptied the map of held pictures, so this late release must not reach the new
    // worker, which knows no picture 0.
    release();
    expect(started()).toBe(2);
    // The first two messages, the hold and the cut with id 0, went out before the failure. Ids run
    // on across the restart, so the new cut is 1.
    expect(worker.requests.slice(2)).toEqual([{ id: 1, bytes: picture, rect, effects: { dim: 0, blur: 0 } }]);
  });

  it('rejects with the worker’s reason', async () => {
    const worker = new ScriptedWorker((request) => ({
      id: request.id,
      error: 'InvalidStateError: The source image could not be decoded.',
    }));
    await expect(cropperWith(worker).cropper.crop(picture, rect)).rejects.toThrow('could not be decoded');
  });

  it('rejects every waiting crop when the worker dies, and starts a new one for the next', async () => {
    const worker = new ScriptedWorker();
    const { cropper, started } = cropperWith(worker);
    const waiting = [cropper.crop(picture, rect), cropper.crop(picture, rect)];
    worker.fail('out of memory');
    // One failure settles both crops, since a dead worker will answer neither.
    for (const crop of waiting) await expect(crop).rejects.toThrow('The crop worker failed: out of memory');
    expect(worker.terminated).toBe(true);
    void cropper.crop(picture, rect);
    expect(started()).toBe(2);
  });

  // Each rectangle breaks one rule: a negative origin, an empty side, a fraction of a pixel.
  it.each([
    { x: -1, y: 0, width: 10, height: 10 },
    { x: 0, y: 0, width: 0, height: 10 },
    { x: 0.5, y: 0, width: 10, height: 10 },
  ])('refuses the rectangle %j without asking the worker', async (bad) => {
    const worker = new ScriptedWorker();
    await expect(cropperWith(worker).cropper.crop(picture, bad)).rejects.toThrow('Not a crop rectangle');
    expect(worker.requests).toEqual([]);
  });

  it('hands the dim and blur to the worker, and none when the crop names none', async () => {
    const worker = new ScriptedWorker((request) => ({ id: request.id, png: new Blob() }));
    const { cropper } = cropperWith(worker);
    await cropper.crop(picture, rect, { dim: 50, blur: 20 });
    await cropper.crop(picture, rect);
    expect(worker.requests.map((request) => 'effects' in request && request.effects)).toEqual([
      { dim: 50, blur: 20 },
      { dim: 0, blur: 0 },
    ]);
  });

  // Dim runs from 0 up to but not including 100, blur from 0 to 1000. NaN fails every comparison,
  // so the range check has to be one that passes only when its comparisons hold.
  it.each([
    { dim: -5, blur: 0 },
    { dim: 100, blur: 0 },
    { dim: 0, blur: Number.NaN },
  ])('refuses the effects %j without asking the worker', async (bad) => {
    const worker = new ScriptedWorker();
    await expect(cropperWith(worker).cropper.crop(picture, rect, bad)).rejects.toThrow('Not crop effects');
    expect(worker.requests).toEqual([]);
  });
});
