/**
 * The screen budgets of `npm run bench`, measured in Debian's Chromium on a production build served
 * from loopback: first list rows, a search keystroke, the monster detail, scrolling a 10,000-monster list, and the JavaScript
 * loaded before the first page. Timings are taken inside the page (e2e/bench) on its own clock.
 */
import { existsSync } from 'node:fs';
import { copyFile, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import playwrightConfig from '../../playwright.config';
import { benchRecord, median, SCALE, scaleDatabasePath, type BenchRow } from '../bench';
import { findChromium } from '../chromium';
import { buildSampleDb } from '../buildSampleDb';
import { ensureAssets } from '../ensureAssets';
import { qrChunksLine } from './boardShare';
import { benchBuilder, BUILDER_PAGE } from './builder';
import {
  measureBundle,
  staticClosure,
  type BuildManifest,
  type BundleSizes,
  type SizedFile,
} from './bundleSize';
import { benchCatalogue, catalogueChunkRow } from './catalogue';
import { frameStats, type FrameStats } from './frameStats';
import { buildProduction, serveBuild, type Served } from './production';

const BENCH_PAGE = 'e2e/bench/index.html';
/** The timing pages, built together. */
export const BENCH_PAGES = [BENCH_PAGE, 'e2e/bench/dataPath.html', BUILDER_PAGE];
const MOUNT_WARM_UPS = 2;
/** The monster list's minimum loading window. */
const MIN_LOADING_MS = 500;
const MOUNT_RUNS = 9;
const SEARCH_RUNS = 5;
const KEY_DELAY_MS = 100;
const LONG_LIST_ROWS = 10_000;
/** The sample's 41 numbered monsters 250 times over: the long list's game database. */
const LONG_LIST_SCALE = 250;
/** The monster whose detail is timed: hatchable, so all eleven loads run. */
const DETAIL_MONSTER_ID = 131;
const SCROLL_MS = 4000;
const SCROLL_PX_PER_FRAME = 48;
const KB = 1000;
/** Upward swipes over the list, each a touch that moves every `stepMs` and lets go. */
export const SWIPE = {
  count: 6,
  x: 195,
  fromY: 700,
  distancePx: 480,
  steps: 16,
  stepMs: 16,
  pauseMs: 250,
  settleMs: 500,
};
/** Every step of a phase ends within this, or the phase fails instead of hanging the bench. */
const STEP_TIMEOUT_MS = 60_000;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const PHONE = devices['Pixel 7'];
export const NOISE = `headless Chromium without a GPU (software raster, device pixel ratio ${PHONE.deviceScaleFactor}): frame times are noisy and not those of a phone`;

export interface BrowserBench {
  rows: BenchRow[];
  /** Further figures, printed under the table. */
  lines: string[];
}

export function within<T>(what: string, work: Promise<T>, ms = STEP_TIMEOUT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`bench: ${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const range = (values: readonly number[]) =>
  `${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)} ms`;

export const kilobytes = (bytes: number) => Math.round((bytes / KB) * 10) / 10;

function launchArgs(): string[] {
  const args = playwrightConfig.use?.launchOptions?.args;
  if (!args) throw new Error('bench: playwright.config.ts names no launch flags');
  return args;
}

/** A phone-sized context whose every request to anything but loopback is refused and noted. */
export async function phoneContext(browser: Browser, refused: string[]): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...PHONE,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (/^(https?|wss?):$/.test(url.protocol) && !LOOPBACK.has(url.hostname)) {
      refused.push(url.href);
      return route.abort('blockedbyclient');
    }
    return route.fallback();
  });
  return context;
}

/** Fails on any uncaught error of the page: its timings would mean nothing. */
function watchErrors(page: Page): () => void {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return () => {
    if (errors.length > 0) throw new Error(`bench: the page failed: ${errors.join('; ')}`);
  };
}

// ---- Start-up beside an empty Ionic page and a like-for-like one ----

/** The home page's first screen frame: the app bar of the page on show, with its title. */
const APP_FIRST_FRAME =
  '.qg-nav-layer:not([inert]) .qg-frame ion-toolbar.qg-appbar-toolbar.hydrated .qg-appbar-title';
/** The monster list's first row. */
const APP_FIRST_ROW = '[data-home-page="0"] .qg-monster-row';
/** The monster list's screen: its loading window starts when it mounts. */
const APP_LIST_MOUNT = '[data-home-page="0"]';
/** The empty page's toolbar title, once the toolkit has drawn it; its first row. */
const EMPTY_FIRST_FRAME = 'ion-toolbar.hydrated ion-title.hydrated';
const EMPTY_FIRST_ROW = 'ion-item.hydrated';
const EMPTY_PAGE = 'e2e/bench/empty/index.html';
/** The page of exactly the first screen's toolkit components: its toolbar with the search field; a row. */
const LIKE_FIRST_FRAME = 'ion-toolbar.hydrated ion-searchbar.hydrated';
const LIKE_FIRST_ROW = '.like-row';
const LIKE_PAGE = 'e2e/bench/likeForLike/index.html';
/** A start's time swings by a third from one start to the next, at 4x even more: a median of 15 holds still. */
const START_RUNS = 15;
/** The CPU slow-downs the starts run at: as it is, and four times slower (a mid-range phone). */
const THROTTLES = [1, 4] as const;

/**
 * A script that notes, on the page's own clock (zero at navigation), the first animation frame in which
 * each selector matches: the frame that shows it; and the moment `mounted` first matches (a mutation,
 * as the element goes in). Text, not a function: the bench's own transpiler would wrap a function's
 * inner names in helpers the page does not have.
 */
const noteFirstFrames = (frames: Record<string, string>, mounted?: string) => `
  (() => {
    const frames = ${JSON.stringify(frames)};
    window.__frames = {};
    const seen = () => {
      let waiting = false;
      for (const [name, selector] of Object.entries(frames)) {
        if (window.__frames[name] !== undefined) continue;
        if (document.querySelector(selector)) window.__frames[name] = performance.now();
        else waiting = true;
      }
      if (waiting) requestAnimationFrame(seen);
    };
    requestAnimationFrame(seen);
    const mounted = ${JSON.stringify(mounted ?? null)};
    if (mounted) {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(mounted)) return;
        window.__mountedAt = performance.now();
        observer.disconnect();
      });
      document.addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true }),
      );
    }
  })();`;

interface StartPage {
  name: string;
  url: string;
  frame: string;
  row: string;
  mounted?: string;
}

interface Load {
  firstFrameMs: number;
  firstRowMs: number;
  /** When the page's list mounted, where it has a loading window. */
  mountedMs?: number;
  /** The JavaScript files fetched until the first frame, below the build's folder. */
  scripts: string[];
}

/** One start in a fresh phone context: no cache, no stored data, as on a first launch. */
async function loadOnce(
  browser: Browser,
  target: StartPage,
  throttle: number,
  refused: string[],
): Promise<Load> {
  const context = await phoneContext(browser, refused);
  try {
    await context.addInitScript({
      content: noteFirstFrames({ frame: target.frame, row: target.row }, target.mounted),
    });
    const page = await context.newPage();
    const checkErrors = watchErrors(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(target.url);
    type Noted = { __frames?: Record<string, number>; __mountedAt?: number };
    await page.waitForFunction(() => (window as unknown as Noted).__frames?.frame, undefined, {
      timeout: 60_000,
      polling: 50,
    });
    // On the page's own clock: the bench notices the frame only at its next poll, and what the page
    // asks for meanwhile comes after the frame.
    const scripts = await page.evaluate(() => {
      const frame = (window as unknown as Noted).__frames?.frame ?? 0;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= frame)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => /\.m?js$/.test(pathname))
        .map((pathname) => pathname.slice(1));
    });
    const handle = await page.waitForFunction(
      () => {
        const noted = window as unknown as Noted;
        return noted.__frames?.row !== undefined && { ...noted.__frames, mounted: noted.__mountedAt };
      },
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const noted = (await handle.jsonValue()) as { frame: number; row: number; mounted?: number };
    checkErrors();
    await cdp.detach();
    return {
      firstFrameMs: noted.frame,
      firstRowMs: noted.row,
      mountedMs: noted.mounted,
      scripts,
    };
  } finally {
    await context.close();
  }
}

const sum = (files: readonly SizedFile[]) => files.reduce((total, file) => total + file.gzipBytes, 0);
const listed = (files: readonly SizedFile[]) =>
  files.map((file) => `${file.file.replace(/^assets\//, '')} ${kilobytes(file.gzipBytes)} kB`).join(', ');

/** The fetched scripts that the build made, with their gzipped sizes. */
function fetchedFiles(sizes: BundleSizes, scripts: readonly string[]): SizedFile[] {
  const sizeOf = new Map([...sizes.initial, ...sizes.lazy].map((file) => [file.file, file]));
  return scripts.flatMap((file) => sizeOf.get(file) ?? []);
}

/** Each language's catalogue is its own chunk, fetched the first time the language is chosen. */
function catalogueChunksLine(lazy: readonly SizedFile[]): string {
  const chunks = lazy
    .map((file) => ({ name: /(?<=^|\/)messages_[A-Za-z_]+(?=-[^/]*\.js$)/.exec(file.file)?.[0], file }))
    .filter((chunk): chunk is { name: string; file: SizedFile } => chunk.name !== undefined)
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .map(({ name, file }) => `${name} ${kilobytes(file.gzipBytes)} kB`);
  return `Catalogue chunks (gzip -9): ${chunks.join(', ') || 'none found'}.`;
}

/**
 * The files of the database code that start-up opens early: the chunks of the two database services and
 * the web driver with what they import beyond the first page, and the worker bundles.
 */
async function earlyOpenFiles(outDir: string, firstPage: readonly string[]): Promise<Set<string>> {
  const manifest = JSON.parse(
    await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as BuildManifest;
  const files = Object.values(manifest).map((chunk) => chunk.file);
  // Shared chunks have no module key in the manifest; their files carry their main module's name.
  const starts = files.filter((file) =>
    /(?:^|\/)(?:DatabaseExisting|Database|WebSqliteDriver)-[^/]*\.js$/.test(file),
  );
  const workers = files.filter((file) => /\.worker-[^/]*\.js$/.test(file));
  const initial = new Set(firstPage);
  return new Set([...staticClosure(manifest, starts), ...workers].filter((file) => !initial.has(file)));
}

async function benchStartUp({ root, work, browser, refused }: PhaseContext): Promise<BrowserBench> {
  const appDir = join(work, 'app');
  const emptyDir = join(work, 'empty');
  const likeDir = join(work, 'like');
  await within('the app build', buildProduction(root, appDir), 120_000);
  await within('the empty page build', buildProduction(root, emptyDir, [EMPTY_PAGE]), 120_000);
  await within('the like-for-like page build', buildProduction(root, likeDir, [LIKE_PAGE]), 120_000);
  const sizes = await measureBundle(appDir);
  const emptySizes = await measureBundle(emptyDir, EMPTY_PAGE);
  const likeSizes = await measureBundle(likeDir, LIKE_PAGE);
  const servers = await Promise.all([appDir, emptyDir, likeDir].map((dir) => serveBuild(root, dir)));
  const [app, empty, like] = servers as [Served, Served, Served];
  const pages: StartPage[] = [
    {
      name: 'app',
      url: `${app.origin}/`,
      frame: APP_FIRST_FRAME,
      row: APP_FIRST_ROW,
      mounted: APP_LIST_MOUNT,
    },
    { name: 'empty', url: `${empty.origin}/${EMPTY_PAGE}`, frame: EMPTY_FIRST_FRAME, row: EMPTY_FIRST_ROW },
    { name: 'like', url: `${like.origin}/${LIKE_PAGE}`, frame: LIKE_FIRST_FRAME, row: LIKE_FIRST_ROW },
  ];
  const loads = new Map<string, Load[]>();
  try {
    for (const throttle of THROTTLES) {
      // Interleaved, so that a change of the machine's load falls on all three alike.
      for (let run = 0; run < START_RUNS; run++) {
        for (const target of pages) {
          const key = `${target.name}@${throttle}`;
          const load = await within(
            `a ${target.name} start`,
            loadOnce(browser, target, throttle, refused),
            120_000,
          );
          loads.set(key, [...(loads.get(key) ?? []), load]);
        }
      }
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
  const of = (name: string, throttle: number) => loads.get(`${name}@${throttle}`) ?? [];
  const appFetched = fetchedFiles(sizes, of('app', 1)[0]?.scripts ?? []);
  const emptyFetched = fetchedFiles(emptySizes, of('empty', 1)[0]?.scripts ?? []);
  const likeFetched = fetchedFiles(likeSizes, of('like', 1)[0]?.scripts ?? []);
  // The databases start opening before the first render, so their code and their worker's come in
  // beside the first page; the page does not wait for them to paint. Told apart, and named in the note.
  const early = await earlyOpenFiles(
    appDir,
    sizes.initial.map((file) => file.file),
  );
  const appPage = appFetched.filter((file) => !early.has(file.file));
  const openedEarly = appFetched.filter((file) => early.has(file.file));
  const beyond = appPage.filter((file) => !sizes.initial.some((initial) => initial.file === file.file));
  const rows: BenchRow[] = [
    {
      name: 'JavaScript before the first page',
      subject: 'production build, gzip -9',
      amount: { value: kilobytes(sizes.initialGzipBytes), unit: 'kB' },
      budget: { max: 250 },
      note: `the module scripts and module preloads of index.html and their static imports: ${listed(sizes.initial)} (1 kB = 1000 bytes)`,
    },
    await catalogueChunkRow(
      appDir,
      sizes.initial.map((file) => file.file),
    ),
    {
      name: 'first-page JavaScript over an empty Ionic page',
      subject: 'production builds, gzip -9',
      amount: { value: kilobytes(sum(appPage)), unit: 'kB' },
      referenceAmount: { value: kilobytes(sum(emptyFetched)), unit: 'kB' },
      budget: { ratio: 1.3 },
      note: `the scripts Chromium fetched until the first frame of each page; the app's beyond the row above: ${listed(beyond) || 'nothing'}; besides, the database code the early opening fetched meanwhile, off the paint's path: ${listed(openedEarly) || 'nothing'} (${kilobytes(sum(openedEarly))} kB); the empty page (a drawer, a toolbar with a title, 20 rows, the same build settings, the toolkit's React package): ${listed(emptyFetched)}`,
    },
    {
      name: "first-page JavaScript over the first screen's toolkit components alone",
      subject: 'production builds, gzip -9',
      amount: { value: kilobytes(sum(appPage)), unit: 'kB' },
      referenceAmount: { value: kilobytes(sum(likeFetched)), unit: 'kB' },
      budget: { info: true },
      note: `against a page of exactly the toolkit components the first screen shows, bound as the app binds them (e2e/bench/likeForLike/): ${listed(likeFetched)}`,
    },
  ];
  const medianOf = (list: readonly Load[], pick: (load: Load) => number) => median(list.map(pick));
  const rangeOf = (list: readonly Load[], pick: (load: Load) => number) => range(list.map(pick));
  for (const throttle of THROTTLES) {
    const how = throttle === 1 ? 'unthrottled' : `at ${throttle}x CPU throttling`;
    const [appLoads, emptyLoads, likeLoads] = ['app', 'empty', 'like'].map((name) => of(name, throttle)) as [
      Load[],
      Load[],
      Load[],
    ];
    const frame = (load: Load) => load.firstFrameMs;
    const row = (load: Load) => load.firstRowMs;
    const runs = `${START_RUNS} interleaved starts of each page, each in a fresh phone context (no cache, no stored data)`;
    rows.push(
      {
        name: `start-up to the first screen frame over an empty Ionic page, ${how}`,
        subject: 'production builds',
        medianMs: medianOf(appLoads, frame),
        referenceMs: medianOf(emptyLoads, frame),
        budget: { ratio: 1.5 },
        note: `from navigation to the frame that first shows the home page's app bar with its title, against the empty page's toolbar title; ${runs}: app ${rangeOf(appLoads, frame)}, empty page ${rangeOf(emptyLoads, frame)}`,
      },
      {
        name: `start-up to the first screen frame over the like-for-like page, ${how}`,
        subject: 'production builds',
        medianMs: medianOf(appLoads, frame),
        referenceMs: medianOf(likeLoads, frame),
        budget: { info: true },
        note: `against the like-for-like page's toolbar with its search field; like-for-like page ${rangeOf(likeLoads, frame)}`,
      },
      {
        name: `start-up to the first row over an empty Ionic page, ${how}`,
        subject: 'production builds, first launch',
        medianMs: medianOf(appLoads, row),
        referenceMs: medianOf(emptyLoads, row),
        budget: { info: true },
        note: `from navigation to the frame that first shows the monster list's first row (the game database installed, the 500 ms loading window included), against the empty page's first row; app ${rangeOf(appLoads, row)}, empty page ${rangeOf(emptyLoads, row)}, like-for-like page ${rangeOf(likeLoads, row)} (median ${medianOf(likeLoads, row).toFixed(1)} ms)`,
      },
    );
    const after = appLoads.flatMap((load) =>
      load.mountedMs === undefined ? [] : [load.firstRowMs - load.mountedMs - MIN_LOADING_MS],
    );
    rows.push({
      name: `start-up: first rows after the ${MIN_LOADING_MS} ms loading window, ${how}`,
      subject: 'production build, first launch',
      medianMs: after.length > 0 ? median(after) : undefined,
      budget: throttle === 1 ? { ms: 50 } : { info: true },
      note: `from the monster list's mount (its loading window opens) to the frame that shows its first row, minus ${MIN_LOADING_MS} ms, on a first launch (the game database installed meanwhile); ${after.length} starts (${after.length > 0 ? range(after) : 'none'})`,
    });
  }
  return {
    rows,
    lines: [
      `Largest chunks loaded on demand (gzip -9): ${listed(sizes.lazy.slice(0, 8))}; ${sizes.lazy.length} in all.`,
      `Gene-matching builder chunks (gzip -9): ${listed(sizes.lazy.filter((file) => /GeneMatching|BingoWidget/.test(file.file))) || 'none found'}.`,
      await qrChunksLine(appDir, sizes.lazy, kilobytes),
      catalogueChunksLine(sizes.lazy),
    ],
  };
}

// ---- The browser data path ----

const DATA_PATH_PAGE = 'e2e/bench/dataPath.html';
const DATA_PATH_WARM_UPS = 3;
const DATA_PATH_RUNS = 21;
/** Single runs of a call's statements in the worker, averaged into one run's reference. */
const DATA_PATH_REFERENCE_REPEATS = 5;
/** Served beside the bench pages, so the page can install it in place of the sample. */
export const SCALE_DB_URL = 'bench-scale.db';

/** What the calls measured beside their rows: each one's median against its statements run back to back. */
interface HotLoopRatio {
  name: string;
  subject: string;
  ratio: number;
}

async function benchDataPathOn(
  page: Page,
  subject: string,
  hotLoop: HotLoopRatio[],
  databaseUrl?: string,
): Promise<BenchRow[]> {
  const calls = await within(
    'opening the database',
    page.evaluate((url) => window.dataPath.open(url), databaseUrl),
    120_000,
  );
  const rows: BenchRow[] = [];
  for (const call of calls) {
    const times: number[] = [];
    const references: number[] = [];
    const loops: number[] = [];
    for (let run = 0; run < DATA_PATH_WARM_UPS + DATA_PATH_RUNS; run++) {
      const ms = await page.evaluate((name) => window.dataPath.timeCall(name), call.name);
      // Each run of the statements asked from here as the call is, so each finds the worker as the call
      // does; their mean evens out the worker clock's 0.1 ms steps.
      let sum = 0;
      for (let repeat = 0; repeat < DATA_PATH_REFERENCE_REPEATS; repeat++) {
        sum += await page.evaluate((name) => window.dataPath.timeStatements(name, 'once'), call.name);
      }
      const loop = await page.evaluate((name) => window.dataPath.timeStatements(name, 'loop'), call.name);
      if (run < DATA_PATH_WARM_UPS) continue;
      times.push(ms);
      references.push(sum / DATA_PATH_REFERENCE_REPEATS);
      loops.push(loop);
    }
    const statements = await page.evaluate((name) => window.dataPath.statementCount(name), call.name);
    const row: BenchRow = {
      name: `${call.name}, web driver`,
      subject: `${subject}, ${call.rows} rows, ${statements} statement${statements === 1 ? '' : 's'}`,
      medianMs: median(times),
      referenceMs: median(references),
      budget: { ratio: 1.3 },
    };
    rows.push(row);
    hotLoop.push({ name: call.name, subject, ratio: median(times) / median(loops) });
  }
  return rows;
}

async function benchDataPath({ root, browser, refused, built }: PhaseContext): Promise<BrowserBench> {
  const outDir = await built(BENCH_PAGES);
  await copyFile(scaleDatabasePath(root), join(outDir, SCALE_DB_URL));
  const served = await serveBuild(root, outDir);
  const context = await phoneContext(browser, refused);
  try {
    const page = await context.newPage();
    const checkErrors = watchErrors(page);
    await page.goto(`${served.origin}/${DATA_PATH_PAGE}`);
    await page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 30_000 });
    const hotLoop: HotLoopRatio[] = [];
    const rows = [
      ...(await benchDataPathOn(page, 'sample', hotLoop)),
      ...(await benchDataPathOn(page, `scale ${SCALE}`, hotLoop, `/${SCALE_DB_URL}`)),
    ];
    checkErrors();
    const ratio = (row: BenchRow) => benchRecord(row).ratio ?? 0;
    const worst = rows.reduce<BenchRow | undefined>(
      (found, row) => (found && ratio(found) >= ratio(row) ? found : row),
      undefined,
    );
    const lines = [
      `Browser data path ("web driver" rows): each list call on the page, through the web driver, the worker and its messages, against the very statements it sent, run inside the worker and asked for as the call is (each run the mean of ${DATA_PATH_REFERENCE_REPEATS} single runs); median of ${DATA_PATH_RUNS} alternating runs after ${DATA_PATH_WARM_UPS} to warm up.`,
      `Browser data path against the statements run back to back (at least 5 repeats and 20 ms, caches hot): ${hotLoop.map((entry) => `${entry.name} (${entry.subject}) ${entry.ratio.toFixed(2)}x`).join(', ')}.`,
    ];
    if (worst) {
      lines.push(
        `Browser data path, worst call: ${worst.name} on ${worst.subject}, ${ratio(worst).toFixed(2)}x its statements inside the worker.`,
      );
    }
    return { rows, lines };
  } finally {
    await context.close();
    await served.close();
  }
}

// ---- The list screen ----

export interface ScreenFigures {
  minLoadingMs: number;
  searchDebounceMs: number;
}

export async function openBenchPage(context: BrowserContext, served: Served, query = '') {
  const page = await context.newPage();
  const checkErrors = watchErrors(page);
  await page.goto(`${served.origin}/${BENCH_PAGE}${query}`);
  const state = page.locator('#bench-state');
  // The long list's first start installs a game database of some 50 MB.
  await state.filter({ hasText: /ready|failed/ }).waitFor({ state: 'attached', timeout: 120_000 });
  const text = await state.textContent();
  if (text !== 'ready') throw new Error(`bench: the bench page did not start: ${text}`);
  const figures: ScreenFigures = await page.evaluate(() => window.bench.figures);
  const checkCrashes = async () => {
    checkErrors();
    const reports = await page.evaluate(() => window.bench.crashReports());
    if (reports.length > 0) throw new Error(`bench: the screen reported errors: ${reports.join('; ')}`);
  };
  return { page, figures, checkCrashes };
}

/** Which list a row times, when it is not the sample's monster list. */
export interface ListLabel {
  list: string;
  subject: string;
}

export async function benchFirstRows(
  page: Page,
  figures: ScreenFigures,
  total: number,
  label?: ListLabel,
): Promise<BenchRow> {
  const times: number[] = [];
  for (let run = 0; run < MOUNT_WARM_UPS + MOUNT_RUNS; run++) {
    const ms = await within(
      'a list mount',
      page.evaluate(() => window.bench.mount()),
    );
    if (run >= MOUNT_WARM_UPS) times.push(ms - figures.minLoadingMs);
  }
  return {
    name: `${label ? `${label.list}: ` : ''}first rows painted after the ${figures.minLoadingMs} ms loading view`,
    subject: label?.subject ?? `sample, ${total} rows`,
    medianMs: median(times),
    budget: { ms: 150 },
    note: `from the list screen's mount to the paint of its first row, minus ${figures.minLoadingMs} ms; median of ${times.length} mounts (${range(times)})`,
  };
}

export async function benchSearch(
  page: Page,
  figures: ScreenFigures,
  total: number,
  label?: ListLabel,
): Promise<BenchRow> {
  const { probes } = await page.evaluate((wanted) => window.bench.searchProbes(wanted), SEARCH_RUNS);
  if (probes.length === 0) throw new Error(`bench: no keyword narrows the ${label?.list ?? 'monster list'}`);
  await within(
    'a list mount',
    page.evaluate(() => window.bench.mount()),
  );
  const field = page.locator('#bench-main ion-searchbar input');
  const times: number[] = [];
  for (const probe of probes) {
    await page.evaluate((rows) => window.bench.armRows(rows), probe.rows);
    await field.pressSequentially(probe.keyword, { delay: KEY_DELAY_MS });
    times.push(
      (await within(
        'a search',
        page.evaluate(() => window.bench.armedResult()),
      )) - figures.searchDebounceMs,
    );
    await page.evaluate((rows) => window.bench.armRows(rows), total);
    await field.fill('');
    await within(
      'clearing the search',
      page.evaluate(() => window.bench.armedResult()),
    );
  }
  return {
    name: `${label ? `${label.list}: ` : ''}search keystroke to new rows after the ${figures.searchDebounceMs} ms debounce`,
    subject: label?.subject ?? `sample, ${total} rows`,
    medianMs: median(times),
    budget: { ms: 100 },
    note: `keywords ${probes.map((probe) => `'${probe.keyword}' (${probe.rows} row${probe.rows === 1 ? '' : 's'})`).join(', ')} typed one key per ${KEY_DELAY_MS} ms; from the last key's input event to the paint of the new rows, minus ${figures.searchDebounceMs} ms; median of ${times.length} (${range(times)})`,
  };
}

// ---- The monster detail ----

async function benchDetail(page: Page, figures: ScreenFigures): Promise<BenchRow> {
  const times: number[] = [];
  for (let run = 0; run < MOUNT_WARM_UPS + MOUNT_RUNS; run++) {
    const ms = await within(
      'a monster detail',
      page.evaluate((id) => window.bench.openDetail(id), DETAIL_MONSTER_ID),
    );
    if (run >= MOUNT_WARM_UPS) times.push(ms - figures.minLoadingMs);
  }
  return {
    name: `monster detail painted after the ${figures.minLoadingMs} ms loading view`,
    subject: `sample, monster ${DETAIL_MONSTER_ID} (hatchable)`,
    medianMs: median(times),
    budget: { ms: 150 },
    note: `from the push of the detail to the paint of its ecology tab, all eleven loads done, minus ${figures.minLoadingMs} ms; median of ${times.length} pushes (${range(times)})`,
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function swipeUp(cdp: CDPSession): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: SWIPE.x, y }] });
  for (let swipe = 0; swipe < SWIPE.count; swipe++) {
    await touch('touchStart', SWIPE.fromY);
    for (let step = 1; step <= SWIPE.steps; step++) {
      await sleep(SWIPE.stepMs);
      await touch('touchMove', SWIPE.fromY - (SWIPE.distancePx * step) / SWIPE.steps);
    }
    await touch('touchEnd');
    await sleep(SWIPE.pauseMs);
  }
}

/**
 * The frame times while the list on show is swiped up: touch points through the browser's input
 * pipeline, so that it scrolls and flings as under a finger. (Its synthesized touch gestures do not
 * scroll in headless mode; raw touch events do.)
 */
export async function framesWhileSwiping(page: Page): Promise<number[]> {
  await page.evaluate(() => window.bench.startFrames());
  const cdp = await page.context().newCDPSession(page);
  try {
    await within('the touch scroll', swipeUp(cdp));
    await page.waitForTimeout(SWIPE.settleMs);
  } finally {
    await cdp.detach();
  }
  return page.evaluate(() => window.bench.stopFrames());
}

function scrollRow(
  how: string,
  stats: FrameStats,
  vsyncMs: number,
  travelledPx: number,
  extra: string,
): BenchRow {
  return {
    name: `${LONG_LIST_ROWS.toLocaleString('en')}-row list scrolled ${how}: dropped frames`,
    subject: `${LONG_LIST_ROWS.toLocaleString('en')} rows`,
    amount: { value: stats.dropped, unit: 'dropped' },
    budget: { max: 0 },
    note: `${stats.frames} frames in ${(stats.totalMs / 1000).toFixed(1)} s, ${Math.round(travelledPx)} px${extra}; frame interval ${vsyncMs.toFixed(1)} ms, dropped = longer than ${(vsyncMs * 1.5).toFixed(1)} ms; ${stats.droppedTwice} missed two vsyncs or more; worst frame ${stats.worstMs.toFixed(1)} ms; ${NOISE}`,
  };
}

async function benchLongList(page: Page, figures: ScreenFigures): Promise<BenchRow[]> {
  const mountMs = await within(
    'the 10,000-row mount',
    page.evaluate(() => window.bench.mount()),
  );
  const vsyncMs = await page.evaluate(() => window.bench.idleFrameMs());
  const rows: BenchRow[] = [
    {
      name: `${LONG_LIST_ROWS.toLocaleString('en')}-row list: first rows painted after ${figures.minLoadingMs} ms`,
      subject: `${LONG_LIST_ROWS.toLocaleString('en')} rows`,
      medianMs: mountMs - figures.minLoadingMs,
      budget: { info: true },
      note: `one mount of the monster list over a game database of ${(await page.evaluate(() => window.bench.searchProbes(0))).total.toLocaleString('en')} monsters (the sample ${LONG_LIST_SCALE} times over)`,
    },
  ];

  const deltas = await within(
    'the scripted scroll',
    page.evaluate(({ ms, px }) => window.bench.scrollEveryFrame(ms, px), {
      ms: SCROLL_MS,
      px: SCROLL_PX_PER_FRAME,
    }),
  );
  const scripted = frameStats(deltas, vsyncMs);
  rows.push(
    scrollRow(
      'by script',
      scripted,
      vsyncMs,
      await page.evaluate(() => window.bench.scrollTop()),
      `, ${SCROLL_PX_PER_FRAME} px at every frame for ${SCROLL_MS / 1000} s`,
    ),
  );

  const touched = frameStats(await framesWhileSwiping(page), vsyncMs);
  rows.push(
    scrollRow(
      'by touch',
      touched,
      vsyncMs,
      await page.evaluate(() => window.bench.scrollTop()),
      `, ${SWIPE.count} swipes of ${SWIPE.distancePx} px, each of ${SWIPE.steps} moves ${SWIPE.stepMs} ms apart, with their flings`,
    ),
  );
  return rows;
}

/** The game database of the long list, built once and kept under .cache/bench. */
async function longListDatabase(root: string): Promise<string> {
  const path = join(root, '.cache', 'bench', `quorvane_guide_scale${LONG_LIST_SCALE}.db`);
  if (!existsSync(path)) await buildSampleDb({ scale: LONG_LIST_SCALE, out: path });
  return path;
}

async function benchScreens({ root, browser, refused, built }: PhaseContext): Promise<BrowserBench> {
  const outDir = await built(BENCH_PAGES);
  const longDb = await within('the long list database', longListDatabase(root), 180_000);
  const served = await serveBuild(root, outDir);
  const context = await phoneContext(browser, refused);
  // A profile of its own, whose game database asset is the large one.
  const longContext = await phoneContext(browser, refused);
  await longContext.route(
    (url) => url.pathname.endsWith('/assets/db/quorvane_guide.db'),
    (route) => route.fulfill({ path: longDb }),
  );
  try {
    const { page, figures, checkCrashes } = await openBenchPage(context, served);
    const { total } = await page.evaluate(() => window.bench.searchProbes(0));
    const rows = [
      await benchFirstRows(page, figures, total),
      await benchSearch(page, figures, total),
      await benchDetail(page, figures),
    ];
    await checkCrashes();
    await page.close();
    const long = await openBenchPage(longContext, served);
    rows.push(...(await benchLongList(long.page, long.figures)));
    await long.checkCrashes();
    return { rows, lines: [] };
  } finally {
    await context.close();
    await longContext.close();
    await served.close();
  }
}

async function benchBuilderScreens({ root, browser, refused, built }: PhaseContext): Promise<BrowserBench> {
  const outDir = await built(BENCH_PAGES);
  const served = await serveBuild(root, outDir);
  const context = await phoneContext(browser, refused);
  try {
    return {
      rows: await benchBuilder(context, served.origin, (what, job) => within(what, job, 120_000)),
      lines: [],
    };
  } finally {
    await context.close();
    await served.close();
  }
}

export interface PhaseContext {
  root: string;
  work: string;
  browser: Browser;
  /** Requests to other hosts, refused. */
  refused: string[];
  /** A production build of these pages, made once for every phase that asks for the same pages. */
  built(pages: readonly string[]): Promise<string>;
  /** A phone-sized browser context that refuses every host but loopback. */
  phoneContext(): Promise<BrowserContext>;
}

/**
 * The browser's benchmarks, in order. A new one is a function from the context to its rows; the table
 * and reports/bench.json take every row as it comes.
 */
const PHASES: readonly { title: string; run: (context: PhaseContext) => Promise<BrowserBench> }[] = [
  { title: 'Timing the list screen in Chromium…', run: benchScreens },
  { title: 'Timing the gene-matching builder in Chromium…', run: benchBuilderScreens },
  {
    title: 'Timing the monstie grid in Chromium…',
    run: async (context) => (await import('./monstieGrid')).benchMonstieGrid(context),
  },
  // Its own module, which builds on this one's helpers.
  {
    title: 'Timing the gene list in Chromium…',
    run: async (context) => (await import('./geneList')).benchGeneList(context),
  },
  { title: 'Timing the browser data path…', run: benchDataPath },
  { title: 'Measuring start-up beside an empty and a like-for-like Ionic page…', run: benchStartUp },
  { title: 'Timing the quest and guide screens…', run: benchCatalogue },
];

/**
 * Runs the browser phases (those whose title holds `only`, when given); answers their rows, or throws
 * when a step fails or hangs (with the rows measured so far on the error's `rows`).
 */
export async function benchBrowser(
  root: string,
  say: (line: string) => void,
  only?: string,
): Promise<BrowserBench> {
  const phases = PHASES.filter(({ title }) => !only || title.toLowerCase().includes(only.toLowerCase()));
  if (phases.length === 0) throw new Error(`bench: no browser phase is named like "${only}"`);
  const executablePath = findChromium();
  if (!executablePath) {
    return { rows: [], lines: ['Browser phase skipped: no Chromium found (set CHROMIUM_PATH).'] };
  }
  await ensureAssets({ quiet: true });
  const work = await mkdtemp(join(tmpdir(), 'qg-bench-'));
  const builds = new Map<string, Promise<string>>();
  const refused: string[] = [];
  const browser = await chromium.launch({ executablePath, args: launchArgs(), headless: true });
  const context: PhaseContext = {
    root,
    work,
    browser,
    refused,
    built(pages) {
      const key = pages.join(' ');
      let build = builds.get(key);
      if (!build) {
        const outDir = join(work, `pages-${builds.size}`);
        build = within('a bench page build', buildProduction(root, outDir, pages), 120_000).then(
          () => outDir,
        );
        builds.set(key, build);
      }
      return build;
    },
    phoneContext: () => phoneContext(browser, refused),
  };
  const result: BrowserBench = { rows: [], lines: [] };
  try {
    for (const phase of phases) {
      say(phase.title);
      const { rows, lines } = await phase.run(context);
      result.rows.push(...rows);
      result.lines.push(...lines);
    }
    if (refused.length > 0) result.lines.push(`Refused requests to other hosts: ${refused.join(', ')}`);
    return result;
  } catch (error) {
    // The rows measured so far are still worth reporting; kept out of the error's printed form.
    const failure = error instanceof Error ? error : new Error(String(error));
    Object.defineProperty(failure, 'rows', { value: result.rows, enumerable: false });
    throw failure;
  } finally {
    await browser.close();
    await rm(work, { recursive: true, force: true });
  }
}
