import { PRODUCTION_PORT } from '../playwright.config';
import { firstMonsterRow, openDrawer } from './app';
import { expect, test } from './fixtures';

// The shipped build: minified, tree-shaken, split into chunks loaded on demand.
test.use({ baseURL: `http://127.0.0.1:${PRODUCTION_PORT}` });

test('the production build starts, switches pages through the drawer and opens the settings', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(firstMonsterRow(page)).toBeVisible({ timeout: 30_000 });
  await openDrawer(page);
  await page.locator('ion-item[data-page="13"]').click();
  await expect(page.locator('[data-home-page="13"]')).toBeVisible();
  await expect(page.locator('[data-home-page="13"] ion-toggle')).toBeVisible();
  expect(errors).toEqual([]);
});
