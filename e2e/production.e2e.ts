import { PRODUCTION_PORT } from '../playwright.config';
import { expect, test } from './fixtures';

// The shipped build: minified, tree-shaken, split into chunks loaded on demand.
test.use({ baseURL: `http://127.0.0.1:${PRODUCTION_PORT}` });

test('the production build starts, switches pages through the drawer and opens the settings', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const title = page.locator('.qg-nav-layer:not([inert]) .qg-appbar-toolbar .qg-title-text').last();
  await expect(title).toHaveText('Monsters', { timeout: 30_000 });

  const opened = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.querySelector('ion-menu')?.addEventListener('ionDidOpen', () => resolve(), { once: true }),
      ),
  );
  await page.locator('.qg-appbar-drawer').click();
  await opened;
  await page.locator('ion-item[data-page="13"]').click();
  await expect(page.locator('[data-home-page="13"]')).toBeVisible();
  await expect(page.locator('[data-home-page="13"] ion-toggle')).toBeVisible();
  expect(errors).toEqual([]);
});
