/// <reference lib="webworker" />
import { canvasRegionReader, prepareDecoder, scanForQrCode, type DecoderModule } from './qrScan';

/** One request per worker: decode the picture and read its code. */
export interface DecoderRequest {
  decoder: DecoderModule;
  bytes: Blob;
}

export type DecoderAnswer = { text: string | null } | { error: string };

/**
 * Reads a QR code off the page's thread. The page starts a worker for each picture and ends it with the
 * answer, so the decoder's memory, which grows to the largest picture it was given, goes with it.
 */
self.onmessage = async (event: MessageEvent<DecoderRequest>) => {
  const { decoder, bytes } = event.data;
  let answer: DecoderAnswer;
  try {
    prepareDecoder(decoder);
    const picture = await createImageBitmap(bytes);
    try {
      const read = canvasRegionReader(picture, new OffscreenCanvas(1, 1));
      answer = { text: await scanForQrCode(picture.width, picture.height, read) };
    } finally {
      picture.close();
    }
  } catch (error) {
    answer = { error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(answer);
};
