import { createCanvas, ImageData, loadImage, type SKRSContext2D } from '@napi-rs/canvas';
import jsQR from 'jsqr';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import zxing from '@zxing/library';
import qrcodeGenerator from 'qrcode-generator';

// The library is CommonJS: its names come through its default export.
const { BarcodeFormat, EncodeHintType, QRCodeWriter } = zxing;
type EncodeHint = zxing.EncodeHintType;

/*
 * QR pictures made and read in the test process by libraries the app does not use to make them (the
 * ZXing encoder of its TypeScript port and another encoder), read by ZXing-C++ (the app's decoder, here
 * in Node) and by jsQR, a decoder of its own lineage, so the journeys show the app's codes are standard
 * QR and not only what its own encoder and decoder agree on.
 */

/** Modules of a code, row by row. */
export interface Modules {
  size: number;
  isDark(row: number, column: number): boolean;
}

/** Byte mode, UTF-8 announced by its ECI, through the ZXing encoder. */
export function utf8EciCode(text: string): Modules {
  const hints = new Map<EncodeHint, unknown>([
    [EncodeHintType.CHARACTER_SET, 'UTF-8'],
    [EncodeHintType.ERROR_CORRECTION, 'L'],
    [EncodeHintType.MARGIN, 0],
  ]);
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints);
  return { size: matrix.getWidth(), isDark: (row, column) => matrix.get(column, row) };
}

let shiftJis: Map<string, number> | undefined;

/** A text's Shift JIS bytes, from a table read back through the platform's own Shift JIS decoder. */
function shiftJisBytes(text: string): number[] {
  if (!shiftJis) {
    shiftJis = new Map();
    const decoder = new TextDecoder('shift_jis', { fatal: true });
    for (const [from, to] of [
      [0x8140, 0x9ffc],
      [0xe040, 0xebbf],
    ] as const)
      for (let code = from; code <= to; code++) {
        try {
          const char = decoder.decode(Uint8Array.of(code >> 8, code & 0xff));
          if (!shiftJis.has(char)) shiftJis.set(char, code);
        } catch {
          // Not a character.
        }
      }
  }
  return [...text].flatMap((char) => {
    const code = shiftJis?.get(char);
    if (code !== undefined) return [code >> 8, code & 0xff];
    const ascii = char.charCodeAt(0);
    if (ascii > 0x7f) throw new Error(`"${char}" has no Shift JIS form`);
    return [ascii];
  });
}

/** The given segments in their modes (Kanji through Shift JIS), through another encoder. */
export function segmentedCode(segments: readonly [text: string, mode: 'Byte' | 'Kanji'][]): Modules {
  qrcodeGenerator.stringToBytes = shiftJisBytes;
  const code = qrcodeGenerator(0, 'L');
  for (const [text, mode] of segments) code.addData(text, mode);
  code.make();
  return { size: code.getModuleCount(), isDark: (row, column) => code.isDark(row, column) };
}

/**
 * Draws the code with a quiet zone of 4 modules, `side` pixels wide in all, its top left at (x, y);
 * white on black when `inverted`.
 */
function drawCode(
  context: SKRSContext2D,
  code: Modules,
  x: number,
  y: number,
  side: number,
  inverted = false,
): void {
  const module = side / (code.size + 8);
  context.fillStyle = inverted ? '#000000' : '#ffffff';
  context.fillRect(x, y, side, side);
  context.fillStyle = inverted ? '#ffffff' : '#000000';
  for (let row = 0; row < code.size; row++)
    for (let column = 0; column < code.size; column++)
      if (code.isDark(row, column))
        context.fillRect(x + (column + 4) * module, y + (row + 4) * module, module, module);
}

/** A plain picture of the code, 8 pixels a module; light on dark when `inverted`, turned by `degrees`. */
export function cleanPng(code: Modules, { inverted = false, degrees = 0 } = {}): Buffer {
  const side = (code.size + 8) * 8;
  const plain = createCanvas(side, side);
  drawCode(plain.getContext('2d'), code, 0, 0, side, inverted);
  if (degrees === 0) return plain.toBuffer('image/png');
  const turned = createCanvas(Math.ceil(side * Math.SQRT2), Math.ceil(side * Math.SQRT2));
  const context = turned.getContext('2d');
  context.fillStyle = inverted ? '#000000' : '#ffffff';
  context.fillRect(0, 0, turned.width, turned.height);
  context.translate(turned.width / 2, turned.height / 2);
  context.rotate((degrees * Math.PI) / 180);
  context.drawImage(plain, -side / 2, -side / 2);
  return turned.toBuffer('image/png');
}

/** A phone screenshot (1170 × 2532) of a page showing the code 240 pixels wide at its top right, among text. */
export function screenshotPng(code: Modules): Buffer {
  const canvas = createCanvas(1170, 2532);
  const context = canvas.getContext('2d');
  context.fillStyle = '#202020';
  context.fillRect(0, 0, 1170, 2532);
  context.fillStyle = '#e0e0e0';
  context.font = '48px sans-serif';
  for (let line = 0; line < 30; line++)
    context.fillText(`Line ${line} of a board picture`, 60, 400 + line * 70);
  drawCode(context, code, 1170 - 60 - 240, 84, 240);
  return canvas.toBuffer('image/png');
}

/** Deterministic noise, so a failure can be run again. */
function noise(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state / 0x7fffffff - 0.5;
  };
}

/**
 * A 12-MP camera photo (4032 × 3024 JPEG) of the code about 180 pixels wide near the bottom left
 * corner, turned 4°, softened, noised and compressed; of the same scene without a code for null.
 */
export function photoJpeg(code: Modules | null): Buffer {
  const width = 4032;
  const height = 3024;
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#8a7f70');
  gradient.addColorStop(1, '#4d463c');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  if (code) {
    const printed = createCanvas(180, 180);
    drawCode(printed.getContext('2d'), code, 0, 0, 180);
    context.save();
    context.translate(300, height - 300);
    context.rotate((4 * Math.PI) / 180);
    context.filter = 'blur(1.2px)';
    context.drawImage(printed, -90, -90);
    context.restore();
  }
  const pixels = context.getImageData(0, 0, width, height);
  const data = new Uint8ClampedArray(pixels.data);
  const random = noise(17);
  for (let i = 0; i < data.length; i += 4) {
    const shift = random() * 28;
    data[i] = (data[i] ?? 0) + shift;
    data[i + 1] = (data[i + 1] ?? 0) + shift;
    data[i + 2] = (data[i + 2] ?? 0) + shift;
  }
  context.putImageData(new ImageData(data, width, height), 0, 0);
  return canvas.toBuffer('image/jpeg', 72);
}

/** A picture without any code. */
export function noCodePng(): Buffer {
  const canvas = createCanvas(600, 400);
  const context = canvas.getContext('2d');
  context.fillStyle = '#336699';
  context.fillRect(0, 0, 600, 400);
  context.fillStyle = '#ffffff';
  context.font = '40px sans-serif';
  context.fillText('no code here', 150, 200);
  return canvas.toBuffer('image/png');
}

let readerReady = false;

/** The texts of the QR codes in the picture, read by the ZXing-C++ decoder (its WebAssembly build). */
export async function zxingRead(picture: Buffer): Promise<string[]> {
  if (!readerReady) {
    const wasm = readFileSync(fileURLToPath(import.meta.resolve('zxing-wasm/reader/zxing_reader.wasm')));
    // Starts compiling the reader now; readBarcodes waits for the same module.
    void prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
      fireImmediately: true,
    });
    readerReady = true;
  }
  const results = await readBarcodes(new Blob([new Uint8Array(picture)]), {
    formats: ['QRCode'],
    tryHarder: true,
  });
  return results.map((result) => result.text);
}

/** The text of the QR code in the picture as jsQR reads it, dark on light; null when it finds none. */
export async function jsqrRead(picture: Buffer): Promise<string | null> {
  const image = await loadImage(picture);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const pixels = context.getImageData(0, 0, image.width, image.height);
  return jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'dontInvert' })?.data ?? null;
}
