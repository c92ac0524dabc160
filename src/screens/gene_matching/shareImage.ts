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

/**
 * The device-pixel edges of a code's modules along one side: the code's inner square starts at `start`
 * and is `side` logical pixels long; edge i lies at round(i × side × ratio / modules), so every module
 * covers whole device pixels and no two differ by more than one.
 */
export function moduleEdges(start: number, side: number, ratio: number, modules: number): number[] {
  const origin = Math.round(start * ratio);
  return Array.from({ length: modules + 1 }, (_, i) => origin + Math.round((i * side * ratio) / modules));
}

/** The fewest device pixels a QR module may cover for readers to sample it. */
export const MIN_MODULE_PIXELS = 2;

/**
 * The pixel ratio a share picture is painted at: the device's own, raised to the smallest whole ratio
 * at which every module of the code covers `MIN_MODULE_PIXELS` device pixels or more. A long name makes
 * a code of many modules, which at ratio 1 falls to about one pixel each and reads nowhere.
 */
export function shareImageRatio(deviceRatio: number, modules: number): number {
  const inner = QR_SIZE - 2 * QR_BORDER;
  return Math.max(deviceRatio, Math.ceil((MIN_MODULE_PIXELS * modules) / inner));
}

export interface ShareImageInput {
  /** The capture area, laid out for the picture. */
  area: HTMLElement;
  board: GeneMatching;
  qr: QrMatrix;
  /** The device's pixel ratio; the picture is painted at `shareImageRatio` of it. */
  deviceRatio: number;
  isDarkMode: boolean;
}

interface PaintInput extends ShareImageInput {
  ratio: number;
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

  /** The code on white, every module edge on a device pixel and no smoothing. */
  private qrCode(rect: DOMRect): void {
    const { context, input, origin } = this;
    const { ratio, qr } = input;
    const left = rect.left - origin.left;
    const top = rect.top - origin.top;
    context.save();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.imageSmoothingEnabled = false;
    const x0 = Math.round(left * ratio);
    const y0 = Math.round(top * ratio);
    context.fillStyle = '#FFFFFF';
    context.fillRect(
      x0,
      y0,
      Math.round((left + QR_SIZE) * ratio) - x0,
      Math.round((top + QR_SIZE) * ratio) - y0,
    );
    const inner = QR_SIZE - 2 * QR_BORDER;
    const xs = moduleEdges(left + QR_BORDER, inner, ratio, qr.size);
    const ys = moduleEdges(top + QR_BORDER, inner, ratio, qr.size);
    context.fillStyle = '#000000';
    for (let row = 0; row < qr.size; row++) {
      for (let column = 0; column < qr.size; column++) {
        if (!qr.dark[row * qr.size + column]) continue;
        const x = xs[column] ?? 0;
        const y = ys[row] ?? 0;
        context.fillRect(x, y, (xs[column + 1] ?? x) - x, (ys[row + 1] ?? y) - y);
      }
    }
    context.restore();
  }
}

function pageBackground(area: HTMLElement): string {
  for (let element: Element | null = area; element; element = element.parentElement) {
    const colour = getComputedStyle(element).backgroundColor;
    if (isVisibleColour(colour)) return colour;
  }
  return '#FFFFFF';
}

/**
 * The share picture of the capture area as PNG bytes at `shareImageRatio`, or null when the area has no
 * size. The fonts and the area's pictures are loaded first.
 */
export async function paintShareImage(shareInput: ShareImageInput): Promise<Blob | null> {
  const input: PaintInput = {
    ...shareInput,
    ratio: shareImageRatio(shareInput.deviceRatio, shareInput.qr.size),
  };
  await document.fonts.ready;
  await Promise.all([...input.area.querySelectorAll('img')].map(settle));
  const rect = input.area.getBoundingClientRect();
  const width = Math.round(rect.width * input.ratio);
  const height = Math.round(rect.height * input.ratio);
  if (width === 0 || height === 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) return null;
  new AreaPainter(context, input).paint();
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}
