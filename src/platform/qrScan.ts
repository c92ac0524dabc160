import jsQR from 'jsqr';

/** The whole picture is first read at most this many pixels on its longer side. */
export const OVERVIEW_SIDE = 1600;
/**
 * Then full-resolution tiles of this side, overlapping by at least `TILE_OVERLAP`, so a code up to that
 * size lies whole in one.
 */
export const TILE_SIDE = 1400;
export const TILE_OVERLAP = 400;
/**
 * Camera noise on a plain background makes the decoder's thresholds see specks everywhere, which hide
 * the finder patterns and slow it down; a slight blur of the full-resolution tiles takes it away.
 */
const TILE_FILTER = 'blur(1px)';
/** iOS web views refuse canvases above this many pixels. */
export const MAX_CANVAS_PIXELS = 16_777_216;

/** A part of the picture, from (sx, sy) sw × sh, drawn at dw × dh. */
export interface Region {
  /** A canvas filter for the drawing, such as a blur; none when absent. */
  filter?: string;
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
 * The regions to read, in order: the whole picture scaled to at most `OVERVIEW_SIDE`, then, for a larger
 * picture, full-resolution tiles row by row from the top, each row from the right, since the app's own
 * pictures carry their code at the top right.
 */
export function scanRegions(width: number, height: number): Region[] {
  const scale = Math.min(1, OVERVIEW_SIDE / Math.max(width, height));
  const overview: Region = {
    sx: 0,
    sy: 0,
    sw: width,
    sh: height,
    dw: Math.max(1, Math.round(width * scale)),
    dh: Math.max(1, Math.round(height * scale)),
  };
  if (scale === 1) return [overview];
  const step = TILE_SIDE - TILE_OVERLAP;
  const tileW = Math.min(TILE_SIDE, width);
  const tileH = Math.min(TILE_SIDE, height);
  const tiles: Region[] = [];
  for (const sy of starts(height, tileH, step, false))
    for (const sx of starts(width, tileW, step, true))
      tiles.push({ sx, sy, sw: tileW, sh: tileH, dw: tileW, dh: tileH, filter: TILE_FILTER });
  return [overview, ...tiles];
}

export interface ScanOptions {
  /** Runs between tries: on the main thread it yields, so no task holds the page for long. */
  pause?: () => Promise<void>;
  /** Which of the regions (by their place in the order) this scan reads; all unless given. */
  take?: (index: number) => boolean;
  /** Checked before each try: another scan found the code, this one can stop. */
  stop?: () => boolean;
}

/** Reads the regions in turn until one holds a code. */
export async function scanForQrCode(
  width: number,
  height: number,
  read: RegionReader,
  { pause = async () => undefined, take = () => true, stop = () => false }: ScanOptions = {},
): Promise<string | null> {
  const regions = scanRegions(width, height);
  for (const [index, region] of regions.entries()) {
    if (!take(index) || region.dw * region.dh > MAX_CANVAS_PIXELS) continue;
    await pause();
    if (stop()) return null;
    const pixels = await read(region);
    await pause();
    if (stop()) return null;
    // The overview also tries light-on-dark codes; the tiles only look for the usual dark-on-light.
    const code = jsQR(pixels.data, pixels.width, pixels.height, {
      inversionAttempts: index === 0 ? 'attemptBoth' : 'dontInvert',
    });
    if (code) return code.data;
  }
  return null;
}

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

/** A reader of regions of a decoded picture through one reused 2D canvas. */
export function canvasRegionReader(picture: CanvasImageSource, canvas: AnyCanvas): RegionReader {
  return ({ sx, sy, sw, sh, dw, dh, filter }) => {
    canvas.width = dw;
    canvas.height = dh;
    const context = canvas.getContext('2d', { willReadFrequently: true }) as
      OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (!context) throw new Error('QR: no 2D canvas');
    context.imageSmoothingQuality = 'high';
    context.filter = filter ?? 'none';
    context.drawImage(picture, sx, sy, sw, sh, 0, 0, dw, dh);
    return context.getImageData(0, 0, dw, dh);
  };
}
