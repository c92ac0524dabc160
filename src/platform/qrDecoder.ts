import decoderUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { DecoderAnswer, DecoderRequest } from './qrDecoder.worker';
import { chunk } from '../utils/chunk';
import { Memoised } from '../utils/Memoised';
import type { DecoderModule } from './qrScan';

class QrDecodeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`QR: ${message}`, options);
    this.name = 'QrDecodeError';
  }
}

/**
 * The decoder's WebAssembly, fetched from the app's own files and compiled at the first scan, then kept
 * for every later one; a failed load is tried again at the next scan.
 */
const decoderModule = new Memoised<DecoderModule>(async () => {
  const url = new URL(decoderUrl, document.baseURI).href;
  const response = await fetch(url);
  if (!response.ok) throw new QrDecodeError(`the decoder could not be loaded (${response.status})`);
  // Compiled from the bytes: a native shell may not serve the file as application/wasm.
  return { module: await WebAssembly.compile(await response.arrayBuffer()), url };
});

/** The decoder's script for the page's own thread, where there are no workers. */
const pageDecoder = chunk(() => import('./qrScan'));

/** In a worker of its own, ended with the answer. */
function readInWorker(decoder: DecoderModule, bytes: Blob): Promise<string | null> {
  const worker = new Worker(new URL('./qrDecoder.worker.ts', import.meta.url), { type: 'module' });
  return new Promise<string | null>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<DecoderAnswer>) => {
      if ('error' in event.data) reject(new QrDecodeError(event.data.error));
      else resolve(event.data.text);
    };
    worker.onerror = (event) => reject(new QrDecodeError(`the decoder stopped: ${event.message}`));
    worker.postMessage({ decoder, bytes } satisfies DecoderRequest);
  }).finally(() => worker.terminate());
}

/** Without workers: on the page's thread, with the decoder's script loaded for it. */
async function readHere(decoder: DecoderModule, bytes: Blob): Promise<string | null> {
  const { canvasRegionReader, prepareDecoder, scanForQrCode } = await pageDecoder.get();
  prepareDecoder(decoder);
  const picture = await createImageBitmap(bytes);
  try {
    const canvas = document.createElement('canvas');
    return await scanForQrCode(picture.width, picture.height, canvasRegionReader(picture, canvas));
  } finally {
    picture.close();
  }
}

/** The text of the QR code in the picture at the address, or null when it holds none. */
export async function readQrCode(imageUrl: string): Promise<string | null> {
  const response = await fetch(imageUrl);
  if (!response.ok) throw new QrDecodeError(`the picture could not be read (${response.status})`);
  const [bytes, decoder] = await Promise.all([response.blob(), decoderModule.get()]);
  const workers = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
  return workers ? readInWorker(decoder, bytes) : readHere(decoder, bytes);
}
