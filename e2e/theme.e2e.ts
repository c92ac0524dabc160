import type { Locator, Page } from '@playwright/test';
import { MONSTIE_WITH_THREE_RIDING_ACTIONS } from '../data/fixtures';
import { SAMPLE_GUIDES } from '../data/guides';
import {
  dialogWith,
  openHomePage,
  screenTitle,
  seedSettings,
  settled,
  startApp,
  topLayer,
  waitForPresented,
} from './app';
import { builder, newBoard, pickGene } from './builderPage';
import { CUT_OFF, expect, test } from './fixtures';

/*
 * What the two themes paint, read from the rendered page: the filter button's colour, the foreground of
 * text buttons, the case of button labels, the spacing of the builder's result rows and the room that a
 * list leaves for the filter button.
 */
const THEMES = {
  light: { isDarkMode: 'false', primary: 'rgb(186, 244, 208)', textButton: 'rgb(93, 64, 55)' },
  dark: { isDarkMode: 'true', primary: 'rgb(17, 17, 17)', textButton: 'rgb(255, 255, 255)' },
} as const;
const RED = 'rgb(244, 67, 54)';

/** The colour a button's label is drawn in: a toolkit button draws it inside its shadow tree. */
function foreground(button: Locator): Promise<string> {
  return button.evaluate((element) => {
    const native = element.shadowRoot?.querySelector('.button-native') ?? element;
    return getComputedStyle(native).color;
  });
}

function fillColour(button: Locator): Promise<string> {
  return button.evaluate((element) => {
    const native = element.shadowRoot?.querySelector('.button-native') ?? element;
    return getComputedStyle(native).backgroundColor;
  });
}

/** The case changes every toolkit button and tab of the screen on show applies to its label. */
function labelTransforms(scope: Locator): Promise<string[]> {
  return scope
    .locator('ion-button, ion-segment-button')
    .evaluateAll((buttons) => [...new Set(buttons.map((button) => getComputedStyle(button).textTransform))]);
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

for (const [theme, look] of Object.entries(THEMES)) {
  test.describe(`${theme} theme`, () => {
    test('the filter button is in the theme’s primary colour', async ({ page }) => {
      await startApp(page, { isDarkMode: look.isDarkMode });
      for (const index of [0, 2]) {
        if (index > 0) await openHomePage(page, index);
        const button = page.locator(`[data-home-page="${index}"] .qg-filter-button`);
        await expect(button).toBeVisible();
        expect(await fillColour(button)).toBe(look.primary);
        await expect(button).toHaveCSS('opacity', '0.9');
      }
      await shot(page, `filter-button-${theme}`);
    });

    test('text buttons: the theme’s foreground, the warning’s confirm in red', async ({ page }) => {
      await startApp(page, { isDarkMode: look.isDarkMode });
      // The riding actions of a monstie's tab.
      const closed = openMonstieDetail(page);
      const tabs = topLayer(page).locator('.qg-tab-bar ion-segment-button');
      await expect(tabs).toHaveCount(4, { timeout: 20_000 });
      await tabs.nth(2).click();
      const ridingActions = topLayer(page).locator('.qg-monstie-riding-action');
      await expect(ridingActions).toHaveCount(2);
      for (const button of await ridingActions.all()) expect(await foreground(button)).toBe(look.textButton);
      await shot(page, `riding-actions-${theme}`);
      await topLayer(page).locator('.qg-appbar-back').click();
      await closed;

      // The import dialog's gallery button.
      await openHomePage(page, 11);
      await builder(page).locator('.qg-gm-scan').click();
      const gallery = page.locator('ion-modal.qg-dialog .qg-gm-import-gallery');
      await expect(gallery).toBeVisible();
      await waitForPresented(dialogWith(page, '.qg-gm-import'));
      expect(await foreground(gallery)).toBe(look.textButton);
      await shot(page, `import-dialog-${theme}`);
      await page.keyboard.press('Escape');
      await expect(gallery).toBeHidden();

      // The rename dialog's two actions, then the unsaved-board warning, whose confirm stays red.
      await newBoardHere(page);
      await builder(page).locator('.qg-gm-rename').click();
      const actions = page.locator('ion-modal.qg-dialog .qg-dialog-actions ion-button');
      await expect(actions).toHaveCount(2);
      await waitForPresented(dialogWith(page, '.qg-text-dialog'));
      for (const button of await actions.all()) expect(await foreground(button)).toBe(look.textButton);
      await page.locator('ion-modal.qg-dialog .qg-text-dialog-confirm').click();
      await expect(screenTitle(page)).toHaveText('Bingo*');
      await builder(page).locator('.qg-appbar-drawer').click();
      const confirm = page.locator('ion-alert.qg-gm-warning .alert-button');
      await expect(confirm).toBeVisible();
      await expect(confirm).toHaveCSS('color', RED);
      await shot(page, `warning-${theme}`);
    });

    test('button and tab labels stand as their texts are written', async ({ page, errorWatch }) => {
      // The guide list is cut off from its service; the guide page's script is refused by the frame.
      errorWatch.allow(CUT_OFF, /^console error: Blocked script execution in '[^']*\/guides\//);
      await startApp(page, { isDarkMode: look.isDarkMode });
      // The guide detail's copy button, and the retry of the guide list when the service is out of reach.
      await page.route(/\/guide\?/, (route) => route.abort());
      await openHomePage(page, 12);
      const retry = page.locator('[data-home-page="12"] .qg-guide-retry');
      await expect(retry).toBeVisible();
      await expect(retry).toHaveText('Please try again', { useInnerText: true });
      expect(await labelTransforms(page.locator('[data-home-page="12"]'))).toEqual(['none']);
      await shot(page, `retry-${theme}`);
      await page.unroute(/\/guide\?/);
      await retry.click();
      const withCode = SAMPLE_GUIDES.find((guide) => guide.id === 11)!;
      await page
        .locator('[data-home-page="12"] .qg-guide-row')
        .filter({ has: page.getByText(withCode.name, { exact: true }) })
        .click();
      const copy = topLayer(page).locator('.qg-guide-copy');
      await expect(copy).toBeVisible({ timeout: 20_000 });
      await expect(copy).toHaveText('Duplicate > Bingo Gene Builder', { useInnerText: true });
      await shot(page, `guide-copy-${theme}`);
      await topLayer(page).locator('.qg-appbar-back').click();

      // A detail screen's tab labels.
      const closed = openMonstieDetail(page);
      const tabs = topLayer(page).locator('.qg-tab-bar ion-segment-button');
      await expect(tabs).toHaveCount(4, { timeout: 20_000 });
      await expect(tabs).toHaveText(['Ecology', 'Detail', 'Monsties', 'Genes'], { useInnerText: true });
      expect(await labelTransforms(topLayer(page))).toEqual(['none']);
      await shot(page, `tabs-${theme}`);
      await topLayer(page).locator('.qg-appbar-back').click();
      await closed;

      // The builder's start view.
      await openHomePage(page, 11);
      const start = builder(page).locator('.qg-gm-start ion-button');
      await expect(start).toHaveText(['Create a new record', 'Load a record', 'Scan QR Code'], {
        useInnerText: true,
      });
      expect(await labelTransforms(builder(page))).toEqual(['none']);
    });

    test('the builder’s result rows sit one unit apart above and below', async ({ page }) => {
      await seedSettings(page, { isDarkMode: look.isDarkMode });
      await newBoard(page);
      await pickGene(page, 0, 'Rainbow Gene');
      const rows = builder(page).locator('.qg-gm-results');
      const boxes = await rows.locator('.qg-gm-result').evaluateAll((all) =>
        all.map((row) => {
          const box = row.getBoundingClientRect();
          return { top: box.top, height: box.height };
        }),
      );
      expect(boxes).toHaveLength(9);
      for (const box of boxes) expect(box.height).toBeCloseTo(16, 1);
      // Six element rows, the divider, three attack-type rows.
      const gaps = boxes.slice(1).map((box, index) => box.top - boxes[index]!.top);
      for (const index of [0, 1, 2, 3, 4, 6, 7]) expect(gaps[index]).toBeCloseTo(18, 1);
      await rows.screenshot({ path: test.info().outputPath(`result-rows-${theme}.png`) });
      await shot(page, `builder-${theme}`);
    });

    test('a list with the filter button ends with room for it', async ({ page }) => {
      await startApp(page, { isDarkMode: look.isDarkMode });
      for (const index of [0, 1, 2, 12]) {
        if (index > 0) await openHomePage(page, index);
        const home = page.locator(`[data-home-page="${index}"]`);
        const list = home.locator('.qg-list');
        await expect(list).toBeVisible({ timeout: 20_000 });
        const count = Number(await list.getAttribute('data-row-count'));
        // Rows are drawn as they come into view and measured once drawn: scroll until the end stays put.
        await expect
          .poll(
            () =>
              home.locator('ion-content.qg-list-content').evaluate(async (content: HTMLIonContentElement) => {
                const scroller = await content.getScrollElement();
                scroller.scrollTop = scroller.scrollHeight;
                await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
                const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
                const last = content.querySelector('.qg-list-row:last-child');
                return atEnd && last?.getAttribute('data-index');
              }),
            { timeout: 20_000 },
          )
          .toBe(String(count - 1));
        const last = home.locator(`.qg-list-row[data-index="${count - 1}"]`);
        const rowBox = (await last.boundingBox())!;
        const buttonBox = (await home.locator('.qg-filter-button').boundingBox())!;
        expect(rowBox.y + rowBox.height, `the last row of page ${index}`).toBeLessThanOrEqual(buttonBox.y);
        await shot(page, `list-end-${index}-${theme}`);
      }
    });
  });
}

/** Opens the detail of a hatchable monster; answers when it closes. */
function openMonstieDetail(page: Page): Promise<unknown> {
  return page.evaluate(
    (id) => window.__qgOpenScreen?.('MonsterDetailScreen', { id }),
    MONSTIE_WITH_THREE_RIDING_ACTIONS,
  );
}

/** A new board on the builder page on show. */
async function newBoardHere(page: Page): Promise<void> {
  await builder(page).locator('.qg-gm-new').click();
  await expect(screenTitle(page)).toHaveText('Bingo');
}
