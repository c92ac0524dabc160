/*
 * Drives the fixture page in a real browser and checks two sides of it at once: what the screen
 * shows, and what the page noted in `window.framework` (loads, dialog results, push results, crash
 * reports). A test opens the page with query parameters that shape the first load, waits for the
 * expected rows or view, then acts through locators and asserts. Playwright gives each test its
 * own page, so the recorded lists start over with every test. Since `test` comes from the
 * fixtures, an undeclared crash report or console error fails a test even when its own assertions
 * pass.
 */
import type { Page } from '@playwright/test';
import { choose, filterDialog, openFilterDialog, settled, shownChoices } from './app';
import { expect, test } from './fixtures';

/*
 * The screen frame in a phone-sized Chromium: the fixture list screen as the home page's page, its
 * detail screen pushed over it, the filter dialog, the tag strip and the toast.
 */
const PAGE = '/e2e/framework/index.html';

/**
 * Bound to the bottom layer, so the count stays that of the list while a detail screen is pushed
 * over it.
 */
const rows = (page: Page) => page.locator('.qg-nav-layer[data-route="0"] .fixture-row');
const rowNames = (page: Page) => rows(page).locator('ion-label').allTextContents();
/**
 * Each load is copied into a plain object so that it can be handed from the page to the test.
 * Tests take the length first and later look only at `slice(before)`, so the number of loads made
 * on opening does not matter.
 */
const loads = (page: Page) =>
  page.evaluate(() => window.framework.control.loads.map((load) => ({ ...load })));

/**
 * With 'commit' the call returns as soon as the navigation has started to receive its document,
 * early enough to see views that last only a moment.
 */
async function open(page: Page, query = '', waitUntil: 'load' | 'commit' = 'load') {
  await page.goto(`${PAGE}${query}`, { waitUntil });
}

/**
 * The toolkit, set up with `hardwareBackButton`, listens for this document event and answers it
 * with its own `ionBackButton`, from which the handler of highest priority is run.
 */
async function pressBackKey(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

test('the list shows its loading view, then its rows', async ({ page }) => {
  // Not waiting for the load event: on a busy machine it can come after the loading view is gone.
  await open(page, '?delay=300', 'commit');
  await expect(page.locator('.qg-loading ion-spinner')).toBeVisible();
  await expect(rows(page)).toHaveCount(9);
  await expect(page.locator('.qg-loading')).toHaveCount(0);
  // A page of the home page: the drawer button, the search field in place of a title, no tags yet.
  await expect(page.locator('.qg-appbar-drawer')).toBeVisible();
  await expect(page.locator('.qg-appbar-back')).toHaveCount(0);
  await expect(page.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Search');
  await expect(page.locator('.qg-tags')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('list.png') });

  await page.locator('.qg-appbar-drawer').click();
  await expect(page.locator('ion-menu.fixture-drawer')).toHaveClass(/show-menu/);
});

test('typing reloads once, after the last keystroke, with the whole keyword', async ({ page }) => {
  await open(page);
  await expect(rows(page)).toHaveCount(9);
  const before = (await loads(page)).length;

  // The keys come 150 ms apart, so a single load also shows that the wait after a keystroke
  // outlasts that gap.
  await page.locator('ion-searchbar input').pressSequentially('whisk', { delay: 150 });
  await expect(rows(page)).toHaveCount(1);
  expect(await rowNames(page)).toEqual(['Tarnwhisker']);
  // Compares the whole list of new loads: a load for 'w' or 'whis' on the way would show up here
  // as an extra entry.
  expect((await loads(page)).slice(before).map((load) => load.keyword)).toEqual(['whisk']);

  await page.locator('ion-searchbar input').fill('');
  await expect(rows(page)).toHaveCount(9);
  expect((await loads(page)).slice(before).map((load) => load.keyword)).toEqual(['whisk', '']);
});

test('the filter dialog edits copies and writes them back only on the check mark', async ({ page }) => {
  await open(page);
  await expect(rows(page)).toHaveCount(9);
  // The baseline for the whole test. The three ways of dropping the dialog must leave the count
  // here, and the check mark must add exactly one load.
  const before = (await loads(page)).length;

  // Cross: the choice is dropped, nothing reloads; a switch, though, changes as it is toggled.
  await openFilterDialog(page);
  await choose(page, 0, 'Tidal');
  await filterDialog(page).locator('ion-toggle').click();
  await page.screenshot({ path: test.info().outputPath('filter-dialog.png') });
  await filterDialog(page).locator('.qg-filter-cancel').click();
  await expect(filterDialog(page)).toHaveCount(0);
  // A tap outside and the back key drop it as well.
  await openFilterDialog(page);
  await expect(shownChoices(page)).toHaveText(['All', 'All']);
  await choose(page, 0, 'Gale');
  // A point near the top of the screen, outside the dialog, so the click lands on the backdrop.
  await page.mouse.click(195, 60);
  await expect(filterDialog(page)).toHaveCount(0);
  await openFilterDialog(page);
  await pressBackKey(page);
  await expect(filterDialog(page)).toHaveCount(0);
  expect((await loads(page)).length).toBe(before);
  await expect(page.locator('.qg-tags')).toHaveCount(0);

  // Check mark: both choices land in the filters and the list reloads with them.
  await openFilterDialog(page);
  await expect(shownChoices(page)).toHaveText(['All', 'All']);
  // The switch was toggled before the first cancel and is still on, unlike the drop-downs, which
  // are back at 'All'.
  await expect(filterDialog(page).locator('ion-toggle')).toHaveClass(/toggle-checked/);
  await choose(page, 0, 'Tidal');
  await filterDialog(page).locator('.qg-filter-done').click();
  await expect(filterDialog(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(1);
  expect(await rowNames(page)).toEqual(['Tarnwhisker']);
  // One load, not one per changed filter. `glowingOnly` is true from the switch toggled in the
  // first, cancelled dialog, and the untouched second drop-down arrives as an empty string.
  expect((await loads(page)).slice(before)).toEqual([
    { keyword: '', kind: 'tidal', favourite: '', glowingOnly: true },
  ]);
  // One entry per closing, in order: the cross, the tap outside and the back key give undefined,
  // the check mark gives true.
  expect(await page.evaluate(() => window.framework.control.dialogResults)).toEqual([
    undefined,
    undefined,
    undefined,
    true,
  ]);

  // Reset rebuilds the filters at their defaults and reloads.
  await openFilterDialog(page);
  await filterDialog(page).locator('.qg-filter-reset').click();
  await expect(filterDialog(page)).toHaveCount(0);
  await expect(page.locator('.qg-tags')).toHaveCount(0);
  // `toMatchObject` compares just the two drop-down values, so this says nothing about
  // `glowingOnly`.
  expect((await loads(page)).at(-1)).toMatchObject({ kind: '', favourite: '' });
});

/**
 * Presses Escape or the back key at the moment a drop-down's list is added to the page, while the
 * toolkit still holds it hidden; answers whether it did.
 */
async function armPressAsListOpens(page: Page, key: 'Escape' | 'back key'): Promise<() => Promise<boolean>> {
  // The callback runs inside the page and cannot see the test's variables, so `key` is passed in
  // as an argument.
  await page.evaluate((key) => {
    const armed = window as unknown as { pressedAsListOpened?: boolean };
    armed.pressedAsListOpened = false;
    // Must be in place before the click that opens the list. The observer is called right after
    // the change to the page, whereas a key sent from the test would need a round trip and could
    // arrive after the list has come in.
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('ion-popover.select-popover.overlay-hidden')) return;
      // Disconnected before the press, so changes the press itself causes cannot trigger a second
      // one.
      observer.disconnect();
      armed.pressedAsListOpened = true;
      if (key === 'Escape') {
        // Sent from the focused element, as a real key would be. `composed` lets the event cross
        // out of a shadow root and `bubbles` carries it up to listeners on the document.
        const focused = document.activeElement ?? document.body;
        focused.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, composed: true }));
      } else {
        document.dispatchEvent(new Event('backbutton'));
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, key);
  // Hands back a reader rather than an answer, since at this point the list has not been opened.
  // The caller clicks first and then polls it.
  return () =>
    page.evaluate(
      () => (window as unknown as { pressedAsListOpened?: boolean }).pressedAsListOpened === true,
    );
}

test('Escape or the back key while a drop-down opens closes only the drop-down, once it is in', async ({
  page,
}) => {
  await open(page);
  await expect(rows(page)).toHaveCount(9);
  // Both keys run on the same page, so the second round also shows that the first left nothing
  // behind that blocks the dialog. `key` is passed to the assertions as a message to tell which
  // round failed.
  for (const key of ['Escape', 'back key'] as const) {
    await openFilterDialog(page);
    const pressed = await armPressAsListOpens(page, key);
    await filterDialog(page).locator('ion-select').first().click();
    // Without this the next check could pass before the list was ever added, as a count of 0 is
    // also true then.
    await expect.poll(pressed, key).toBe(true);
    await expect(page.locator('ion-popover.qg-filter-popover'), key).toHaveCount(0);
    // The dialog is still there and works on.
    await choose(page, 0, 'Tidal');
    await expect(shownChoices(page), key).toHaveText(['Tidal', 'All']);
    await filterDialog(page).locator('.qg-filter-cancel').click();
    await expect(filterDialog(page), key).toHaveCount(0);
  }
});

test('the tag strip shows each active value, strikes negatives through and opens the dialog', async ({
  page,
}) => {
  await open(page);
  await expect(rows(page)).toHaveCount(9);
  await openFilterDialog(page);
  await choose(page, 0, 'Ember');
  await choose(page, 1, 'Not Favourite');
  // Without the filter button a tap on a tag still opens the dialog.
  await page.evaluate(() => (window.framework.control.showFilterButton = false));
  await filterDialog(page).locator('.qg-filter-done').click();

  const chips = page.locator('.qg-tags ion-chip');
  await expect(chips).toHaveText(['Ember', 'Not Favourite']);
  await expect(rows(page)).toHaveCount(2);
  await expect(page.locator('.qg-filter-button')).toHaveCount(0);
  // Reads the computed style, so the check covers the style sheet's effect and not merely a class
  // name.
  const decoration = (index: number) =>
    chips
      .nth(index)
      .locator('.qg-tag-label')
      .evaluate((label) => getComputedStyle(label).textDecorationLine);
  expect(await decoration(0)).toBe('none');
  expect(await decoration(1)).toBe('line-through');
  await page.screenshot({ path: test.info().outputPath('tags.png') });

  await chips.nth(1).click();
  await expect(filterDialog(page)).toBeVisible();
  await expect(shownChoices(page)).toHaveText(['Ember', 'Not Favourite']);
});

test('a pushed screen answers what it pops with; back answers nothing; the list keeps its state', async ({
  page,
}) => {
  await open(page);
  await expect(rows(page)).toHaveCount(9);
  await page.locator('ion-searchbar input').fill('ss');
  await expect(rows(page)).toHaveCount(2);
  // Matches any layer above the list, so a count of 0 means the pushed screen is gone from the
  // page, not just hidden.
  const detail = page.locator('.qg-nav-layer:not([data-route="0"])');
  const results = () => page.evaluate(() => window.framework.control.pushResults);

  await rows(page).first().click();
  await expect(detail.locator('.qg-title')).toHaveText('Mossgrindle');
  await expect(detail.locator('.qg-appbar-back')).toBeVisible();
  // The list stays mounted under the detail, out of sight and out of reach.
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toBeHidden();
  await detail.locator('.fixture-choose').click();
  await expect(detail).toHaveCount(0);
  expect(await results()).toEqual(['Mossgrindle']);

  await rows(page).nth(1).click();
  await expect(detail.locator('.qg-title')).toHaveText('Volkatruss');
  await detail.locator('.qg-appbar-back').click();
  await expect(detail).toHaveCount(0);

  await rows(page).first().click();
  await expect(detail.locator('.qg-title')).toHaveText('Mossgrindle');
  await pressBackKey(page);
  await expect(detail).toHaveCount(0);

  // One entry per push, in order: the chosen name, then undefined for the bar's back button and
  // undefined for the back key.
  expect(await results()).toEqual(['Mossgrindle', undefined, undefined]);
  await expect(page.locator('ion-searchbar input')).toHaveValue('ss');
  expect(await rowNames(page)).toEqual(['Mossgrindle', 'Volkatruss']);

  // A long title shrinks until it fits its one line, but not below 12.
  await page.locator('ion-searchbar input').fill('thistle');
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().click();
  const title = detail.locator('.qg-title-text');
  await expect(title).toHaveText('Brackenhollow Thistlewarden of Fenmoor');
  // `scrollWidth` exceeds `clientWidth` when text overflows its line. Size and fit are read in one
  // call so that both belong to the same layout.
  const fit = await title.evaluate((line) => ({
    size: parseFloat(getComputedStyle(line).fontSize),
    fits: line.scrollWidth <= line.clientWidth,
  }));
  expect(fit.size).toBeLessThan(20);
  expect(fit.size).toBeGreaterThanOrEqual(12);
  expect(fit.fits).toBe(true);
  await expect(detail.locator('.fixture-choose')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('detail.png') });
});

test('a loader that fails unexpectedly shows the unexpected-error view and is reported', async ({
  page,
  errorWatch,
}) => {
  // Anchored at both ends, so it excuses this one report only; any other crash or console error
  // still fails the test.
  errorWatch.allow(/^crash report \(initData\): Error: Fixture: the made-up query failed$/);
  await open(page, '?outcome=error');
  await expect(page.locator('.qg-frame-error')).toHaveText('Unexpected error');
  await expect(page.locator('.qg-loading')).toHaveCount(0);
  // Looks for the entry among the reports without fixing how many there are.
  expect(await page.evaluate(() => window.framework.crashReports())).toContain(
    'initData: Error: Fixture: the made-up query failed',
  );
  await page.screenshot({ path: test.info().outputPath('error.png') });
});

test('offline, the connect-to-internet view retries until the loader answers', async ({ page }) => {
  await open(page, '?outcome=offline');
  const offline = page.locator('.qg-frame-offline');
  await expect(offline).toContainText('Please connect to internet');
  await page.screenshot({ path: test.info().outputPath('offline.png') });

  // Both values are set before the retry is pressed, as they apply to the load it starts. The 400
  // ms keep that load running long enough for the disabled button to be seen.
  await page.evaluate(() => {
    window.framework.control.delayMs = 400;
    window.framework.setOutcome('rows');
  });
  await offline.locator('.qg-retry').click();
  // While the retry runs its button is off and no loading view replaces the message.
  await expect(offline.locator('.qg-retry')).toHaveAttribute('disabled', '');
  await expect(page.locator('.qg-loading')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(9);
  await expect(offline).toHaveCount(0);
});

test('a toast appears in the middle of the screen, dark grey on light grey', async ({ page }) => {
  await open(page);
  await expect(rows(page)).toHaveCount(9);
  await page.evaluate(() => window.framework.toast('Board saved'));
  const toast = page.locator('ion-toast.my-toast');
  const wrapper = toast.locator('.toast-wrapper');
  await expect(toast.locator('.toast-message')).toHaveText('Board saved');
  await expect(wrapper).toBeVisible();

  const box = await wrapper.boundingBox();
  expect(box).not.toBeNull();
  const viewport = page.viewportSize()!;
  // Compares centre with centre, allowing under 2 pixels for rounding: on a page 390 wide the
  // toast's centre must lie between 193 and 197.
  expect(Math.abs(box!.x + box!.width / 2 - viewport.width / 2)).toBeLessThan(2);
  expect(Math.abs(box!.y + box!.height / 2 - viewport.height / 2)).toBeLessThan(2);
  // The toast may redraw its parts between two reads, so all three are read in one go, again until they
  // come from parts that are in the page.
  await expect
    .poll(() =>
      toast.evaluate((element) => {
        // Looks in the shadow root first and falls back to the element's own children, so it works
        // whichever way the toast is rendered.
        const wrapper =
          element.shadowRoot?.querySelector('.toast-wrapper') ?? element.querySelector('.toast-wrapper');
        const message =
          element.shadowRoot?.querySelector('.toast-message') ?? element.querySelector('.toast-message');
        // Undefined does not equal the expected object, so the poll simply tries again.
        if (!wrapper || !message) return undefined;
        return {
          background: getComputedStyle(wrapper).backgroundColor,
          color: getComputedStyle(message).color,
          size: getComputedStyle(message).fontSize,
        };
      }),
    )
    .toEqual({ background: 'rgb(238, 238, 238)', color: 'rgb(66, 66, 66)', size: '12px' });
  await page.screenshot({ path: test.info().outputPath('toast.png') });
});

test('a list of ten thousand rows mounts only the rows near the window and scrolls to its last row', async ({
  page,
}) => {
  // The fixture has 9 rows, and 9 × 1112 = 10008, the row count expected below.
  await open(page, '?repeat=1112');
  await expect(page.locator('.qg-nav-layer[data-route="0"] .qg-list')).toHaveAttribute(
    'data-row-count',
    '10008',
  );
  await expect(rows(page).first()).toBeVisible();
  // The limit leaves room for rows kept ready beyond the window's edge while still being far below
  // 10008.
  expect(await rows(page).count()).toBeLessThan(60);

  await page.evaluate(async () => {
    const content = document.querySelector('.qg-nav-layer[data-route="0"] ion-content.qg-list-content');
    // `ion-content` scrolls an element inside itself, not the host, and hands it out through a
    // promise. Setting `scrollTop` on the host would move nothing.
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  // The fixture's rows are repeated, so the name alone could match more than one mounted row;
  // `last()` takes the lowest of them.
  const last = rows(page).filter({ hasText: 'Brackenhollow Thistlewarden of Fenmoor' }).last();
  await expect(last).toBeVisible();
  expect(await rows(page).count()).toBeLessThan(60);
});
