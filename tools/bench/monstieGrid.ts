/**
 * The monstie list's grid in Chromium on a production build: its first cells after the loading view and
 * the time until the monsties are attached, on the sample database and on a 250-fold copy (over ten
 * thousand monsters), and the dropped frames of a scroll through the large grid.
 */
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { median, type BenchRow } from '../bench';
import { buildSampleDb } from '../buildSampleDb';
import { phoneContext, within, type BrowserBench, type PhaseContext } from './browser';
import { frameStats } from './frameStats';
import { serveBuild } from './production';

const PAGE = 'e2e/bench/monsties.html';
const SCALE = 250;
/**
 * Mounts at the start of a series whose results are thrown away: with RUNS at 7 the sample is
 * mounted nine times and the last seven count.
 */
const WARM_UPS = 2;
const RUNS = 7;
const SCROLL_MS = 4000;
/**
 * A step per frame, not per second, so dropped frames shorten the distance: 240 frames within
 * SCROLL_MS cover 11,520 px, 200 frames 9,600 px.
 */
const SCROLL_PX_PER_FRAME = 48;
const STEP_TIMEOUT_MS = 120_000;
/** The large copy attaches its monsties with some 15,000 queries through the worker: minutes. */
const LARGE_STEP_TIMEOUT_MS = 900_000;

/**
 * Resolves once the page reports ready. A page that reports failed, or throws while loading,
 * becomes an error here, before anything is measured.
 */
async function openPage(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before goto, so that exceptions from the page's first scripts are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin}/${PAGE}`);
  const state = page.locator('#bench-state');
  // Waits for either outcome, so a failed start ends the wait with its own text instead of running
  // into the timeout. Attached is enough: the element need not be visible.
  await state.filter({ hasText: /ready|failed/ }).waitFor({ state: 'attached', timeout: STEP_TIMEOUT_MS });
  const text = await state.textContent();
  if (text !== 'ready' || errors.length > 0) {
    throw new Error(`bench: the monstie page did not start: ${text} ${errors.join('; ')}`);
  }
  return page;
}

/**
 * An error reported by the list rejects the whole bench, so rows already collected for it are not
 * returned.
 */
async function checkCrashes(page: Page): Promise<void> {
  const reports = await page.evaluate(() => window.monstieBench.crashReports());
  if (reports.length > 0) throw new Error(`bench: the monstie list reported errors: ${reports.join('; ')}`);
}

async function mounts(page: Page, runs: number, warmUps: number, large: boolean) {
  const results = [];
  for (let run = 0; run < warmUps + runs; run++) {
    const result = await within(
      'a monstie list mount',
      page.evaluate(() => window.monstieBench.mount()),
      large ? LARGE_STEP_TIMEOUT_MS : STEP_TIMEOUT_MS,
    );
    if (run >= warmUps) results.push(result);
  }
  return results;
}

async function measure(
  page: Page,
  subject: string,
  runs: number,
  warmUps: number,
  large: boolean,
): Promise<BenchRow[]> {
  const minLoadingMs = await page.evaluate(() => window.monstieBench.minLoadingMs);
  const results = await mounts(page, runs, warmUps, large);
  // The first kept mount gives the cell count for both rows; 0 stands in when there are no
  // results.
  const cells = results[0]?.cells ?? 0;
  // Takes off the loading time the page states, so the budget judges only the remainder: with a
  // loading time of 300 ms, first cells at 420 ms count as 120 ms and keep the 150 ms budget. The
  // attached times below stay whole.
  const first = results.map((result) => result.firstCellsMs - minLoadingMs);
  const attached = results.map((result) => result.monstiesMs);
  return [
    {
      name: `monstie grid: first cells after the ${minLoadingMs} ms loading view`,
      subject: `${subject}, ${cells} cells`,
      medianMs: median(first),
      // The budget is the sample's; the large copy is reported for information.
      budget: large ? { info: true } : { ms: 150 },
      note: `from the monstie list's mount to the paint of its first grid cell, minus ${minLoadingMs} ms; median of ${first.length} mount(s)`,
    },
    {
      name: 'monstie grid: monsties attached',
      subject: `${subject}, ${cells} cells`,
      medianMs: median(attached),
      budget: { info: true },
      note: `from the mount to the paint of the grid once every listed monster has its monstie, main map and catavan stand (the monstie table with its riding actions, then two queries per listed monster); median of ${attached.length} mount(s)`,
    },
  ];
}

async function scroll(page: Page, subject: string): Promise<BenchRow> {
  // Measured before the scroll, because the thresholds of frameStats scale with it: at 16.7 ms a
  // frame is dropped above 25.05 ms, at 8.3 ms above 12.45 ms.
  const vsyncMs = await page.evaluate(() => window.monstieBench.idleFrameMs());
  const { deltas, px } = await within(
    'the grid scroll',
    page.evaluate(({ ms, step }) => window.monstieBench.scrollEveryFrame(ms, step), {
      ms: SCROLL_MS,
      step: SCROLL_PX_PER_FRAME,
    }),
  );
  const stats = frameStats(deltas, vsyncMs);
  return {
    name: 'monstie grid scrolled by script: dropped frames',
    subject,
    amount: { value: stats.dropped, unit: 'dropped' },
    budget: { max: 0 },
    note: `${stats.frames} frames in ${(stats.totalMs / 1000).toFixed(1)} s, ${Math.round(px)} px, ${SCROLL_PX_PER_FRAME} px at every frame; frame interval ${vsyncMs.toFixed(1)} ms, dropped = longer than ${(vsyncMs * 1.5).toFixed(1)} ms; worst frame ${stats.worstMs.toFixed(1)} ms; headless Chromium without a GPU`,
  };
}

/** The monstie grid rows of the bench: the sample database, then the 250-fold one. */
export async function benchMonstieGrid({
  root,
  browser,
  refused,
  built,
}: PhaseContext): Promise<BrowserBench> {
  // An existing copy is reused as it is. The scale is part of the name, so another SCALE builds
  // another file.
  const scaleDb = join(root, '.cache', 'bench', `quorvane_guide_scale${SCALE}.db`);
  if (!existsSync(scaleDb)) {
    await mkdir(dirname(scaleDb), { recursive: true });
    await buildSampleDb({ scale: SCALE, out: scaleDb });
  }
  // Outside the try: if the build or the server fails to start, there is no server to close yet.
  const served = await serveBuild(root, await built([PAGE]));
  const rows: BenchRow[] = [];
  try {
    for (const [subject, large] of [
      ['sample', false],
      [`scale ${SCALE}`, true],
    ] as const) {
      // Each database in a profile of its own; the large one is served in place of the sample.
      const context = await phoneContext(browser, refused);
      try {
        // The route has to be in place before openPage navigates, or the page could already have
        // fetched the sample database.
        if (large) {
          await context.route(
            (url) => url.pathname.endsWith('/assets/db/quorvane_guide.db'),
            (route) => route.fulfill({ path: scaleDb }),
          );
        }
        const page = await openPage(context, served.origin);
        // The large copy is mounted once without a warm-up, as one mount can take minutes; its
        // median is that single figure.
        rows.push(...(await measure(page, subject, large ? 1 : RUNS, large ? 0 : WARM_UPS, large)));
        if (large) rows.push(await scroll(page, subject));
        // Comes last, so that errors raised during the scroll count as well.
        await checkCrashes(page);
      } finally {
        await context.close();
      }
    }
  } finally {
    await served.close();
  }
  return { rows, lines: [] };
}
