/*
 * Drives the board builder in a real page and compares what comes out of sharing with what
 * importing puts back. The first test keeps a saved board's link and its `shownBoard` snapshot,
 * and holds the shared text, the downloaded picture and later imports against them. Stubs and
 * flags set on the page's `window` carry what happened there back to the test, so they go in after
 * the page loads and before the action they watch. The second test runs bad inputs through one
 * builder page in turn, so each case has to leave it clean for the next. The last one measures the
 * import dialog's layout.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { screenTitle } from './app';
import {
  builder,
  choose,
  importPicture,
  newBoard,
  openBuilder,
  pickGene,
  shownBoard,
  toast,
  topLayer,
} from './builderPage';
import { expect, test } from './fixtures';
import { cleanPng as cleanPngOf, noCodePng, photoJpeg, utf8EciCode, zxingRead } from './qrPictures';

/*
 * Sharing a saved board as its picture and as text, and importing boards back from pictures through
 * the file chooser: the app's own download, a camera-like photo of the code, a code whose name looks
 * like markup, and a picture without a code.
 */

const FIRE = ['Cinder Flickett L', 'Cinder Flickett M', 'Cinder Thrumm L'] as const;
/** Lets the page share files and texts, recording what it was given; the clipboard records too. */
async function stubWebShare(page: Page): Promise<void> {
  await page.evaluate(() => {
    const record = window as unknown as { shared: unknown[]; copied: string[] };
    record.shared = [];
    record.copied = [];
    // `configurable` lets the test define these properties again later; without it, taking sharing
    // away halfway through would throw.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // Only plain fields are kept, because a File object would not survive the trip back
        // through `page.evaluate`.
        const files = data.files?.map((file) => ({ name: file.name, type: file.type, size: file.size }));
        record.shared.push({ text: data.text, files });
      },
    });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void record.copied.push(text) },
    });
  });
}

test('share a saved board as picture and text, then import it and other pictures', async ({ page }) => {
  test.setTimeout(120_000);
  await newBoard(page);
  await builder(page).locator('.qg-gm-monster').click();
  await topLayer(page).locator('.qg-monstie-cell').first().click();
  // The index in `FIRE` doubles as the cell, so cells 0 to 2 are filled. The shared text counts
  // from 1: cell 4 below becomes its line "5: Rainbow Gene".
  for (const [cell, name] of FIRE.entries()) await pickGene(page, cell, name);
  await pickGene(page, 4, 'Rainbow Gene');

  // Unsaved: no picture.
  await choose(page, 'share');
  await expect(toast(page, 'Please click save')).toBeVisible();
  await builder(page).locator('.qg-gm-save').click();
  await expect(screenTitle(page)).toHaveText('Bingo');
  const saved = await shownBoard(page);
  // The link comes from the stored board, not from the screen, which gives the decoded pictures an
  // independent value to match. The cast to `string` keeps TypeScript from resolving the module
  // path at compile time.
  const link = await page.evaluate(async () => {
    const { DBProvider } = await import('/src/db/Database.ts' as string);
    const [board] = await DBProvider.db.getGeneMatchings(undefined);
    return board.genLink() as string;
  });

  // The stubs live in the current document: put in before `newBoard`, its page load would have
  // wiped them.
  await stubWebShare(page);
  await choose(page, 'share');
  await expect(screenTitle(page)).toHaveText('Share', { timeout: 20_000 });
  const share = topLayer(page);
  await expect(share.locator('.qg-gm-share-picture img')).toBeVisible();
  await expect(share.locator('.qg-gm-share-text')).toHaveCount(0);

  await share.locator('.qg-gm-share-radio--text').click();
  const text = share.locator('.qg-gm-share-text');
  await expect(text).toBeVisible();
  const lines = (await text.innerText()).split('\n');
  expect(lines).toHaveLength(17);
  // Indexes 6 to 14 of the 17 lines are the nine cells, an empty one written as "-".
  expect(lines.slice(6, 15)).toEqual([
    `1: ${FIRE[0]}`,
    `2: ${FIRE[1]}`,
    `3: ${FIRE[2]}`,
    '4: -',
    '5: Rainbow Gene',
    '6: -',
    '7: -',
    '8: -',
    '9: -',
  ]);
  await share.locator('.qg-gm-share-copy').click();
  await share.locator('.qg-gm-share-radio--image').click();
  await share.locator('.qg-gm-share-image').click();
  // The clicks return before the page has necessarily called `share`, so the count is polled. Text
  // went first, which fixes the order of the two records.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length))
    .toBe(2);
  const handed = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  expect(handed[0]).toEqual({ text: lines.join('\n'), files: undefined });
  expect(handed[1]).toMatchObject({ files: [{ name: 'image0.png', type: 'image/png' }] });
  // The copy button's text went to the share call, so nothing may have reached the clipboard.
  expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([]);

  // Without the Web Share API the picture downloads under its name; ZXing reads the board's link.
  await page.evaluate(() => {
    // An own property set to undefined hides the browser's version; deleting the stub would
    // uncover it again.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
  });
  // The wait starts before the click, or a quick download could fire its event unheard.
  const downloading = page.waitForEvent('download');
  await share.locator('.qg-gm-share-image').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('image0.png');
  const picture = readFileSync(await download.path());
  expect(await zxingRead(picture)).toEqual([link]);

  // A fresh start: a camera-like photo of the link, a code whose name looks like markup (shown as
  // text), then the download: each replaces the board, and the two of the link import as it was saved.
  await page.goto('/');
  await openBuilder(page);
  const photo = photoJpeg(utf8EciCode(link));
  await importPicture(page, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(toast(page, 'Success')).toBeVisible({ timeout: 20_000 });
  expect(await shownBoard(page)).toEqual(saved);
  await expect(builder(page).locator('.qg-gm-save')).toBeVisible();

  // The 3 is the length of "?d=", so the prefix ends right where the board's name begins.
  const prefix = link.slice(0, link.indexOf('?d=') + 3);
  const markup = cleanPngOf(utf8EciCode(`${prefix}<img src=x>,,,,,,,,,,`));
  await importPicture(page, { name: 'markup.png', mimeType: 'image/png', buffer: markup });
  await expect(screenTitle(page)).toHaveText('<img src=x>', { timeout: 20_000 });
  // Had the name been parsed as HTML, an image element with this source would exist. The fields
  // after the name are empty, hence no genes either.
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  await expect(builder(page).locator('.qg-gm-gene')).toHaveCount(0);

  await importPicture(page, { name: 'image0.png', mimeType: 'image/png', buffer: picture });
  // The title was the markup name until now, so "Bingo" proves this import took effect; a success
  // toast could still be an earlier one's.
  await expect(screenTitle(page)).toHaveText('Bingo', { timeout: 20_000 });
  expect(await shownBoard(page)).toEqual(saved);

  // A picture without a code: fail, and the board stays.
  await importPicture(page, { name: 'plain.png', mimeType: 'image/png', buffer: noCodePng() });
  await expect(toast(page, 'Fail')).toBeVisible({ timeout: 20_000 });
  await expect(screenTitle(page)).toHaveText('Bingo');
  expect(await shownBoard(page)).toEqual(saved);
});

test('a bad picture or link fails with the toast and no crash report, under the loading view', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Listening starts before the first load, so console errors during start-up count too.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await openBuilder(page);
  const prefix = await page.evaluate(async () => {
    const { BOARD_LINK_PREFIX } = await import('/src/utils/config.ts' as string);
    return BOARD_LINK_PREFIX as string;
  });
  // Whether the frame's loading view lay over the builder's body since the last look.
  await page.evaluate(() => {
    const seen = window as unknown as { loadingSeen: boolean };
    seen.loadingSeen = false;
    const body = document.querySelector('[data-home-page="11"]') as HTMLElement;
    // An observer catches a loading view too brief for polling from outside. It holds on to the
    // page element found now, so the builder must already be open.
    new MutationObserver(() => {
      if (body.querySelector('.qg-frame-content > .qg-loading')) seen.loadingSeen = true;
    }).observe(body, { subtree: true, childList: true });
  });
  // The first two are not images despite their names; the other two hold a readable code whose
  // text is no complete board.
  const cases: [string, { name: string; mimeType: string; buffer: Buffer }][] = [
    ['not a picture', { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('no picture here') }],
    ['an empty file', { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }],
    [
      'a link with garbage fields',
      {
        name: 'garbage.png',
        mimeType: 'image/png',
        buffer: cleanPngOf(utf8EciCode(`${prefix}B,x,y,,,,,,,,`)),
      },
    ],
    [
      'a link of a single field',
      { name: 'single.png', mimeType: 'image/png', buffer: cleanPngOf(utf8EciCode(`${prefix}Bingo`)) },
    ],
  ];
  for (const [label, file] of cases) {
    await importPicture(page, file);
    await expect(toast(page, 'Fail'), label).toBeVisible({ timeout: 20_000 });
    await expect(builder(page).locator('.qg-loading'), label).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { loadingSeen: boolean }).loadingSeen),
      label,
    ).toBe(true);
    // A missing report list counts as no reports.
    expect(
      await page.evaluate(() => (window.__qgCrashReports ?? []).map((report) => report.reason)),
      label,
    ).toEqual([]);
    await expect(builder(page).locator('.qg-gm-start'), label).toBeVisible();
    // A toast left over would satisfy the next case's check, so it has to go first. The flag is
    // cleared last, so the next case must see its own loading view.
    await expect(toast(page, 'Fail')).toHaveCount(0, { timeout: 10_000 });
    await page.evaluate(() => ((window as unknown as { loadingSeen: boolean }).loadingSeen = false));
  }
  expect(errors).toEqual([]);
});

test("the import dialog's two pictures each fill their half's width at their own height", async ({
  page,
}) => {
  await page.goto('/');
  await openBuilder(page);
  await builder(page).locator('.qg-gm-start .qg-gm-scan').click();
  const pictures = page.locator('ion-modal.qg-dialog .qg-gm-import-version figure img');
  await expect(pictures).toHaveCount(2);
  // `naturalWidth` is 0 until an image has loaded, which would spoil the ratio below. `every` also
  // holds for an empty list, so the count of two is checked beforehand.
  await expect
    .poll(() => pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  const boxes = await pictures.evaluateAll((all) =>
    all.map((element) => {
      const img = element as HTMLImageElement;
      const box = img.getBoundingClientRect();
      const half = (img.closest('figure') as HTMLElement).getBoundingClientRect();
      return {
        width: box.width,
        height: box.height,
        half: half.width,
        ratio: img.naturalHeight / img.naturalWidth,
      };
    }),
  );
  for (const { width, height, half, ratio } of boxes) {
    // Keeps a collapsed layout from passing, since widths of 0 would match each other.
    expect(half).toBeGreaterThan(80);
    expect(width).toBeCloseTo(half, 1);
    // Zero digits allows under half a pixel: a width of 150 at ratio 2 needs a height between
    // 299.5 and 300.5.
    expect(height).toBeCloseTo(width * ratio, 0);
  }
});
