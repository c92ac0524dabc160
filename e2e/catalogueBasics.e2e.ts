import type { Page } from '@playwright/test';
import { openHomePage, pullDown, pushedScreens, screenTitle, startApp, topLayer } from './app';
import { expect, test } from './fixtures';

/*
 * The material, riding-action, story and catavan-stand pages on the sample game, on a phone: searching,
 * refreshing, the two details and their way back.
 */
const ITEMS = 8;
const RIDING_ACTIONS = 7;
const STORIES = 9;
const STANDS = 10;

const home = (page: Page, index: number) => page.locator(`[data-home-page="${index}"]`);
const rows = (page: Page, index: number) => home(page, index).locator('.qg-list-tile');
const titles = (page: Page, index: number) =>
  rows(page, index).locator('.qg-list-tile-title').allTextContents();
const search = (page: Page) => topLayer(page).locator('ion-searchbar input');
const detail = (page: Page) => page.locator('.qg-nav-layer:not([data-route="0"])').last();

/** Types a keyword and waits for the list to settle on it (the search waits 800 ms after typing). */
async function searchFor(page: Page, index: number, keyword: string, expected: (names: string[]) => boolean) {
  await search(page).fill(keyword);
  await expect.poll(async () => expected(await titles(page, index)), { timeout: 5_000 }).toBe(true);
}

test('each list opens from the drawer after the loading view and refreshes on a pull', async ({ page }) => {
  await startApp(page);
  for (const [index, first] of [
    [RIDING_ACTIONS, 'Cliffhop'],
    [ITEMS, 'Mendroot Tonic'],
    [STORIES, '★1 Chapter 1: Embers on the Road'],
    [STANDS, 'Vaskelt Camp'],
  ] as const) {
    await openHomePage(page, index);
    // The page's chunk and then its data each show the loading view; the two can meet for a frame.
    await expect(home(page, index).locator('.qg-loading').first()).toBeVisible();
    await expect(rows(page, index).first().locator('.qg-list-tile-title')).toHaveText(first);
    await expect(home(page, index).locator('.qg-loading')).toHaveCount(0);
  }

  // A pull from the top of the list empties it under the loading view and fills it again.
  await openHomePage(page, RIDING_ACTIONS);
  await expect(rows(page, RIDING_ACTIONS).first()).toBeVisible();
  const before = await titles(page, RIDING_ACTIONS);
  await page.evaluate(() => {
    const page = document.querySelector('[data-home-page="7"]');
    window.__sawLoading = false;
    new MutationObserver(() => {
      if (page?.querySelector('.qg-loading')) window.__sawLoading = true;
    }).observe(page ?? document.body, { childList: true, subtree: true });
  });
  await pullDown(page, rows(page, RIDING_ACTIONS).first());
  await expect.poll(() => page.evaluate(() => window.__sawLoading)).toBe(true);
  await expect.poll(() => titles(page, RIDING_ACTIONS)).toEqual(before);
});

test('in German game data a German word finds its stand and its item; no match says so', async ({ page }) => {
  await startApp(page, { vrk_lang1: 'de' });
  // The interface is German too, so the empty list says so in German.
  await openHomePage(page, STANDS);
  await expect(rows(page, STANDS).first()).toBeVisible();
  // "Lager" is German for the stands that English calls camps.
  await searchFor(
    page,
    STANDS,
    'Lager',
    (names) => names.length > 0 && names.every((name) => name.startsWith('Lager ')),
  );
  await searchFor(page, STANDS, 'zzz', (names) => names.length === 0);
  await expect(home(page, STANDS).locator('.qg-empty')).toHaveText('Keine Daten gefunden');

  await openHomePage(page, ITEMS);
  await expect(rows(page, ITEMS).first()).toBeVisible();
  await searchFor(page, ITEMS, 'Tonikum', (names) => names.join() === 'Heilwurz-Tonikum');
  await searchFor(page, ITEMS, 'zzz', (names) => names.length === 0);
  await expect(home(page, ITEMS).locator('.qg-empty')).toHaveText('Keine Daten gefunden');
});

test('the details open from their rows and back returns to the same list', async ({ page }) => {
  await startApp(page);
  await openHomePage(page, ITEMS);
  await expect(rows(page, ITEMS).first()).toBeVisible();
  await searchFor(page, ITEMS, 'berry', (names) => names.join() === 'Drumberry');
  await rows(page, ITEMS).first().click();
  await expect(screenTitle(page)).toHaveText('Drumberry');
  await expect(detail(page).locator('.qg-stored-text')).toHaveText(
    'A tart berry that fills the kinship gauge a little.',
  );
  await detail(page).locator('.qg-appbar-back').click();
  await expect(detail(page)).toHaveCount(0);
  await expect(search(page)).toHaveValue('berry');
  expect(await titles(page, ITEMS)).toEqual(['Drumberry']);

  await openHomePage(page, RIDING_ACTIONS);
  await expect(rows(page, RIDING_ACTIONS).first()).toBeVisible();
  const all = await titles(page, RIDING_ACTIONS);
  // No monstie has this one: its description stands alone.
  await rows(page, RIDING_ACTIONS).filter({ hasText: 'Delvehark' }).click();
  await expect(screenTitle(page)).toHaveText('Delvehark');
  await expect(detail(page).locator('.qg-stored-text')).toHaveText('Hears treasure beneath the ground.');
  await expect(detail(page).locator('.qg-section-title, .qg-monster-tile')).toHaveCount(0);
  await detail(page).locator('.qg-appbar-back').click();
  await expect(detail(page)).toHaveCount(0);
  expect(await titles(page, RIDING_ACTIONS)).toEqual(all);

  // The link table pairs one monstie with this action twice: its tile shows once.
  await rows(page, RIDING_ACTIONS).filter({ hasText: 'Riverwade' }).click();
  await expect(detail(page).locator('.qg-section-title')).toHaveText('Monsties');
  const tiles = await detail(page).locator('.qg-monster-tile-name').allTextContents();
  expect(tiles.length).toBeGreaterThan(1);
  expect(new Set(tiles).size).toBe(tiles.length);
  await expect(detail(page).locator('.qg-monster-tile img').first()).toBeVisible();
});

test('story and stand rows open nothing; a detail asked for an unknown id shows the error view', async ({
  page,
}) => {
  await startApp(page);
  for (const index of [STORIES, STANDS]) {
    await openHomePage(page, index);
    await rows(page, index).first().click();
    await expect(page.locator('.qg-nav-layer')).toHaveCount(1);
  }
  for (const name of ['ItemDetailScreen', 'RidingActionDetailScreen'] as const) {
    void page.evaluate((screen) => window.__qgOpenScreen?.(screen, { id: 9999 }), name);
    await expect(detail(page).locator('.qg-frame-error')).toHaveText('Unexpected error');
    await expect(screenTitle(page)).toHaveText('');
    await detail(page).locator('.qg-appbar-back').click();
    await expect(detail(page)).toHaveCount(0);
  }
  // Pushed after the rows' taps, these two details are the only screens pushed: the taps opened nothing.
  expect(await pushedScreens(page)).toEqual(['ItemDetailScreen', 'RidingActionDetailScreen']);
});

declare global {
  interface Window {
    __sawLoading?: boolean;
  }
}
