import { canvasRegionReader, scanForQrCode } from './qrScan';

export class QrDecodeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`QR: ${message}`, options);
    this.name = 'QrDecodeError';
  }
}

type Answer = { id: number; text: string | null } | { id: number; error: string };

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, { resolve: (text: string | null) => void; reject: (error: Error) => void }>();

function decoderWorker(): Worker | undefined {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return undefined;
  if (!worker) {
    worker = new Worker(new URL('./qrDecoder.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Answer>) => {
      const answer = event.data;
      const entry = waiting.get(answer.id);
      waiting.delete(answer.id);
      if (!entry) return;
      if ('error' in answer) entry.reject(new QrDecodeError(answer.error));
      else entry.resolve(answer.text);
    };
    worker.onerror = (event) => {
      const error = new QrDecodeError(`the decoder stopped: ${event.message}`);
      waiting.forEach((entry) => entry.reject(error));
      waiting.clear();
      worker?.terminate();
      worker = undefined;
    };
  }
  return worker;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Without a worker: on the page's thread, one try per task. */
async function readHere(bytes: Blob): Promise<string | null> {
  const picture = await createImageBitmap(bytes);
  try {
    const canvas = document.createElement('canvas');
    return await scanForQrCode(picture.width, picture.height, canvasRegionReader(picture, canvas), nextTask);
  } finally {
    picture.close();
  }
}

/** The text of the QR code in the picture at the address, or null when it holds none. */
export async function readQrCode(imageUrl: string): Promise<string | null> {
  const response = await fetch(imageUrl);
  if (!response.ok) throw new QrDecodeError(`the picture could not be read (${response.status})`);
  const bytes = await response.blob();
  const target = decoderWorker();
  if (!target) return readHere(bytes);
  return new Promise((resolve, reject) => {
    const id = nextId++;
    waiting.set(id, { resolve, reject });
    target.postMessage({ id, bytes });
  });
}
