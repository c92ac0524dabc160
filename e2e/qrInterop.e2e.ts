import { expect, test } from './fixtures';
import {
  cleanPng,
  photoJpeg,
  screenshotPng,
  segmentedCode,
  utf8EciCode,
  zxingRead,
  type Modules,
} from './qrPictures';

/*
 * The app's QR codes against libraries it does not use: its share pictures read by the ZXing decoder,
 * and pictures from other encoders read by the app's decoder. Every picture is made here at run time.
 */

const PAGE = '/e2e/shareImage/index.html';
const names = (length: number) => 'Frost-Garden '.repeat(24).slice(0, length);
// 120 characters make a 49-module code, 300 a 65-module one: about 1.5 and 1.1 device pixels a module
// at ratio 1 if the picture were painted at the device's ratio.
const NAMES = ['Bingo', 'Frost Garden ❄ 霜の庭', 'a,b', names(120), names(300)];

test.beforeEach(async ({ page }) => {
  await page.goto(PAGE);
  await expect(page.locator('#state')).toHaveText('ready', { timeout: 30_000 });
});

test('share pictures on devices of ratios 1, 2 and 3 in both themes read as the board link', async ({
  page,
}) => {
  for (const isDarkMode of [true, false])
    for (const ratio of [1, 2, 3])
      for (const name of NAMES) {
        const { png, link } = await page.evaluate(
          ([name, ratio, isDarkMode]) => window.sharePage.shareImage(name, ratio, isDarkMode),
          [name, ratio, isDarkMode] as const,
        );
        const label = `${name.length} characters at ${ratio}, ${isDarkMode ? 'dark' : 'light'}`;
        expect(await zxingRead(Buffer.from(png, 'base64')), label).toEqual([link]);
      }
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
