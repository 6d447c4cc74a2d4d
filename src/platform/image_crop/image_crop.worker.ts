import type { CropEffects, CropRect } from './image_crop';
import { ReadyCanvas } from './ready_canvas';

/** A cut of `bytes`, or of the picture held under `picture`. */
export type CropRequest = {
  readonly id: number;
  readonly rect: CropRect;
  readonly effects: CropEffects;
} & ({ readonly bytes: Uint8Array } | { readonly picture: number });

/** Decodes `bytes` now and keeps the picture under the number `hold` for the cuts that name it. */
export interface HoldRequest {
  readonly hold: number;
  readonly bytes: Uint8Array;
}

/** Sets up a canvas of `width` x `height` for the next cut of the picture held under `readyFor`. */
export interface ReadyRequest {
  readonly readyFor: number;
  readonly width: number;
  readonly height: number;
}

/** Drops the picture held under `release` once the cuts already asked of it are done. */
export interface ReleaseRequest {
  readonly release: number;
}

export type WorkerRequest = CropRequest | HoldRequest | ReadyRequest | ReleaseRequest;

export type CropReply =
  { readonly id: number; readonly png: Blob } | { readonly id: number; readonly error: string };

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context for the crop');
  return context;
}

/** The blur's radius at which it is computed: larger blurs are computed on the cut made smaller. */
const workingRadius = 3;

/**
 * `bitmap` drawn `width` x `height` with its edge pixels repeated `pad` pixels outwards, so that a blur finds
 * the picture's own colours beyond the edges instead of transparency, which would fade and darken the borders.
 */
function clampedEdges(bitmap: ImageBitmap, width: number, height: number, pad: number): OffscreenCanvas {
  const canvas = new OffscreenCanvas(width + 2 * pad, height + 2 * pad);
  const context = context2d(canvas);
  context.drawImage(bitmap, pad, pad, width, height);
  context.imageSmoothingEnabled = false;
  const [w, h] = [bitmap.width, bitmap.height];
  const far = pad + width;
  const low = pad + height;
  // [source x, y, width, height] of the cut's edges to [target x, y, width, height]: sides, then corners.
  const pieces: [number, number, number, number, number, number, number, number][] = [
    [0, 0, w, 1, pad, 0, width, pad],
    [0, h - 1, w, 1, pad, low, width, pad],
    [0, 0, 1, h, 0, pad, pad, height],
    [w - 1, 0, 1, h, far, pad, pad, height],
    [0, 0, 1, 1, 0, 0, pad, pad],
    [w - 1, 0, 1, 1, far, 0, pad, pad],
    [0, h - 1, 1, 1, 0, low, pad, pad],
    [w - 1, h - 1, 1, 1, far, low, pad, pad],
  ];
  for (const piece of pieces) context.drawImage(bitmap, ...piece);
  return canvas;
}

/**
 * Draws `bitmap` blurred by `radius` onto `context`, its edges clamped. A blur keeps no detail finer than its
 * radius, so a large one is computed on the cut made smaller and enlarged again: the same look, at a
 * fraction of the work.
 */
function drawBlurred(context: OffscreenCanvasRenderingContext2D, bitmap: ImageBitmap, radius: number): void {
  const scale = Math.min(1, workingRadius / radius);
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const scaledRadius = radius * (width / bitmap.width);
  // Three standard deviations hold all but a trace of the blur's weight.
  const pad = Math.ceil(scaledRadius * 3);
  const padded = clampedEdges(bitmap, width, height, pad);
  if (scale === 1) {
    context.filter = `blur(${radius}px)`;
    context.drawImage(padded, -pad, -pad);
    context.filter = 'none';
    return;
  }
  const blurred = new OffscreenCanvas(padded.width, padded.height);
  const blurring = context2d(blurred);
  blurring.filter = `blur(${scaledRadius}px)`;
  blurring.drawImage(padded, 0, 0);
  // What is left of the picture is smooth: a linear enlargement is enough.
  context.drawImage(blurred, pad, pad, width, height, 0, 0, bitmap.width, bitmap.height);
}

/** Draws the cut onto `context`, blurred and dimmed as `effects` say. */
function drawWithEffects(
  context: OffscreenCanvasRenderingContext2D,
  bitmap: ImageBitmap,
  effects: CropEffects,
) {
  const radius = (effects.blur / 1000) * Math.min(bitmap.width, bitmap.height);
  if (radius > 0) drawBlurred(context, bitmap, radius);
  else context.drawImage(bitmap, 0, 0);
  if (effects.dim > 0) {
    // Black at the dim's opacity scales every channel by 1 - dim, as the brightness filter does, in one fill.
    context.fillStyle = `rgba(0, 0, 0, ${effects.dim / 100})`;
    context.fillRect(0, 0, bitmap.width, bitmap.height);
  }
}

interface Held {
  readonly picture: Promise<ImageBitmap>;
  /** Settles once every cut asked of the picture so far is done. */
  cutting: Promise<unknown>;
  readonly canvas: ReadyCanvas;
}

/** The pictures decoded ahead, by the number they were held under. */
const held = new Map<number, Held>();

function blobOf(bytes: Uint8Array): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

function heldPicture(request: { readonly picture: number }, from: Held | undefined): Promise<ImageBitmap> {
  if (from === undefined) throw new Error(`No picture is held under ${request.picture}`);
  return from.picture;
}

/** A blank canvas for a cut: the held picture's ready one when it has that size. */
function canvasFor(width: number, height: number, from: Held | undefined): OffscreenCanvas {
  return from === undefined ? new OffscreenCanvas(width, height) : from.canvas.take(width, height);
}

/** Encodes the cut drawn on `canvas`, which then goes back to the held picture for its next cut. */
async function encoded(canvas: OffscreenCanvas, from: Held | undefined): Promise<Blob> {
  const blob = await png(canvas);
  from?.canvas.giveBack(canvas);
  return blob;
}

/** The cut's own pixels: from the picture held for it, or decoded from its bytes now. */
async function cutPixels(request: CropRequest, from: Held | undefined): Promise<ImageBitmap> {
  const { x, y, width, height } = request.rect;
  if ('bytes' in request) return createImageBitmap(blobOf(request.bytes), x, y, width, height);
  return createImageBitmap(await heldPicture(request, from), x, y, width, height);
}

function png(canvas: OffscreenCanvas): Promise<Blob> {
  return canvas.convertToBlob({ type: 'image/png' });
}

async function cut(request: CropRequest, from: Held | undefined): Promise<Blob> {
  const { rect, effects } = request;
  const plain = effects.dim === 0 && effects.blur === 0;
  if (plain && 'picture' in request) {
    // The held picture is copied into the canvas at its own scale: no pixel changes on the way.
    const whole = await heldPicture(request, from);
    const canvas = canvasFor(rect.width, rect.height, from);
    context2d(canvas).drawImage(
      whole,
      rect.x,
      rect.y,
      rect.width,
      rect.height,
      0,
      0,
      rect.width,
      rect.height,
    );
    return encoded(canvas, from);
  }
  const bitmap = await cutPixels(request, from);
  try {
    const canvas = canvasFor(bitmap.width, bitmap.height, from);
    const context = context2d(canvas);
    if (plain) context.drawImage(bitmap, 0, 0);
    else drawWithEffects(context, bitmap, effects);
    return await encoded(canvas, from);
  } finally {
    bitmap.close();
  }
}

function hold({ hold: picture, bytes }: HoldRequest): void {
  const decoding = createImageBitmap(blobOf(bytes));
  // A picture that cannot be decoded fails the cuts that name it.
  decoding.catch(() => undefined);
  held.set(picture, { picture: decoding, cutting: Promise.resolve(), canvas: new ReadyCanvas() });
}

function ready({ readyFor: picture, width, height }: ReadyRequest): void {
  held.get(picture)?.canvas.setUp(width, height);
}

function release({ release: picture }: ReleaseRequest): void {
  const kept = held.get(picture);
  held.delete(picture);
  void kept?.cutting
    .then(() => {
      kept.canvas.close();
      return kept.picture;
    })
    .then(
      (bitmap) => bitmap.close(),
      () => undefined,
    );
}

async function answer(request: CropRequest): Promise<void> {
  // Taken as the request comes: a release that follows it waits for this cut.
  const from = 'picture' in request ? held.get(request.picture) : undefined;
  const cutting = cut(request, from);
  if (from !== undefined) from.cutting = Promise.allSettled([from.cutting, cutting]);
  let reply: CropReply;
  try {
    // A Blob is posted as a reference to its data: the PNG's bytes are not copied on the way.
    reply = { id: request.id, png: await cutting };
  } catch (error) {
    reply = { id: request.id, error: String(error) };
  }
  self.postMessage(reply);
}

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  if ('hold' in request) hold(request);
  else if ('readyFor' in request) ready(request);
  else if ('release' in request) release(request);
  else void answer(request);
});
