/*
 * Drives home page 1, the picker page and the monster detail in a browser, and compares them with
 * expectations computed from the sample data modules. The locator helpers stay within page 1, and
 * the action helpers end by waiting, so a test goes on from a settled state. Grid checks follow
 * one order: wait for `data-cell-count`, then read the ids, because that read does not retry. The
 * picker tests load a page of their own and read its answers from `window.picker`. Expected id
 * lists follow the data, while literal counts such as tabs and stat rows are kept in step by hand.
 */
import type { Locator, Page } from '@playwright/test';
import {
  MONSTIE_WITH_MISSING_EGG,
  MONSTIE_WITH_THREE_RIDING_ACTIONS,
  RIDING_ACTION_WITHOUT_MONSTIES,
} from '../data/fixtures';
import { MONSTER_PROFILES, MONSTERS } from '../data/monsters';
import { MONSTIE_GENES, MONSTIE_RIDING_ACTIONS } from '../data/monsties';
import { MONSTER_QUESTS, QUESTS } from '../data/quests';
import { RIDING_ACTIONS } from '../data/ridingActions';
import { CATAVAN_STANDS } from '../data/world';
import {
  choose,
  filterDialog,
  longPress,
  openFilterDialog,
  openHomePage,
  screenTitle,
  startApp,
  topLayer,
  waitForPresented,
} from './app';
import { expect, test } from './fixtures';

/*
 * Page 1, the monstie list, on the sample game: grid, egg mode and its strip, list rows, the four
 * filters of its own, the picker as the builder opens it, and the monstie tabs of the monster detail.
 */

const numbered = MONSTER_PROFILES.filter((profile) => profile.hatchable && profile.gameId !== null);
/** The hatchable monsters by number descending, as the page opens. */
const BY_NUMBER = [...numbered].sort((a, b) => (b.gameId ?? 0) - (a.gameId ?? 0)).map((p) => p.id);

const page1 = (page: Page) => page.locator('[data-home-page="1"]');
/**
 * Present in grid mode only, as list mode removes the element. Whatever waits on its attributes,
 * such as `toggleEggMode`, therefore needs grid mode.
 */
const grid = (page: Page) => page1(page).locator('.qg-monstie-grid');
const cell = (page: Page, id: number) => page1(page).locator(`.qg-monstie-cell[data-monster="${id}"]`);
const action = (page: Page, name: string) => page1(page).locator(`.qg-appbar-toolbar .${name}`);
const tags = (page: Page) => page1(page).locator('.qg-tags ion-chip');

/**
 * Reads the cells once, in document order, and gives an empty array when there are none. It does
 * not wait, so confirm the cell count first.
 */
async function cellIds(page: Page): Promise<number[]> {
  return page1(page)
    .locator('.qg-monstie-cell')
    .evaluateAll((cells) => cells.map((element) => Number(element.getAttribute('data-monster'))));
}

async function openMonsties(page: Page): Promise<void> {
  await startApp(page);
  await openHomePage(page, 1);
  // The full count shows that the first load has arrived and that no filter is narrowing it, which
  // the tests built on this take as their starting point.
  await expect(grid(page)).toHaveAttribute('data-cell-count', String(BY_NUMBER.length), { timeout: 20_000 });
}

/** Egg mode switches only once the monsties of the latest load are attached; until then the icon says "Loading". */
async function toggleEggMode(page: Page, on: boolean): Promise<void> {
  await expect(grid(page)).toHaveAttribute('data-monsties-loaded', 'true', { timeout: 15_000 });
  await action(page, 'qg-monstie-egg-action').click();
  // The click only toggles; `on` is the state expected afterwards. Passing the state the grid is
  // already in makes this wait fail.
  await expect(grid(page)).toHaveAttribute('data-egg-mode', String(on));
}

/**
 * Each choice pairs the position of a select in the dialog with the label of an option: 0 is the
 * quest, 1 the gene, 2 the riding action and 3 the location. It returns once the dialog is gone,
 * not once the grid has changed, so the caller still waits for the new cell count.
 */
async function filter(page: Page, choices: [number, string][]): Promise<void> {
  await openFilterDialog(page);
  for (const [index, label] of choices) await choose(page, index, label);
  await filterDialog(page).locator('.qg-filter-done').click();
  await expect(filterDialog(page)).toHaveCount(0);
}

/**
 * Drops ids the page does not list, then sorts with the default comparison, which is by text: 9
 * and 10 come out as 10, 9. That is fine only because the ids read from the page are sorted the
 * same way before they are compared, so a numeric sort on one side alone would break the match.
 * Duplicates stay in, so callers whose ids may repeat pass a Set.
 */
const sortedIds = (ids: Iterable<number>) => [...ids].filter((id) => BY_NUMBER.includes(id)).sort();

test('page 1 opens as a grid by number descending, with its tags and icons', async ({ page }) => {
  await openMonsties(page);
  // Compared unsorted, unlike the filter checks, because the order itself is under test here.
  expect(await cellIds(page)).toEqual(BY_NUMBER);
  await expect(tags(page)).toHaveText(['Monsties', 'No. ↓']);
  await expect(action(page, 'qg-monstie-egg-action')).toBeVisible();
  await expect(action(page, 'qg-pin-action')).toBeVisible();
  await expect(action(page, 'qg-monstie-grid-action')).toBeVisible();
  await expect(action(page, 'qg-monstie-egg-filter-action')).toHaveCount(0);
  const first = cell(page, BY_NUMBER[0]!);
  // A regular expression is matched against the text as it stands, so the trailing space counts;
  // with a plain string Playwright would normalise the whitespace.
  await expect(first.locator('.qg-monstie-cell-number')).toHaveText(/^#\d{3} $/);
  await expect(first.locator('.qg-monstie-cell-picture img')).toHaveAttribute(
    'src',
    /assets\/images\/monsters\//,
  );
});

test('egg mode, its strip by genus, and the list rows', async ({ page }) => {
  await openMonsties(page);
  await toggleEggMode(page, true);
  // The missing egg picture gives way to the base egg, in the same place.
  const missing = cell(page, MONSTIE_WITH_MISSING_EGG).locator('.qg-monstie-cell-picture img');
  await expect(missing).toHaveAttribute('src', /eggs\/base\.png$/);
  await expect(cell(page, BY_NUMBER[0]!).locator('.qg-monstie-cell-picture img')).toHaveAttribute(
    'src',
    /eggs\/\w+_egg\.png$/,
  );

  await action(page, 'qg-monstie-egg-filter-action').click();
  const strip = page1(page).locator('.qg-egg-strip');
  await expect(strip.locator('.qg-egg-strip-cell')).toHaveCount(11);
  const leviathan = strip.locator('[data-genus="leviathan"]');
  const leviathans = sortedIds(MONSTER_PROFILES.filter((p) => p.genus === 'leviathan').map((p) => p.id));
  await leviathan.click();
  await expect(grid(page)).toHaveAttribute('data-cell-count', String(leviathans.length));
  expect((await cellIds(page)).sort()).toEqual(leviathans);
  await expect(leviathan).toHaveClass(/qg-egg-strip-cell--selected/);
  await expect(tags(page)).toHaveText(['Monsties', 'Leviathan', 'No. ↓']);

  // A second click on the chosen genus clears it. The third click chooses it again, because the
  // steps after egg mode goes off expect the genus to be still in force.
  await leviathan.click();
  await expect(grid(page)).toHaveAttribute('data-cell-count', String(BY_NUMBER.length));
  await expect(leviathan).not.toHaveClass(/selected/);
  await leviathan.click();
  await expect(grid(page)).toHaveAttribute('data-cell-count', String(leviathans.length));

  // Egg mode off hides the strip and keeps the genus.
  await toggleEggMode(page, false);
  await expect(strip).toHaveCount(0);
  await expect(tags(page)).toHaveText(['Monsties', 'Leviathan', 'No. ↓']);
  // The genus filter still applies at this point, so this cell exists only if the fixture monster
  // is a leviathan. The same holds for its list row below.
  await expect(cell(page, MONSTIE_WITH_MISSING_EGG).locator('.qg-monstie-cell-picture img')).toHaveAttribute(
    'src',
    /monsters\//,
  );

  // The list rows: map line, riding actions, egg.
  await action(page, 'qg-monstie-grid-action').click();
  const row = page1(page).locator(`.qg-monster-row[data-monster="${MONSTIE_WITH_MISSING_EGG}"]`);
  const profile = MONSTERS.find((monster) => monster.id === MONSTIE_WITH_MISSING_EGG)!;
  const stand = CATAVAN_STANDS.find((s) => s.id === profile.habitat_sub_id)!;
  // Only the end of the line is checked; whatever stands before the dash is left open.
  await expect(row.locator('.qg-monster-map')).toHaveText(new RegExp(` - ${stand.name}$`));
  const actions = MONSTIE_RIDING_ACTIONS.filter((link) => link.monstie_id === profile.id).map(
    (link) => RIDING_ACTIONS.find((a) => a.id === link.riding_action_id)!.name,
  );
  // A row names two riding actions at most, in the order of the link table: links to A, B and C
  // give "A / B", and a single link gives just "A".
  await expect(row.locator('.qg-monstie-riding-actions')).toHaveText(actions.slice(0, 2).join(' / '));
  await expect(row.locator('.qg-monstie-row-egg img')).toHaveAttribute('src', /eggs\/base\.png$/);
  // List mode takes the egg switch away together with the grid, so egg mode can be switched only
  // before changing to the list.
  await expect(action(page, 'qg-monstie-egg-action')).toHaveCount(0);
  await expect(grid(page)).toHaveCount(0);
});

test('the gene, quest, riding-action and location filters narrow the grid', async ({ page }) => {
  // A gene made a favourite beforehand comes first, marked.
  const carried = MONSTIE_GENES.find((link) => link.mstr_id === MONSTIE_WITH_THREE_RIDING_ACTIONS)!;
  // The favourite is set through the harness page before the app is opened, so the filter dialog
  // already has it when it first lists the genes. The wait for "ready" comes before the call on
  // `window.harness`.
  await page.goto('/e2e/harness/index.html');
  await expect(page.locator('#state')).toHaveText('ready', { timeout: 30_000 });
  const geneName = await page.evaluate((id) => window.harness.markGene(id), carried.gene_id);
  await openMonsties(page);

  await openFilterDialog(page);
  await filterDialog(page).locator('ion-select').nth(1).click();
  const options = page.locator('ion-popover.qg-filter-popover ion-radio');
  await expect(options.nth(1)).toHaveText(`${geneName}❤`);
  // The popover has to finish opening before Escape is pressed, so that the key closes it rather
  // than arriving in the middle of its animation.
  await waitForPresented(page.locator('ion-popover.qg-filter-popover'));
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover.qg-filter-popover')).toHaveCount(0);
  // This opening only inspects the options. Cancelling applies nothing, so the cases below begin
  // with the full grid.
  await filterDialog(page).locator('.qg-filter-cancel').click();

  // One monster can appear in several links, hence the Set. Tables that name the monster
  // differently are mapped to `mstr_id` before they come here.
  const expected = (links: { mstr_id: number }[]) => sortedIds(new Set(links.map((link) => link.mstr_id)));
  const quest = QUESTS.find((q) => q.quest_type === 'expedition')!;
  // The stand is picked for having a hatchable monster; `sortedIds` later drops the other monsters
  // of that place which the grid does not list.
  const stand = CATAVAN_STANDS.find((s) => MONSTERS.some((m) => m.habitat_sub_id === s.id && m.hatchable))!;
  const ride = RIDING_ACTIONS.find((a) => a.id === 5)!;
  // Each case holds a name for the reader, the position of the select, the option label and the
  // expected ids.
  const cases: [string, number, string, number[]][] = [
    ['gene', 1, `${geneName}❤`, expected(MONSTIE_GENES.filter((l) => l.gene_id === carried.gene_id))],
    [
      'quest',
      0,
      `★${quest.rarity} ${quest.name}`,
      expected(MONSTER_QUESTS.filter((l) => l.quest_id === quest.id)),
    ],
    [
      'riding action',
      2,
      ride.name,
      expected(
        MONSTIE_RIDING_ACTIONS.filter((l) => l.riding_action_id === ride.id).map((l) => ({
          mstr_id: l.monstie_id,
        })),
      ),
    ],
    [
      'location',
      3,
      stand.name,
      expected(MONSTERS.filter((m) => m.habitat_sub_id === stand.id).map((m) => ({ mstr_id: m.id }))),
    ],
  ];
  for (const [, index, label, ids] of cases) {
    await filter(page, [[index, label]]);
    await expect(grid(page)).toHaveAttribute('data-cell-count', String(ids.length));
    expect((await cellIds(page)).sort()).toEqual(ids);
    // Tag 0 is the page title and the sort order comes last, so a single active filter shows up at
    // index 1.
    await expect(tags(page).nth(1)).toHaveText(label);
    // Filters stay set between openings of the dialog, so each case resets its own; otherwise the
    // next one would be narrowed by both.
    await filter(page, [[index, 'All']]);
    await expect(grid(page)).toHaveAttribute('data-cell-count', String(BY_NUMBER.length));
  }

  // No monstie has this riding action: an empty grid, then the empty view in list mode.
  const unused = RIDING_ACTIONS.find((a) => a.id === RIDING_ACTION_WITHOUT_MONSTIES)!;
  await filter(page, [[2, unused.name]]);
  await expect(grid(page)).toHaveAttribute('data-cell-count', '0');
  await expect(page1(page).locator('.qg-empty')).toHaveCount(0);
  await action(page, 'qg-monstie-grid-action').click();
  await expect(page1(page).locator('.qg-empty')).toHaveText('No data found');
});

test.describe('the picker, as the builder opens it', () => {
  // Fetches a fresh copy of the page's list at each call. The list grows for as long as the page
  // lives and starts empty again after `goto`.
  const answers = (page: Page) => page.evaluate(() => window.picker.answers);
  const pickerLayer = topLayer;

  // Opens the picker and returns the cell of the highest-numbered monster once it is visible.
  // Visible does not mean at rest: the layer may still be sliding in, which matters to callers
  // that tap by coordinates.
  async function openPicker(page: Page): Promise<Locator> {
    await page.locator('.picker-open').click();
    const first = pickerLayer(page).locator(`.qg-monstie-cell[data-monster="${BY_NUMBER[0]}"]`);
    await expect(first).toBeVisible({ timeout: 20_000 });
    await expect(pickerLayer(page).locator('.qg-appbar-back')).toBeVisible();
    return first;
  }

  test('a tap right after it opens answers the monster with its monstie; back answers nothing', async ({
    page,
  }) => {
    await page.goto('/e2e/monstiePicker/index.html');
    const first = await openPicker(page);
    await first.tap();
    // The answer reaches the page's list some time after the tap, so the length is polled instead
    // of read once.
    await expect.poll(() => answers(page)).toHaveLength(1);
    const [answer] = await answers(page);
    expect(answer).toMatchObject({ id: BY_NUMBER[0], monstieId: BY_NUMBER[0] });
    expect(answer?.ridingActions).toBeGreaterThan(0);
    await expect(page.locator('.picker-answers li')).toHaveCount(1);

    await openPicker(page);
    await pickerLayer(page).locator('.qg-appbar-back').click();
    // Going back also adds an entry, a null, so the length rises from 1 to 2 and "answered
    // nothing" can be told apart from "not answered yet".
    await expect.poll(() => answers(page)).toHaveLength(2);
    expect((await answers(page))[1]).toBeNull();
  });

  test('a long press marks the favourite and keeps it open', async ({ page }) => {
    await page.goto('/e2e/monstiePicker/index.html');
    const first = await openPicker(page);
    // A tap by position, so only once the picker has come in (the page under it is no longer drawn):
    // while it slides in, the cell is not yet where it is measured.
    await expect(page.locator('.qg-nav-layer[data-route="0"]')).toBeHidden();
    const box = (await first.boundingBox())!;
    // Taps the centre of the measured box: a cell at 16, 120 that is 100 wide and 140 high is
    // touched at 66, 190.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => answers(page)).toHaveLength(1);
    // The first pick closed the picker, so it is opened afresh for the long press.
    const second = await openPicker(page);
    // By mouse: its release is a click, which the long press must keep from choosing the monster.
    await longPress(
      page,
      second,
      () => expect(second.locator('.qg-monstie-cell-favourite')).toBeVisible(),
      'mouse',
    );
    await expect(pickerLayer(page).locator('.qg-monstie-grid')).toBeVisible();
    // A tap on another monster answers that one: had the release chosen the pressed monster, its pick
    // would have come first, and the picker answers one pick only.
    await pickerLayer(page).locator(`.qg-monstie-cell[data-monster="${BY_NUMBER[1]}"]`).click();
    await expect.poll(() => answers(page)).toHaveLength(2);
    expect((await answers(page))[1]).toMatchObject({ id: BY_NUMBER[1] });
  });
});

test('a hatchable monster’s monstie tabs: bars, growth table, riding action, fixed genes and their detail', async ({
  page,
}) => {
  await openMonsties(page);
  await cell(page, MONSTIE_WITH_THREE_RIDING_ACTIONS).click();
  // A locator is looked up anew at each use. While a riding action or gene screen lies on top,
  // `detail` points at that screen instead, so the checks after each back click pass only once the
  // monster detail is the top layer again.
  const detail = topLayer(page);
  const tabs = detail.locator('.qg-tab-bar ion-segment-button');
  await expect(tabs).toHaveCount(4, { timeout: 20_000 });
  await tabs.nth(2).click();
  const info = detail.locator('.qg-monstie-info-tab');
  await expect(info.locator('.qg-stat-bar').first()).toBeVisible();
  await expect(info.locator('.qg-monstie-basic-stats .qg-stat-row')).toHaveCount(4);
  await expect(info.locator('.qg-monstie-elements .qg-stat-row')).toHaveCount(12);
  await expect(info.locator('.qg-growth-table-body tbody tr')).toHaveCount(6);
  const buttons = info.locator('.qg-monstie-riding-action');
  await expect(buttons).toHaveCount(2);

  // Read before the click, as the button is no longer in the top layer once the next screen has
  // opened.
  const name = (await buttons.first().textContent()) ?? '';
  await buttons.first().click();
  await expect(screenTitle(page)).toHaveText(name);
  await topLayer(page).locator('.qg-appbar-back').click();
  await expect(info.locator('.qg-monstie-riding-action')).toHaveCount(2);

  await tabs.nth(3).click();
  const genes = detail.locator('.qg-monstie-gene');
  const links = MONSTIE_GENES.filter((link) => link.mstr_id === MONSTIE_WITH_THREE_RIDING_ACTIONS);
  await expect(genes).toHaveCount(links.length);
  // The marker belongs to fixed genes alone: there must be one for each fixed link of this
  // monster, and none on a rare gene.
  await expect(detail.locator('.qg-monstie-gene[data-show-rate="fixed"] .qg-monstie-gene-fixed')).toHaveCount(
    links.filter((link) => link.show_rate === 'fixed').length,
  );
  await expect(detail.locator('.qg-monstie-gene[data-show-rate="rare"] .qg-monstie-gene-fixed')).toHaveCount(
    0,
  );

  // A gene opens its detail; back shows the same list.
  const geneName = ((await genes.first().locator('.qg-monstie-gene-name').textContent()) ?? '').trim();
  await genes.first().click();
  await expect(screenTitle(page)).toHaveText(geneName);
  await topLayer(page).locator('.qg-appbar-back').click();
  await expect(detail.locator('.qg-monstie-gene')).toHaveCount(links.length);
});
