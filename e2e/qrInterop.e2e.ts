import { createCanvas, loadImage } from '@napi-rs/canvas';
import QRCode from 'qrcode';
import { expect, test } from './fixtures';
import {
  cleanPng,
  jsqrRead,
  noCodePng,
  photoJpeg,
  screenshotPng,
  segmentedCode,
  utf8EciCode,
  zxingRead,
  type Modules,
} from './qrPictures';

/*
 * The app's QR codes against libraries it does not use: its share pictures read by the test decoders
 * and checked module by module, and pictures from other encoders read by the app's decoder. Every
 * picture is made here at run time.
 */

const PAGE = '/e2e/shareImage/index.html';
const names = (length: number) => 'Frost-Garden '.repeat(24).slice(0, length);
// 120 characters make a 49-module code, 300 a 65-module one, 300 CJK characters a 105-module one.
const NAMES = ['Bingo', 'Frost Garden ❄ 霜の庭', 'a,b', names(120), names(300), '霜の庭園と雪'.repeat(50)];

test.beforeEach(async ({ page }) => {
  await page.goto(PAGE);
  await expect(page.locator('#state')).toHaveText('ready', { timeout: 30_000 });
});

interface PaintedCode {
  modulePixels: number;
  /** The white border on each side of the modules (left, right, top, bottom), in device pixels. */
  borders: number[];
  ratio: number;
}

/**
 * The code as the picture shows it, checked pixel by pixel: within its white box every module is a
 * square of one whole number of pixels, pure black or pure white as the code has it.
 */
async function paintedCode(
  png: Buffer,
  code: Modules,
  { areaWidth, codeLeft, codeTop }: { areaWidth: number; codeLeft: number; codeTop: number },
): Promise<PaintedCode> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const ratio = image.width / areaWidth;
  const { data } = context.getImageData(0, 0, image.width, image.height);
  const grey = (x: number, y: number) => {
    const at = 4 * (y * image.width + x);
    return data[at] === data[at + 1] && data[at] === data[at + 2] ? (data[at] ?? -1) : -1;
  };
  // Inside the box by a pixel, so its rounding does not matter.
  const [left, top] = [Math.ceil(codeLeft * ratio) + 1, Math.ceil(codeTop * ratio) + 1];
  const [right, bottom] = [Math.floor((codeLeft + 80) * ratio) - 2, Math.floor((codeTop + 80) * ratio) - 2];
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let y = top; y <= bottom; y++)
    for (let x = left; x <= right; x++)
      if (grey(x, y) === 0)
        [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
  const modulePixels = (x1 - x0 + 1) / code.size;
  expect(Number.isInteger(modulePixels), 'whole pixels a module').toBe(true);
  expect(y1 - y0 + 1).toBe(x1 - x0 + 1);
  for (let row = 0; row < code.size; row++)
    for (let column = 0; column < code.size; column++) {
      const expected = code.isDark(row, column) ? 0 : 255;
      for (let dy = 0; dy < modulePixels; dy++)
        for (let dx = 0; dx < modulePixels; dx++) {
          const shown = grey(x0 + column * modulePixels + dx, y0 + row * modulePixels + dy);
          if (shown !== expected)
            throw new Error(`module ${row}, ${column} is not ${expected} at ${dx}, ${dy}`);
        }
    }
  // The box's white reaches out from the modules this far on each side.
  const reach = (x: number, y: number, dx: number, dy: number) => {
    let steps = 0;
    while (grey(x + dx * (steps + 1), y + dy * (steps + 1)) === 255) steps++;
    return steps;
  };
  const borders = [reach(x0, y0, -1, 0), reach(x1, y0, 1, 0), reach(x0, y0, 0, -1), reach(x0, y1, 0, 1)];
  return { modulePixels, borders, ratio };
}

test('share pictures on devices of every usual ratio, in both themes, hold the code on whole pixels', async ({
  page,
}) => {
  test.setTimeout(120_000);
  for (const isDarkMode of [true, false])
    for (const ratio of [1, 2, 2.625, 3, 3.5])
      for (const name of NAMES) {
        const painted = await page.evaluate(
          ([name, ratio, isDarkMode]) => window.sharePage.shareImage(name, ratio, isDarkMode),
          [name, ratio, isDarkMode] as const,
        );
        const label = `${name.length} characters at ${ratio}, ${isDarkMode ? 'dark' : 'light'}`;
        const png = Buffer.from(painted.png, 'base64');
        const matrix = QRCode.create(painted.link, { errorCorrectionLevel: 'L' }).modules;
        const code: Modules = { size: matrix.size, isDark: (row, column) => matrix.get(row, column) === 1 };
        const { modulePixels, borders, ratio: shown } = await paintedCode(png, code, painted);
        expect(modulePixels, label).toBeGreaterThanOrEqual(3);
        expect(shown, label).toBeGreaterThanOrEqual(ratio - 0.01);
        // Centred in the box, the quiet border of 4 at least, at most a module wider a side.
        expect(Math.max(...borders) - Math.min(...borders), label).toBeLessThanOrEqual(1);
        expect(Math.min(...borders), label).toBeGreaterThanOrEqual(Math.round(4 * shown) - 1);
        expect(Math.max(...borders), label).toBeLessThanOrEqual(Math.round(4 * shown) + modulePixels + 1);
        expect(await zxingRead(png), label).toEqual([painted.link]);
        expect(await jsqrRead(png), label).toBe(painted.link);
      }
});

test('where the engine refuses a large canvas, the picture is painted within the limit every engine draws', async ({
  page,
}) => {
  // As WebKit on iOS does past 4096 × 4096 pixels in all.
  await page.evaluate(() => {
    const native = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      ...args: Parameters<typeof native>
    ) {
      return this.width * this.height > 16_777_216 ? null : native.apply(this, args);
    } as typeof native;
  });
  // A link of 2,931 bytes: 177 modules, whose three pixels each would need ratio 7.375.
  const name = '霜の庭園と雪'.repeat(200).slice(0, 960);
  const painted = await page.evaluate((name) => window.sharePage.shareImage(name, 3, true), name);
  const png = Buffer.from(painted.png, 'base64');
  const image = await loadImage(png);
  expect(image.width * image.height).toBeLessThanOrEqual(16_777_216);
  expect(image.width / painted.areaWidth).toBeGreaterThanOrEqual(3 - 0.01);
  const matrix = QRCode.create(painted.link, { errorCorrectionLevel: 'L' }).modules;
  expect(matrix.size).toBe(177);
  const code: Modules = { size: matrix.size, isDark: (row, column) => matrix.get(row, column) === 1 };
  // Fewer pixels a module, but still all alike.
  expect((await paintedCode(png, code, painted)).modulePixels).toBeLessThan(3);
});

test('pictures of other encoders import as the board', async ({ page }) => {
  const prefix = await page.evaluate(async () => {
    const { BOARD_LINK_PREFIX } = await import('/src/utils/config.ts' as string);
    return BOARD_LINK_PREFIX as string;
  });
  const fields = ',12,3,,0,,5,,,,,';
  const eciLink = `${prefix}Frost Garden ❄ 霜の庭${fields}`;
  const kanjiLink = `${prefix}霜の庭${fields}`;
  const eci = utf8EciCode(eciLink);
  const kanji: Modules = segmentedCode([
    [prefix, 'Byte'],
    ['霜の庭', 'Kanji'],
    [fields, 'Byte'],
  ]);
  const cases: [string, Buffer, string, string][] = [
    ['clean PNG, UTF-8 with its ECI', cleanPng(eci), 'image/png', eciLink],
    ['clean PNG, Kanji mode', cleanPng(kanji), 'image/png', kanjiLink],
    ['1170×2532 screenshot', screenshotPng(eci), 'image/png', eciLink],
    ['4032×3024 photo', photoJpeg(eci), 'image/jpeg', eciLink],
    ['clean PNG, light on dark', cleanPng(eci, { inverted: true }), 'image/png', eciLink],
    ['clean PNG, turned a quarter', cleanPng(eci, { degrees: 90 }), 'image/png', eciLink],
    ['clean PNG, turned 30°', cleanPng(eci, { degrees: 30 }), 'image/png', eciLink],
  ];
  for (const [label, picture, type, link] of cases) {
    const text = await page.evaluate(([base64, type]) => window.sharePage.decode(base64, type), [
      picture.toString('base64'),
      type,
    ] as const);
    expect(text, label).toBe(link);
    const board = await page.evaluate(async (text) => {
      const { readBoardLink } = await import('/src/models/boardLink.ts' as string);
      return readBoardLink(text) as unknown;
    }, text);
    expect(board, label).toEqual({
      name: link.slice(prefix.length, link.length - fields.length),
      mstr_id: 12,
      genes: [3, null, 0, null, 5, null, null, null, null],
    });
  }
});

test('other pictures read as their own text, as none, or fail', async ({ page }) => {
  const foreign = 'Hello, 世界: no board here';
  const cases: [string, Buffer, string, string | null | Error][] = [
    ['a code of another text', cleanPng(utf8EciCode(foreign)), 'image/png', foreign],
    ['a picture without a code', noCodePng(), 'image/png', null],
    ['a 4032×3024 photo without a code', photoJpeg(null), 'image/jpeg', null],
    ['bytes that are no picture', Buffer.from('no picture here'), 'image/png', new Error('QR: ')],
  ];
  for (const [label, picture, type, expected] of cases) {
    const answer = await page.evaluate(
      ([base64, type]) =>
        window.sharePage.decode(base64, type).then(
          (text) => ({ text }),
          (error: Error) => ({ error: `${error.name}: ${error.message}` }),
        ),
      [picture.toString('base64'), type] as const,
    );
    if (expected instanceof Error)
      expect(answer, label).toEqual({ error: expect.stringMatching(/^QrDecodeError: QR: /) });
    else expect(answer, label).toEqual({ text: expected });
  }
});
