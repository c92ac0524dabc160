import type { Page } from '@playwright/test';
import { firstMonsterRow, openDrawer, openHomePage, screenTitle, startApp, topLayer } from './app';
import { CUT_OFF, expect, test } from './fixtures';

/*
 * A screen whose code cannot be fetched (the web server gone) shows its unexpected-error view in its
 * own place; the rest of the app goes on, and opening the screen again fetches it again.
 */
// Every journey here cuts a screen's module off, and the app reports the screen that did not load.
test.beforeEach(({ errorWatch }) =>
  errorWatch.allow(
    CUT_OFF,
    /^crash report \(loading a screen\): TypeError: Failed to fetch dynamically imported module/,
    /^console error: \[crash report\] loading a screen TypeError: Failed to fetch dynamically imported module/,
  ),
);

const SKILLS = 3;
const SKILL_PAGE_MODULE = '**/src/screens/skills/SkillScreen.tsx*';
const SKILL_DETAIL_MODULE = '**/src/screens/skills/SkillDetailScreen.tsx*';

const skillPage = (page: Page) => page.locator(`[data-home-page="${SKILLS}"]`);
const crashReasons = (page: Page) =>
  page.evaluate(() => (window.__qgCrashReports ?? []).map((report) => report.reason));

/** Makes every fetch of the module fail as with the server gone; answers how many were tried. */
async function cutOff(
  page: Page,
  pattern: string,
): Promise<{ tries: () => number; undo: () => Promise<void> }> {
  let tries = 0;
  const handler = (route: { abort: () => Promise<void> }) => {
    tries += 1;
    return route.abort();
  };
  await page.route(pattern, handler);
  return { tries: () => tries, undo: () => page.unroute(pattern, handler) };
}

for (const theme of ['dark', 'light'] as const) {
  test(`a page that cannot be fetched shows its error view; the drawer goes on (${theme} theme)`, async ({
    page,
  }) => {
    await startApp(page, { isDarkMode: String(theme === 'dark') });
    const skills = await cutOff(page, SKILL_PAGE_MODULE);

    await openHomePage(page, SKILLS);
    await expect(skillPage(page).locator('.qg-frame-error')).toHaveText('Unexpected error');
    await expect(skillPage(page).locator('.qg-appbar-drawer')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`page-load-failed-${theme}.png`) });

    // The page that was loaded opens as ever, and the failed one is fetched again when opened again.
    await openHomePage(page, 0);
    await expect(firstMonsterRow(page)).toBeVisible();
    expect(skills.tries()).toBe(1);
    await openHomePage(page, SKILLS);
    await expect(skillPage(page).locator('.qg-frame-error')).toBeVisible();
    // The second opening asked the server again (the module, then whether its address answers at all).
    expect(skills.tries()).toBeGreaterThan(1);

    // With the server back, a tap on its drawer entry loads it in place.
    await skills.undo();
    await openDrawer(page);
    await page.locator(`ion-menu ion-item[data-page="${SKILLS}"]`).click();
    await expect(skillPage(page).locator('.qg-skill-row').first()).toBeVisible();
    await expect(skillPage(page).locator('.qg-frame-error')).toHaveCount(0);
    expect(await crashReasons(page)).toEqual(['loading a screen', 'loading a screen']);
  });
}

test('a pushed screen that cannot be fetched shows its error view with the way back', async ({ page }) => {
  await startApp(page);
  await openHomePage(page, SKILLS);
  const firstSkill = skillPage(page).locator('.qg-skill-row').first();
  const name = (await firstSkill.locator('.qg-skill-row-name').textContent()) ?? '';
  const detail = await cutOff(page, SKILL_DETAIL_MODULE);

  await firstSkill.click();
  await expect(topLayer(page).locator('.qg-frame-error')).toHaveText('Unexpected error');
  await page.screenshot({ path: test.info().outputPath('detail-load-failed-dark.png') });
  await topLayer(page).locator('.qg-appbar-back').click();
  await expect(firstSkill).toBeVisible();

  await detail.undo();
  await firstSkill.click();
  await expect(screenTitle(page)).toHaveText(name);
  expect(detail.tries()).toBe(1);
  expect(await crashReasons(page)).toEqual(['loading a screen']);
});
