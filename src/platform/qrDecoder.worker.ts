/// <reference lib="webworker" />
import { canvasRegionReader, scanForQrCode } from './qrScan';

/** A request: read the regions `shard`, `shard + shards`, … of the picture; or stop reading one. */
type Request = { id: number; bytes: Blob; shard: number; shards: number } | { cancel: number };

const cancelled = new Set<number>();
// Between tries the worker takes its messages, so a cancel of another worker's find arrives in time.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Reads the QR code of one picture's bytes off the page's thread, sharing the regions with its peers. */
self.onmessage = async (event: MessageEvent<Request>) => {
  const request = event.data;
  if ('cancel' in request) {
    cancelled.add(request.cancel);
    return;
  }
  const { id, bytes, shard, shards } = request;
  try {
    const picture = await createImageBitmap(bytes);
    try {
      const canvas = new OffscreenCanvas(1, 1);
      const text = await scanForQrCode(picture.width, picture.height, canvasRegionReader(picture, canvas), {
        pause: nextTask,
        take: (index) => index % shards === shard,
        stop: () => cancelled.has(id),
      });
      self.postMessage({ id, text });
    } finally {
      picture.close();
    }
  } catch (error) {
    self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  } finally {
    cancelled.delete(id);
  }
};
