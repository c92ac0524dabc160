import type { Page } from '@playwright/test';
import { dialogWith, longPress, openHomePage, pushedScreens, screenTitle, waitForPresented } from './app';
import {
  boardCell,
  bonus,
  builder,
  choose,
  listItem,
  newBoard,
  openBuilder,
  openMenu,
  pickGene,
  toast,
  topLayer,
} from './builderPage';
import { expect, test } from './fixtures';

/*
 * Page 11, the gene-matching builder, on the sample game: a board made with the real monstie and gene
 * pickers, its bingo marks and bonuses, swap mode, the unsaved-board warning, and the saved boards
 * across a reload of the app.
 */

const FIRE = ['Cinder Flickett L', 'Cinder Flickett M', 'Cinder Thrumm L'] as const;
const BINGO_ON_DARK = '#FFFFFF';

const records = (page: Page) => topLayer(page).locator('.qg-gm-record');
const recordNames = (page: Page) => records(page).locator('.qg-gm-record-name').allTextContents();

async function menuEntries(page: Page): Promise<string[]> {
  const menu = await openMenu(page);
  const values = await menu
    .locator('[data-menu]')
    .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-menu') ?? ''));
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  return values;
}

async function answerTextDialog(page: Page, offered: string, text?: string): Promise<void> {
  await waitForPresented(dialogWith(page, '.qg-text-dialog-field'));
  const field = page.locator('ion-modal.qg-dialog .qg-text-dialog-field');
  await expect(field).toHaveValue(offered);
  if (text !== undefined) await field.fill(text);
  await page.locator('ion-modal.qg-dialog .qg-text-dialog-confirm').click();
  await expect(field).toBeHidden();
}

/** Cell by cell, the gene names of the builder's list (empty cells left out). */
const listNames = (page: Page) => builder(page).locator('.qg-gm-gene-name').allTextContents();

test('a board with a monstie, a fire row, details, swap mode and the unsaved-board warning', async ({
  page,
}) => {
  await newBoard(page);
  await expect(builder(page).locator('.qg-gm-result--raised')).toHaveCount(0);
  await expect(builder(page).locator('.qg-gm-result')).toHaveText(Array.from({ length: 9 }, () => '100%'));
  expect(await menuEntries(page)).toEqual(['load', 'share', 'scan']);

  await builder(page).locator('.qg-gm-monster').click();
  await topLayer(page).locator('.qg-monstie-cell').first().click();
  await expect(builder(page).locator('.qg-gm-monster-no')).toHaveText(/^No\. \d{3}$/);

  for (const [cell, name] of FIRE.entries()) await pickGene(page, cell, name);
  await expect(screenTitle(page)).toHaveText('Bingo*');
  await expect(bonus(page, 'fire')).toHaveText('110%');
  await expect(bonus(page, 'fire')).toHaveClass(/qg-gm-result--raised/);
  await expect(bonus(page, 'fire')).toHaveCSS('font-weight', '700');
  await expect(bonus(page, 'water')).toHaveCSS('color', 'rgb(158, 158, 158)');
  // The top row's half-lines are bingo lines; the column below cell 0 is not.
  for (const [cell, slots] of [
    [0, [5]],
    [1, [3, 5]],
    [2, [3]],
  ] as const) {
    for (const slot of slots)
      await expect(boardCell(page, cell).locator(`line[data-slot="${slot}"]`)).toHaveAttribute(
        'stroke',
        BINGO_ON_DARK,
      );
  }
  await expect(boardCell(page, 0).locator('line[data-slot="7"]')).toHaveAttribute('data-bingo', '0');

  // The rainbow gene completes nothing here; its name opens nothing, a gene's name its detail.
  await pickGene(page, 4, 'Rainbow Gene');
  const pushed = (await pushedScreens(page)).length;
  await listItem(page, 4).locator('.qg-gm-gene-info').click();
  await expect(screenTitle(page)).toHaveText('Bingo*');
  // The next name opens its detail as the one screen pushed: one the rainbow's had opened would come first.
  await listItem(page, 0).locator('.qg-gm-gene-info').click();
  await expect(screenTitle(page)).toHaveText(FIRE[0], { timeout: 20_000 });
  expect((await pushedScreens(page)).slice(pushed)).toEqual(['GeneDetailScreen']);
  await topLayer(page).locator('.qg-appbar-back').click();
  await expect(screenTitle(page)).toHaveText('Bingo*');

  // Details hidden: two genes share a line.
  await builder(page).locator('.qg-gm-detail-toggle').click();
  await expect(listItem(page, 0).locator('.qg-gm-gene-des')).toHaveCount(0);
  const [first, second] = [await listItem(page, 0).boundingBox(), await listItem(page, 1).boundingBox()];
  expect(Math.round(first?.y ?? -1)).toBe(Math.round(second?.y ?? -2));
  expect(first?.width).toBeCloseTo(390 / 2 - 24, 0);

  // Swap mode: the label and the frame; 0 with the empty 8; a second tap on the marked cell unmarks.
  await builder(page).locator('.qg-gm-swap').click();
  await expect(builder(page).locator('.qg-gm-swap-label')).toHaveText('Swap Mode');
  await expect(builder(page).locator('.qg-gm-board--swap')).toHaveCSS('border-top-color', 'rgb(255, 193, 7)');
  await boardCell(page, 0).click();
  await expect(boardCell(page, 0)).toHaveClass(/qg-bingo-cell--selected/);
  await boardCell(page, 8).click();
  expect(await listNames(page)).toEqual([FIRE[1], FIRE[2], 'Rainbow Gene', FIRE[0]]);
  await expect(bonus(page, 'fire')).toHaveText('100%');
  await boardCell(page, 1).click();
  await boardCell(page, 1).click();
  await expect(builder(page).locator('.qg-bingo-cell--selected')).toHaveCount(0);
  expect(await listNames(page)).toEqual([FIRE[1], FIRE[2], 'Rainbow Gene', FIRE[0]]);

  // The drawer button warns once; the second press opens the drawer.
  await builder(page).locator('.qg-appbar-drawer').click();
  const warning = page.locator('ion-alert.qg-gm-warning');
  await expect(warning).toContainText('If you leave this page without saving, you data will be lost.');
  await waitForPresented(warning);
  await warning.locator('.alert-button').click();
  await expect(warning).toBeHidden();
  // Another page and back: the board is gone with the page's state.
  await openHomePage(page, 0);
  await expect(page.locator('[data-home-page="0"] .qg-appbar-drawer')).toBeVisible();
  await openBuilder(page);
});

test('saved boards: save, duplicate, rename, reload, load, back, delete down to the empty list', async ({
  page,
}) => {
  await newBoard(page);
  await pickGene(page, 0, FIRE[0]);
  await pickGene(page, 1, FIRE[1]);
  await pickGene(page, 2, 'Rainbow Gene');
  const bonuses = await builder(page).locator('.qg-gm-result').allTextContents();
  expect(bonuses).toContain('110%');

  await builder(page).locator('.qg-gm-save').click();
  await expect(toast(page, 'Success')).toBeVisible();
  await expect(screenTitle(page)).toHaveText('Bingo');
  expect(await menuEntries(page)).toEqual(['load', 'share', 'scan', 'duplicate']);

  await choose(page, 'duplicate');
  await answerTextDialog(page, 'Bingo(Copy)');
  await expect(screenTitle(page)).toHaveText('Bingo(Copy)');
  await choose(page, 'load');
  await expect.poll(() => recordNames(page), { timeout: 20_000 }).toEqual(['Bingo(Copy)', 'Bingo']);
  // Back from the list keeps the board.
  await topLayer(page).locator('.qg-appbar-back').click();
  await expect(screenTitle(page)).toHaveText('Bingo(Copy)');

  await builder(page).locator('.qg-gm-rename').click();
  await answerTextDialog(page, 'Bingo(Copy)', 'Fire pair');
  await expect(screenTitle(page)).toHaveText('Fire pair*');
  await builder(page).locator('.qg-gm-save').click();
  await expect(screenTitle(page)).toHaveText('Fire pair');

  await page.reload();
  await openBuilder(page);
  await builder(page).locator('.qg-gm-load').click();
  await expect.poll(() => recordNames(page), { timeout: 20_000 }).toEqual(['Fire pair', 'Bingo']);
  await expect(records(page).first().locator('.qg-gm-record-gene')).toHaveText([FIRE[0], FIRE[1]]);
  await records(page).first().click();
  await expect(screenTitle(page)).toHaveText('Fire pair');
  expect(await listNames(page)).toEqual([FIRE[0], FIRE[1], 'Rainbow Gene']);
  expect(await builder(page).locator('.qg-gm-result').allTextContents()).toEqual(bonuses);

  await choose(page, 'load');
  await expect(records(page)).toHaveCount(2, { timeout: 20_000 });
  const confirm = page.locator('ion-alert.qg-gm-delete-confirm');
  // By mouse: its release is a click, which the long press must keep from choosing the record.
  await longPress(page, records(page).first(), () => expect(confirm).toBeVisible(), 'mouse');
  await expect(confirm).toContainText('Confirm to delete');
  await waitForPresented(confirm);
  await confirm.locator('.alert-button', { hasText: 'Cancel' }).click();
  await expect(confirm).toBeHidden();
  expect(await recordNames(page)).toEqual(['Fire pair', 'Bingo']);
  // The long press chose nothing: the list is still open.
  await expect(screenTitle(page)).toHaveText('Load a record');
  for (const left of [['Bingo'], []]) {
    await longPress(page, records(page).first(), () => expect(confirm).toBeVisible(), 'mouse');
    await waitForPresented(confirm);
    await confirm.locator('.alert-button', { hasText: 'Delete' }).click();
    await expect.poll(() => recordNames(page)).toEqual(left);
  }
  await expect(topLayer(page).locator('.qg-empty')).toHaveText('No data found');
});
