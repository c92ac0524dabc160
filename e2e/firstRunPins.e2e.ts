import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../tools/chromium';
import playwrightConfig from '../playwright.config';
import { expect, test } from './fixtures';

/*
 * The browser killed (SIGKILL, as the system ends an app) a moment after a first start in which the
 * user unpinned one of the first-run pins: the settings store may not have persisted that the pins ran,
 * while the user database kept every write. The next start must not pin that monster again.
 */

const TRIES = 10;

/** A browser of its own on a profile that outlives it, driven over its debugging port. */
async function launch(profile: string): Promise<{ browser: Browser; process: ChildProcess }> {
  const args = playwrightConfig.use?.launchOptions?.args ?? [];
  const portFile = join(profile, 'DevToolsActivePort');
  // A killed browser leaves its port's file behind.
  await rm(portFile, { force: true });
  const child = spawn(
    findChromium() ?? 'chromium',
    [
      '--headless=new',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      ...args,
      'about:blank',
    ],
    // A group of its own: the kill ends the browser with every process it started.
    { stdio: 'ignore', detached: true },
  );
  let port: string | undefined;
  for (let wait = 0; !port && wait < 200; wait++) {
    port = await readFile(portFile, 'utf8').then(
      (text) => text.split('\n')[0],
      () => undefined,
    );
    if (!port) await new Promise((resolve) => setTimeout(resolve, 50));
  }
  if (!port) throw new Error('the browser named no debugging port');
  return { browser: await chromium.connectOverCDP(`http://127.0.0.1:${port}`), process: child };
}

/** Ends the browser and every process it started at once, as the system ends an app. */
async function kill(browser: ChildProcess): Promise<void> {
  const exited = new Promise((resolve) => browser.once('exit', resolve));
  if (browser.pid !== undefined) process.kill(-browser.pid, 'SIGKILL');
  await exited;
  // Its processes gone, the profile is left as the kill left it.
  await new Promise((resolve) => setTimeout(resolve, 200));
}

async function appPage(browser: Browser): Promise<Page> {
  const context = browser.contexts()[0];
  if (!context) throw new Error('the browser has no context');
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 390, height: 844 });
  return page;
}

const pinnedIds = (page: Page) =>
  page
    .locator('.qg-pinned-row')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-monster'))).sort());

async function openBattle(page: Page): Promise<void> {
  await expect(page.locator('[data-home-page="0"] .qg-monster-row').first()).toBeVisible({ timeout: 30_000 });
  await page.locator('[data-home-page="0"] .qg-pin-action').click();
  await expect(page.locator('.qg-pinned-row').first()).toBeVisible({ timeout: 15_000 });
}

for (let attempt = 1; attempt <= TRIES; attempt++) {
  test(`killed 1 to 2.5 s after the user unpinned a first-run pin (try ${attempt}): the next start pins nothing again`, async ({
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const profile = await mkdtemp(join(tmpdir(), 'qg-kill-'));
    const origin = baseURL ?? '';
    try {
      // The first start: the pins, and the user unpins monster 140 and sees it gone.
      const first = await launch(profile);
      const page = await appPage(first.browser);
      await page.goto(origin);
      await openBattle(page);
      await expect.poll(() => pinnedIds(page)).toEqual([124, 126, 140]);
      await page.locator('.qg-pinned-edit').click();
      await page.locator('.qg-pinned-row[data-monster="140"] .qg-pinned-remove').click();
      await expect.poll(() => pinnedIds(page)).toEqual([124, 126]);
      const killAfter = 1000 + Math.round(Math.random() * 1500);
      await new Promise((resolve) => setTimeout(resolve, killAfter));
      await kill(first.process);

      // The next start, on what the kill left of the profile.
      const second = await launch(profile);
      try {
        const again = await appPage(second.browser);
        // A page of the origin that runs no app code, to read what the settings store kept.
        await again.goto(`${origin}/assets/logo/logo.png`);
        const flagKept = await again.evaluate(() =>
          localStorage.getItem('CapacitorStorage.is_first_time_pin'),
        );
        await again.goto(origin);
        await openBattle(again);
        // The pins of the start are settled once the battle screen shows its rows.
        const pinned = await pinnedIds(again);
        test.info().annotations.push({
          type: 'kill',
          description: JSON.stringify({ killAfter, flagKept, pinned }),
        });
        expect(pinned).toEqual([124, 126]);
      } finally {
        await kill(second.process);
      }
    } finally {
      await rm(profile, { recursive: true, force: true, maxRetries: 5 });
    }
  });
}
