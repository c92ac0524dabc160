import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import { longPress } from './app';
import { expect, test } from './fixtures';

/* The shared catalogue views in a phone-sized Chromium: pictures, gene layers, labels, detail parts. */
const PAGE = '/e2e/views/index.html';

const sample = (page: Page, name: string) => page.locator(`[data-case="${name}"] .views-sample`);
/**
 * Reads the boxes once, without waiting; with no match the result is [], so `[0]?.[0]` is
 * undefined and the comparison fails.
 */
const sizeOf = async (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      // Rounding to tenths absorbs layout fractions: a width of 57.599998 becomes 576 / 10 = 57.6
      // and can be compared exactly.
      const box = element.getBoundingClientRect();
      return [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10];
    }),
  );

test('pictures: loaded, missing with its place kept, a fallback, and no request for paths that name none', async ({
  page,
}) => {
  const requested: string[] = [];
  // Registered before `goto`, or the requests made while the page loads would be missed.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(PAGE);
  const real = sample(page, 'real').locator('img');
  // A failed picture is `complete` too, with a natural width of 0; a width above 0 is what proves
  // it loaded.
  await expect
    .poll(() => real.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  expect((await sizeOf(page, '[data-case="real"] .qg-asset'))[0]?.[0]).toBe(40);

  // The failed picture leaves an empty box of its size and no broken-picture mark.
  await expect(sample(page, 'missing').locator('img')).toHaveCount(0);
  expect(await sizeOf(page, '[data-case="missing"] .qg-asset')).toEqual([[40, 30]]);
  // Shows that the picture was asked for and failed, rather than skipped like the paths below.
  expect(requested).toContain('/assets/images/icons/no_such_icon.png');

  const fallback = sample(page, 'fallback').locator('img');
  await expect(fallback).toHaveAttribute('src', '/assets/images/eggs/base.png');
  await expect.poll(() => fallback.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  for (const name of ['folder', 'null-word', 'none']) {
    await expect(sample(page, name).locator('img')).toHaveCount(0);
    expect(await sizeOf(page, `[data-case="${name}"] .qg-asset`)).toEqual([[40, 40]]);
  }
  // An absent request can be judged only once the network is quiet; checked earlier, a late one
  // would slip by.
  await page.waitForLoadState('networkidle');
  expect(requested.filter((path) => path.endsWith('/icons/') || path.includes('null'))).toEqual([]);
});

test('a tinted picture is its shape in the tint colour', async ({ page }) => {
  await page.goto(PAGE);
  const tinted = sample(page, 'tinted').locator('.qg-asset');
  await expect(tinted.locator('.qg-asset-tint')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const picture = await loadImage(await tinted.screenshot({ animations: 'disabled' }));
  const canvas = createCanvas(picture.width, picture.height);
  const context = canvas.getContext('2d');
  context.drawImage(picture, 0, 0);
  const { data } = context.getImageData(0, 0, picture.width, picture.height);
  let red = 0;
  let other = 0;
  // Four bytes a pixel: red, green, blue, alpha. Greys and white count as neither: (255, 255, 255)
  // is not red and its channels do not differ, while (200, 60, 60) counts as `other`.
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b] = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
    if (r > 230 && g < 30 && b < 30) red++;
    else if (Math.abs(r - g) > 12 || Math.abs(g - b) > 12) other++; // a colour of the untinted picture
  }
  const pixels = data.length / 4;
  expect(red / pixels).toBeGreaterThan(0.3);
  // Only red and the blend of red into the page at the shape's edge: none of the picture's own colours.
  expect(other / pixels).toBeLessThan(0.15);
});

test('gene pictures: the empty cell at 60 draws layers 60, 57.6 and 48 wide, centred', async ({ page }) => {
  await page.goto(PAGE);
  const layers = await sizeOf(page, '[data-case="gene-empty"] .qg-asset');
  expect(layers.map(([width]) => width)).toEqual([60, 57.6, 48]);
  const centres = await page.locator('[data-case="gene-empty"] .qg-asset').evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
    }),
  );
  // Arrays in a Set compare by identity, so the centres become text such as "30,30" first; one
  // entry left means all layers share a centre.
  expect(new Set(centres.map(String)).size).toBe(1);
  // A gene whose codes name no icon keeps its other layers and its box.
  expect((await sizeOf(page, '[data-case="gene-missing-icon"] .qg-gene-image'))[0]?.[0]).toBe(60);
  await expect(sample(page, 'gene-missing-icon').locator('.qg-asset--empty')).toHaveCount(1);
});

test('a long press by touch or mouse fires once and its release opens nothing; a tap still taps', async ({
  page,
}) => {
  await page.goto(PAGE);
  const counter = page.locator('[data-case="long-press"]');
  const row = counter.locator('ion-item');
  const marker = counter.locator('.views-marker');
  await longPress(page, row, () => expect(counter).toHaveAttribute('data-long-presses', '1'));
  // The marker's tap comes after whatever the release set off, so by its arrival the row has had it.
  await marker.tap();
  await expect(counter).toHaveAttribute('data-markers', '1');
  await expect(counter).toHaveAttribute('data-taps', '0');
  await row.tap();
  await expect(counter).toHaveAttribute('data-taps', '1');

  // A mouse held down as long: its release is a click, which never reaches the row.
  await longPress(page, row, () => expect(counter).toHaveAttribute('data-long-presses', '2'), 'mouse');
  await marker.click();
  await expect(counter).toHaveAttribute('data-markers', '2');
  await expect(counter).toHaveAttribute('data-taps', '1');
});
