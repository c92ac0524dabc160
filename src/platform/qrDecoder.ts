/*
 * Finds the text of a QR code in a picture fetched from an address, in a pool of workers where the
 * platform has them and on the page's thread otherwise. `ask` gives each request a call number,
 * under which `waiting` holds its promise until the answer with that number settles it. The pool
 * is built on first use and kept between reads, until a worker's error event tears it down.
 */
import type { DecoderAnswer, DecoderRequest } from './qrDecoder.worker';
import { canvasRegionReader, scanForQrCode, scanRegions } from './qrScan';

export class QrDecodeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`QR: ${message}`, options);
    this.name = 'QrDecodeError';
  }
}

/** A few workers share a large picture's tiles; a phone has the cores, and each tile is a long task. */
const WORKERS = Math.max(1, Math.min(3, (globalThis.navigator?.hardwareConcurrency ?? 2) - 1));

type Waiting = { resolve: (answer: DecoderAnswer) => void; reject: (error: Error) => void };

let workers: Worker[] | undefined;
let nextCall = 0;
let nextPicture = 0;
const waiting = new Map<number, Waiting>();

/**
 * An error event from one worker ends them all: every waiting call, of whichever picture, is
 * rejected, and clearing `workers` makes the next read build a new pool.
 */
function stopped(message: string): void {
  const error = new QrDecodeError(`the decoder stopped: ${message}`);
  waiting.forEach((entry) => entry.reject(error));
  waiting.clear();
  workers?.forEach((worker) => worker.terminate());
  workers = undefined;
}

function decoderWorkers(): Worker[] | undefined {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return undefined;
  workers ??= Array.from({ length: WORKERS }, () => {
    const worker = new Worker(new URL('./qrDecoder.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<DecoderAnswer>) => {
      const entry = waiting.get(event.data.call);
      waiting.delete(event.data.call);
      entry?.resolve(event.data);
    };
    worker.onerror = (event) => stopped(event.message);
    return worker;
  });
  return workers;
}

/**
 * Works on each member of the union in turn, since a plain `Omit` would keep only the keys they
 * all share. Cancel and release carry no `call` and drop out, so they are posted directly and get
 * no answer.
 */
type Call = DecoderRequest extends infer R ? (R extends { call: number } ? Omit<R, 'call'> : never) : never;

function ask(worker: Worker, request: Call): Promise<DecoderAnswer> {
  return new Promise((resolve, reject) => {
    const call = nextCall++;
    waiting.set(call, { resolve, reject });
    worker.postMessage({ ...request, call });
  });
}

function textOf(answer: DecoderAnswer): string | null {
  // A failure while a worker handles a request arrives as an ordinary resolved answer and becomes
  // a throw only here.
  if ('error' in answer) throw new QrDecodeError(answer.error);
  return 'text' in answer ? answer.text : null;
}

/**
 * In the workers: every worker decodes the picture at once; the first reads the scaled whole, and when
 * that holds no code the tiles are dealt out among all of them, the first find stopping the rest.
 */
async function readInWorkers(pool: Worker[], bytes: Blob): Promise<string | null> {
  const picture = nextPicture++;
  const loads = pool.map((worker) => ask(worker, { load: picture, bytes }));
  try {
    const [first, ...others] = pool;
    if (!first) return null;
    const size = await loads[0];
    if (!size || 'error' in size || !('width' in size))
      throw new QrDecodeError(size && 'error' in size ? size.error : 'no picture');
    const overview = textOf(await ask(first, { scan: picture, take: [0] }));
    if (overview !== null) return overview;
    const tiles = scanRegions(size.width, size.height).length;
    // A worker scanning a picture it doesn't hold answers null, the same as finding no code, so
    // the tiles wait for the loads.
    await Promise.all(loads);
    // Index 0 is the overview, already read. With three workers, a 4032 × 3024 picture has 13
    // regions: the first worker takes tiles 3, 6, 9 and 12, the second 1, 4, 7 and 10. A small
    // picture has no tiles, so its empty shares all come back null.
    const shares = [first, ...others].map((_, shard) =>
      Array.from({ length: tiles }, (_, index) => index).filter(
        (index) => index > 0 && index % pool.length === shard,
      ),
    );
    return await new Promise<string | null>((resolve, reject) => {
      // Null needs an answer from every worker, while one find or failure settles the promise at
      // once.
      let left = pool.length;
      pool.forEach((worker, shard) => {
        ask(worker, { scan: picture, take: shares[shard] ?? [] })
          .then((answer) => {
            const text = textOf(answer);
            if (text !== null) {
              pool.forEach((other) => other.postMessage({ cancel: picture } satisfies DecoderRequest));
              resolve(text);
            } else if (--left === 0) resolve(null);
          })
          .catch(reject);
      });
    });
  } finally {
    pool.forEach((worker) => worker.postMessage({ release: picture } satisfies DecoderRequest));
  }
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
  return pool ? readInWorkers(pool, bytes) : readHere(bytes);
}
