import type { CropRect } from './image_crop';

export interface CropRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly rect: CropRect;
}

export type CropReply =
  { readonly id: number; readonly png: ArrayBuffer } | { readonly id: number; readonly error: string };

async function cut({ bytes, rect }: CropRequest): Promise<ArrayBuffer> {
  const source = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  const bitmap = await createImageBitmap(source, rect.x, rect.y, rect.width, rect.height);
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context for the crop');
    context.drawImage(bitmap, 0, 0);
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
