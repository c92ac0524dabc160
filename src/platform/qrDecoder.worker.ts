/// <reference lib="webworker" />
import { canvasRegionReader, scanForQrCode } from './qrScan';

/**
 * Requests, each answered under its `call`: decode a picture and keep it; read some of its regions
 * (by their place in the scan order); stop the reads of a picture (another worker found the code);
 * let the picture go.
 */
export type DecoderRequest =
  | { call: number; load: number; bytes: Blob }
  | { call: number; scan: number; take: number[] }
  | { cancel: number }
  | { release: number };

export type DecoderAnswer =
  | { call: number; width: number; height: number }
  | { call: number; text: string | null }
  | { call: number; error: string };

const pictures = new Map<number, ImageBitmap>();
const cancelled = new Set<number>();
const canvas = new OffscreenCanvas(1, 1);
// Between tries the worker takes its messages, so a cancel arrives while it scans.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function answer(request: DecoderRequest): Promise<DecoderAnswer | undefined> {
  if ('cancel' in request) {
    cancelled.add(request.cancel);
    return undefined;
  }
  if ('release' in request) {
    pictures.get(request.release)?.close();
    pictures.delete(request.release);
    cancelled.delete(request.release);
    return undefined;
  }
  if ('load' in request) {
    const picture = await createImageBitmap(request.bytes);
    pictures.set(request.load, picture);
    return { call: request.call, width: picture.width, height: picture.height };
  }
  const picture = pictures.get(request.scan);
  if (!picture) return { call: request.call, text: null };
  const take = new Set(request.take);
  const text = await scanForQrCode(picture.width, picture.height, canvasRegionReader(picture, canvas), {
    pause: nextTask,
    take: (index) => take.has(index),
    stop: () => cancelled.has(request.scan),
  });
  return { call: request.call, text };
}

/** Reads QR codes off the page's thread. */
self.onmessage = async (event: MessageEvent<DecoderRequest>) => {
  const request = event.data;
  try {
    const reply = await answer(request);
    if (reply) self.postMessage(reply);
  } catch (error) {
    if ('call' in request)
      self.postMessage({ call: request.call, error: error instanceof Error ? error.message : String(error) });
  }
};
