/**
 * The quest and guide screens in Chromium on a production build: the quest list's first rows on the
 * 20-fold game database, the quest detail's first paint there, and the guide list's first rows from
 * the local guide service; and whether their code stays out of the first page's JavaScript.
 */
import { existsSync } from 'node:fs';
import { copyFile, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import { SAMPLE_GUIDES } from '../../data/guides';
import { median, SCALE, scaleDatabasePath, type BenchRow } from '../bench';
import { buildSampleDb } from '../buildSampleDb';
import { startGuideServer } from '../guideServer/server';
import type { BrowserBench, PhaseContext } from './browser';
import type { BuildManifest } from './bundleSize';
import { serveBuild } from './production';

const PAGE = 'e2e/bench/catalogue/index.html';
const SCALE_DB_URL = 'catalogue-scale.db';
const WARM_UPS = 2;
const RUNS = 9;

/** The screens of this bench, by the modules the app fetches on demand for them. */
export const CATALOGUE_MODULES = [
  'src/screens/quests/QuestScreen.tsx',
  'src/screens/quests/QuestDetailScreen.tsx',
  'src/screens/guides/GuideScreen.tsx',
  'src/screens/guides/GuideDetailScreen.tsx',
] as const;

/**
 * A row that holds when none of the quest and guide screens comes with the first page: each must be
 * a chunk of its own, outside the static closure of the page's entry.
 */
export async function catalogueChunkRow(outDir: string, initialFiles: readonly string[]): Promise<BenchRow> {
  const manifest = JSON.parse(
    await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as BuildManifest;
  const initial = new Set(initialFiles);
  const inFirstPage = CATALOGUE_MODULES.filter((module) => {
    const chunk = manifest[module];
    return !chunk || initial.has(chunk.file);
  });
  return {
    name: 'quest and guide screens in the first-page JavaScript',
    subject: 'production build',
    amount: { value: inFirstPage.length, unit: 'screens' },
    budget: { max: 0 },
    note: `each of ${CATALOGUE_MODULES.join(', ')} is a chunk of its own, fetched when first opened${
      inFirstPage.length > 0 ? `; not so: ${inFirstPage.join(', ')}` : ''
    }`,
  };
}

async function timeMounts(
  context: BrowserContext,
  url: string,
  name: 'questList' | 'questDetail' | 'guideList',
): Promise<{ times: number[]; minLoadingMs: number; questCount: number }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(url);
    const state = page.locator('#bench-state');
    await state.filter({ hasText: /ready|failed/ }).waitFor({ state: 'attached', timeout: 120_000 });
    const text = await state.textContent();
    if (text !== 'ready') throw new Error(`bench: the catalogue page did not start: ${text}`);
    const { minLoadingMs } = await page.evaluate(() => window.catalogueBench.figures);
    const times: number[] = [];
    for (let run = 0; run < WARM_UPS + RUNS; run++) {
      const ms = await page.evaluate((screen) => window.catalogueBench.mount(screen), name);
      if (run >= WARM_UPS) times.push(ms - minLoadingMs);
    }
    const questCount = await page.evaluate(() => window.catalogueBench.questCount());
    const reports = await page.evaluate(() => window.catalogueBench.crashReports());
    if (errors.length + reports.length > 0)
      throw new Error(`bench: the catalogue page failed: ${[...errors, ...reports].join('; ')}`);
    return { times, minLoadingMs, questCount };
  } finally {
    await page.close();
  }
}

const range = (values: readonly number[]) =>
  `${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)} ms`;

/** Builds the timing page, serves it beside the 20-fold database and a guide service, and times it. */
export async function benchCatalogue({ root, built, phoneContext }: PhaseContext): Promise<BrowserBench> {
  const database = scaleDatabasePath(root);
  if (!existsSync(database)) await buildSampleDb({ scale: SCALE, out: database });
  const outDir = await built([PAGE]);
  await copyFile(database, join(outDir, SCALE_DB_URL));
  const served = await serveBuild(root, outDir);
  const guides = await startGuideServer(0);
  const context = await phoneContext();
  try {
    const page = (db: string | null) => {
      const query = new URLSearchParams({ api: guides.origin });
      if (db) query.set('db', `/${db}`);
      return `${served.origin}/${PAGE}?${query.toString()}`;
    };
    const rows: BenchRow[] = [];
    const questList = await timeMounts(context, page(SCALE_DB_URL), 'questList');
    rows.push({
      name: `quest list: first rows painted after the ${questList.minLoadingMs} ms loading view`,
      subject: `scale ${SCALE}, ${questList.questCount} quests`,
      medianMs: median(questList.times),
      budget: { ms: 150 },
      note: `from the mount of the quest list to the paint of its first row, minus ${questList.minLoadingMs} ms; median of ${RUNS} mounts (${range(questList.times)})`,
    });
    const detail = await timeMounts(context, page(SCALE_DB_URL), 'questDetail');
    rows.push({
      name: `quest detail: first paint after the ${detail.minLoadingMs} ms loading view`,
      subject: `scale ${SCALE}, quest 3`,
      medianMs: median(detail.times),
      budget: { ms: 150 },
      note: `from the mount of the quest detail to the paint of its first monster tile, minus ${detail.minLoadingMs} ms; median of ${RUNS} mounts (${range(detail.times)})`,
    });
    const guideList = await timeMounts(context, page(null), 'guideList');
    rows.push({
      name: `guide list: first rows painted after the ${guideList.minLoadingMs} ms loading view`,
      subject: `local guide service, ${SAMPLE_GUIDES.length} guides`,
      medianMs: median(guideList.times),
      budget: { ms: 150 },
      note: `from the mount of the guide list to the paint of its first row (guides and tags requested from the service on loopback), minus ${guideList.minLoadingMs} ms; median of ${RUNS} mounts (${range(guideList.times)})`,
    });
    return { rows, lines: [] };
  } finally {
    await context.close();
    await guides.close();
    await served.close();
  }
}
