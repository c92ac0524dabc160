/*
 * Tests how the app's databases behave in a real browser by calling window.harness on a small page
 * of its own. The tests cover reading the game data, keeping favourites over a reload, two tabs
 * wanting the same storage, and opening a profile restored from an archive. Pages of one browser
 * context share the origin's storage, which the reload and two-tab tests rely on. The harness is
 * used only after the page's state text has settled.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const HARNESS = '/e2e/harness/index.html';

/**
 * The state text turns to 'ready' when the harness can be called, so tests go through here before
 * evaluating anything.
 */
async function openHarness(page: Page) {
  await page.goto(HARNESS);
  await expect(page.locator('#state')).toHaveText('ready', { timeout: 30_000 });
}

test('the web driver installs the game database and answers bound queries, read-only', async ({ page }) => {
  await openHarness(page);
  expect(await page.evaluate(() => window.harness.count('Monster'))).toBeGreaterThanOrEqual(40);
  const all = await page.evaluate(() => window.harness.monsterNamesLike(''));
  // Takes the second and third characters of a name, so 'Velo' gives 'el'; a search that matched
  // only the start of names would probably miss it.
  const probe = (all[0] ?? '').slice(1, 3);
  const matched = await page.evaluate((k) => window.harness.monsterNamesLike(k), probe);
  expect(matched.length).toBeGreaterThan(0);
  expect(matched.every((name) => name.toLowerCase().includes(probe.toLowerCase()))).toBe(true);
  // The quote has to be searched for as plain text. Pasted into the SQL, this input would match
  // rows instead of none.
  expect(await page.evaluate(() => window.harness.monsterNamesLike("' OR 1=1 --"))).toEqual([]);
  expect(await page.evaluate(() => window.harness.tryWriteGameData())).toMatch(/readonly/i);
});

test('an owned item survives a reload', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => window.harness.favourite(7));
  await page.reload();
  // The reloaded page has lost its memory, so the favourite it reports must come from storage.
  await expect(page.locator('#state')).toHaveText('ready', { timeout: 30_000 });
  expect(await page.evaluate(() => window.harness.favourites())).toEqual([7]);
});

test('a second tab is refused the storage at once while the first holds it, and has it after', async ({
  context,
}) => {
  const first = await context.newPage();
  await openHarness(first);
  await first.evaluate(() => window.harness.favourite(11));

  const second = await context.newPage();
  await second.goto(HARNESS);
  await expect(second.locator('#state')).toHaveText(/^failed: .*another tab/, { timeout: 8_000 });
  const write = await second.evaluate(async () => {
    // Timed inside the page, so the test runner's own round trip does not count. The error is
    // turned into a string, which lets the outcome and the time come back together.
    const asked = performance.now();
    const outcome = await window.harness.favourite(12).then(
      () => 'written',
      (error: unknown) => String(error),
    );
    return { outcome, ms: performance.now() - asked };
  });
  expect(write.outcome).toMatch(/another tab/);
  expect(write.ms).toBeLessThan(1_000);
  // The first tab must still be able to write after the second was refused.
  await first.evaluate(() => window.harness.favourite(13));
  // Closing the tab gives up the storage. The second page is not reloaded; it is asked again until
  // its refusals, returned as strings, give way to the list.
  await first.close();

  // Once the first tab has gone, the second opens the storage and finds the first tab's data; the
  // write it was refused is not carried out late.
  await expect
    .poll(() => second.evaluate(() => window.harness.favourites().catch((error: unknown) => String(error))), {
      timeout: 10_000,
    })
    .toEqual([11, 13]);
  expect(await second.evaluate(() => window.harness.count('Monster'))).toBeGreaterThanOrEqual(40);
});

/**
 * The storage pool and settings of a profile that an earlier build of the app left behind: its game
 * database installed, two favourites, an owned gene and a saved board (e2e/landedProfile).
 */
async function restoreEarlierProfile(page: Page): Promise<void> {
  // The archive is gzipped JSON holding files in base64 and localStorage entries, found relative
  // to this module rather than the working directory.
  const { files, storage } = JSON.parse(
    gunzipSync(
      readFileSync(fileURLToPath(new URL('./landedProfile/opfs.json.gz', import.meta.url))),
    ).toString(),
  ) as { files: { path: string; base64: string }[]; storage: Record<string, string> };
  // A page of the app's origin that starts nothing of the app, so no worker holds the pool yet.
  await page.route('**/blank.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>blank</p>' }),
  );
  await page.goto('/blank.html');
  await page.evaluate(
    async ({ files, storage }) => {
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      for (const { path, base64 } of files) {
        const parts = path.split('/');
        const name = parts.pop() as string;
        // Starts from the root of the origin's private file system for each file and creates the
        // folders on the way: a/b/c makes a, then b, and writes c.
        let dir = await navigator.storage.getDirectory();
        for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await writable.write(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
        // The written bytes reach the file only when the stream is closed.
        await writable.close();
      }
    },
    { files, storage },
  );
}

test('the databases of a profile an earlier build left behind open as they are', async ({ page }) => {
  await restoreEarlierProfile(page);
  const assetRequests: string[] = [];
  // Attached before the harness opens, so a download of the database during its start would be
  // recorded.
  page.on('request', (request) => {
    if (request.url().includes('quorvane_guide.db')) assetRequests.push(request.url());
  });
  await openHarness(page);
  // Sorted by number, as the default sort compares text and would put 11 before 7.
  expect((await page.evaluate(() => window.harness.favourites())).sort((a, b) => a - b)).toEqual([7, 11]);
  // The 0 in the second cell must come back as 0, distinct from the null of an empty cell.
  expect(await page.evaluate(() => window.harness.geneBoards())).toEqual([
    { name: 'Landed board', mstr_id: 140, genes: [5, 0, null, null, null, null, null, null, null] },
  ]);
  // The installed game database is read where it lies, not installed anew.
  expect(await page.evaluate(() => window.harness.count('Monster'))).toBeGreaterThanOrEqual(40);
  expect(assetRequests).toEqual([]);
});
