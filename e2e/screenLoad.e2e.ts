import type { Page, Route } from '@playwright/test';
import { PRODUCTION_PORT } from '../playwright.config';
import {
  crashReasons,
  firstMonsterRow,
  modulePattern,
  openDrawer,
  openHomePage,
  screenTitle,
  startApp,
  topLayer,
} from './app';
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
const SKILL_PAGE_MODULE = modulePattern('src/screens/skills/SkillScreen.tsx', 'SkillScreen');
const SKILL_DETAIL_MODULE = modulePattern('src/screens/skills/SkillDetailScreen.tsx', 'SkillDetailScreen');
const SKILL_ROW_MODULE = modulePattern('src/screens/shared/SkillRowWidget.tsx', 'SkillRowWidget');

const skillPage = (page: Page) => page.locator(`[data-home-page="${SKILLS}"]`);

/** Makes every fetch of the module fail as with the server gone; answers how many were tried. */
async function cutOff(
  page: Page,
  pattern: RegExp,
): Promise<{ tries: () => number; undo: () => Promise<void> }> {
  let tries = 0;
  const handler = (route: { abort: () => Promise<void> }) => {
    tries += 1;
    return route.abort();
  };
  await page.route(pattern, handler);
  return { tries: () => tries, undo: () => page.unroute(pattern, handler) };
}

const SERVERS = [
  { name: 'dev server', baseURL: undefined },
  { name: 'shipped build', baseURL: `http://127.0.0.1:${PRODUCTION_PORT}` },
];

/**
 * Plays a browser that keeps a failed module fetch for the life of the page: every import of the
 * module's own address fails without reaching the server, while other requests (a fetch of the same
 * address, the module under a fresh address) go through. Lifted by the next navigation.
 */
async function keepFailed(page: Page, pattern: RegExp, alsoFresh = false): Promise<void> {
  const handler = (route: Route) => {
    const request = route.request();
    const fresh = new URL(request.url()).searchParams.has('t');
    if (request.resourceType() === 'script' && (alsoFresh || !fresh)) return route.abort();
    return route.fallback();
  };
  await page.route(pattern, handler);
  page.once('framenavigated', () => void page.unroute(pattern, handler));
}

for (const server of SERVERS) {
  test.describe(server.name, () => {
    if (server.baseURL) test.use({ baseURL: server.baseURL });

    for (const theme of ['dark', 'light'] as const) {
      test(`a page that cannot be fetched shows its error view; the drawer goes on (${theme} theme)`, async ({
        page,
      }) => {
        const reasons = crashReasons(page);
        await startApp(page, { isDarkMode: String(theme === 'dark') });
        const skills = await cutOff(page, SKILL_PAGE_MODULE);

        await openHomePage(page, SKILLS);
        await expect(skillPage(page).locator('.qg-frame-error')).toHaveText('Unexpected error');
        await expect(skillPage(page).locator('.qg-appbar-drawer')).toBeVisible();
        await page.screenshot({ path: test.info().outputPath(`page-load-failed-${theme}.png`) });

        // The page that was loaded opens as ever, and the failed one is fetched again when opened again.
        await openHomePage(page, 0);
        await expect(firstMonsterRow(page)).toBeVisible();
        const firstTries = skills.tries();
        expect(firstTries).toBeGreaterThan(0);
        await openHomePage(page, SKILLS);
        await expect(skillPage(page).locator('.qg-frame-error')).toBeVisible();
        expect(skills.tries()).toBeGreaterThan(firstTries);

        // With the server back, a tap on its drawer entry loads it in place.
        await skills.undo();
        await openDrawer(page);
        await page.locator(`ion-menu ion-item[data-page="${SKILLS}"]`).click();
        await expect(skillPage(page).locator('.qg-skill-row').first()).toBeVisible();
        await expect(skillPage(page).locator('.qg-frame-error')).toHaveCount(0);
        expect(reasons()).toEqual(['loading a screen', 'loading a screen']);
      });
    }

    test('a pushed screen that cannot be fetched shows its error view with the way back', async ({
      page,
    }) => {
      const reasons = crashReasons(page);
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

      const triesWhileCut = detail.tries();
      await detail.undo();
      await firstSkill.click();
      await expect(screenTitle(page)).toHaveText(name);
      expect(detail.tries()).toBe(triesWhileCut);
      expect(reasons()).toEqual(['loading a screen']);
    });

    test('a screen whose failed fetch the browser keeps comes under a fresh address at its next opening', async ({
      page,
    }) => {
      const reasons = crashReasons(page);
      await startApp(page);
      await keepFailed(page, SKILL_PAGE_MODULE);
      await openHomePage(page, SKILLS);
      await expect(skillPage(page).locator('.qg-frame-error')).toHaveText('Unexpected error');
      await openHomePage(page, 0);
      await openHomePage(page, SKILLS);
      await expect(skillPage(page).locator('.qg-skill-row').first()).toBeVisible();
      expect(reasons()).toEqual(['loading a screen']);
    });

    test('a screen whose statically imported chunk the browser keeps failed reloads the app at its next opening', async ({
      page,
    }) => {
      await startApp(page);
      await keepFailed(page, SKILL_ROW_MODULE, true);
      await openHomePage(page, SKILLS);
      await expect(skillPage(page).locator('.qg-frame-error')).toHaveText('Unexpected error');
      await openHomePage(page, 0);
      const reloaded = page.waitForEvent('framenavigated');
      // Only the tap: the reload may come before the page would show.
      await openDrawer(page);
      await page.locator(`ion-menu ion-item[data-page="${SKILLS}"]`).click();
      await reloaded;
      // The app starts as on any start, on the monster list, and the screen now opens.
      await expect(firstMonsterRow(page)).toBeVisible({ timeout: 30_000 });
      await openHomePage(page, SKILLS);
      await expect(skillPage(page).locator('.qg-skill-row').first()).toBeVisible();
    });
  });
}
