/*
 * Drives the app in a browser through its language switch, with one test per row of
 * CATALOGUE_JOURNEYS and two more on the Chinese scripts and the Polish species. Rows named in
 * FULL_RUNS go through settings, contact dialog, drawer, lists and builder; the other rows get a
 * shorter check of chunk, document language and drawer. Expected texts come from the row's facts
 * and from its catalogue, with English standing in for a missing message. The row tests attach
 * their request listener before the app starts, because the same growing array is compared before
 * and after a language is chosen.
 */
import type { Page } from '@playwright/test';
import {
  contactText,
  DRAWER_KEYS,
  drawerText,
  SAMPLE_ADDRESS,
} from '../test-support/intl/catalogueFacts/types';
import type { MessageKey } from '../src/generated/intl/catalogue';
import { ENGLISH_ENTRIES } from '../src/generated/intl/englishEntries';
import {
  dialogWith,
  filterDialog,
  LANGUAGE_NAMES,
  openDrawer,
  openFilterDialog,
  openHomePage,
  screenTitle,
  settled,
  startApp,
  topLayer,
  waitForPresented,
} from './app';
import { CATALOGUE_JOURNEYS } from './catalogueRows';
import type { CatalogueJourney } from './catalogueRows/types';
import { expect, test } from './fixtures';

/**
 * Goes into the expected contact text, and is also searched for by itself when a translation's
 * text has no place for an address.
 */
const CONTACT_ADDRESS = 'support@quorvane-guide.example';

/** The settings rows whose titles come from a message key, in the page's order. */
const SETTINGS_ROWS: readonly [string, MessageKey][] = [
  ['dark', 'dark_mode'],
  ['languages', 'languages'],
  ['contact', 'contact_us'],
  ['about', 'about_us'],
  ['terms', 'tos'],
  ['privacy', 'privacy_policy'],
];

/**
 * Throws when the entry is not a plain string, so a message that needs arguments fails with its
 * key named instead of entering a comparison.
 */
function english(key: MessageKey): string {
  const text = ENGLISH_ENTRIES[key];
  if (typeof text !== 'string') throw new Error(`${key} takes arguments`);
  return text;
}

/**
 * Evaluates the message without arguments. A null or undefined result falls back to English, so a
 * key the language lacks is expected on screen in English; an empty string would be kept as it is.
 */
function translated(row: CatalogueJourney, key: MessageKey): string {
  return row.catalogue().evaluate(key, []) ?? english(key);
}

/**
 * Needs the settings page on show, since it starts from the languages row there. It returns once
 * the dialog has gone, which does not prove that the new texts are drawn, so callers wait for the
 * screen title or the document's language next.
 */
async function chooseLanguage(page: Page, name: string): Promise<void> {
  await page.locator('[data-setting="languages"]').click();
  const options = page.locator('.qg-language-option');
  // Given an array, toHaveText compares the number and order of the options too, so a missing or
  // extra language fails here.
  await expect(options).toHaveText(LANGUAGE_NAMES);
  await waitForPresented(dialogWith(page, '.qg-language-dialog'));
  // Exact, because getByText otherwise ignores case and accepts a name that is only part of
  // another.
  await options.getByText(name, { exact: true }).click();
  await expect(page.locator('.qg-language-dialog')).toHaveCount(0);
}

/**
 * Reads each title once without retrying for a new text, so call it only after the screen title
 * has appeared in the expected language.
 */
async function settingsRowTexts(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (const [row] of SETTINGS_ROWS) {
    texts.push((await page.locator(`[data-setting="${row}"] .qg-setting-title`).first().innerText()).trim());
  }
  return texts;
}

/**
 * Saves a picture in the test's own output folder for a person to look at; it is compared with
 * nothing.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The filter dialog's block titled `title`. */
const filterBlock = (page: Page, title: string) =>
  filterDialog(page)
    .locator('.qg-filter-block')
    .filter({ has: page.locator('.qg-filter-title').getByText(title, { exact: true }) });

/** The options of a drop-down as the dialog holds them (text matching would trim their blanks). */
const optionTexts = (page: Page, title: string) =>
  filterBlock(page, title)
    .locator('ion-select-option')
    .evaluateAll((options) => options.map((option) => option.textContent ?? ''));

/**
 * Waits until the dialog is out of the page, so that the next step does not meet the old one.
 */
async function closeFilterDialog(page: Page): Promise<void> {
  await filterDialog(page).locator('.qg-filter-cancel').click();
  await expect(filterDialog(page)).toHaveCount(0);
}

/** Unfolds the drawer's "others" group, which stays as it was left. */
async function unfoldOthers(page: Page): Promise<void> {
  // The entry for page 10 shows whether the group is open. The group's header is clicked only
  // while that entry is hidden, since an earlier visit may have left it unfolded.
  const last = page.locator('ion-menu ion-item[data-page="10"]');
  if (!(await last.isVisible())) await page.locator('ion-menu [data-drawer="others"]').click();
  await expect(last).toBeVisible();
}

/**
 * Opens the drawer, reads its titles and closes it again. Without a shot name the group is left as
 * it is: text content can be read from folded entries too, and only the picture needs them
 * visible.
 */
async function drawerTexts(page: Page, shotName?: string): Promise<string[]> {
  await openDrawer(page);
  if (shotName) {
    await unfoldOthers(page);
    await settled(page);
    await shot(page, shotName);
  }
  // The tips entry also shows the number of guides, which is no text of the catalogue.
  const texts = await page.locator('ion-menu .qg-drawer-title').evaluateAll((titles) =>
    titles.map((title) =>
      [...title.childNodes]
        .filter((node) => !(node instanceof Element && node.classList.contains('qg-tips-count')))
        .map((node) => node.textContent)
        .join(''),
    ),
  );
  // Passing false closes the menu without its animation, so the next step need not wait for it to
  // slide away.
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.close(false));
  return texts;
}

/** Catalogue modules other than English that the page has fetched, by file name. */
function catalogueFetches(page: Page): string[] {
  // The listener goes on filling this array after the function returns, so callers must hold on to
  // it and call this before the app starts. Repeats are kept, which lets a second fetch of one
  // catalogue show up.
  const fetched: string[] = [];
  page.on('request', (request) => {
    // Takes the module name up to the first dot or hyphen: /assets/messages_zh_Hans-x1.js gives
    // messages_zh_Hans. The lookahead rejects messages_en.js, and the next line leaves out
    // messages_all.
    const file = /\/(messages_(?!en\b)[A-Za-z_]+)[.-]/.exec(new URL(request.url()).pathname)?.[1];
    if (file && file !== 'messages_all') fetched.push(file);
  });
  return fetched;
}

/** The characters of the drawer's titles that the page draws as the missing-glyph box. */
async function drawerGlyphBoxes(page: Page): Promise<string[]> {
  // Draws each character on a small canvas in its title's font and compares the pixels with those
  // of a code point that has no glyph; identical pixels mean the reader would see the box.
  return page.locator('ion-menu .qg-drawer-title').evaluateAll((titles) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    // Clears the shared canvas first, so nothing of the previous character remains, and joins the
    // pixel values into one string that can be compared with ===.
    const drawn = (text: string, font: string) => {
      context.clearRect(0, 0, 48, 48);
      context.font = font;
      context.fillText(text, 4, 36);
      return context.getImageData(0, 0, 48, 48).data.join();
    };
    const boxes = new Set<string>();
    for (const title of titles) {
      const style = getComputedStyle(title);
      // Keeps the title's weight and font families, which decide where glyphs come from, but fixes
      // the size at 28px to suit the 48px canvas.
      const font = `${style.fontWeight} 28px ${style.fontFamily}`;
      // A code point no font has: what the page draws where a font lacks the glyph.
      const box = drawn('\u{10FFFD}', font);
      // Whitespace is dropped. The Set walks the string by code point, so a character outside the
      // basic plane stays whole and a repeated one is drawn once per title.
      for (const character of new Set(title.textContent?.replace(/\s/g, ''))) {
        if (drawn(character, font) === box) boxes.add(character);
      }
    }
    return [...boxes];
  });
}

/** The drawer's titles that do not fit their row or the drawer, with their widths. */
async function drawerOverflows(page: Page): Promise<string[]> {
  return page.locator('ion-menu').evaluate((menu) => {
    // The right edge is taken from the panel inside the menu's shadow root, or from the menu
    // element itself if that panel is not found.
    const drawer = menu.shadowRoot?.querySelector('.menu-inner') ?? menu;
    const right = drawer.getBoundingClientRect().right;
    // Lists a title whose content is over 1px wider than its box, or whose right edge passes the
    // drawer's by more than 0.5px. With a box of 180, a content width of 181 passes as rounding
    // and 182 is reported.
    return [...menu.querySelectorAll<HTMLElement>('.qg-drawer-title')]
      .filter(
        (title) =>
          title.scrollWidth > title.clientWidth + 1 || title.getBoundingClientRect().right > right + 0.5,
      )
      .map((title) => `${title.textContent}: ${title.scrollWidth} in ${title.clientWidth}`);
  });
}

/**
 * What only a browser shows of a language once chosen in the settings: its catalogue's chunk fetched,
 * the document's language, and the drawer (all its entries unfolded) drawn without a missing-glyph box
 * and fitting the drawer.
 */
async function chooseAndLook(
  page: Page,
  row: CatalogueJourney,
  fetched: string[],
  shotName?: string,
): Promise<void> {
  await chooseLanguage(page, row.languageName);
  await expect(screenTitle(page)).toHaveText(drawerText(row.facts, 'settings'));
  // This comparison does not retry, so it has to follow the wait for the translated title. It
  // demands exactly one fetched module, the chosen language's own.
  expect(fetched).toEqual([`messages_${row.facts.name}`]);
  // A row without a documentLanguage expects the name of its facts as the lang value.
  await expect(page.locator('html')).toHaveAttribute('lang', row.documentLanguage ?? row.facts.name);
  await openDrawer(page);
  // Unfolded before the checks, so that the group's titles are laid out when their widths are
  // measured.
  await unfoldOthers(page);
  expect(await drawerGlyphBoxes(page), 'characters drawn as a box').toEqual([]);
  expect(await drawerOverflows(page), 'drawer titles that do not fit').toEqual([]);
  if (shotName) {
    await settled(page);
    await shot(page, shotName);
  }
  // Closed again because the callers go on to click in the page behind the drawer.
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.close(false));
}

/** Two languages go through the whole journey, one in a Latin script and one in CJK ones. */
const FULL_RUNS = new Set(['it', 'ja']);

// The loop runs while the module loads and declares one test for each matching row, so the name in
// the title tells which language failed.
for (const row of CATALOGUE_JOURNEYS.filter((journey) => FULL_RUNS.has(journey.facts.name))) {
  const { facts } = row;
  test(`a player who picks ${row.languageName} reads the app in it, and English again after`, async ({
    page,
  }) => {
    const fetched = catalogueFetches(page);
    await startApp(page);
    // Page 13 holds the settings rows, which chooseLanguage needs.
    await openHomePage(page, 13);
    expect(fetched, 'catalogues fetched by an English start').toEqual([]);

    await chooseAndLook(page, row, fetched);
    expect(await settingsRowTexts(page)).toEqual(SETTINGS_ROWS.map(([, key]) => translated(row, key)));

    await page.locator('[data-setting="contact"]').click();
    const contact = page.locator('.qg-contact-dialog');
    await expect(contact.locator('.qg-contact-text')).toHaveText(contactText(facts, CONTACT_ADDRESS));
    // A translation whose text lacks the sample address must not show the real one anywhere in the
    // dialog.
    if (!facts.m1.includes(SAMPLE_ADDRESS)) await expect(contact).not.toContainText(CONTACT_ADDRESS);
    await waitForPresented(dialogWith(page, '.qg-contact-dialog'));
    await contact.getByRole('button', { name: translated(row, 'cancel') }).click();
    await expect(contact).toHaveCount(0);

    // The shot name makes this call unfold the whole drawer for its picture as well.
    expect(await drawerTexts(page, `${facts.name}-drawer`)).toEqual(facts.drawer);

    // The monster list, built after the switch, searches and filters in the language.
    await openHomePage(page, 0);
    await expect(page.locator('[data-home-page="0"] ion-searchbar input')).toHaveAttribute(
      'placeholder',
      translated(row, 'search'),
    );
    await openFilterDialog(page);
    await expect(filterDialog(page).locator('.qg-dialog-title')).toHaveText(translated(row, 'filter'));
    await expect(filterDialog(page).locator('.qg-filter-title')).toHaveText(
      (['mstr_type', 'elements', 'attack_type', 'hatchable', 'order_by', 'favourite'] as const).map((key) =>
        translated(row, key),
      ),
    );
    expect(await optionTexts(page, translated(row, 'elements'))).toEqual(row.elementOptions);
    await shot(page, `${facts.name}-monster-filters`);
    // Of the two full runs only the Italian row has this option. The array check compares whole
    // strings, so the leading blank in ' Carapaceon' counts.
    if (row.speciesOption) {
      expect(await optionTexts(page, translated(row, 'mstr_type'))).toContain(row.speciesOption);
      await filterBlock(page, translated(row, 'mstr_type')).locator('ion-select').click();
      const popover = page.locator('ion-popover.qg-filter-popover');
      await expect(popover).toBeVisible();
      await waitForPresented(popover);
      await settled(page);
      await shot(page, `${facts.name}-monster-species`);
      // Escape leaves the drop-down without choosing a species, and the dialog beneath can be
      // closed once the popover has gone.
      await page.keyboard.press('Escape');
      await expect(popover).toHaveCount(0);
    }
    await closeFilterDialog(page);

    // The gene list's size filter, largest first.
    await openHomePage(page, 2);
    await openFilterDialog(page);
    expect(await optionTexts(page, translated(row, 'maximum'))).toEqual(row.sizeOptions);
    await closeFilterDialog(page);

    // The builder: its start view under the builder's name, then a board with one gene and its menu.
    await openHomePage(page, 11);
    const builder = page.locator('[data-home-page="11"]');
    await expect(builder.locator('.qg-gm-start')).toBeVisible({ timeout: 20_000 });
    await expect(screenTitle(page)).toHaveText(drawerText(facts, 'bingo_gene_builder'));
    await expect(builder.locator('.qg-gm-start ion-button')).toHaveText(
      (['create_a_new_record', 'load_a_record', 'scan_qr_code'] as const).map((key) => translated(row, key)),
    );
    await shot(page, `${facts.name}-builder-start`);
    await builder.locator('.qg-gm-new').click();
    await builder.locator('.qg-bingo-cell[data-cell="4"]').click();
    await topLayer(page).locator('.qg-gene-row').nth(1).click();
    // Waits until the gene is on the board, because the warning further down appears only for a
    // board with unsaved changes.
    await expect(builder.locator('.qg-gm-gene[data-cell="4"] .qg-gm-gene-name')).not.toBeEmpty();
    await builder.locator('.qg-gm-menu').click();
    const menu = page.locator('ion-popover.qg-gm-menu-popover');
    await waitForPresented(menu);
    await expect(menu.locator('[data-menu]')).toHaveText(
      (['load_a_record', 'share', 'scan_qr_code'] as const).map((key) => translated(row, key)),
    );
    await settled(page);
    await shot(page, `${facts.name}-builder-menu`);
    await page.keyboard.press('Escape');
    // Hidden is enough here: the popover may stay in the page after it closes.
    await expect(menu).toBeHidden();
    // Leaving an unsaved board warns once, in the language.
    await topLayer(page).locator('.qg-appbar-drawer').click();
    const warning = page.locator('ion-alert.qg-gm-warning');
    await expect(warning.locator('.alert-title')).toHaveText(translated(row, 'please_click_save'));
    await expect(warning.locator('.alert-message')).toContainText(translated(row, 'miss_data'));
    await waitForPresented(warning);
    await warning.locator('.alert-button').click();
    await expect(warning).toHaveCount(0);

    // Back in English, every text is English again.
    await openHomePage(page, 13);
    await chooseLanguage(page, 'English');
    await expect(screenTitle(page)).toHaveText(english('settings'));
    expect(await settingsRowTexts(page)).toEqual(SETTINGS_ROWS.map(([, key]) => english(key)));
    // Each key of DRAWER_KEYS is looked up in turn, so the drawer must list its titles in that
    // same order.
    expect(await drawerTexts(page)).toEqual(DRAWER_KEYS.map(english));
    await openHomePage(page, 0);
    await openFilterDialog(page);
    expect(await optionTexts(page, english('elements'))).toEqual([
      'All',
      'Non-Elem',
      'Fire',
      'Water',
      'Thunder',
      'Ice',
      'Dragon',
    ]);
  });
}

// The texts of every language are the unit table's; here each other language gets what only a browser shows.
for (const row of CATALOGUE_JOURNEYS.filter((journey) => !FULL_RUNS.has(journey.facts.name))) {
  test(`${row.languageName} loads its catalogue once and draws the drawer with its glyphs, fitting`, async ({
    page,
  }) => {
    const fetched = catalogueFetches(page);
    await startApp(page);
    await openHomePage(page, 13);
    expect(fetched, 'catalogues fetched by an English start').toEqual([]);
    await chooseAndLook(page, row, fetched, `${row.facts.name}-drawer`);
    // Chosen again after English, the catalogue comes from the chunk already loaded.
    await chooseLanguage(page, 'English');
    // Waits for English to take effect; otherwise the checks after the second choice could pass on
    // what the first one left on screen.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await chooseLanguage(page, row.languageName);
    await expect(screenTitle(page)).toHaveText(drawerText(row.facts, 'settings'));
    await expect(page.locator('html')).toHaveAttribute('lang', row.documentLanguage ?? row.facts.name);
    // Still a single entry, since a second request for the chunk would have added the same name
    // again.
    expect(fetched).toEqual([`messages_${row.facts.name}`]);
  });
}

// Goes from Traditional to Simplified and back, so the switch is tried in both directions and the
// third step must undo the second.
test('繁體中文 and 简体中文 switch the drawer between the two scripts', async ({ page }) => {
  await startApp(page);
  await openHomePage(page, 13);
  for (const [name, genes, lang] of [
    ['繁體中文', '羈絆基因', 'zh-Hant'],
    ['简体中文', '牵绊基因', 'zh-Hans'],
    ['繁體中文', '羈絆基因', 'zh-Hant'],
  ] as const) {
    await chooseLanguage(page, name);
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    // The position of 'genes' in DRAWER_KEYS picks the matching title out of the drawer's list.
    expect((await drawerTexts(page))[DRAWER_KEYS.indexOf('genes')]).toBe(genes);
  }
});

// Two species share one Polish label, so the text alone cannot tell them apart. The test picks the
// first, then the second by position, and compares the monsters each one leaves in the list.
test('in Polish each of the two "Wiwerna ptasia" species chooses its own genus', async ({ page }) => {
  await startApp(page);
  await openHomePage(page, 13);
  await chooseLanguage(page, 'Polish');
  await openHomePage(page, 0);
  // A function rather than a stored result, so that each pass reads the rows as they then stand.
  const rowNames = () =>
    page.locator('[data-home-page="0"] .qg-monster-row .qg-monster-name').allInnerTexts();
  const shown: string[][] = [];
  for (const nth of [0, 1]) {
    await openFilterDialog(page);
    const species = filterBlock(page, 'Typ');
    const values = await species
      .locator('ion-select-option')
      .evaluateAll((options) =>
        options
          .filter((option) => option.textContent === 'Wiwerna ptasia')
          .map((option) => String((option as HTMLIonSelectOptionElement).value)),
      );
    expect(values).toHaveLength(2);
    // Both options carry the same text, so only different values can make them filter differently.
    expect(new Set(values).size).toBe(2);
    await species.locator('ion-select').click();
    const popover = page.locator('ion-popover.qg-filter-popover');
    await waitForPresented(popover);
    // The anchored pattern allows blanks around the label but no other words; nth then picks
    // between the two equal labels.
    await popover
      .locator('ion-radio', { hasText: /^\s*Wiwerna ptasia\s*$/ })
      .nth(nth)
      .click();
    await expect(popover).toBeHidden();
    await filterDialog(page).locator('.qg-filter-done').click();
    // The names are read without retrying, so the dialog must be gone and a row visible first.
    await expect(filterDialog(page)).toHaveCount(0);
    await expect(page.locator('[data-home-page="0"] .qg-monster-row').first()).toBeVisible();
    shown.push(await rowNames());
  }
  expect(shown[0]).not.toEqual(shown[1]);
  // Stricter than being unequal: lists A, B and B, C would pass the line above but fail here,
  // because they share B.
  expect(shown[0]!.some((name) => shown[1]!.includes(name))).toBe(false);
});
