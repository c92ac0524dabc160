/**
 * The gene-matching builder's budgets of `npm run bench`, in Chromium on a production build of its own
 * timing page (e2e/bench/builder): the start view's first paint, a saved board from its row to the
 * builder, and the saved boards' first rows with 20 and 200 stored boards.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { median, type BenchRow } from '../bench';

export const BUILDER_PAGE = 'e2e/bench/builder/index.html';
/**
 * Runs 0 and 1 are executed but not recorded, so of the nine runs of a step, runs 2 to 8 supply
 * the seven values behind each median.
 */
const WARM_UPS = 2;
const RUNS = 7;
const FEW_BOARDS = 20;
const MANY_BOARDS = 200;

interface Step {
  what: string;
  run: (page: Page) => Promise<number>;
}

/**
 * Needs at least one value: the minimum and maximum of an empty list are infinite.
 */
const range = (values: readonly number[]) =>
  `${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)} ms`;

/**
 * Runs the step strictly one after another on the same page, so no two timings overlap.
 * `subtractMs` comes off each recorded run, not off the median, so the printed range is on the
 * same scale as the median.
 */
async function timed(page: Page, step: Step, subtractMs: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
    const ms = await step.run(page);
    if (run >= WARM_UPS) times.push(ms - subtractMs);
  }
  return times;
}

const boards = (count: number) => `${count} stored boards, each with a monster and nine genes`;

function listRow(count: number, times: number[], minLoadingMs: number): BenchRow {
  return {
    name: `saved boards: first rows painted after the ${minLoadingMs} ms loading view`,
    subject: boards(count),
    medianMs: median(times),
    budget: { ms: 150 },
    note: `from the builder's load button to the paint of the first row (the screen's push included; every board loaded in full; their monsters and genes read for the whole list in a few statements, each distinct record once), minus ${minLoadingMs} ms; median of ${times.length} (${range(times)})`,
  };
}

/** The builder's timings on the timing page served at `origin`; `within` bounds every step. */
export async function benchBuilder(
  context: BrowserContext,
  origin: string,
  within: <T>(what: string, work: Promise<T>) => Promise<T>,
): Promise<BenchRow[]> {
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the page is opened, so errors thrown while it loads are collected too. They
  // are only looked at once all timings are done.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin}/${BUILDER_PAGE}`);
  const state = page.locator('#bench-state');
  // Waiting for either word ends the wait as soon as the start fails, and the state's text then
  // goes into the error instead of a bare timeout. `attached` asks only that the element exists,
  // not that it is visible.
  await state.filter({ hasText: /ready|failed/ }).waitFor({ state: 'attached', timeout: 30_000 });
  const text = await state.textContent();
  if (text !== 'ready') throw new Error(`bench: the builder page did not start: ${text}`);
  const { minLoadingMs } = await page.evaluate(() => window.builderBench.figures);

  // Wraps each single run in `within`, so the bound applies to one run and not to all nine
  // together.
  const step = (what: string, run: (page: Page) => Promise<number>): Step => ({
    what,
    run: (p) => within(what, run(p)),
  });
  const startView = step('a builder mount', (p) => p.evaluate(() => window.builderBench.mountBuilder()));
  const savedBoards = step('the saved boards', (p) =>
    p.evaluate(() => window.builderBench.openSavedBoards()),
  );
  const rowToBoard = step('a saved board', (p) => p.evaluate(() => window.builderBench.openFirstBoard()));
  // `total` is handed over as an argument because the callback runs in the browser, where
  // variables of this function don't exist.
  const seed = (total: number) =>
    within(
      'storing boards',
      page.evaluate((count) => window.builderBench.seedBoards(count), total),
    );

  // The order matters: the start view is timed before this function stores any board, and both the
  // list and the row tap are timed before the larger seeding, since their rows report 20 boards.
  const start = await timed(page, startView, minLoadingMs);
  await seed(FEW_BOARDS);
  const few = await timed(page, savedBoards, minLoadingMs);
  // Nothing is subtracted here, so this row reports the full time from click to paint.
  const tap = await timed(page, rowToBoard, 0);
  await seed(MANY_BOARDS);
  const many = await timed(page, savedBoards, minLoadingMs);

  // Uncaught page errors and the page's own crash reports both discard the whole result, so no row
  // is returned from a run in which something broke.
  const reports = await page.evaluate(() => window.builderBench.crashReports());
  if (errors.length > 0 || reports.length > 0)
    throw new Error(`bench: the builder page failed: ${[...errors, ...reports].join('; ')}`);

  return [
    {
      name: `builder: start view painted after the ${minLoadingMs} ms loading view`,
      subject: 'page 11, no board',
      medianMs: median(start),
      budget: { ms: 150 },
      note: `from the page's mount to the paint of its three buttons, minus ${minLoadingMs} ms; median of ${start.length} (${range(start)})`,
    },
    {
      name: 'builder: a saved board from its row to the painted board',
      subject: boards(FEW_BOARDS),
      medianMs: median(tap),
      budget: { ms: 150 },
      note: `from the click on the saved boards' first row to the paint of the board in the builder (the board read in full, the list closing); median of ${tap.length} (${range(tap)})`,
    },
    listRow(FEW_BOARDS, few, minLoadingMs),
    listRow(MANY_BOARDS, many, minLoadingMs),
  ];
}
