import type { Page } from '@playwright/test';
import type { MessageKey } from '../src/generated/intl/catalogue';
import { ENGLISH_ENTRIES } from '../src/generated/intl/englishEntries';
import { choose, filterDialog, openFilterDialog, openHomePage, startApp, topLayer } from './app';
import { CATALOGUE_JOURNEYS } from './catalogueRows';
import { expect, test } from './fixtures';

/*
 * A later start with a language stored on a device of another language: the first screen, its filter
 * dialog and the tags chosen there are in the stored language, as they are once the page is opened anew.
 */

/** What the first frames showed: the one with the app bar's search field, and the one with the first rows. */
interface FirstFrames {
  bar?: { at: number; lang: string; hint: string; loading: boolean };
  rows?: { at: number; lang: string; hint: string; firstRow: string };
}

declare global {
  interface Window {
    __firstFrames?: FirstFrames;
  }
}

/** Runs in the page: notes, just before each frame paints, the first with the search field and the first with rows. */
function recordFirstFrames(): void {
  const seen: FirstFrames = {};
  window.__firstFrames = seen;
  const sample = () => {
    const page = document.querySelector('[data-home-page="0"]');
    const hint = page?.querySelector<HTMLInputElement>('ion-searchbar input')?.placeholder;
    const lang = document.documentElement.lang;
    const at = Math.round(performance.now());
    if (hint !== undefined && !seen.bar)
      seen.bar = { at, lang, hint, loading: !!page?.querySelector('.qg-loading') };
    const row = page?.querySelector('.qg-monster-row');
    if (row && hint !== undefined) {
      seen.rows = { at, lang, hint, firstRow: (row.textContent ?? '').slice(0, 30) };
      return;
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

const FILTER_TITLES = ['mstr_type', 'elements', 'attack_type', 'hatchable', 'order_by', 'favourite'] as const;

function english(key: MessageKey): string {
  const text = ENGLISH_ENTRIES[key];
  if (typeof text !== 'string') throw new Error(`${key} takes arguments`);
  return text;
}

interface Pair {
  /** What `vrk_lang1` holds. */
  stored: string;
  /** The device's language. */
  device: string;
  text: (key: MessageKey) => string;
  elementOptions: readonly string[];
  documentLanguage: string;
}

/** The stored code of a catalogue: the Chinese ones are stored with their region. */
const STORED_CODE: Record<string, string> = { zh: 'zh_TW', zh_Hans: 'zh_CN' };

const PAIRS: readonly Pair[] = [
  ...CATALOGUE_JOURNEYS.map((row) => ({
    stored: STORED_CODE[row.facts.name] ?? row.facts.name,
    device: 'en-US',
    text: (key: MessageKey) => row.catalogue().evaluate(key, []) ?? english(key),
    elementOptions: row.elementOptions,
    documentLanguage: row.documentLanguage ?? row.facts.name,
  })),
  {
    stored: 'en',
    device: 'de-DE',
    text: english,
    elementOptions: (['all', 'non_element', 'fire', 'water', 'thunder', 'ice', 'dragon'] as const).map(
      english,
    ),
    documentLanguage: 'en',
  },
];

/** Every option of every drop-down of the filter dialog, block by block, as the dialog holds them. */
const dialogOptions = (page: Page) =>
  filterDialog(page)
    .locator('.qg-filter-block')
    .evaluateAll((blocks) =>
      blocks.map((block) =>
        [...block.querySelectorAll('ion-select-option')].map((option) => option.textContent ?? ''),
      ),
    );

const tags = (page: Page) => topLayer(page).locator('.qg-tag-chip');

/** The dialog's options, and the tags shown once the second species is chosen there. */
async function filtersAndTags(page: Page) {
  await openFilterDialog(page);
  const options = await dialogOptions(page);
  const species = options[0]?.[1] ?? '';
  await choose(page, 0, species);
  await filterDialog(page).locator('.qg-filter-done').click();
  await expect(filterDialog(page)).toHaveCount(0);
  await expect(tags(page)).toHaveCount(2);
  return { options, species, tags: await tags(page).allInnerTexts() };
}

for (const pair of PAIRS) {
  test.describe(`${pair.stored} stored on a ${pair.device} device`, () => {
    test.use({ locale: pair.device });

    test('the first screen, its filters and its tags are in the stored language', async ({ page }) => {
      await page.addInitScript(recordFirstFrames);
      await startApp(page, { vrk_lang1: pair.stored });
      const frames = await page.evaluate(() => window.__firstFrames);
      test.info().annotations.push({ type: 'first frames', description: JSON.stringify(frames) });
      // The first frame already shows the stored language: it is the one the start set up.
      expect(frames?.bar?.hint).toBe(pair.text('search'));
      expect(frames?.bar?.lang).toBe(pair.documentLanguage);
      await expect(page.locator('html')).toHaveAttribute('lang', pair.documentLanguage);
      await expect(topLayer(page).locator('ion-searchbar input')).toHaveAttribute(
        'placeholder',
        pair.text('search'),
      );

      await openFilterDialog(page);
      await expect(filterDialog(page).locator('.qg-dialog-title')).toHaveText(pair.text('filter'));
      await expect(filterDialog(page).locator('.qg-filter-title')).toHaveText(FILTER_TITLES.map(pair.text));
      const options = await dialogOptions(page);
      expect(options[1]).toEqual(pair.elementOptions);
      expect(options.map((block) => block[0])).toContain(pair.text('all'));
      await filterDialog(page).locator('.qg-filter-cancel').click();
      await expect(filterDialog(page)).toHaveCount(0);
      const first = await filtersAndTags(page);
      test.info().annotations.push({
        type: 'filters and tags',
        description: JSON.stringify({
          titles: FILTER_TITLES.map(pair.text),
          elements: options[1],
          species: first.species,
          tags: first.tags,
        }),
      });
      await page.screenshot({ path: test.info().outputPath(`${pair.stored}-on-${pair.device}.png`) });

      // Opened anew, the page builds its filters in the language on show: the very same texts.
      await openHomePage(page, 1);
      await openHomePage(page, 0);
      await expect(topLayer(page).locator('.qg-monster-row').first()).toBeVisible();
      const reopened = await filtersAndTags(page);
      expect(first).toEqual(reopened);
    });
  });
}
