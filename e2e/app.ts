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

/** Seeds the web settings store (localStorage under the plugin's prefix) once, before the app's first start. */
export async function seedSettings(page: Page, settings: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('qg-seeded')) return;
    sessionStorage.setItem('qg-seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, settings);
}

/** Opens a page of the home page through the drawer, unfolding the "others" group where it must. */
export async function openHomePage(page: Page, index: number): Promise<void> {
  await openDrawer(page);
  const entry = page.locator(`ion-menu ion-item[data-page="${index}"]`);
  if (!(await entry.isVisible())) await page.locator('ion-menu [data-drawer="others"]').click();
  await entry.click();
  await page.locator(`[data-home-page="${index}"]`).waitFor();
}
