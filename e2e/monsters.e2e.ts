/*
 * Drives the monster list, the monster detail and the battle screen in the browser, comparing
 * texts, ids and row counts with the sample game's. Nearly every locator starts from the topmost
 * layer, so one helper serves the home list, the picker and whatever screen was opened last; a
 * test has to go back before it can search the list again. The tests take the usual path of
 * starting the app, narrowing the list by search or filter, and opening a row by its id. Searches
 * and filters stay in force within a test until replaced or reset.
 */
import type { Page } from '@playwright/test';
import { FIRST_RUN_PINS, MONSTER_WITH_LOW_RANK_ONLY } from '../data/fixtures';
import {
  choose,
  dialogWith,
  filterDialog,
  openFilterDialog,
  openHomePage,
  longPress,
  pullDown,
  screenTitle,
  settled,
  startApp,
  textExtent,
  topLayer as layer,
  waitForPresented,
  wordsBrokenInside,
} from './app';
import { expect, test } from './fixtures';

/*
 * Page 0, the monster detail and the battle screen on the sample game, as a player uses them.
 */

const rows = (page: Page) => layer(page).locator('.qg-monster-row');
/**
 * The id is not the number printed in the row: the tests search "39" for the number but open that
 * monster as id 131.
 */
const row = (page: Page, id: number) => layer(page).locator(`.qg-monster-row[data-monster="${id}"]`);
const numbers = (page: Page) => rows(page).locator('.qg-monster-number');
const tags = (page: Page) => layer(page).locator('.qg-tag-chip');
/**
 * Counts the rows of the whole list, including those not drawn at the moment. The attribute is
 * read once, without retrying, so callers that expect a change have to poll it.
 */
const rowCount = (page: Page) => layer(page).locator('.qg-list').getAttribute('data-row-count');

/**
 * Each choice pairs the index of a dialog section with the label to pick there, as in [5,
 * 'Favourite']. The screenshot is taken before Done, while the choices still show, and the wait
 * for the dialog to go keeps the next step from running underneath it.
 */
async function filter(page: Page, choices: [number, string][], shot?: string): Promise<void> {
  await openFilterDialog(page);
  for (const [index, label] of choices) await choose(page, index, label);
  if (shot) await page.screenshot({ path: test.info().outputPath(shot) });
  await filterDialog(page).locator('.qg-filter-done').click();
  await expect(filterDialog(page)).toHaveCount(0);
}

/**
 * Replaces any earlier text and returns before the list has reloaded. Callers follow it with a
 * retrying expectation or with a click on a particular id, which waits for that row to appear.
 */
async function search(page: Page, text: string): Promise<void> {
  await layer(page).locator('ion-searchbar input').fill(text);
}

test('page 0 lists by number descending and filters, resets and searches', async ({ page }) => {
  await startApp(page);
  await expect(numbers(page).first()).toHaveText('041');
  await expect(tags(page)).toHaveText(['No. ↓']);
  // The baseline for the unfiltered list, compared again after the reset and with the "Not
  // Favourite" filter.
  const all = await rowCount(page);
  await page.screenshot({ path: test.info().outputPath('list-dark.png') });

  // Choices from different sections narrow the list together: only number 039 is both an Elder
  // Dragon and Ice.
  await filter(
    page,
    [
      [0, 'Elder Dragon'],
      [1, 'Ice'],
    ],
    'filter-dialog-dark.png',
  );
  await expect(tags(page)).toHaveText(['Elder Dragon', 'Ice', 'No. ↓']);
  await expect(numbers(page)).toHaveText(['039']);

  // Opened by hand because filter() leaves through Done, while this step has to press Reset.
  await layer(page).locator('.qg-filter-button').click();
  await waitForPresented(dialogWith(page, '.qg-filter-dialog'));
  await filterDialog(page).locator('.qg-filter-reset').click();
  await expect(tags(page)).toHaveText(['No. ↓']);
  await expect.poll(() => rowCount(page)).toBe(all);

  await filter(page, [[5, 'Not Favourite']]);
  await expect(tags(page).last()).toHaveText('Not Favourite');
  await expect(tags(page).last().locator('.qg-tag-label')).toHaveCSS('text-decoration-line', 'line-through');
  // Nothing has been marked as a favourite yet, so leaving favourites out must keep the full
  // count.
  await expect.poll(() => rowCount(page)).toBe(all);

  await search(page, '12');
  await expect(numbers(page)).toHaveText(['012']);
});

test('a German name is found with German game data', async ({ page }) => {
  await startApp(page, { vrk_lang1: 'de' });
  await search(page, 'Wuschtara');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).locator('.qg-monster-name')).toHaveText('Wuschtara');
});

test('a long press marks a favourite and a second one unmarks it, opening nothing', async ({ page }) => {
  await startApp(page);
  const target = row(page, 102);
  await search(page, 'Vushtara');
  // Waits for the search to settle, since a reload during the press could move the row from under
  // the pointer.
  await expect(rows(page)).toHaveCount(1);
  const mark = target.locator('.qg-monster-favourite');
  await longPress(page, target, () => expect(mark).toBeVisible());
  await longPress(page, target, () => expect(mark).toHaveCount(0));
  await expect(target).toBeVisible();
  // One layer is the home page alone; a press also taken as a tap would have put the detail on top
  // as a second.
  await expect(page.locator('.qg-nav-layer')).toHaveCount(1);

  // The favourite row is kept, marked off: the favourites are empty, the others hold it.
  await filter(page, [[5, 'Favourite']]);
  // The search for "Vushtara" still applies, so the two filters ask only about this one row: none
  // with Favourite, one with Not Favourite.
  await expect(layer(page).locator('.qg-empty')).toBeVisible();
  await filter(page, [[5, 'Not Favourite']]);
  await expect(rows(page)).toHaveCount(1);
});

test('the detail shows two tabs or four, switches ranks and flips the heart twice', async ({ page }) => {
  await startApp(page);
  await search(page, '14');
  await row(page, MONSTER_WITH_LOW_RANK_ONLY).click();
  await expect(screenTitle(page)).toHaveText('Kivvelmoth');
  await expect(layer(page).locator('ion-segment-button')).toHaveText(['Ecology', 'Detail']);
  await layer(page).locator('ion-segment-button').nth(1).click();
  await expect(layer(page).locator('.qg-rank-button')).toHaveText(['Low rank']);
  await layer(page).locator('.qg-appbar-back').click();

  await search(page, '39');
  await row(page, 131).click();
  // An array of texts checks the number and order of the tabs as well as their labels.
  await expect(layer(page).locator('ion-segment-button')).toHaveText([
    'Ecology',
    'Detail',
    'Monsties',
    'Genes',
  ]);
  await expect(layer(page).locator('.qg-ecology-tab .qg-eco-quest').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ecology-dark.png') });

  await layer(page).locator('ion-segment-button').nth(1).click();
  const hp = layer(page).locator('.qg-stat-row').first().locator('.qg-stat-cell-value').first();
  await expect(layer(page).locator('.qg-rank-button--selected')).toHaveText('High rank');
  // Read only after High rank is known to be selected. The check after the switch relies on this
  // monster having different values in the two ranks.
  const high = await hp.textContent();
  await page.screenshot({ path: test.info().outputPath('stat-dark.png') });
  await layer(page).locator('.qg-rank-button', { hasText: 'Low rank' }).click();
  await expect(layer(page).locator('.qg-rank-button--selected')).toHaveText('Low rank');
  await expect(hp).not.toHaveText(high ?? '');

  const heart = layer(page).locator('.qg-detail-favourite');
  await heart.click();
  // Clicked straight after the first, so both taps must count: off, on, off. The third click below
  // then leaves the heart on.
  await heart.click();
  await expect(heart).not.toHaveClass(/qg-detail-favourite--on/);
  await heart.click();
  await expect(heart).toHaveClass(/qg-detail-favourite--on/);
});

test('the battle screen: first-run pins, pin from a detail, add, remove and add again', async ({ page }) => {
  await startApp(page);
  const pinned = () => layer(page).locator('.qg-pinned-row');
  // Gives the ids in the order the rows are drawn. It does not wait for rows, hence the polling
  // around it.
  const pinnedIds = () =>
    pinned().evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-monster'))));
  const openBattle = async () => {
    await layer(page).locator('.qg-pin-action').click();
    await expect(screenTitle(page)).toHaveText('Battle');
    await expect(pinned().first()).toBeVisible();
  };
  const back = () => layer(page).locator('.qg-appbar-back').click();
  // Sorts a copy because sort() works in place and the fixture is shared. The default sort
  // compares as text, which suits these three-digit ids.
  expect([...FIRST_RUN_PINS].sort()).toEqual([124, 126, 140]);

  await openBattle();
  await expect.poll(pinnedIds).toEqual([126, 124, 140]);
  await page.screenshot({ path: test.info().outputPath('battle-dark.png') });

  // Pin from a detail: it shows at the next load of the battle screen.
  await back();
  await search(page, '3');
  await row(page, 102).click();
  await layer(page).locator('.qg-detail-pin').click();
  await expect(layer(page).locator('.qg-detail-pin')).toHaveClass(/qg-detail-pin--on/);
  await back();
  await openBattle();
  await expect.poll(pinnedIds).toEqual([102, 126, 124, 140]);

  // The picker: a long press keeps it open, back adds nothing, a tap adds at the end.
  const layers = page.locator('.qg-nav-layer');
  await layer(page).locator('.qg-pinned-add').click();
  // The home page, the battle screen and the picker make three layers; a detail opened by the long
  // press would make four.
  await expect(layers).toHaveCount(3);
  await expect(rows(page).first()).toBeVisible();
  await longPress(page, rows(page).first(), () =>
    expect(rows(page).first().locator('.qg-monster-favourite')).toBeVisible(),
  );
  await expect(layers).toHaveCount(3);
  await back();
  await expect(screenTitle(page)).toHaveText('Battle');
  await expect.poll(pinnedIds).toEqual([102, 126, 124, 140]);
  await layer(page).locator('.qg-pinned-add').click();
  await search(page, '12');
  await row(page, 101).click();
  await expect(screenTitle(page)).toHaveText('Battle');
  await expect.poll(pinnedIds).toEqual([102, 126, 124, 140, 101]);

  // Edit: remove opens nothing; a new load keeps it away; adding it again appends it.
  await layer(page).locator('.qg-pinned-edit').click();
  await page.screenshot({ path: test.info().outputPath('battle-edit-dark.png') });
  // The index starts at zero, so this removes 124 from 102, 126, 124, 140, 101.
  await pinned().nth(2).locator('.qg-pinned-remove').click();
  await expect.poll(pinnedIds).toEqual([102, 126, 140, 101]);
  await expect(screenTitle(page)).toHaveText('Battle');
  await layer(page).locator('.qg-pinned-done').click();
  await pullDown(page, pinned().first());
  // The reload applies the screen's own order: 101, appended last by the picker, moves up to
  // second place.
  await expect.poll(pinnedIds).toEqual([102, 101, 126, 140]);
  await layer(page).locator('.qg-pinned-add').click();
  await search(page, '26');
  await row(page, 124).click();
  // 124 lands at the end although it used to stand after 126, because adding appends and no reload
  // has followed.
  await expect.poll(pinnedIds).toEqual([102, 101, 126, 140, 124]);
});

test('a riding action opens the monster detail; an unknown monster shows the error view', async ({
  page,
}) => {
  await startApp(page);
  await openHomePage(page, 7);
  await layer(page).locator('[data-home-page="7"] .qg-list-tile').filter({ hasText: 'Riverwade' }).click();
  const tile = layer(page).locator('.qg-monster-tile').first();
  await expect(tile).toBeVisible();
  // Read before the click, as the detail then covers the tile and becomes the topmost layer.
  const name = await tile.locator('.qg-monster-tile-name').textContent();
  await tile.click();
  await expect(screenTitle(page)).toHaveText(name ?? '');
  await expect(layer(page).locator('.qg-ecology-tab')).toBeVisible();

  // The opener answers when the screen closes: it is closed before the test ends.
  const closed = page.evaluate(() => window.__qgOpenScreen?.('MonsterDetailScreen', { id: 9999 }));
  await expect(layer(page).locator('.qg-frame-error')).toHaveText('Unexpected error');
  await expect(screenTitle(page)).toHaveText('');
  await expect(layer(page).locator('.qg-detail-pin')).toHaveCount(0);
  // Back has to work from the error view too; awaiting the opener before this click would wait
  // forever.
  await layer(page).locator('.qg-appbar-back').click();
  await closed;
});

test('the Russian detail shows all four tabs on screen, whichever is selected', async ({ page }) => {
  await startApp(page, { vrk_lang1: 'ru' });
  await search(page, '39');
  await row(page, 131).click();
  const tabs = layer(page).locator('ion-segment-button');
  // Also makes sure the tabs exist before all() below, which takes whatever is there without
  // waiting.
  await expect(tabs).toHaveCount(4);
  for (const selected of [0, 2, 3]) {
    await tabs.nth(selected).click();
    await expect(tabs.nth(selected)).toHaveClass(/segment-button-checked/);
    await settled(page); // the segment's indicator glides to the tab
    for (const tab of await tabs.locator('ion-label').all()) {
      const { text, box } = await textExtent(tab);
      // The text must lie within both its label and the 390-pixel-wide screen. For a label ending
      // at 400 the right limit is 390; for one ending at 380 it is 380.
      expect(text.left).toBeGreaterThanOrEqual(Math.max(0, box.left));
      expect(text.right).toBeLessThanOrEqual(Math.min(390, box.right));
    }
  }
  await page.screenshot({ path: test.info().outputPath('tabs-ru.png') });
});

// Table cells whose longest word at its own size is wider than the cell, in the language that has one.
const NARROW_CELLS = [
  { lang: 'it', tab: 1, cells: '.qg-element-table-label', shows: 'ATTACCO' },
  { lang: 'fr', tab: 2, cells: '.qg-growth-table th .qg-fit-line', shows: 'Récupération' },
  { lang: 'es', tab: 2, cells: '.qg-growth-table th .qg-fit-line', shows: 'Recuperación' },
];

// Makes one test per language; tab is the zero-based position in the detail's tab bar, so 1 is
// Detail and 2 is Monsties.
for (const { lang, tab, cells, shows } of NARROW_CELLS) {
  test(`${lang}: a table heading too long for its cell ("${shows}") shrinks, neither broken nor cut`, async ({
    page,
  }) => {
    await startApp(page, { vrk_lang1: lang });
    await search(page, '39');
    await row(page, 131).click();
    await layer(page).locator('ion-segment-button').nth(tab).click();
    const headings = layer(page).locator(cells);
    // Proves that the long word is really in the table, and that the table is drawn before all()
    // collects the headings.
    await expect(headings.filter({ hasText: shows })).toHaveCount(1);
    for (const heading of await headings.all()) {
      expect(await wordsBrokenInside(heading)).toEqual([]);
      const { text, box } = await textExtent(heading);
      // Compares widths, not positions: a text 62 wide in a cell of 60 fails wherever it sits. The
      // heading's own text is the failure message, telling which one overflowed.
      expect(text.right - text.left, await heading.innerText()).toBeLessThanOrEqual(box.right - box.left);
    }
    await headings.filter({ hasText: shows }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`${lang}-tab${tab}.png`) });
  });
}
