import type { CropEffects, CropRect } from './image_crop';

export interface CropRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly rect: CropRect;
  readonly effects: CropEffects;
}

export type CropReply =
  { readonly id: number; readonly png: ArrayBuffer } | { readonly id: number; readonly error: string };

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context for the crop');
  return context;
}

/**
 * The cut with its edge pixels repeated `pad` pixels outwards, so that a blur finds the picture's own colours
 * beyond the edges instead of transparency, which would fade and darken the borders.
 */
function clampedEdges(bitmap: ImageBitmap, pad: number): OffscreenCanvas {
  const { width: w, height: h } = bitmap;
  const canvas = new OffscreenCanvas(w + 2 * pad, h + 2 * pad);
  const context = context2d(canvas);
  context.imageSmoothingEnabled = false;
  const far = pad + w;
  const low = pad + h;
  // [source x, y, width, height] to [target x, y, width, height]: the middle, the four sides, the corners.
  const pieces: [number, number, number, number, number, number, number, number][] = [
    [0, 0, w, h, pad, pad, w, h],
    [0, 0, w, 1, pad, 0, w, pad],
    [0, h - 1, w, 1, pad, low, w, pad],
    [0, 0, 1, h, 0, pad, pad, h],
    [w - 1, 0, 1, h, far, pad, pad, h],
    [0, 0, 1, 1, 0, 0, pad, pad],
    [w - 1, 0, 1, 1, far, 0, pad, pad],
    [0, h - 1, 1, 1, 0, low, pad, pad],
    [w - 1, h - 1, 1, 1, far, low, pad, pad],
  ];
  for (const piece of pieces) context.drawImage(bitmap, ...piece);
  return canvas;
}

/** Draws the cut onto `context`, dimmed and blurred as `effects` say. */
function drawWithEffects(
  context: OffscreenCanvasRenderingContext2D,
  bitmap: ImageBitmap,
  effects: CropEffects,
) {
  const radius = (effects.blur / 1000) * Math.min(bitmap.width, bitmap.height);
  const filters: string[] = [];
  if (effects.dim > 0) filters.push(`brightness(${1 - effects.dim / 100})`);
  if (radius > 0) filters.push(`blur(${radius}px)`);
  context.filter = filters.join(' ');
  if (radius > 0) {
    // Three standard deviations hold all but a trace of the blur's weight.
    const pad = Math.ceil(radius * 3);
    context.drawImage(clampedEdges(bitmap, pad), -pad, -pad);
  } else {
    context.drawImage(bitmap, 0, 0);
  }
}

async function cut({ bytes, rect, effects }: CropRequest): Promise<ArrayBuffer> {
  const source = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  const bitmap = await createImageBitmap(source, rect.x, rect.y, rect.width, rect.height);
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = context2d(canvas);
    if (effects.dim === 0 && effects.blur === 0) context.drawImage(bitmap, 0, 0);
    else drawWithEffects(context, bitmap, effects);
    return await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
  } finally {
    bitmap.close();
  }
}

self.addEventListener('message', async (event: MessageEvent<CropRequest>) => {
  const request = event.data;
  let reply: CropReply;
  let transfer: Transferable[] = [];
  try {
    const png = await cut(request);
    reply = { id: request.id, png };
    transfer = [png];
  } catch (error) {
    reply = { id: request.id, error: String(error) };
  }
  self.postMessage(reply, { transfer });
});
