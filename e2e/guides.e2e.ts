/*
 * Drives the guide list on the home page and the guide screen opened from it, against a local
 * guide service whose sample data also supplies the expected texts. Tests open the list through
 * the shared helpers, tap a row and then check the top layer, where the guide's page sits in a
 * sandboxed frame. Failures are staged by routing requests in the browser or by posting a delay to
 * the service. Listeners, routes and permitted console errors have to be set up before the action
 * that triggers them. Expected orders come from the samples sorted by position.
 */
import type { Page, Request } from '@playwright/test';
import { boardCode, SAMPLE_BOARDS } from '../data/boards';
import { MARKER_PATH, SAMPLE_GUIDES, SAMPLE_GUIDE_TAGS, type SampleGuide } from '../data/guides';
import { GUIDE_ORIGIN } from '../playwright.config';
import {
  choose,
  filterDialog,
  openFilterDialog,
  openHomePage,
  pullDown,
  screenTitle,
  startApp,
  topLayer,
  waitForPresented,
} from './app';
import { CUT_OFF, expect, test } from './fixtures';

/**
 * The row, chip and input selectors below spell this page number out as 12, so a change here has
 * to be made in them too.
 */
const GUIDE_PAGE = 12;
const SITE = `${GUIDE_ORIGIN}/guides/`;
const HARNESS = '/e2e/harness/index.html';
/**
 * The spread makes a copy first, because sort works in place and would reorder the shared sample
 * array.
 */
const byPosition = [...SAMPLE_GUIDES].sort((a, b) => a.pos - b.pos);
/**
 * The assertion hides a miss: an id absent from the samples gives undefined and fails at the first
 * property read.
 */
const guide = (id: number) => SAMPLE_GUIDES.find((candidate) => candidate.id === id)!;
/**
 * The question mark must follow "guide" directly, so this pattern leaves /guide/tags? alone and
 * the two requests can be made to fail separately.
 */
const guideRequest = /\/guide\?/;
const tagRequest = /\/guide\/tags\?/;

/**
 * Bound to the home page rather than to the top layer, unlike the frame locator, so it finds the
 * list's rows whichever layer is on top.
 */
const rows = (page: Page) => page.locator('[data-home-page="12"] .qg-guide-row');
const titles = (page: Page) => rows(page).locator('.qg-list-tile-title');
/** The row of a guide, by the title it shows. */
const row = (page: Page, title: string) => rows(page).filter({ has: page.getByText(title, { exact: true }) });
const frame = (page: Page) => topLayer(page).locator('.qg-web-page-frame');
const toast = (page: Page) => page.locator('ion-toast.my-toast .toast-message');

// The guide pages carry a script, which the frame's sandbox keeps from running; the browser says so.
test.beforeEach(({ errorWatch }) =>
  errorWatch.allow(
    /^console error: Blocked script execution in '[^']*\/guides\/[^']*' because the document's frame is sandboxed/,
  ),
);

async function openGuides(page: Page, settings: Record<string, string> = {}): Promise<void> {
  await startApp(page, settings);
  await openHomePage(page, GUIDE_PAGE);
}

/**
 * Finds the row by the untranslated name, so it suits only a list shown in English. Waiting for
 * the title keeps later top-layer lookups from reading the list instead of the guide.
 */
async function openGuide(page: Page, id: number): Promise<void> {
  await row(page, guide(id).name).click();
  await expect(screenTitle(page)).toHaveText(guide(id).name);
}

/**
 * Returns right after the click; a caller that depends on the screen below checks its title
 * itself.
 */
async function goBack(page: Page): Promise<void> {
  await topLayer(page).locator('.qg-appbar-back').click();
}

/** Makes the service's answers of the pattern fail as with no network; answers the undo. */
async function cutOff(page: Page, pattern: RegExp): Promise<() => Promise<void>> {
  // The handler is kept in a constant because unroute removes a route by the same function object
  // that was registered.
  const handler = (route: { abort: () => Promise<void> }) => route.abort();
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

test('the guide list shows titles and tags, in English and in Japanese', async ({ browser }) => {
  for (const lang of ['en', 'ja'] as const) {
    // Gives undefined for English, so the ?? at the call falls through to the tag's own text; for
    // Japanese it does so only when the translation is absent.
    const translated = (texts: Partial<Record<string, string>>) => (lang === 'en' ? undefined : texts[lang]);
    // A context per language starts with empty storage, so nothing kept by the English round
    // reaches the Japanese one.
    const context = await browser.newContext();
    const page = await context.newPage();
    await openGuides(page, { vrk_lang1: lang });
    await expect(titles(page)).toHaveText(
      byPosition.map((g) => (lang === 'en' ? undefined : g.tr[lang]?.t_name) ?? g.name),
    );
    // A guide with two or more tags is picked because the array form of toHaveText compares order
    // as well as count.
    const tagged = byPosition.find((g) => (g.tags?.length ?? 0) > 1)!;
    await expect(
      row(page, (lang === 'en' ? undefined : tagged.tr[lang]?.t_name) ?? tagged.name).locator(
        '.qg-simple-tag',
      ),
    ).toHaveText(
      (tagged.tags ?? []).map((id) => {
        const tag = SAMPLE_GUIDE_TAGS.find((t) => t.id === id)!;
        return translated(tag.tr) ?? tag.tag;
      }),
    );
    await context.close();
  }
});

test('a tag narrows the list, survives a search, and reset ends on all', async ({ page }) => {
  await openGuides(page);
  await expect(titles(page)).toHaveCount(SAMPLE_GUIDES.length);
  // Tag id 2 is the one the dialog offers as Bingo. Filtering the sorted list keeps its order,
  // which the title check relies on.
  const withBingo = byPosition.filter((g) => g.tags?.includes(2));

  await openFilterDialog(page);
  await choose(page, 0, 'Bingo');
  await filterDialog(page).locator('.qg-filter-done').click();
  await expect(titles(page)).toHaveText(withBingo.map((g) => g.name));
  await expect(page.locator('[data-home-page="12"] ion-chip')).toHaveText(['Bingo']);
  await page.screenshot({ path: test.info().outputPath('guides-bingo.png') });

  await page.locator('[data-home-page="12"] input').fill('board');
  // Mirrors the search on names, ignoring case. Applied to withBingo it expects tag and word to
  // hold together; applied to byPosition, the word alone.
  const boards = (list: readonly SampleGuide[]) => list.filter((g) => g.name.toLowerCase().includes('board'));
  await expect(titles(page)).toHaveText(boards(withBingo).map((g) => g.name));
  await expect(page.locator('[data-home-page="12"] ion-chip')).toHaveText(['Bingo']);

  await openFilterDialog(page);
  // Reset clears the tag but not the search word, so the expected rows are every guide with
  // "board" in its name, not the full list.
  await filterDialog(page).locator('.qg-filter-reset').click();
  await expect(titles(page)).toHaveText(boards(byPosition).map((g) => g.name));
  await expect(page.locator('[data-home-page="12"] ion-chip')).toHaveCount(0);
});

test('offline at first: the connect view with its filter; tryAgain shows the rows', async ({
  page,
  errorWatch,
}) => {
  errorWatch.allow(CUT_OFF);
  // Both routes must be in place before the list opens, or its first load would be answered and
  // the connect view would not appear.
  const reconnect = await cutOff(page, guideRequest);
  const tagsBack = await cutOff(page, tagRequest);
  await openGuides(page);
  const offline = page.locator('[data-home-page="12"] .qg-guide-offline');
  await expect(offline).toContainText('Please connect to internet');
  await expect(page.locator('[data-home-page="12"] ion-chip')).toHaveCount(0);
  await openFilterDialog(page);
  await filterDialog(page).locator('ion-select').click();
  await expect(page.locator('ion-popover.qg-filter-popover ion-radio')).toHaveText(['All']);
  // Escape is pressed only once the popover is fully presented, and the dialog is cancelled only
  // once the popover is gone, so neither step meets an overlay in mid-transition.
  await waitForPresented(page.locator('ion-popover.qg-filter-popover'));
  await page.keyboard.press('Escape');
  await page.locator('ion-popover.qg-filter-popover').waitFor({ state: 'hidden' });
  await filterDialog(page).locator('.qg-filter-cancel').click();
  await expect(filterDialog(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('guides-offline.png') });

  // Both routes are lifted before the retry; with the guide route still there, the new request
  // would be aborted as well.
  await reconnect();
  await tagsBack();
  await offline.locator('.qg-guide-retry').click();
  await expect(titles(page)).toHaveCount(SAMPLE_GUIDES.length);
  await expect(page.locator('[data-home-page="12"] .qg-loading')).toHaveCount(0);
});

test('tags failing while the guides show: the filter offers all alone', async ({ page, errorWatch }) => {
  errorWatch.allow(
    /^console error: Failed to load resource: the server responded with a status of 500 .*\/guide\/tags\?/,
  );
  // Here the service answers with an error instead of being unreachable, and only for tags, so the
  // rows still load in full.
  await page.route(tagRequest, (route) => route.fulfill({ status: 500, body: 'down' }));
  await openGuides(page);
  await expect(titles(page)).toHaveCount(SAMPLE_GUIDES.length);
  await openFilterDialog(page);
  await filterDialog(page).locator('ion-select').click();
  await expect(page.locator('ion-popover.qg-filter-popover ion-radio')).toHaveText(['All']);
});

test('a guide page shows in the frame at its translated address', async ({ page }) => {
  await openGuides(page, { vrk_lang1: 'ja' });
  const first = guide(1);
  await row(page, first.tr.ja!.t_name).click();
  await expect(screenTitle(page)).toHaveText(first.tr.ja!.t_name);
  // The address is the site, the translated slug and a closing slash. The heading check that
  // follows proves that the document really loaded, which the attribute alone would not.
  await expect(frame(page)).toHaveAttribute('src', `${SITE}${first.tr.ja!.t_slug}/`);
  await expect(page.frameLocator('.qg-web-page-frame').locator('h1')).toHaveText(first.tr.ja!.t_name);

  // A translated slug that would leave the site gives way to the guide's own.
  await goBack(page);
  const outside = guide(14);
  await row(page, outside.tr.ja!.t_name).click();
  // Only the address falls back: the title stays the Japanese one.
  await expect(screenTitle(page)).toHaveText(outside.tr.ja!.t_name);
  await expect(frame(page)).toHaveAttribute('src', `${SITE}${outside.slug}/`);
});

test('a page runs no script, and only its plain links navigate, inside the frame', async ({
  page,
  context,
  errorWatch,
}) => {
  // The page's broken picture is there for its error handler, which must not run; the sandbox refuses
  // the page's attempts to leave the frame. The browser says so each time.
  errorWatch.allow(
    /^console error: Failed to load resource: the server responded with a status of 404 .*\/guides\/no-such-picture\.png\)$/,
    /^console error: Blocked opening '[^']*' in a new window because the request was made in a sandboxed frame/,
    /^console error: Unsafe attempt to initiate navigation for frame with origin '[^']*' from frame with URL '[^']*\/guides\//,
  );
  const markers: string[] = [];
  // Listening on the context before the list opens also catches marker requests made while the
  // page loads, or from a new window.
  context.on('request', (request: Request) => {
    if (request.url().includes(MARKER_PATH)) markers.push(request.url());
  });
  await openGuides(page);
  await openGuide(page, 9);
  const inside = page.frameLocator('.qg-web-page-frame');
  await expect(inside.locator('h1')).toHaveText(guide(9).name);
  const appAddress = page.url();

  // Nothing is awaited after this click; had its script run, the address, title and marker checks
  // below are where it would show.
  await inside.locator('#javascript-link').click();
  // The browser says when the sandbox refuses the page's way out of the frame.
  const refused = (what: RegExp) => page.waitForEvent('console', (message) => what.test(message.text()));
  // The wait starts before the click, since a console message that arrived earlier would be
  // missed. The new-window case below does the same.
  const topRefused = refused(/^Unsafe attempt to initiate navigation/);
  await inside.locator('#top-link').click();
  await topRefused;
  let popups = 0;
  context.on('page', () => popups++);
  const windowRefused = refused(/^Blocked opening .* in a new window/);
  await inside.locator('#blank-link').click();
  await windowRefused;
  expect(page.url()).toBe(appAddress);
  await expect(screenTitle(page)).toHaveText(guide(9).name);
  expect(popups).toBe(0);

  // The plain link leads to the page of the first guide by position. It loads in the frame while
  // the app's own address stays put.
  await inside.locator('#plain-link').click();
  await expect(inside.locator('h1')).toHaveText(byPosition[0]!.name);
  expect(page.url()).toBe(appAddress);
  // Checked last, so it covers the page load and all four link clicks.
  expect(markers).toEqual([]);
});

test('share puts the page address on the clipboard; open shows it in a new page', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back from within the page, which needs the read permission
  // besides the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openGuides(page);
  await openGuide(page, 3);
  const address = `${SITE}${guide(3).slug}/`;
  await expect(frame(page)).toHaveAttribute('src', address);

  await topLayer(page).locator('[data-action="share"]').click();
  // Writing to the clipboard is asynchronous, so the content is polled rather than read once after
  // the click.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(address);

  const opened = context.waitForEvent('page');
  await topLayer(page).locator('[data-action="open"]').click();
  const browserPage = await opened;
  // A new page can still be at its blank start address when the event fires, so its address is
  // read after loading.
  await browserPage.waitForLoadState();
  expect(browserPage.url()).toBe(address);
});

test('related entries open their detail screens', async ({ page }) => {
  await openGuides(page);
  await openGuide(page, 3);
  // A locator is resolved anew at each use, so after going back this one points at the guide again
  // and not at the closed detail screen.
  const screen = topLayer(page);
  await expect(screen.locator('.qg-section-title')).toHaveText(['Monsters', 'Materials', 'Quests']);
  await page.screenshot({ path: test.info().outputPath('guide-sections.png') });

  const card = screen.locator('.qg-guide-monster').first();
  // The name is read before the click, because afterwards the card's locator would search the
  // detail screen on top.
  const monsterName = await card.textContent();
  await card.click();
  await expect(screenTitle(page)).toHaveText(monsterName ?? '');
  await goBack(page);
  await expect(screenTitle(page)).toHaveText(guide(3).name);

  const material = screen.locator('.qg-guide-material').first();
  const materialName = await material.textContent();
  await material.click();
  await expect(screenTitle(page)).toHaveText(materialName ?? '');
  await goBack(page);
  await expect(screenTitle(page)).toHaveText(guide(3).name);

  const quest = topLayer(page).locator('.qg-guide-quest').first();
  const questTitle = await quest.textContent();
  await quest.click();
  await expect(screenTitle(page)).toHaveText(questTitle ?? '');
  await expect(topLayer(page).locator('.qg-info-row')).toHaveCount(3);
});

test('a spaced id list still names every quest and material', async ({ page }) => {
  await openGuides(page);
  await openGuide(page, 16);
  // An entry lost from either list leaves its count below two.
  await expect(topLayer(page).locator('.qg-guide-quest')).toHaveCount(2);
  await expect(topLayer(page).locator('.qg-guide-material')).toHaveCount(2);
});

test('the copy stores a new board at each press; an unreadable code stores none', async ({ page }) => {
  await openGuides(page);
  await openGuide(page, 11);
  const copy = topLayer(page).locator('.qg-guide-copy');
  await expect(topLayer(page).locator('.qg-guide-monster')).toHaveCount(0);
  await copy.click();
  await expect(toast(page)).toHaveText('Success');
  await page.screenshot({ path: test.info().outputPath('guide-copied.png') });
  // The second press must add a board of its own rather than replace the first or be ignored; the
  // harness check at the end counts both.
  await copy.click();
  await goBack(page);

  await openGuide(page, 12);
  await expect(topLayer(page).locator('.qg-guide-monster')).toHaveCount(1);
  await topLayer(page).locator('.qg-guide-copy').click();
  // The earlier success toast may still be on screen, so the newest one is read.
  await expect(toast(page).last()).toHaveText('Fail');

  // The harness page opens in the same browser context, so it can read what the app stored. Its
  // state must say ready before window.harness is called.
  await page.goto(HARNESS);
  await expect(page.locator('#state')).toHaveText('ready');
  const { tidewall } = SAMPLE_BOARDS;
  expect(boardCode(tidewall)).toBe(guide(11).guide_code);
  // Two equal boards, one for each press on guide 11; a third would mean that the unreadable code
  // of guide 12 had stored something.
  expect(await page.evaluate(() => window.harness.geneBoards())).toEqual([tidewall, tidewall]);
});

test('an empty code shows the first monster card without the copy button', async ({ page }) => {
  await openGuides(page);
  await openGuide(page, 10);
  await expect(topLayer(page).locator('.qg-guide-monster')).toHaveCount(1);
  // The button is absent, not disabled. With an unreadable code, as in guide 12, the card and the
  // button both show.
  await expect(topLayer(page).locator('.qg-guide-copy')).toHaveCount(0);
});

test('a slug that is no page leaves the frame empty and both actions disabled', async ({ page, context }) => {
  const pages: string[] = [];
  context.on('request', (request: Request) => {
    // The prefix ends in /guides/, so the list's own /guide? requests are not counted, only loads
    // of guide pages.
    if (request.url().startsWith(SITE)) pages.push(request.url());
  });
  await openGuides(page);
  await openGuide(page, 15);
  await expect(topLayer(page).locator('.qg-guide-monster')).toHaveCount(1);
  await expect(frame(page)).toHaveCount(0);
  for (const action of ['share', 'open']) {
    await expect(topLayer(page).locator(`[data-action="${action}"]`)).toHaveAttribute('disabled', '');
  }
  expect(pages).toEqual([]);
});

test('a guide opened offline shows the connect view; retry shows it', async ({ page, errorWatch }) => {
  errorWatch.allow(CUT_OFF);
  await openGuides(page);
  // The list has to be loaded before the cut, or there would be no row to tap. Opening a guide
  // sends a request of the same pattern, which is why that one then fails.
  await expect(titles(page)).toHaveCount(SAMPLE_GUIDES.length);
  const reconnect = await cutOff(page, guideRequest);
  await rows(page).first().click();
  const offline = topLayer(page).locator('.qg-frame-offline');
  await expect(offline).toContainText('Please connect to internet');
  await reconnect();
  await offline.locator('.qg-retry').click();
  await expect(screenTitle(page)).toHaveText(byPosition[0]!.name);
  await expect(frame(page)).toHaveAttribute('src', `${SITE}${byPosition[0]!.slug}/`);
});

test('a hanging guide request does not hold up the same request of the load that replaces it', async ({
  page,
  request,
}) => {
  // Only searches for this word stall, so the journeys alongside keep their answers.
  const keyword = 'plumes';
  const control = (body: object) => request.post(`${GUIDE_ORIGIN}/__control`, { data: body });
  await openGuides(page);
  await expect(titles(page)).toHaveCount(SAMPLE_GUIDES.length);
  await control({ delay: { ms: 40_000, keyword } });
  try {
    // Waiting starts before the word is typed, and the delay is lifted only after the search has
    // gone out; lifted sooner, the search could be answered at once and nothing would hang.
    const stalled = page.waitForRequest((sent) => sent.url().includes(`keyword=${keyword}`));
    await page.locator('[data-home-page="12"] input').fill(keyword);
    await stalled;
  } finally {
    // Runs in finally so that a failed wait does not leave the service slow for the tests that
    // share it.
    await control({});
  }
  // The same search again: the browser would queue it behind the stalled one were that not cancelled.
  await pullDown(page, rows(page).first());
  // The 10 second limit is far below the 40 second delay, so a pass cannot come from the stalled
  // answer finally arriving.
  await expect(titles(page)).toHaveText(['Farming plumes and scales'], { timeout: 10_000 });
  await expect(page.locator('[data-home-page="12"] .qg-guide-offline')).toHaveCount(0);
});

test('a title a fraction of a pixel too wide shrinks instead of ending in an ellipsis', async ({
  browser,
}) => {
  for (const theme of ['light', 'dark']) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await openGuides(page, { isDarkMode: String(theme === 'dark') });
    // At 19 px this title is a quarter pixel wider than the room the app bar leaves it.
    await openGuide(page, 3);
    // The range measures the text itself, even where the line's box clips it, and the box gives
    // the room. Comparing the two finds an overflow that an ellipsis would hide.
    const fit = await screenTitle(page).evaluate((line) => {
      const text = document.createRange();
      text.selectNodeContents(line);
      return {
        size: parseFloat(getComputedStyle(line).fontSize),
        width: text.getBoundingClientRect().width,
        room: line.getBoundingClientRect().width,
      };
    });
    // The floor of 12 px is needed beside the width check, which a title shrunk to almost nothing
    // would also pass.
    expect(fit.size).toBeGreaterThanOrEqual(12);
    expect(fit.width).toBeLessThanOrEqual(fit.room);
    await page.screenshot({ path: test.info().outputPath(`title-${theme}.png`) });
    await context.close();
  }
});
