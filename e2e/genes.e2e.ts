import type { Page } from '@playwright/test';
import { MONSTIE_WITH_MISSING_EGG } from '../data/fixtures';
import { MONSTERS } from '../data/monsters';
import {
  choose,
  dialogWith,
  filterDialog,
  longPress,
  openHomePage,
  openFilterDialog,
  screenTitle,
  startApp,
  textExtent,
  topLayer as onShow,
  waitForPresented,
  wordsBrokenInside,
} from './app';
import { expect, test } from './fixtures';

/*
 * The gene list on the home page, and a walk from a gene's detail through its family, its skill and an
 * armor that carries the skill.
 */
const geneRows = (page: Page) => onShow(page).locator('.qg-gene-row');
const geneRow = (page: Page, name: string) =>
  geneRows(page).filter({ has: page.locator('.qg-gene-row-name', { hasText: new RegExp(`^${name}$`) }) });
const tags = (page: Page) => onShow(page).locator('.qg-tags .qg-tag-label');
const heart = (page: Page, name: string) => geneRow(page, name).locator('.qg-gene-row-heart');

async function search(page: Page, text: string) {
  await onShow(page).locator('ion-searchbar input').fill(text);
}

test('the gene list: dialog, tags, reset, a skill search and the favourite long press', async ({ page }) => {
  await startApp(page);
  await openHomePage(page, 2);
  await expect(geneRows(page).first()).toBeVisible({ timeout: 30_000 });
  await expect(tags(page)).toHaveCount(0);
  await expect(page.locator('.qg-appbar-drawer')).toBeVisible();

  await openFilterDialog(page);
  await expect(filterDialog(page).locator('.qg-filter-title')).toHaveText([
    'Active Skill',
    'Attack type',
    'Elements',
    'Maximum',
    'Target',
    'Favourite',
  ]);
  await choose(page, 0, 'Passive Skill');
  await choose(page, 2, 'Fire');
  await filterDialog(page).locator('.qg-filter-done').click();
  await expect(filterDialog(page)).toHaveCount(0);
  await expect(tags(page)).toHaveText(['Passive Skill', 'Fire']);
  await expect(geneRows(page).first()).toContainText('Cinder Wardel');
  for (const row of await geneRows(page).all()) await expect(row).toContainText('Passive Skill');

  // A tap on a tag opens the dialog; reset brings every filter back to all.
  await tags(page).first().click();
  await expect(filterDialog(page)).toBeVisible();
  await waitForPresented(dialogWith(page, '.qg-filter-dialog'));
  await filterDialog(page).locator('.qg-filter-reset').click();
  await expect(filterDialog(page)).toHaveCount(0);
  await expect(tags(page)).toHaveCount(0);

  // By the skill's name: every row is a gene of that skill.
  await search(page, 'Volt Whorlet');
  await expect(geneRows(page)).toHaveCount(3);
  for (const row of await geneRows(page).all()) {
    await expect(row.locator('.qg-gene-row-skill-name')).toHaveText('Volt Whorlet');
  }

  // Heart on; under the favourite filter the row stays when the heart goes off again.
  const volt = 'Volt Whorlet M';
  await longPress(page, geneRow(page, volt), () => expect(heart(page, volt)).toBeVisible(), 'mouse');
  await expect(page.locator('.qg-nav-layer')).toHaveCount(1);
  await openFilterDialog(page);
  await choose(page, 5, 'Favourite');
  await filterDialog(page).locator('.qg-filter-done').click();
  await expect(filterDialog(page)).toHaveCount(0);
  await expect(geneRows(page)).toHaveCount(1);
  await longPress(page, geneRow(page, volt), () => expect(heart(page, volt)).toHaveCount(0), 'mouse');
  await expect(geneRows(page)).toHaveCount(1);

  // A page is built anew each time it is shown: back on page 2 every filter is on all.
  await openHomePage(page, 3);
  await openHomePage(page, 2);
  await expect(geneRows(page).first()).toBeVisible();
  await expect(tags(page)).toHaveCount(0);
  await expect(onShow(page).locator('ion-searchbar input')).toHaveValue('');
});

test('gene detail: family, egg mode, the heart, then skill, armor and back to the skill', async ({
  page,
}) => {
  const missingEgg = MONSTERS.find((monster) => monster.id === MONSTIE_WITH_MISSING_EGG)?.name ?? '';
  await startApp(page);
  await openHomePage(page, 2);
  await search(page, 'Tide Wardel M');
  await geneRow(page, 'Tide Wardel M').click();
  await expect(screenTitle(page)).toHaveText('Tide Wardel M');
  await expect(onShow(page).locator('.qg-gene-detail-head')).toContainText('No.');

  // The heart twice: on, then off again.
  const favourite = onShow(page).locator('.qg-favourite-button');
  await expect(favourite).toHaveAttribute('data-on', 'false');
  await favourite.click();
  await expect(favourite).toHaveAttribute('data-on', 'true');
  await favourite.click();
  await expect(favourite).toHaveAttribute('data-on', 'false');

  // Egg mode: eggs in every card; the monstie whose egg is missing keeps its empty box and name.
  const cards = onShow(page).locator('.qg-monstie-card');
  await onShow(page).locator('.qg-egg-toggle').click();
  await expect(onShow(page).locator('.qg-egg-toggle')).toHaveAttribute('data-on', 'true');
  const missing = cards.filter({ hasText: missingEgg });
  await expect(missing.locator('.qg-asset--empty')).toHaveCount(1);
  for (const card of await cards.filter({ hasNotText: missingEgg }).all()) {
    await expect(card.locator('img')).toHaveAttribute('src', /assets\/images\/eggs\//);
  }

  // A related gene opens on top; back shows the first as it was left, egg mode on.
  await onShow(page).locator('.qg-gene-detail-related-entry', { hasText: 'Tide Wardel L' }).click();
  await expect(screenTitle(page)).toHaveText('Tide Wardel L');
  await onShow(page).locator('.qg-appbar-back').click();
  await expect(screenTitle(page)).toHaveText('Tide Wardel M');
  await expect(onShow(page).locator('.qg-egg-toggle')).toHaveAttribute('data-on', 'true');

  // Skill, then an armor that carries it, then the skill again from the armor's skill rows.
  await onShow(page).locator('.qg-gene-detail-skill-name').click();
  await expect(screenTitle(page)).toHaveText('Tide Wardel');
  await expect(onShow(page).locator('.qg-skill-detail-gene')).toHaveText('Tide Wardel S');
  await onShow(page).locator('.qg-armor-row').first().click();
  await expect(screenTitle(page)).toHaveText(/ Mail$/);
  await onShow(page).locator('.qg-skill-row', { hasText: 'Tide Wardel' }).click();
  await expect(screenTitle(page)).toHaveText('Tide Wardel');

  // Back to the gene detail, where the missing-egg card still takes its tap: it opens the monster
  // detail by name (until that screen registers itself, the missing name is reported instead).
  for (const below of [/ Mail$/, 'Tide Wardel', 'Tide Wardel M']) {
    await onShow(page).locator('.qg-appbar-back').click();
    await expect(screenTitle(page)).toHaveText(below);
  }
  await missing.click();
  const openedMonster = async () =>
    (await screenTitle(page).textContent()) === missingEgg ||
    (await page.evaluate(() => (window.__qgCrashReports ?? []).map((report) => String(report.error)))).some(
      (error) => error.includes('no screen is registered as MonsterDetailScreen'),
    );
  await expect.poll(openedMonster).toBe(true);
});

test('a Russian gene row keeps its labels after the name, which breaks only between words', async ({
  page,
}) => {
  await startApp(page, { vrk_lang1: 'ru' });
  await openHomePage(page, 2);
  // Three labels leave these names less room than their longest word needs at the row's size.
  await search(page, 'Thrumm');
  await expect(geneRows(page).first().locator('.qg-gene-row-name')).toContainText('Thrumm');
  for (const row of (await geneRows(page).all()).slice(0, 8)) {
    const name = row.locator('.qg-gene-row-name');
    expect(await wordsBrokenInside(name), await name.innerText()).toEqual([]);
    const { text, box } = await textExtent(name);
    expect(text.right).toBeLessThanOrEqual(box.right);
    const labels = await row.locator('.qg-gene-row-title > :not(.qg-gene-row-name)').all();
    expect(labels).toHaveLength(3);
    for (const label of labels) {
      const at = (await label.boundingBox())!;
      expect(at.x).toBeGreaterThanOrEqual(box.right);
      expect(at.x + at.width).toBeLessThanOrEqual(390);
      expect(at.y + at.height / 2).toBeGreaterThan(box.top);
      expect(at.y + at.height / 2).toBeLessThan(box.bottom);
    }
  }
  await page.screenshot({ path: test.info().outputPath('genes-ru.png') });
});

test('a German gene name that lays out on one line at the row size keeps that size', async ({ page }) => {
  await startApp(page, { vrk_lang1: 'de' });
  await openHomePage(page, 2);
  await search(page, 'Granitschlag');
  const name = geneRow(page, 'Granitschlag XL').locator('.qg-gene-row-name');
  await expect(name).toBeVisible();
  await expect(name.locator('.qg-fit-line')).toHaveCSS('font-size', '16px');
  const lines = await name.locator('.qg-fit-line > span').evaluate((text) => text.getClientRects().length);
  expect(lines).toBe(1);
});
