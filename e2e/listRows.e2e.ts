import type { Page, Route } from '@playwright/test';
import { PRODUCTION_PORT } from '../playwright.config';
import { nextFrame, openHomePage, startApp } from './app';
import { CUT_OFF, expect, test } from './fixtures';

/*
 * The rows of the lists, before and after the virtualizer takes them over: they stay where they were
 * drawn, and every row can be reached whether the virtualizer came early, late or not at all.
 */

type RowFrame = { page: string; virtualized: boolean; rows: { id: string; top: number }[] };

declare global {
  interface Window {
    __rowFrames?: RowFrame[];
  }
}

/** Runs in the page: at every frame, where the rows on show of the list on show are drawn, and by whom. */
function recordRowFrames(): void {
  const frames: RowFrame[] = [];
  window.__rowFrames = frames;
  const sample = () => {
    const list = document.querySelector('[data-home-page] .qg-list');
    if (list) {
      const boxes = [...list.querySelectorAll<HTMLElement>(':scope > .qg-list-row')];
      const rows = boxes.flatMap((box) => {
        // The row's own view, inside the box that holds the divider above it.
        const { top, bottom, height } = (box.firstElementChild ?? box).getBoundingClientRect();
        return height > 0 && bottom > 0 && top < innerHeight
          ? [{ id: (box.textContent ?? '').slice(0, 40), top }]
          : [];
      });
      frames.push({
        page: list.closest('[data-home-page]')?.getAttribute('data-home-page') ?? '',
        virtualized: boxes.some((box) => box.style.position === 'absolute'),
        rows,
      });
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/**
 * The tops of the rows on show in the last frame drawn before the virtualizer's and in its first frame
 * (when it drew them from the start: its first frame and the last one recorded), row by row.
 */
async function rowTops(page: Page, index: number) {
  const frames = (await page.evaluate(() => window.__rowFrames)) ?? [];
  const shown = frames.filter((frame) => frame.page === String(index) && frame.rows.length > 0);
  const takeover = shown.findIndex((frame) => frame.virtualized);
  expect(takeover, 'the virtualizer took the rows over').toBeGreaterThanOrEqual(0);
  const [before, after] = takeover > 0 ? [shown[takeover - 1], shown[takeover]] : [shown[0], shown.at(-1)];
  return (before?.rows ?? []).map((row) => ({
    before: row.top,
    after: after?.rows.find((later) => later.id === row.id)?.top,
  }));
}

const DEV_MODULE = '**/src/ui/VirtualizedRows.tsx*';
const BUILT_CHUNK = '**/assets/VirtualizedRows-*.js';

const PICTURES = '**/assets/images/**';

/** Holds every fetch the pattern matches until `release`. */
async function hold(page: Page, pattern: string) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Scrolls the list on show to a place, or to its end. */
async function scrollList(page: Page, index: number, top: number | 'end') {
  await page
    .locator(`[data-home-page="${index}"] ion-content.qg-list-content`)
    .evaluate(async (content: HTMLIonContentElement, place) => {
      const scroller = await content.getScrollElement();
      scroller.scrollTop = place === 'end' ? scroller.scrollHeight : place;
    }, top);
}

/** The row boxes the virtualizer places (of the list's own rows: a page closing keeps its list a moment). */
const virtualizedRows = (page: Page, index: number, row = '*') =>
  page.locator(`[data-home-page="${index}"] .qg-list-row[style*="absolute"] ${row}`);

/** Types into the search field of the page on show; the list reloads after the debounce. */
async function search(page: Page, index: number, text: string): Promise<void> {
  const list = page.locator(`[data-home-page="${index}"] .qg-list`);
  const before = await list.getAttribute('data-row-count');
  await page.locator(`[data-home-page="${index}"] .qg-search input`).fill(text);
  await expect(list).not.toHaveAttribute('data-row-count', before ?? '');
}

const LISTS = [
  { list: 'monster', page: 0, row: '.qg-monster-row' },
  { list: 'gene', page: 2, row: '.qg-gene-row' },
  { list: 'skill', page: 3, row: '.qg-skill-row' },
  { list: 'armor', page: 5, row: '.qg-armor-row' },
  { list: 'quest', page: 6, row: '.qg-quest-row' },
];

for (const { list, page: index, row } of LISTS) {
  for (const takeover of ['early', 'late'] as const) {
    test(`the ${list} list's rows on show stay where they are drawn at the virtualizer's takeover (${takeover})`, async ({
      page,
    }) => {
      await page.addInitScript(recordRowFrames);
      // Pictures change a row's height as they arrive: early, they wait until the virtualizer has
      // taken over; late, the user has scrolled the rows drawn without it, pictures and all.
      const releasePictures = takeover === 'early' ? await hold(page, PICTURES) : undefined;
      const releaseVirtualizer = await hold(page, DEV_MODULE);
      await startApp(page);
      if (index > 0) await openHomePage(page, index);
      // The app's font arriving moves the rows, whoever draws them: it is in before the takeover.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      if (takeover === 'early') releaseVirtualizer();
      if (takeover === 'late') {
        await page.locator(`[data-home-page="${index}"] .qg-list-row ${row}`).nth(8).waitFor();
        await scrollList(page, index, 250);
        await page.waitForFunction(() => [...document.images].every((image) => image.complete));
        await nextFrame(page);
        releaseVirtualizer();
      }
      await expect(virtualizedRows(page, index, row).first()).toBeAttached();
      await nextFrame(page);
      releasePictures?.();
      await page.waitForTimeout(200);
      const tops = await rowTops(page, index);
      test.info().annotations.push({ type: `${list} ${takeover}`, description: JSON.stringify(tops) });
      expect(tops.length).toBeGreaterThan(5);
      expect(tops.map((row) => row.after)).toEqual(tops.map((row) => row.before));
    });
  }
}

/** Scrolls the list to its end until its last row is on show; answers the row's text. */
async function reachLastRow(page: Page, index: number): Promise<string> {
  const home = page.locator(`[data-home-page="${index}"]`);
  const count = Number(await home.locator('.qg-list').getAttribute('data-row-count'));
  const last = home.locator(`.qg-list-row[data-index="${count - 1}"]`);
  // Rows are drawn as they come near and measured once drawn: scroll until the end stays put.
  await expect
    .poll(async () => {
      await scrollList(page, index, 'end');
      await nextFrame(page);
      await nextFrame(page);
      const box = await last.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 844;
    })
    .toBe(true);
  return (await last.textContent()) ?? '';
}

const SERVERS = [
  { server: 'dev server', baseURL: undefined, chunk: DEV_MODULE },
  { server: 'production build', baseURL: `http://127.0.0.1:${PRODUCTION_PORT}`, chunk: BUILT_CHUNK },
];

for (const { server, baseURL, chunk } of SERVERS) {
  test.describe(`the virtualizer missing (${server})`, () => {
    if (baseURL) test.use({ baseURL });

    test('cut off once: the list shows its last row, and the virtualizer is fetched again', async ({
      page,
      errorWatch,
    }) => {
      errorWatch.allow(CUT_OFF);
      let tries = 0;
      await page.route(chunk, (route: Route) => (++tries === 1 ? route.abort() : route.continue()));
      await startApp(page);
      expect(await reachLastRow(page, 0)).toContain('001');
      await expect(virtualizedRows(page, 0).first()).toBeAttached();
      expect(tries).toBe(2);
    });

    test('cut off until the network is back: every row is reachable without it, the next list fetches it', async ({
      page,
      errorWatch,
    }) => {
      errorWatch.allow(CUT_OFF);
      let tries = 0;
      const abort = (route: Route) => {
        tries += 1;
        return route.abort();
      };
      await page.route(chunk, abort);
      await startApp(page);
      expect(await reachLastRow(page, 0)).toContain('001');
      await search(page, 0, 'a');
      expect(
        Number(await page.locator('[data-home-page="0"] .qg-list').getAttribute('data-row-count')),
      ).toBeGreaterThan(24);
      await reachLastRow(page, 0);
      await expect(virtualizedRows(page, 0)).toHaveCount(0);
      const failed = tries;
      expect(failed).toBeGreaterThan(0);

      await page.unroute(chunk, abort);
      await openHomePage(page, 2);
      await expect(virtualizedRows(page, 2, '.qg-gene-row').first()).toBeAttached();
      expect(await page.locator('[data-home-page="2"] .qg-list').getAttribute('data-row-count')).toBe('85');
      await reachLastRow(page, 2);
    });

    test('slowed by 2 s: the last row is reachable before it comes and stays on show after', async ({
      page,
    }) => {
      await page.route(chunk, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 2000));
        await route.continue();
      });
      await startApp(page);
      expect(await reachLastRow(page, 0)).toContain('001');
      await expect(virtualizedRows(page, 0)).toHaveCount(0);
      const lastRow = page.locator('[data-home-page="0"] .qg-list-row[data-index="40"]');
      const drawnAt = (await lastRow.boundingBox())?.y;
      await expect(virtualizedRows(page, 0).first()).toBeAttached({ timeout: 10_000 });
      await expect(lastRow).toBeInViewport();
      expect((await lastRow.boundingBox())?.y).toBe(drawnAt);
    });
  });
}
