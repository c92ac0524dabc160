import type { Page } from '@playwright/test';

/** Opens the home page's drawer and waits until it has finished opening. */
export async function openDrawer(page: Page): Promise<void> {
  const opened = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.querySelector('ion-menu')?.addEventListener('ionDidOpen', () => resolve(), { once: true }),
      ),
  );
  await page.locator('.qg-appbar-drawer').click();
  await opened;
}

/** The title of the screen on show (pushed screens cover the home page's). */
export function screenTitle(page: Page) {
  return page.locator('.qg-nav-layer:not([inert]) .qg-appbar-toolbar .qg-title-text').last();
}

/** The first row of the monster list, page 0: the app has started once it shows. */
export function firstMonsterRow(page: Page) {
  return page.locator('[data-home-page="0"] .qg-monster-row').first();
}
