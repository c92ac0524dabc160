import type { Page } from '@playwright/test';
import { boardCode, SAMPLE_BOARDS } from '../data/boards';
import QRCode from 'qrcode';
import { dialogWith, screenTitle, settled, startApp, waitForPresented } from './app';
import { builder, choose, importPicture, openBuilder, shownBoard, toast, topLayer } from './builderPage';
import { expect, test } from './fixtures';
import { jsqrRead, zxingRead } from './qrPictures';

/*
 * The builder reads back every share picture it writes: a board with a monster and nine genes, renamed
 * through a table of names up to the longest link a QR code holds, saved, shared, and its picture
 * imported through the scan menu and the gallery, on devices of the usual pixel ratios in both themes.
 */

const repeated = (text: string, length: number) =>
  text.repeat(Math.ceil(length / text.length)).slice(0, length);
const board = SAMPLE_BOARDS.blazeLine;
// The link's fields after the name: ",121,…,".
const FIELDS = boardCode(board).slice(board.name.length);
const PREFIX = 'https://share.quorvane-guide.example/?d=';
// Version 40 at level L holds 2,953 bytes: as many three-byte characters as that leaves room for.
const LONGEST = Math.floor((2953 - new TextEncoder().encode(PREFIX + FIELDS).length) / 3);

// A screenshot of the share screen must read from this many device pixels a module of its code on.
const SCREENSHOT_PIXELS = 2.5;

const NAMES: [label: string, name: string][] = [
  ['short', 'Bingo'],
  ['120 Latin', repeated('Frost-Garden ', 120)],
  ['300 Latin', repeated('Frost-Garden ', 300)],
  ['120 Cyrillic', repeated('Морозный сад ', 120)],
  ['100 CJK', repeated('霜の庭園と雪', 100)],
  ['300 CJK', repeated('霜の庭園と雪', 300)],
  ['mixed scripts', 'Frost Garden ❄ 霜の庭 Морозный сад 서리 정원 ✨'],
  ['a comma', 'Frost, Garden'],
  ['near the version-40 limit', repeated('霜の庭園と雪', LONGEST)],
];

async function rename(page: Page, name: string): Promise<void> {
  await builder(page).locator('.qg-gm-rename').click();
  await waitForPresented(dialogWith(page, '.qg-text-dialog-field'));
  const field = page.locator('ion-modal.qg-dialog .qg-text-dialog-field');
  await field.fill(name);
  await page.locator('ion-modal.qg-dialog .qg-text-dialog-confirm').click();
  await expect(field).toBeHidden();
}

/** What the share gave: the board's link, the picture's bytes, and the share screen's code. */
interface Shared {
  link: string;
  png: Buffer;
  /** Device pixels a module of the code as the share screen shows the picture. */
  screenModulePixels: number;
  /** What the app's reader read from a screenshot of the share screen; undefined when not tried. */
  screenshot?: string | null;
}

/**
 * Shares the builder's saved board and takes the picture as the share screen shows it; where the code
 * on that screen gets `SCREENSHOT_PIXELS` or more a module, also a screenshot, read by the app's reader.
 */
async function share(page: Page): Promise<Shared> {
  const link = await page.evaluate(async () => {
    const { DBProvider } = await import('/src/db/Database.ts' as string);
    const [newest] = await DBProvider.db.getGeneMatchings(undefined);
    return newest.genLink() as string;
  });
  await choose(page, 'share');
  const picture = topLayer(page).locator('.qg-gm-share-picture img');
  await expect(picture).toBeVisible({ timeout: 30_000 });
  const { base64, shownWidth, naturalWidth, ratio } = await picture.evaluate(
    async (img: HTMLImageElement) => {
      await img.decode();
      const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
      let text = '';
      for (let at = 0; at < bytes.length; at += 0x8000)
        text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      return {
        base64: btoa(text),
        shownWidth: img.getBoundingClientRect().width,
        naturalWidth: img.naturalWidth,
        ratio: window.devicePixelRatio,
      };
    },
  );
  // The picture is the builder's width (the page's) at its own ratio; its code's square is 72 wide.
  const modules = QRCode.create(link, { errorCorrectionLevel: 'L' }).modules.size;
  const width = page.viewportSize()?.width ?? 0;
  const modulePixels = Math.floor((72 * naturalWidth) / width / modules);
  const shared: Shared = {
    link,
    png: Buffer.from(base64, 'base64'),
    screenModulePixels: (modulePixels * shownWidth * ratio) / naturalWidth,
  };
  if (shared.screenModulePixels >= SCREENSHOT_PIXELS) {
    await settled(page);
    const screenshot = (await page.screenshot()).toString('base64');
    shared.screenshot = await page.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const url = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
      const { ports } = await import('/src/platform/ports.ts' as string);
      try {
        return (await ports().qrReader.read(url)) as string | null;
      } finally {
        URL.revokeObjectURL(url);
      }
    }, screenshot);
  }
  await topLayer(page).locator('.qg-appbar-back').click();
  await expect(screenTitle(page)).not.toHaveText('Share');
  return shared;
}

/** Closes the toasts on show, so the next step's toast is its own. */
const dismissToasts = (page: Page) =>
  page.evaluate(() =>
    Promise.all([...document.querySelectorAll('ion-toast')].map((shown) => shown.dismiss())),
  );

// The longest links make pictures of up to about 49 MP, each painted, encoded and decoded in the page and
// read again here: one such journey at a time, or a busy machine's renderers run out of memory.
test.describe.configure({ mode: 'default' });

for (const ratio of [1, 2, 2.625, 3, 3.5])
  for (const theme of ['dark', 'light'] as const)
    test.describe(`on a device of pixel ratio ${ratio}, ${theme} theme`, () => {
      test.use({ deviceScaleFactor: ratio });

      test('every name shared as a picture imports back as the board', async ({ page }) => {
        test.setTimeout(180_000);
        await startApp(page, { isDarkMode: String(theme === 'dark') });
        await openBuilder(page);
        await page.evaluate(
          async ({ mstr_id, genes }) => {
            const { GeneMatching } = await import('/src/models/GeneMatching.ts' as string);
            const stored = new GeneMatching({
              mstr_id,
              ...Object.fromEntries(genes.map((gene, cell) => [`gene${cell}`, gene])),
            });
            // A save writes the cells, so they are loaded first.
            await stored.loadBuild(undefined);
            await stored.saveBuild();
          },
          { mstr_id: board.mstr_id, genes: board.genes },
        );
        await builder(page).locator('.qg-gm-start .qg-gm-load').click();
        await topLayer(page).locator('.qg-gm-record').first().click();
        await expect(builder(page).locator('.qg-gm-gene-name')).toHaveCount(9);
        const { title: _title, ...shown } = await shownBoard(page);
        const rows: string[] = [];
        for (const [label, name] of NAMES) {
          await rename(page, name);
          await builder(page).locator('.qg-gm-save').click();
          await expect(screenTitle(page)).toHaveText(name);
          const { link, png, screenModulePixels, screenshot } = await share(page);
          if (label === NAMES.at(-1)?.[0])
            expect(new TextEncoder().encode(link).length, label).toBeGreaterThan(2940);
          expect(await zxingRead(png), label).toEqual([link]);
          expect(await jsqrRead(png), label).toBe(link);
          if (screenshot !== undefined)
            expect(screenshot, `${label}: the share screen's screenshot`).toBe(link);

          await dismissToasts(page);
          await importPicture(page, { name: 'board.png', mimeType: 'image/png', buffer: png });
          await expect(toast(page, 'Success'), label).toBeVisible({ timeout: 30_000 });
          // The link carries a "," of the name as "，".
          await expect(screenTitle(page), label).toHaveText(name.replaceAll(',', '，'));
          const { title: _shownTitle, ...imported } = await shownBoard(page);
          expect(imported, label).toEqual(shown);
          await dismissToasts(page);
          const screen = `${screenModulePixels.toFixed(2)} px a module on the share screen${screenshot === undefined ? '' : ', its screenshot read'}`;
          rows.push(
            `${label}: ${new TextEncoder().encode(link).length} B link, ${png.length} B picture, ${screen}: ok`,
          );
        }
        console.log(`ratio ${ratio}, ${theme}:\n  ${rows.join('\n  ')}`);
      });
    });
