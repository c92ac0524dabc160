import { firstMonsterRow, openHomePage, seedSettings } from './app';
import { expect, test } from './fixtures';

/*
 * A start whose settings store takes no more writes (the origin's storage quota used up): each write the
 * start makes is reported and the start goes on, in the language it set up.
 */

/** Runs in the page before its scripts, once: fills the origin's local storage up to its quota. */
function fillLocalStorage(): void {
  if (window !== window.top || sessionStorage.getItem('qg-filled')) return;
  sessionStorage.setItem('qg-filled', '1');
  let size = 1 << 20;
  let index = 0;
  while (size > 0) {
    try {
      localStorage.setItem(`filler${index++}`, 'x'.repeat(size));
    } catch {
      size = Math.floor(size / 2);
    }
  }
}

const REFUSED = /^crash report \(storing [a-z -]+\): QuotaExceededError/;
const REFUSED_ON_CONSOLE = /^console error: \[crash report\] storing [a-z -]+ QuotaExceededError/;

// A value written again as it stands takes no more room: the later start stores its language as ever.
const STARTS: readonly {
  start: string;
  settings: Record<string, string>;
  device: string;
  hint: string;
  refused: readonly string[];
}[] = [
  {
    start: 'a first start',
    settings: {},
    device: 'de-DE',
    hint: 'Suchen',
    refused: [
      'the language',
      'the country',
      'the game database version',
      'the first-run pins',
      'the rate counter',
    ],
  },
  {
    start: 'a later start in Japanese',
    settings: { vrk_lang1: 'ja', lang_country1: '' },
    device: 'en-US',
    hint: '検索',
    refused: ['the game database version', 'the first-run pins', 'the rate counter'],
  },
];

for (const { start, settings, device, hint, refused } of STARTS) {
  test.describe(`${start} with the storage quota used up`, () => {
    test.use({ locale: device });

    test('shows the monster list, and reports each setting it could not store', async ({
      page,
      errorWatch,
    }) => {
      errorWatch.allow(REFUSED, REFUSED_ON_CONSOLE);
      await seedSettings(page, settings);
      await page.addInitScript(fillLocalStorage);
      await page.goto('/');
      await expect(firstMonsterRow(page)).toBeVisible({ timeout: 30_000 });
      await expect(page.locator('.qg-frame-error')).toHaveCount(0);
      expect(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.existing_db_version')),
      ).toBeNull();

      // The language the start set up holds for the run, though it could not be stored.
      await expect(page.locator('[data-home-page="0"] ion-searchbar input')).toHaveAttribute(
        'placeholder',
        hint,
      );
      // The start's background work ran to its end: the first-run pins are on the battle screen.
      await page.locator('[data-home-page="0"] .qg-pin-action').click();
      await expect(page.locator('.qg-pinned-row')).toHaveCount(3);
      await page.locator('.qg-appbar-back').last().click();
      await openHomePage(page, 2);
      await expect(page.locator('[data-home-page="2"] .qg-gene-row').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('quota-full.png') });

      const reasons = await page.evaluate(() =>
        (window.__qgCrashReports ?? []).map((report) => report.reason),
      );
      test.info().annotations.push({ type: 'crash reports', description: JSON.stringify(reasons) });
      expect(new Set(reasons)).toEqual(new Set(refused.map((setting) => `storing ${setting}`)));
    });
  });
}
