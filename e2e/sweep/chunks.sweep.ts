import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { PRODUCTION_PORT } from '../../playwright.config';
import { expect, test } from '@playwright/test';
import { openHomePage, topLayer } from '../app';

/*
 * Every chunk the shipped build fetches on demand, cut off once (its first request fails as with the
 * network gone), each in a fresh page: a tour of the app meets the failure, a second tour must find
 * every page and detail working, with the app never down (the root's error notice), no unhandled
 * rejection, and no reload. The findings are printed as a table, one row a chunk.
 */

const ASSETS = 'dist-e2e/assets';
const SHARDS = 8;

test.use({ baseURL: `http://127.0.0.1:${PRODUCTION_PORT}` });

/** The chunks the first page loads before its code runs: cutting those off is not starting at all. */
function firstPageChunks(): Set<string> {
  const html = readFileSync('dist-e2e/index.html', 'utf8');
  return new Set([...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].map((match) => match[1] ?? ''));
}

/** `SWEEP_CHUNKS=ApiProvider,MySearchDialog` sweeps only the chunks whose names start so. */
function lazyChunks(): string[] {
  const first = firstPageChunks();
  const only = process.env.SWEEP_CHUNKS?.split(',');
  return readdirSync(ASSETS)
    .filter((name) => name.endsWith('.js') && !first.has(name))
    .filter((name) => !only || only.some((prefix) => name.startsWith(prefix)))
    .sort();
}

const ROWS: Record<number, string> = {
  0: '.qg-monster-row',
  2: '.qg-gene-row',
  3: '.qg-skill-row',
  4: '.qg-equipment-row',
  5: '.qg-armor-row',
  6: '.qg-quest-row',
  7: '.qg-list-tile',
  8: '.qg-list-tile',
};

/**
 * Visits every page and, on the lists, opens the first row's detail and goes back; on page 0 also the
 * filter dialog and a tab of the monster detail. Answers the pages that showed an error view.
 */
async function tour(page: Page): Promise<string[]> {
  const failed: string[] = [];
  const settle = () => page.waitForTimeout(700);
  for (let index = 0; index <= 13; index += 1) {
    await openHomePage(page, index);
    const here = page.locator(`[data-home-page="${index}"]`);
    const rowSelector = ROWS[index];
    const row = here.locator(rowSelector ?? '.qg-frame-body').first();
    // The page has loaded once it shows its first row (or its body), or its error view.
    await row
      .or(here.locator('.qg-frame-error'))
      .first()
      .waitFor({ timeout: 10_000 })
      .catch(() => undefined);
    await settle();
    if ((await here.locator('.qg-frame-error').count()) > 0) failed.push(`page ${index}`);
    if (!rowSelector || !(await row.isVisible())) continue;
    if (index === 0) {
      await here.locator('.qg-filter-button').click();
      await settle();
      if (await page.locator('ion-modal.qg-dialog').isVisible()) await page.keyboard.press('Escape');
      await settle();
    }
    await row.click();
    const top = topLayer(page);
    await top
      .locator('.qg-appbar-back')
      .waitFor({ timeout: 10_000 })
      .catch(() => undefined);
    await settle();
    if ((await top.locator('.qg-frame-error').count()) > 0) failed.push(`detail of page ${index}`);
    const tab = top.locator('ion-segment-button').nth(1);
    if (await tab.isVisible()) await tab.click();
    // Back to the home page, past whatever the tab's tap opened.
    for (let depth = 0; depth < 5; depth += 1) {
      const back = topLayer(page).locator('.qg-appbar-back');
      if (!(await back.isVisible())) break;
      await back.click();
      await settle();
    }
  }
  return failed;
}

for (let shard = 0; shard < SHARDS; shard += 1) {
  test(`chunks, share ${shard + 1} of ${SHARDS}`, async ({ browser }) => {
    const rows: string[] = [];
    const failures: string[] = [];
    for (const [position, chunk] of lazyChunks().entries()) {
      if (position % SHARDS !== shard) continue;
      const context = await browser.newContext();
      const page = await context.newPage();
      let requested = 0;
      await page.route(
        (url) => url.pathname.endsWith(`/${chunk}`),
        (route) => (++requested === 1 ? route.abort() : route.continue()),
      );
      const unhandled: string[] = [];
      page.on('console', (message) => {
        if (/\[crash report\] unhandled rejection/.test(message.text())) unhandled.push(message.text());
      });
      page.on('pageerror', (error) => unhandled.push(error.message));
      let navigations = 0;
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) navigations += 1;
      });
      let verdict: string;
      try {
        await page.goto('/');
        await page.locator('[data-home-page="0"] .qg-appbar-drawer').waitFor({ timeout: 30_000 });
        const first = await tour(page);
        const second = await tour(page);
        const down = await page.locator('.qg-fatal').count();
        const faults = [
          ...second.map((view) => `${view} failed again`),
          ...(down ? ['APP DOWN'] : []),
          ...unhandled.map((text) => `UNHANDLED ${text.slice(0, 160)}`),
          ...(navigations > 1 ? [`reloaded ${navigations - 1}`] : []),
        ];
        verdict = [
          requested === 0 ? 'not reached' : `cut (${requested} requests)`,
          `first tour: ${first.length ? first.join(', ') : 'all shown'}`,
          faults.length ? faults.join('; ') : 'second tour all shown, app up, no unhandled, no reload',
        ].join(' | ');
        if (faults.length) failures.push(chunk);
      } catch (error) {
        verdict = `FAILED: ${String(error).split('\n')[0]}`;
        failures.push(chunk);
      }
      rows.push(`${chunk.replace(/-[\w-]{8}\.js$/, '')} | ${verdict}`);
      await context.close();
    }
    console.log(rows.join('\n'));
    expect(failures).toEqual([]);
  });
}
