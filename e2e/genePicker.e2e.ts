import type { Page } from '@playwright/test';
import { geneId, GENES } from '../data/genes';
import { topLayer } from './app';
import { expect, test } from './fixtures';

/*
 * The gene picker as the builder opens it: by name, with the board's gene ids and remembered filter
 * values from the address; the page prints what the picker answers.
 */
const PAGE = '/e2e/picker/index.html';

const onBoard = [geneId('cinder_thrumm', 2), geneId('tide_wardel', 1)];
const nameOf = (id: number) => GENES.find((gene) => gene.id === id)?.name ?? '';
const pickerRows = (page: Page) => topLayer(page).locator('.qg-gene-row');
const rowNames = (page: Page) => pickerRows(page).locator('.qg-gene-row-name').allTextContents();

async function openPicker(page: Page, config: object) {
  await page.goto(`${PAGE}?config=${encodeURIComponent(JSON.stringify(config))}`);
  await page.locator('#open-picker').click();
  await expect(pickerRows(page).first()).toBeVisible({ timeout: 30_000 });
}

async function search(page: Page, text: string) {
  const before = await rowNames(page);
  await topLayer(page).locator('ion-searchbar input').fill(text);
  await expect.poll(() => rowNames(page)).not.toEqual(before);
}

test('the picker offers the rainbow first, leaves the board out and answers five items', async ({ page }) => {
  await openPicker(page, { selectedIds: onBoard, element: 'fire', favourite: '' });
  expect((await rowNames(page))[0]).toBe('Rainbow Gene');
  // The rainbow row has no labels and no skill lines.
  await expect(pickerRows(page).first().locator('.qg-simple-tag, .qg-gene-row-skill')).toHaveCount(0);
  await expect(page.locator('.qg-appbar-back')).toBeVisible();
  await expect(page.locator('.qg-tags')).toContainText('Fire');

  // The board's fire gene is not on offer; its family's other sizes are.
  await search(page, 'Cinder Thrumm');
  const names = await rowNames(page);
  expect(names[0]).toBe('Rainbow Gene');
  expect(names).not.toContain(nameOf(onBoard[0] as number));
  expect(names).toContain('Cinder Thrumm L');

  await pickerRows(page).filter({ hasText: 'Cinder Thrumm L' }).click();
  const answer = JSON.parse((await page.locator('#answer').textContent()) ?? '') as {
    id: number;
    name: string;
    values: string[];
  };
  expect(answer).toMatchObject({ id: geneId('cinder_thrumm', 3), name: 'Cinder Thrumm L' });
  expect(answer.values).toEqual(['fire', '', '', '']);
});

test('a board holding the rainbow gets no rainbow row; back answers nothing', async ({ page }) => {
  await openPicker(page, { selectedIds: [0, ...onBoard] });
  expect((await rowNames(page))[0]).not.toBe('Rainbow Gene');
  await search(page, nameOf(onBoard[1] as number));
  await expect(topLayer(page).locator('.qg-empty')).toBeVisible();
  await page.locator('.qg-appbar-back').click();
  await expect(page.locator('#answer')).toHaveText('nothing');
});
