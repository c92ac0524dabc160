/**
 * The gene list of the app in Chromium on a production build, on the 20-fold database, in English and
 * Japanese: first rows, a search keystroke and touch scrolling through every gene; and the sizes of the
 * chunks of the gene, skill, armor and weapon screens.
 */
import { copyFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { SCALE, scaleDatabasePath, type BenchRow } from '../bench';
import {
  BENCH_PAGES,
  benchFirstRows,
  framesWhileSwiping,
  benchSearch,
  kilobytes,
  NOISE,
  openBenchPage,
  phoneContext,
  SCALE_DB_URL,
  SWIPE,
  within,
  type BrowserBench,
  type PhaseContext,
} from './browser';
import type { SizedFile } from './bundleSize';
import { frameStats } from './frameStats';
import { serveBuild } from './production';

const LANGUAGES = ['en', 'ja'] as const;
const SCREEN_CHUNKS =
  /^assets\/(GeneScreen|GeneDetailScreen|SkillScreen|SkillDetailScreen|ArmorScreen|ArmorDetailScreen|WeaponScreen|WeaponDetailScreen|FilteredListState)-/;

async function touchScrollRow(page: Page, total: number, lang: string): Promise<BenchRow> {
  const vsyncMs = await page.evaluate(() => window.bench.idleFrameMs());
  const stats = frameStats(await framesWhileSwiping(page), vsyncMs);
  const travelled = await page.evaluate(() => window.bench.scrollTop());
  return {
    name: `gene list (${lang}) scrolled by touch: dropped frames`,
    subject: `scale ${SCALE}, ${total} genes`,
    amount: { value: stats.dropped, unit: 'dropped' },
    budget: { max: 0 },
    note: `${stats.frames} frames in ${(stats.totalMs / 1000).toFixed(1)} s, ${Math.round(travelled)} px, ${SWIPE.count} swipes with their flings; frame interval ${vsyncMs.toFixed(1)} ms, dropped = longer than ${(vsyncMs * 1.5).toFixed(1)} ms; worst frame ${stats.worstMs.toFixed(1)} ms; ${NOISE}`,
  };
}

/** The gene list's rows in both languages; the search rows say how much of the time the query takes. */
export async function benchGeneList({ root, browser, refused, built }: PhaseContext): Promise<BrowserBench> {
  const outDir = await built(BENCH_PAGES);
  await copyFile(scaleDatabasePath(root), join(outDir, SCALE_DB_URL));
  const served = await serveBuild(root, outDir);
  const rows: BenchRow[] = [];
  try {
    for (const lang of LANGUAGES) {
      // A context per language: each installs the large database afresh in its own storage.
      const context = await phoneContext(browser, refused);
      try {
        const { page, figures, checkCrashes } = await openBenchPage(
          context,
          served,
          `?screen=genes&lang=${lang}&db=${SCALE_DB_URL}`,
        );
        const { total, probes } = await page.evaluate(() => window.bench.searchProbes(5));
        const label = { list: `gene list (${lang})`, subject: `scale ${SCALE}, ${total} genes` };
        rows.push(await benchFirstRows(page, figures, total, label));
        const search = await benchSearch(page, figures, total, label);
        const queryMs: number[] = [];
        for (const probe of probes) {
          queryMs.push(await page.evaluate((keyword) => window.bench.geneQueryMs(keyword), probe.keyword));
        }
        const query = [...queryMs].sort((a, b) => a - b)[Math.floor(queryMs.length / 2)] ?? 0;
        rows.push({
          ...search,
          note: `${search.note ?? ''}; of which getGenes alone takes ${query.toFixed(1)} ms (median over the same keywords, worker round trip included), the rest is the list's rebuild, layout and paint`,
        });
        await within(
          'a list mount',
          page.evaluate(() => window.bench.mount()),
        );
        rows.push(await touchScrollRow(page, total, lang));
        await checkCrashes();
      } finally {
        await context.close();
      }
    }
  } finally {
    await served.close();
  }
  return { rows, lines: [] };
}

/** One line: the gzip sizes of the chunks of the gene, skill, armor and weapon screens. */
export function screenChunksLine(lazy: readonly SizedFile[]): string {
  const chunks = lazy
    .filter((file) => SCREEN_CHUNKS.test(file.file))
    .map((file) => `${file.file.replace(/^assets\//, '')} ${kilobytes(file.gzipBytes)} kB`);
  return `Gene, skill, armor and weapon screen chunks (gzip -9): ${chunks.join(', ') || 'none found'}.`;
}
