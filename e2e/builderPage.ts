import type { Page } from '@playwright/test';
import { dialogWith, openHomePage, screenTitle, topLayer, waitForPresented } from './app';
import { expect } from './fixtures';

/** The builder's page and its parts, for the journeys that drive it. */
export const builder = (page: Page) => page.locator('[data-home-page="11"]');
export { topLayer };
export const boardCell = (page: Page, cell: number) =>
  builder(page).locator(`.qg-bingo-cell[data-cell="${cell}"]`);
export const listItem = (page: Page, cell: number) =>
  builder(page).locator(`.qg-gm-gene[data-cell="${cell}"]`);
export const bonus = (page: Page, key: string) => builder(page).locator(`.qg-gm-result[data-bonus="${key}"]`);
export const toast = (page: Page, text: string) =>
  page.locator('ion-toast.my-toast').filter({ hasText: text });

export async function openBuilder(page: Page): Promise<void> {
  await expect(page.locator('[data-home-page="0"] .qg-appbar-drawer')).toBeVisible({ timeout: 30_000 });
  await openHomePage(page, 11);
  await expect(builder(page).locator('.qg-gm-start')).toBeVisible({ timeout: 20_000 });
  await expect(screenTitle(page)).toHaveText('Bingo Gene Builder');
}

export async function newBoard(page: Page): Promise<void> {
  await page.goto('/');
  await openBuilder(page);
  await builder(page).locator('.qg-gm-new').click();
  await expect(screenTitle(page)).toHaveText('Bingo');
}

/** Taps a cell and chooses the named gene in the picker (searched for, as its rows are windowed). */
export async function pickGene(page: Page, cell: number, name: string): Promise<void> {
  await boardCell(page, cell).click();
  const rows = topLayer(page).locator('.qg-gene-row');
  await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  // Filling the search brings the wanted row into the windowed list; the rainbow gene is picked
  // from the unfiltered rows, so it has to be among those rendered.
  if (name !== 'Rainbow Gene') await topLayer(page).locator('ion-searchbar input').fill(name);
  // The anchors demand the whole name, so a search that also leaves longer names containing it
  // can't pick a wrong row.
  const row = rows.filter({ has: page.locator('.qg-gene-row-name', { hasText: new RegExp(`^${name}$`) }) });
  await row.first().click();
  await expect(listItem(page, cell)).toContainText(name);
}

export async function openMenu(page: Page) {
  await builder(page).locator('.qg-gm-menu').click();
  const menu = page.locator('ion-popover.qg-gm-menu-popover');
  await waitForPresented(menu);
  await expect(menu.locator('[data-menu]').first()).toBeVisible();
  return menu;
}

export async function choose(page: Page, entry: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.locator(`[data-menu="${entry}"]`).click();
  // Waiting for the popover to go keeps it from covering what the caller taps next.
  await expect(menu).toBeHidden();
}

const BONUS_KEYS = ['non', 'fire', 'water', 'thunder', 'ice', 'dragon', 'power', 'technical', 'speed'];

/** What the builder shows of a board: title, monster, the gene list's names and every bonus. */
export async function shownBoard(page: Page) {
  // At one look: the import journeys compare many boards.
  const [title, shown] = await Promise.all([
    screenTitle(page).textContent(),
    builder(page).evaluate(
      (root, keys) => ({
        monster: root.querySelector('.qg-gm-monster')?.textContent ?? null,
        genes: [...root.querySelectorAll('.qg-gm-gene-name')].map((name) => name.textContent),
        bonuses: keys.map(
          (key) => root.querySelector(`.qg-gm-result[data-bonus="${key}"]`)?.textContent ?? null,
        ),
      }),
      BONUS_KEYS,
    ),
  ]);
  return { title, ...shown };
}

/** Imports a picture through the builder: the start view's scan button or the menu, then the gallery. */
export async function importPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const scan = builder(page).locator('.qg-gm-start .qg-gm-scan');
  if (await scan.isVisible()) await scan.click();
  else await choose(page, 'scan');
  const gallery = page.locator('ion-modal.qg-dialog .qg-gm-import-gallery');
  await expect(gallery).toBeVisible();
  await waitForPresented(dialogWith(page, '.qg-gm-import'));
  const chooser = page.waitForEvent('filechooser');
  await gallery.click();
  await (await chooser).setFiles(file);
}
