import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const HARNESS = '/e2e/harness/index.html';

async function openHarness(page: Page) {
  await page.goto(HARNESS);
  await expect(page.locator('#state')).toHaveText('ready', { timeout: 30_000 });
}

test('the web driver installs the game database and answers bound queries, read-only', async ({ page }) => {
  await openHarness(page);
  expect(await page.evaluate(() => window.harness.count('Monster'))).toBeGreaterThanOrEqual(40);
  const all = await page.evaluate(() => window.harness.monsterNamesLike(''));
  const probe = (all[0] ?? '').slice(1, 3);
  const matched = await page.evaluate((k) => window.harness.monsterNamesLike(k), probe);
  expect(matched.length).toBeGreaterThan(0);
  expect(matched.every((name) => name.toLowerCase().includes(probe.toLowerCase()))).toBe(true);
  expect(await page.evaluate(() => window.harness.monsterNamesLike("' OR 1=1 --"))).toEqual([]);
  expect(await page.evaluate(() => window.harness.tryWriteGameData())).toMatch(/readonly/i);
});

test('an owned item survives a reload', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => window.harness.favourite(7));
  await page.reload();
  await expect(page.locator('#state')).toHaveText('ready', { timeout: 30_000 });
  expect(await page.evaluate(() => window.harness.favourites())).toEqual([7]);
});

test('a second tab waits for the first and then sees all its data', async ({ context }) => {
  const first = await context.newPage();
  await openHarness(first);
  await first.evaluate(() => window.harness.favourite(11));

  const second = await context.newPage();
  await second.goto(HARNESS);
  // While the first tab holds the storage, the second one must not open it.
  await second.waitForTimeout(1500);
  await expect(second.locator('#state')).toHaveText('loading');
  await first.evaluate(() => window.harness.favourite(12));
  await first.close();

  await expect(second.locator('#state')).toHaveText('ready', { timeout: 30_000 });
  expect((await second.evaluate(() => window.harness.favourites())).sort()).toEqual([11, 12]);
  expect(await second.evaluate(() => window.harness.count('Monster'))).toBeGreaterThanOrEqual(40);
});
