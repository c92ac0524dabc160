import type { Page } from '@playwright/test';
import {
  contactText,
  DRAWER_KEYS,
  drawerText,
  SAMPLE_ADDRESS,
} from '../src/generated/intl/catalogueFacts/types';
import type { MessageKey } from '../src/generated/intl/catalogue';
import { ENGLISH_ENTRIES } from '../src/generated/intl/messages_en';
import { openDrawer, screenTitle } from './app';
import { CATALOGUE_JOURNEYS } from './catalogueRows';
import type { CatalogueJourney } from './catalogueRows/types';
import { expect, test } from './fixtures';

const CONTACT_ADDRESS = 'support@quorvane-guide.example';

const LANGUAGE_NAMES = [
  'English',
  '繁體中文',
  '简体中文',
  'Deutsch',
  'español',
  'français',
  'Italiano',
  'Polish',
  '日本語',
  '한국어',
  'русский язык',
  'Português do Brasil(BETA)',
  'العربية(BETA)',
];

/** The settings rows whose titles come from a message key, in the page's order. */
const SETTINGS_ROWS: readonly [string, MessageKey][] = [
  ['dark', 'dark_mode'],
  ['languages', 'languages'],
  ['contact', 'contact_us'],
  ['about', 'about_us'],
  ['terms', 'tos'],
  ['privacy', 'privacy_policy'],
];

function english(key: MessageKey): string {
  const text = ENGLISH_ENTRIES[key];
  if (typeof text !== 'string') throw new Error(`${key} takes arguments`);
  return text;
}

function translated(row: CatalogueJourney, key: MessageKey): string {
  return row.catalogue().evaluate(key, []) ?? english(key);
}

async function openSettings(page: Page): Promise<void> {
  await openDrawer(page);
  await page.locator('ion-menu ion-item[data-page="13"]').click();
  await expect(page.locator('[data-home-page="13"]')).toBeVisible();
}

async function chooseLanguage(page: Page, name: string): Promise<void> {
  await page.locator('[data-setting="languages"]').click();
  const options = page.locator('.qg-language-option');
  await expect(options).toHaveText(LANGUAGE_NAMES);
  await options.getByText(name, { exact: true }).click();
  await expect(page.locator('.qg-language-dialog')).toHaveCount(0);
}

async function settingsRowTexts(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (const [row] of SETTINGS_ROWS) {
    texts.push((await page.locator(`[data-setting="${row}"] .qg-setting-title`).first().innerText()).trim());
  }
  return texts;
}

async function drawerTexts(page: Page): Promise<string[]> {
  await openDrawer(page);
  // The tips entry also shows the number of guides, which is no text of the catalogue.
  const texts = await page.locator('ion-menu .qg-drawer-title').evaluateAll((titles) =>
    titles.map((title) =>
      [...title.childNodes]
        .filter((node) => !(node instanceof Element && node.classList.contains('qg-tips-count')))
        .map((node) => node.textContent)
        .join(''),
    ),
  );
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.close(false));
  return texts;
}

/** Catalogue modules other than English that the page has fetched, by file name. */
function catalogueFetches(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const file = /\/(messages_(?!en\b)[A-Za-z_]+)[.-]/.exec(new URL(request.url()).pathname)?.[1];
    if (file && file !== 'messages_all') fetched.push(file);
  });
  return fetched;
}

for (const row of CATALOGUE_JOURNEYS) {
  const { facts } = row;
  test(`a player who picks ${row.languageName} reads the app in it, and English again after`, async ({
    page,
  }) => {
    const fetched = catalogueFetches(page);
    await page.goto('/');
    await expect(screenTitle(page)).toHaveText(english('monsters'), { timeout: 30_000 });
    await openSettings(page);
    expect(fetched, 'catalogues fetched by an English start').toEqual([]);

    await chooseLanguage(page, row.languageName);
    await expect(screenTitle(page)).toHaveText(drawerText(facts, 'settings'));
    expect(fetched).toEqual([`messages_${facts.name}`]);
    if (row.documentLanguage)
      await expect(page.locator('html')).toHaveAttribute('lang', row.documentLanguage);
    expect(await settingsRowTexts(page)).toEqual(SETTINGS_ROWS.map(([, key]) => translated(row, key)));

    await page.locator('[data-setting="contact"]').click();
    const contact = page.locator('.qg-contact-dialog');
    await expect(contact.locator('.qg-contact-text')).toHaveText(contactText(facts, CONTACT_ADDRESS));
    if (!facts.m1.includes(SAMPLE_ADDRESS)) await expect(contact).not.toContainText(CONTACT_ADDRESS);
    await contact.getByRole('button', { name: translated(row, 'cancel') }).click();
    await expect(contact).toHaveCount(0);

    expect(await drawerTexts(page)).toEqual(facts.drawer);

    // Back in English, every text is English again.
    await chooseLanguage(page, 'English');
    await expect(screenTitle(page)).toHaveText(english('settings'));
    expect(await settingsRowTexts(page)).toEqual(SETTINGS_ROWS.map(([, key]) => english(key)));
    expect(await drawerTexts(page)).toEqual(DRAWER_KEYS.map(english));
  });
}

test('繁體中文 and 简体中文 switch the drawer between the two scripts', async ({ page }) => {
  await page.goto('/');
  await expect(screenTitle(page)).toHaveText(english('monsters'), { timeout: 30_000 });
  await openSettings(page);
  for (const [name, genes, lang] of [
    ['繁體中文', '羈絆基因', 'zh-Hant'],
    ['简体中文', '牵绊基因', 'zh-Hans'],
    ['繁體中文', '羈絆基因', 'zh-Hant'],
  ] as const) {
    await chooseLanguage(page, name);
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    expect((await drawerTexts(page))[DRAWER_KEYS.indexOf('genes')]).toBe(genes);
  }
});
