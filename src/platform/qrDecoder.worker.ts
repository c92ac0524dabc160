/// <reference lib="webworker" />
import { canvasRegionReader, scanForQrCode } from './qrScan';

/** Reads the QR code of one picture's bytes off the page's thread. */
self.onmessage = async (event: MessageEvent<{ id: number; bytes: Blob }>) => {
  const { id, bytes } = event.data;
  try {
    const picture = await createImageBitmap(bytes);
    const canvas = new OffscreenCanvas(1, 1);
    const text = await scanForQrCode(picture.width, picture.height, canvasRegionReader(picture, canvas));
    picture.close();
    self.postMessage({ id, text });
  } catch (error) {
    self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
