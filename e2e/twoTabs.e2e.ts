import type { Page } from '@playwright/test';
import { firstMonsterRow, openHomePage, startApp } from './app';
import { boardCell, builder, openBuilder, toast, topLayer } from './builderPage';
import { expect, test } from './fixtures';

/*
 * Two tabs of one profile: only one of them can hold the app's storage. The other must say so soon
 * (a screen shows its error view, a write fails at once) instead of waiting for as long as the first
 * stays open, and carries on as usual once the storage is free.
 */

// The tab that cannot hold the storage shows the unexpected-error view and fails the save, and the app
// reports both as it reports every unexpected failure.
test.beforeEach(({ errorWatch }) =>
  errorWatch.allow(
    /^crash report \((initData|saving the board)\): SqliteLayerError: SQLite: the app is open in another tab/,
    /^console error: \[crash report\] (initData|saving the board) SqliteLayerError: SQLite: the app is open in another tab/,
  ),
);

const SOON = { timeout: 8_000 };
const errorView = (page: Page) => topLayer(page).locator('.qg-frame-error');

test('a second tab shows the error view and fails a save at once; what opens after the first closes loads', async ({
  context,
}) => {
  const first = await context.newPage();
  await startApp(first);
  await expect(firstMonsterRow(first)).toBeVisible({ timeout: 30_000 });

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.locator('[data-home-page="0"] .qg-frame-error')).toHaveText('Unexpected error', SOON);

  // The builder needs no data to start a board; its gene picker and its save do.
  await openBuilder(second);
  await builder(second).locator('.qg-gm-new').click();
  await boardCell(second, 0).click();
  await expect(errorView(second)).toHaveText('Unexpected error', SOON);
  await topLayer(second).locator('.qg-appbar-back').click();
  const asked = Date.now();
  await builder(second).locator('.qg-gm-save').click();
  await expect(toast(second, 'Fail')).toBeVisible();
  expect(Date.now() - asked).toBeLessThan(2_000);

  await first.close();
  await openHomePage(second, 2);
  await expect(second.locator('[data-home-page="2"] .qg-gene-row').first()).toBeVisible(SOON);
  // The refused save stays refused: no board was stored once the storage came free.
  await openHomePage(second, 11);
  await builder(second).locator('.qg-gm-load').click();
  await expect(topLayer(second).locator('.qg-empty')).toBeVisible(SOON);
  await expect(topLayer(second).locator('.qg-gm-record')).toHaveCount(0);
});

test('the first tab reloaded while a second is refused gets the storage again', async ({ context }) => {
  const first = await context.newPage();
  await startApp(first);
  await expect(firstMonsterRow(first)).toBeVisible({ timeout: 30_000 });
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.locator('[data-home-page="0"] .qg-frame-error')).toHaveText('Unexpected error', SOON);

  await first.reload();
  await expect(firstMonsterRow(first)).toBeVisible({ timeout: 30_000 });
  // The refused tab takes nothing from the tab that holds the storage.
  await openHomePage(second, 2);
  await expect(second.locator('[data-home-page="2"] .qg-frame-error')).toHaveText('Unexpected error', SOON);
});

test('a tab opened after the holder closes gets the storage, and the refused tab has it once it is free', async ({
  context,
}) => {
  const first = await context.newPage();
  await startApp(first);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.locator('[data-home-page="0"] .qg-frame-error')).toHaveText('Unexpected error', SOON);

  await first.close();
  const third = await context.newPage();
  await startApp(third);
  await openHomePage(second, 2);
  await expect(second.locator('[data-home-page="2"] .qg-frame-error')).toHaveText('Unexpected error', SOON);

  await third.close();
  await openHomePage(second, 8);
  await expect(second.locator('[data-home-page="8"] .qg-list-tile').first()).toBeVisible(SOON);
  // The first page, refused at the start, loads when the tab returns to it.
  await openHomePage(second, 0);
  await expect(firstMonsterRow(second)).toBeVisible(SOON);
});
