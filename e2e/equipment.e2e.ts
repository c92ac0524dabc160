import type { Page } from '@playwright/test';
import { WEAPONS } from '../data/weapons';
import { choose, filterDialog, openHomePage, openFilterDialog } from './app';
import { expect, test } from './fixtures';

/* The weapon list: it opens on great swords, lists every type on "All", and a reset brings great swords back. */
const list = (page: Page) => page.locator('[data-home-page="4"]');
const weaponRows = (page: Page) => list(page).locator('.qg-weapon-row');
const tags = (page: Page) => list(page).locator('.qg-tags .qg-tag-label');
/** The weapon type of each row on show, read from its rarity picture. */
const rowTypes = async (page: Page) =>
  (
    await weaponRows(page)
      .locator('.qg-rarity-box [data-asset]')
      .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('data-asset') ?? ''))
  ).map((path) => /rare-\d+-(\w+)\.png$/.exec(path)?.[1] ?? 'none');

test('the weapon list opens on great swords, "All" lists every type, reset brings great swords back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('.qg-appbar-drawer')).toBeVisible({ timeout: 30_000 });
  await openHomePage(page, 4);

  const greatSwords = WEAPONS.filter((weapon) => weapon.wpn_type === 'great_sword').length;
  await expect(weaponRows(page)).toHaveCount(greatSwords);
  await expect(tags(page)).toHaveText(['Great Sword']);
  expect(new Set(await rowTypes(page))).toEqual(new Set(['great_sword']));

  await openFilterDialog(page);
  await choose(page, 0, 'All');
  await filterDialog(page).locator('.qg-filter-done').click();
  await expect(filterDialog(page)).toHaveCount(0);
  await expect(weaponRows(page)).toHaveCount(WEAPONS.length);
  await expect(tags(page)).toHaveCount(0);
  // Every type shows; the weapon without a rarity still gets its type's rarity-1 picture.
  const types = await rowTypes(page);
  expect(new Set(types)).toEqual(new Set(WEAPONS.map((weapon) => weapon.wpn_type)));

  await openFilterDialog(page);
  await filterDialog(page).locator('.qg-filter-reset').click();
  await expect(filterDialog(page)).toHaveCount(0);
  await expect(tags(page)).toHaveText(['Great Sword']);
  await expect(weaponRows(page)).toHaveCount(greatSwords);
});
