import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';

/**
 * The decoder is ZXing-C++ as WebAssembly: it reads a whole 12-MP photo at full resolution in about the
 * time a JavaScript decoder takes for a scaled copy, with its own binarisation for camera noise, and
 * finds codes down to two device pixels a module, also light on dark and turned.
 */
const READER_OPTIONS: ReaderOptions = {
  formats: ['QRCode'],
  tryHarder: true,
  tryInvert: true,
  tryRotate: true,
  tryDownscale: true,
  maxNumberOfSymbols: 1,
};

/** WebKit (iOS) refuses a canvas of more pixels: a larger picture is read in tiles. */
export const MAX_CANVAS_PIXELS = 16_777_216;
/**
 * A picture over `MAX_CANVAS_PIXELS` is read in full-resolution tiles of at most this side, overlapping
 * by at least `TILE_OVERLAP`, so a code up to that size lies whole in one; then whole, scaled to fit.
 */
const TILE_SIDE = 4096;
export const TILE_OVERLAP = 1024;

/** A part of the picture, from (sx, sy) sw × sh, drawn at dw × dh. */
export interface Region {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dw: number;
  dh: number;
}

/** The pixels of one region. */
export type RegionReader = (region: Region) => Promise<ImageData> | ImageData;

/**
 * The tiles' starts along one side, spread evenly from edge to edge at most `step` apart; from the far
 * end first when `fromEnd`.
 */
function starts(length: number, tile: number, step: number, fromEnd: boolean): number[] {
  if (length <= tile) return [0];
  const count = Math.ceil((length - tile) / step) + 1;
  const list = Array.from({ length: count }, (_, i) => Math.round((i * (length - tile)) / (count - 1)));
  return fromEnd ? list.reverse() : list;
}

/**
 * The regions to read, in order: a picture a canvas can hold, whole at full resolution; a larger one in
 * full-resolution tiles row by row from the top, each row from the right, since the app's own pictures
 * carry their code at the top right, and last whole, scaled down to what a canvas holds.
 */
export function scanRegions(width: number, height: number): Region[] {
  const whole: Region = { sx: 0, sy: 0, sw: width, sh: height, dw: width, dh: height };
  if (width * height <= MAX_CANVAS_PIXELS) return [whole];
  const step = TILE_SIDE - TILE_OVERLAP;
  const tileW = Math.min(TILE_SIDE, width);
  const tileH = Math.min(TILE_SIDE, height);
  const tiles: Region[] = [];
  for (const sy of starts(height, tileH, step, false))
    for (const sx of starts(width, tileW, step, true))
      tiles.push({ sx, sy, sw: tileW, sh: tileH, dw: tileW, dh: tileH });
  const scale = Math.sqrt(MAX_CANVAS_PIXELS / (width * height));
  const scaled = {
    ...whole,
    dw: Math.max(1, Math.floor(width * scale)),
    dh: Math.max(1, Math.floor(height * scale)),
  };
  return [...tiles, scaled];
}

/** Where the decoder's compiled WebAssembly comes from: the app's own file, compiled once by the page. */
export interface DecoderModule {
  module: WebAssembly.Module;
  /** The file's address, for the module's loader to name; nothing is fetched from it here. */
  url: string;
}

let prepared: DecoderModule | undefined;
/** Rejects when the decoder cannot be instantiated; the loader would otherwise wait for it for ever. */
let broken: Promise<never> = new Promise<never>(() => undefined);

/** Instantiates the decoder from the given module (once per thread); it never fetches a file itself. */
export function prepareDecoder(decoder: DecoderModule): void {
  if (prepared?.module === decoder.module) return;
  prepared = decoder;
  let fail: (error: unknown) => void = () => undefined;
  broken = new Promise<never>((_, reject) => (fail = reject));
  broken.catch(() => undefined);
  prepareZXingModule({
    overrides: {
      locateFile: () => decoder.url,
      instantiateWasm: (imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance) => void) => {
        WebAssembly.instantiate(decoder.module, imports).then(receive, fail);
        return {};
      },
    },
  });
}

/** Reads the regions in turn until one holds a code; `prepareDecoder` first. */
export async function scanForQrCode(
  width: number,
  height: number,
  read: RegionReader,
): Promise<string | null> {
  if (!prepared) throw new Error('QR: the decoder was not prepared');
  for (const region of scanRegions(width, height)) {
    const pixels = await read(region);
    const [code] = await Promise.race([readBarcodes(pixels, READER_OPTIONS), broken]);
    if (code?.isValid) return code.text;
  }
  return null;
}

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

/** A reader of regions of a decoded picture through one reused 2D canvas. */
export function canvasRegionReader(picture: CanvasImageSource, canvas: AnyCanvas): RegionReader {
  return ({ sx, sy, sw, sh, dw, dh }) => {
    canvas.width = dw;
    canvas.height = dh;
    const context = canvas.getContext('2d', { willReadFrequently: true }) as
      OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (!context) throw new Error('QR: no 2D canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(picture, sx, sy, sw, sh, 0, 0, dw, dh);
    return context.getImageData(0, 0, dw, dh);
  };
}
