import { canvasRegionReader, scanForQrCode } from './qrScan';

export class QrDecodeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`QR: ${message}`, options);
    this.name = 'QrDecodeError';
  }
}

type Answer = { id: number; text: string | null } | { id: number; error: string };

interface Pending {
  resolve: (text: string | null) => void;
  reject: (error: Error) => void;
  answers: number;
  error: Error | undefined;
}

/** A few workers share a large picture's tiles; a phone has the cores, and each tile is a long task. */
const WORKERS = Math.max(1, Math.min(3, (globalThis.navigator?.hardwareConcurrency ?? 2) - 1));

let workers: Worker[] | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

function answered(answer: Answer): void {
  const entry = pending.get(answer.id);
  if (!entry) return;
  entry.answers += 1;
  if ('error' in answer) entry.error ??= new QrDecodeError(answer.error);
  else if (answer.text !== null) {
    pending.delete(answer.id);
    workers?.forEach((worker) => worker.postMessage({ cancel: answer.id }));
    entry.resolve(answer.text);
    return;
  }
  if (entry.answers < (workers?.length ?? 0)) return;
  pending.delete(answer.id);
  if (entry.error) entry.reject(entry.error);
  else entry.resolve(null);
}

function stopped(message: string): void {
  const error = new QrDecodeError(`the decoder stopped: ${message}`);
  pending.forEach((entry) => entry.reject(error));
  pending.clear();
  workers?.forEach((worker) => worker.terminate());
  workers = undefined;
}

function decoderWorkers(): Worker[] | undefined {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return undefined;
  workers ??= Array.from({ length: WORKERS }, () => {
    const worker = new Worker(new URL('./qrDecoder.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Answer>) => answered(event.data);
    worker.onerror = (event) => stopped(event.message);
    return worker;
  });
  return workers;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Without workers: on the page's thread, one try per task. */
async function readHere(bytes: Blob): Promise<string | null> {
  const picture = await createImageBitmap(bytes);
  try {
    const canvas = document.createElement('canvas');
    return await scanForQrCode(picture.width, picture.height, canvasRegionReader(picture, canvas), {
      pause: nextTask,
    });
  } finally {
    picture.close();
  }
}

/** The text of the QR code in the picture at the address, or null when it holds none. */
export async function readQrCode(imageUrl: string): Promise<string | null> {
  const response = await fetch(imageUrl);
  if (!response.ok) throw new QrDecodeError(`the picture could not be read (${response.status})`);
  const bytes = await response.blob();
  const pool = decoderWorkers();
  if (!pool) return readHere(bytes);
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject, answers: 0, error: undefined });
    pool.forEach((worker, shard) => worker.postMessage({ id, bytes, shard, shards: pool.length }));
  });
}
