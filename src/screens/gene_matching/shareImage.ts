import type { GeneMatching } from '../../models/GeneMatching';
import { MyPainter } from '../../ui/BingoWidget';
import { QR_BORDER, QR_SIZE, type QrMatrix } from './Watermark';
import { chunk } from '../../utils/chunk';

const qrEncoder = chunk(() => import('qrcode'));

/** The QR code of a text: error correction L, the smallest version that holds it. Throws when none does. */
export async function qrMatrixOf(text: string): Promise<QrMatrix> {
  const { default: QRCode } = await qrEncoder.get();
  const code = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const size = code.modules.size;
  return { size, dark: Uint8Array.from(code.modules.data, (bit) => (bit ? 1 : 0)) };
}

const INNER = QR_SIZE - 2 * QR_BORDER;

/** The fewest device pixels on a side of a module of the share code: readers miss codes of two-pixel modules. */
export const MIN_MODULE_PIXELS = 3;

/** The pixel ratio a share picture is painted at, and the device pixels on a side of each module of its code. */
export interface CodeScale {
  ratio: number;
  modulePixels: number;
}

/** The whole device pixels across the code's square inside its quiet border (with slack for float error). */
const innerPixels = (ratio: number): number => Math.floor(INNER * ratio + 1e-9);

/**
 * The scale of a share picture: the device's own ratio when it gives every module of the code the same
 * whole number of device pixels, `MIN_MODULE_PIXELS` or more, with at most one module's width left over
 * on each side (the leftover widens the white border); else the smallest ratio above it at which such
 * modules fill the square exactly. A long name makes a code of many modules, which at the device's ratio
 * would fall to two pixels a module or a mix of two and three, and many readers miss those.
 */
export function shareCodeScale(deviceRatio: number, modules: number): CodeScale {
  const modulePixels = Math.floor(innerPixels(deviceRatio) / modules);
  const leftover = innerPixels(deviceRatio) - modulePixels * modules;
  if (modulePixels >= MIN_MODULE_PIXELS && leftover <= 2 * modulePixels)
    return { ratio: deviceRatio, modulePixels };
  const raised = Math.max(MIN_MODULE_PIXELS, modulePixels + 1);
  return { ratio: (raised * modules) / INNER, modulePixels: raised };
}

/** The largest canvas an engine draws on: its longest side and its most pixels, in device pixels. */
export interface CanvasLimit {
  side: number;
  area: number;
}

/** What every engine draws: WebKit (iOS) refuses a 2D canvas of more than 4096 × 4096 pixels in all. */
export const SAFE_CANVAS: CanvasLimit = { side: 32_767, area: 16_777_216 };
/**
 * Blink (Android's web view, Chrome) and Gecko: 32,767 pixels a side; Blink up to 16,384 × 16,384 pixels
 * in all, some Android builds less. A canvas the engine or the device cannot give is seen when painted.
 */
export const LARGE_CANVAS: CanvasLimit = { side: 32_767, area: 268_435_456 };

/** The canvas of an area of `width` × `height` logical pixels at a ratio. */
export function canvasSize(width: number, height: number, ratio: number): { width: number; height: number } {
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}

function fits(width: number, height: number, ratio: number, limit: CanvasLimit): boolean {
  const size = canvasSize(width, height, ratio);
  return size.width <= limit.side && size.height <= limit.side && size.width * size.height <= limit.area;
}

/**
 * `shareCodeScale` for an area of `width` × `height` logical pixels, within a canvas limit. Where the
 * limit does not allow that ratio, the largest it allows at which the modules fill the square exactly,
 * so they stay alike though fewer pixels; where even that falls below the device's ratio, the device's
 * ratio (or the limit's, when smaller) with the modules that fit.
 */
export function shareCodeScaleWithin(
  deviceRatio: number,
  modules: number,
  width: number,
  height: number,
  limit: CanvasLimit,
): CodeScale {
  const ideal = shareCodeScale(deviceRatio, modules);
  if (fits(width, height, ideal.ratio, limit)) return ideal;
  let top = Math.min(limit.side / width, limit.side / height, Math.sqrt(limit.area / (width * height)));
  while (top > 0 && !fits(width, height, top, limit)) top *= 0.9999;
  const modulePixels = Math.floor(innerPixels(top) / modules);
  const exact = (modulePixels * modules) / INNER;
  if (modulePixels >= 1 && exact >= deviceRatio) return { ratio: exact, modulePixels };
  const ratio = Math.min(deviceRatio, top);
  return { ratio, modulePixels: Math.max(1, Math.floor(innerPixels(ratio) / modules)) };
}

export interface ShareImageInput {
  /** The capture area, laid out for the picture. */
  area: HTMLElement;
  board: GeneMatching;
  qr: QrMatrix;
  /** The device's pixel ratio; the picture is painted at the `shareCodeScale` of it. */
  deviceRatio: number;
  isDarkMode: boolean;
}

interface PaintInput extends ShareImageInput, CodeScale {}

/** Two device pixels of the painted code that must read white and black, or the canvas failed. */
interface CodeProbe {
  white: [number, number];
  dark: [number, number];
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const TRANSPARENT = /^(transparent|rgba\(0, 0, 0, 0\))$/;

function isVisibleColour(colour: string): boolean {
  return colour !== '' && !TRANSPARENT.test(colour);
}

function px(value: string, base = 0): number {
  if (value.endsWith('%')) return (parseFloat(value) / 100) * base;
  const number = parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

function intersect(a: Box, b: Box): Box {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

/** A picture, once it is decoded; a picture that cannot be loaded leaves its layer blank. */
async function settle(picture: HTMLImageElement): Promise<void> {
  if (picture.complete && picture.naturalWidth > 0) return;
  try {
    await picture.decode();
  } catch {
    // Broken or missing: nothing to draw there.
  }
}

function containRect(picture: HTMLImageElement, rect: DOMRect): [number, number, number, number] | null {
  const w = picture.naturalWidth;
  const h = picture.naturalHeight;
  if (w === 0 || h === 0 || rect.width === 0 || rect.height === 0) return null;
  const scale = Math.min(rect.width / w, rect.height / h);
  const dw = w * scale;
  const dh = h * scale;
  return [rect.left + (rect.width - dw) / 2, rect.top + (rect.height - dh) / 2, dw, dh];
}

/**
 * Draws the laid-out capture area on a 2D canvas: the page background, each element's fill, border and
 * pictures (tinted ones as their shape in the tint), the board's line marks through the board painter,
 * the text line by line where the page set it, and the QR code on whole device pixels.
 */
class AreaPainter {
  private readonly range = document.createRange();
  private readonly origin: DOMRect;
  /** Where the code was painted; none until it is. */
  probe: CodeProbe | undefined;

  constructor(
    private readonly context: CanvasRenderingContext2D,
    private readonly input: PaintInput,
  ) {
    this.origin = input.area.getBoundingClientRect();
  }

  paint(): void {
    const { context, input, origin } = this;
    context.setTransform(
      input.ratio,
      0,
      0,
      input.ratio,
      -origin.left * input.ratio,
      -origin.top * input.ratio,
    );
    context.fillStyle = pageBackground(input.area);
    context.fillRect(origin.left, origin.top, origin.width, origin.height);
    this.element(input.area, 1, {
      left: origin.left,
      top: origin.top,
      right: origin.right,
      bottom: origin.bottom,
    });
  }

  private element(element: Element, parentOpacity: number, parentClip: Box): void {
    const style = getComputedStyle(element);
    if (style.display === 'none') return;
    const opacity = parentOpacity * px(style.opacity || '1');
    if (opacity === 0) return;
    const rect = element.getBoundingClientRect();
    const context = this.context;
    context.globalAlpha = opacity;

    if (element instanceof HTMLElement && element.dataset.qr !== undefined) {
      this.qrCode(rect);
      return;
    }
    if (element.classList.contains('qg-bingo-marks')) {
      this.marks(element, rect);
      return;
    }
    this.box(style, rect);
    if (element.classList.contains('qg-asset--tinted')) {
      this.tinted(element, rect);
      return;
    }
    if (element instanceof HTMLImageElement) {
      if (style.visibility !== 'hidden') this.picture(element, rect);
      return;
    }
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const clip = clips
      ? intersect(parentClip, { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom })
      : parentClip;
    for (const child of element.childNodes) {
      if (child instanceof Text) {
        if (style.visibility !== 'hidden') this.text(child, style, opacity, clip);
      } else if (child instanceof Element) {
        this.element(child, opacity, clip);
      }
    }
  }

  /** The element's fill and border, with its corner radius. */
  private box(style: CSSStyleDeclaration, rect: DOMRect): void {
    const context = this.context;
    const radius = Math.min(px(style.borderTopLeftRadius, rect.width), rect.width / 2, rect.height / 2);
    if (isVisibleColour(style.backgroundColor)) {
      context.fillStyle = style.backgroundColor;
      context.beginPath();
      context.roundRect(rect.left, rect.top, rect.width, rect.height, radius);
      context.fill();
    }
    const width = px(style.borderTopWidth);
    if (width > 0 && style.borderTopStyle !== 'none' && isVisibleColour(style.borderTopColor)) {
      context.strokeStyle = style.borderTopColor;
      context.lineWidth = width;
      context.beginPath();
      context.roundRect(
        rect.left + width / 2,
        rect.top + width / 2,
        rect.width - width,
        rect.height - width,
        Math.max(0, radius - width / 2),
      );
      context.stroke();
    }
  }

  private picture(picture: HTMLImageElement, rect: DOMRect): void {
    const place = containRect(picture, rect);
    if (place) this.context.drawImage(picture, ...place);
  }

  /** A picture drawn as its shape in one colour (the tint layer's fill). */
  private tinted(element: Element, rect: DOMRect): void {
    const picture = element.querySelector('img');
    const tint = element.querySelector('.qg-asset-tint');
    if (!picture || !tint) return;
    const place = containRect(picture, rect);
    if (!place) return;
    const ratio = this.input.ratio;
    const shape = document.createElement('canvas');
    shape.width = Math.max(1, Math.ceil(place[2] * ratio));
    shape.height = Math.max(1, Math.ceil(place[3] * ratio));
    const ink = shape.getContext('2d');
    if (!ink) return;
    ink.drawImage(picture, 0, 0, shape.width, shape.height);
    ink.globalCompositeOperation = 'source-in';
    ink.fillStyle = getComputedStyle(tint).backgroundColor;
    ink.fillRect(0, 0, shape.width, shape.height);
    this.context.drawImage(shape, ...place);
  }

  private marks(element: Element, rect: DOMRect): void {
    const cell = Number(element.closest('[data-cell]')?.getAttribute('data-cell'));
    const marks = this.input.board.connectors[cell];
    if (!marks) return;
    const context = this.context;
    context.save();
    context.translate(rect.left, rect.top);
    new MyPainter(marks, this.input.isDarkMode).paint(context, rect.width);
    context.restore();
  }

  /** The text of one node, a line at a time at the place the page's layout gave each line. */
  private text(node: Text, style: CSSStyleDeclaration, opacity: number, clip: Box): void {
    const data = node.data;
    if (data.trim() === '') return;
    const context = this.context;
    context.globalAlpha = opacity;
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    context.fillStyle = style.color;
    context.textBaseline = 'alphabetic';
    const upper = style.textTransform === 'uppercase';
    const underline = style.textDecorationLine.includes('underline');
    const fontSize = px(style.fontSize);

    type Line = { text: string; left: number; right: number; top: number; height: number };
    const lines: Line[] = [];
    let line: Line | undefined;
    let offset = 0;
    for (const char of data) {
      this.range.setStart(node, offset);
      this.range.setEnd(node, offset + char.length);
      offset += char.length;
      const rect = this.range.getClientRects()[0];
      if (!rect || (rect.width === 0 && char.trim() === '')) continue;
      const centreX = rect.left + rect.width / 2;
      const centreY = rect.top + rect.height / 2;
      if (centreX < clip.left || centreX > clip.right || centreY < clip.top || centreY > clip.bottom)
        continue;
      if (!line || Math.abs(rect.top - line.top) > rect.height / 2) {
        line = { text: '', left: rect.left, right: rect.right, top: rect.top, height: rect.height };
        lines.push(line);
      }
      line.text += char;
      line.right = Math.max(line.right, rect.right);
    }
    for (const { text, left, right, top, height } of lines) {
      const shown = (upper ? text.toUpperCase() : text).trimEnd();
      const metrics = context.measureText(shown);
      const ascent = metrics.fontBoundingBoxAscent;
      const descent = metrics.fontBoundingBoxDescent;
      const baseline = top + (height - (ascent + descent)) / 2 + ascent;
      context.fillText(shown, left, baseline);
      if (underline) {
        context.fillRect(left, baseline + fontSize * 0.1, right - left, Math.max(1, fontSize / 16));
      }
    }
  }

  /**
   * The code on white, every module the same whole number of device pixels, centred in its box: what
   * the whole pixels leave over widens the white border. No smoothing.
   */
  private qrCode(rect: DOMRect): void {
    const { context, input, origin } = this;
    const { ratio, qr, modulePixels } = input;
    const left = rect.left - origin.left;
    const top = rect.top - origin.top;
    context.save();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.imageSmoothingEnabled = false;
    const x0 = Math.round(left * ratio);
    const y0 = Math.round(top * ratio);
    const x1 = Math.round((left + QR_SIZE) * ratio);
    const y1 = Math.round((top + QR_SIZE) * ratio);
    context.fillStyle = '#FFFFFF';
    context.fillRect(x0, y0, x1 - x0, y1 - y0);
    const side = qr.size * modulePixels;
    const cx = x0 + Math.floor((x1 - x0 - side) / 2);
    const cy = y0 + Math.floor((y1 - y0 - side) / 2);
    context.fillStyle = '#000000';
    for (let row = 0; row < qr.size; row++) {
      // A run of dark modules as one rectangle.
      let column = 0;
      while (column < qr.size) {
        if (!qr.dark[row * qr.size + column]) {
          column++;
          continue;
        }
        const start = column;
        while (column < qr.size && qr.dark[row * qr.size + column]) column++;
        context.fillRect(
          cx + start * modulePixels,
          cy + row * modulePixels,
          (column - start) * modulePixels,
          modulePixels,
        );
      }
    }
    context.restore();
    // The box's corner is white; the finder pattern's top-left module is dark.
    this.probe = { white: [x0, y0], dark: [cx, cy] };
  }
}

function pageBackground(area: HTMLElement): string {
  for (let element: Element | null = area; element; element = element.parentElement) {
    const colour = getComputedStyle(element).backgroundColor;
    if (isVisibleColour(colour)) return colour;
  }
  return '#FFFFFF';
}

/** Whether the canvas holds the code where it was painted: an engine may hand out a canvas it cannot draw on. */
function painted(context: CanvasRenderingContext2D, probe: CodeProbe | undefined): boolean {
  if (!probe) return false;
  try {
    const white = context.getImageData(...probe.white, 1, 1).data;
    const dark = context.getImageData(...probe.dark, 1, 1).data;
    return white[0] === 255 && white[1] === 255 && white[2] === 255 && dark[0] === 0 && dark[1] === 0;
  } catch {
    return false;
  }
}

/** The area painted at one scale as PNG bytes; null when the canvas could not be had or painted. */
async function paintAt(input: PaintInput, rect: DOMRect): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  Object.assign(canvas, canvasSize(rect.width, rect.height, input.ratio));
  try {
    const context = canvas.getContext('2d', { alpha: false });
    if (!context) return null;
    const painter = new AreaPainter(context, input);
    painter.paint();
    if (!painted(context, painter.probe)) return null;
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  } finally {
    // WebKit keeps a dropped canvas's memory for a while; an emptied one holds none.
    canvas.width = 0;
    canvas.height = 0;
  }
}

/**
 * The share picture of the capture area as PNG bytes at its `shareCodeScale`, within the large canvas
 * limit and, when the engine or the device cannot paint that canvas, within the limit every engine
 * draws; null when the area has no size or no canvas could be painted. The fonts and the area's
 * pictures are loaded first.
 */
export async function paintShareImage(shareInput: ShareImageInput): Promise<Blob | null> {
  await document.fonts.ready;
  await Promise.all([...shareInput.area.querySelectorAll('img')].map(settle));
  const rect = shareInput.area.getBoundingClientRect();
  const size = canvasSize(rect.width, rect.height, 1);
  if (size.width === 0 || size.height === 0) return null;
  let tried: number | undefined;
  for (const limit of [LARGE_CANVAS, SAFE_CANVAS]) {
    const scale = shareCodeScaleWithin(
      shareInput.deviceRatio,
      shareInput.qr.size,
      rect.width,
      rect.height,
      limit,
    );
    if (scale.ratio === tried) continue;
    tried = scale.ratio;
    const png = await paintAt({ ...shareInput, ...scale }, rect);
    if (png) return png;
  }
  return null;
}
