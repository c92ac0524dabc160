import type { Page } from '@playwright/test';
import { PRODUCTION_PORT } from '../playwright.config';
import {
  crashReasons,
  dialogWith,
  firstMonsterRow,
  modulePattern as piece,
  openDrawer,
  openFilterDialog,
  openHomePage,
  screenTitle,
  startApp,
  topLayer,
  waitForPresented,
} from './app';
import { BOARD_LINK_PREFIX } from '../src/utils/config';
import { builder, choose, importPicture, openBuilder, toast } from './builderPage';
import { CUT_OFF, expect, test } from './fixtures';
import { cleanPng, utf8EciCode } from './qrPictures';

/*
 * Every piece of code the app fetches on demand, cut off (as with the network gone) and slowed down, on
 * the dev server and in the shipped build: the app stays up, the user sees what the piece could not
 * bring, and the piece works at its next use once the network is back.
 */

const SLOW_MS = 2000;

/** Chooses German in the settings' language dialog. */
async function chooseGerman(page: Page): Promise<void> {
  await page.locator('[data-setting="languages"]').click();
  await waitForPresented(dialogWith(page, '.qg-language-dialog'));
  await page.locator('.qg-language-option').getByText('Deutsch', { exact: true }).click();
}

const BOARD_PICTURE = {
  name: 'board.png',
  mimeType: 'image/png',
  buffer: cleanPng(utf8EciCode(`${BOARD_LINK_PREFIX}Frost,12,3,,0,,5,,,,,`)),
};

/** Holds the piece's requests back: cut off until lifted, or each answered late. */
async function interrupt(page: Page, pattern: RegExp, mode: 'cut' | 'slow') {
  let tries = 0;
  const handler = async (route: { abort: () => Promise<void>; continue: () => Promise<void> }) => {
    tries += 1;
    if (mode === 'cut') return route.abort();
    await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
    return route.continue();
  };
  await page.route(pattern, handler);
  return { tries: () => tries, lift: () => page.unroute(pattern, handler) };
}

interface Piece {
  name: string;
  pattern: RegExp;
  /** The crash report a failed fetch files, when it files one. */
  reason?: string;
  /** The piece is fetched as the app starts, so it is cut off from before the start. */
  fromStart?: boolean;
  /** Only the shipped build fetches the piece on its own. */
  shippedOnly?: boolean;
  /** Before the piece is cut off: what must already have loaded. */
  prepare?: (page: Page) => Promise<void>;
  /** Uses the piece while it cannot be fetched, and checks what the user sees then. */
  whileCut: (page: Page, reasons: () => string[]) => Promise<void>;
  /** Uses the piece (again) and checks that it works. */
  works: (page: Page) => Promise<void>;
}

const drawerShowsEveryEntry = async (page: Page) => {
  const drawer = page.locator('ion-menu');
  await expect(drawer.locator('.qg-drawer-app-title')).toHaveText('Quorvane Guide');
  await expect(drawer.locator('.qg-drawer-version')).toHaveText(' ver 1.0.0');
  await expect(drawer.locator('[data-drawer="others"]')).toBeVisible();
  for (const index of [0, 1, 2, 3, 4, 5, 6, 11, 12, 13])
    await expect(drawer.locator(`ion-item[data-page="${index}"]`)).toBeVisible();
};

const PIECES: Piece[] = [
  {
    name: "the drawer's content",
    pattern: piece('src/app/DrawerContent.tsx', 'DrawerContent'),
    fromStart: true,
    reason: 'drawer',
    whileCut: async (page, reasons) => {
      await openDrawer(page);
      await drawerShowsEveryEntry(page);
      // Every page stays reachable through the plain entries, the "others" group's included.
      await page.locator('ion-menu ion-item[data-page="1"]').click();
      await expect(page.locator('[data-home-page="1"]')).toBeVisible();
      for (let index = 2; index <= 13; index += 1) {
        await openHomePage(page, index);
        await expect(page.locator(`[data-home-page="${index}"]`)).toBeVisible();
      }
      await openHomePage(page, 0);
      await expect(firstMonsterRow(page)).toBeVisible();
      expect(reasons()).toContain('drawer');
    },
    works: async (page) => {
      await openDrawer(page);
      await drawerShowsEveryEntry(page);
      await expect(page.locator('ion-menu ion-accordion')).toBeAttached();
      await expect(page.locator('ion-menu ion-item[data-page="2"] .qg-drawer-icon')).toBeVisible();
    },
  },
  {
    name: 'the dialog layer',
    pattern: piece('src/navigation/DialogLayer.tsx', 'DialogLayer'),
    reason: 'loading a dialog',
    whileCut: async (page, reasons) => {
      await topLayer(page).locator('.qg-filter-button').click();
      await expect.poll(reasons).toContain('loading a dialog');
      await expect(page.locator('ion-modal.qg-dialog')).toHaveCount(0);
      await expect(firstMonsterRow(page)).toBeVisible();
    },
    works: (page) => openFilterDialog(page),
  },
  {
    name: 'the tab bar',
    pattern: piece('src/ui/TabBar.tsx', 'TabBar'),
    reason: 'loading the tab bar',
    whileCut: async (page, reasons) => {
      await firstMonsterRow(page).click();
      await expect(topLayer(page).locator('.qg-appbar-back')).toBeVisible();
      await expect.poll(reasons).toContain('loading the tab bar');
      await expect(topLayer(page).locator('ion-segment')).toHaveCount(0);
      await topLayer(page).locator('.qg-appbar-back').click();
      await expect(firstMonsterRow(page)).toBeVisible();
    },
    works: async (page) => {
      await firstMonsterRow(page).click();
      await expect(topLayer(page).locator('ion-segment')).toBeVisible();
    },
  },
  {
    name: 'the toast',
    pattern: /ion-toast[\w-]*\.js(?:\?|$)/,
    reason: 'showing a toast',
    // The dev server fetches the toolkit's toast with its other prebundled components.
    shippedOnly: true,
    prepare: async (page) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openHomePage(page, 13);
      await page.locator('[data-setting="contact"]').click();
      await waitForPresented(dialogWith(page, '.qg-contact-dialog'));
    },
    whileCut: async (page, reasons) => {
      await page.locator('.qg-contact-dialog').getByRole('button', { name: 'Copy' }).click();
      await expect.poll(reasons).toContain('showing a toast');
    },
    works: async (page) => {
      await page.locator('.qg-contact-dialog').getByRole('button', { name: 'Copy' }).click();
      await expect(page.locator('ion-toast .toast-message')).toHaveText('Success');
    },
  },
  {
    name: 'a catalogue of another language',
    pattern: piece('src/generated/intl/messages_de.ts', 'messages_de'),
    reason: 'loading a message catalogue',
    prepare: (page) => openHomePage(page, 13),
    whileCut: async (page, reasons) => {
      await chooseGerman(page);
      await expect.poll(reasons).toContain('loading a message catalogue');
      await expect(screenTitle(page)).toHaveText('Settings');
    },
    works: async (page) => {
      await chooseGerman(page);
      await expect(screenTitle(page)).toHaveText('die Einstellungen');
    },
  },
  {
    name: 'the QR encoder of the share',
    pattern: piece('src/screens/gene_matching/shareImage.ts', 'shareImage'),
    reason: 'sharing the board',
    prepare: async (page) => {
      await openBuilder(page);
      await builder(page).locator('.qg-gm-new').click();
      await builder(page).locator('.qg-gm-save').click();
      await expect(screenTitle(page)).toHaveText('Bingo');
    },
    whileCut: async (page, reasons) => {
      await choose(page, 'share');
      await expect.poll(reasons).toContain('sharing the board');
      await expect(screenTitle(page)).toHaveText('Bingo');
    },
    works: async (page) => {
      await choose(page, 'share');
      await expect(screenTitle(page)).toHaveText('Share', { timeout: 20_000 });
      await expect(topLayer(page).locator('.qg-gm-share-picture img')).toBeVisible();
    },
  },
  // The import's three pieces: a picture of a board link imports once they come.
  ...(
    [
      ['the QR reader of the import', piece('src/platform/qrDecoder.ts', 'qrDecoder')],
      ["the QR reader's worker", piece('src/platform/qrDecoder.worker.ts', 'qrDecoder.worker')],
      ["the QR decoder's WebAssembly", /\/(?:zxing_reader|zxing_reader-[\w-]{8})\.wasm(?:\?|$)/],
    ] as const
  ).map(([name, pattern]): Piece => ({
    name,
    pattern,
    prepare: openBuilder,
    whileCut: async (page) => {
      await importPicture(page, BOARD_PICTURE);
      await expect(toast(page, 'Fail')).toBeVisible();
      await expect(builder(page).locator('.qg-gm-start')).toBeVisible();
    },
    works: async (page) => {
      await importPicture(page, BOARD_PICTURE);
      await expect(toast(page, 'Success')).toBeVisible();
      await expect(screenTitle(page)).toHaveText('Frost');
    },
  })),
  {
    name: 'the SQLite driver',
    pattern: piece('src/db/sqlite/web/WebSqliteDriver.ts', 'WebSqliteDriver'),
    fromStart: true,
    whileCut: async (page) => {
      await expect(page.locator('[data-home-page="0"] .qg-frame-error')).toHaveText('Unexpected error');
    },
    works: async (page) => {
      // Each return to the page opens it afresh.
      await openHomePage(page, 2);
      await openHomePage(page, 0);
      await expect(firstMonsterRow(page)).toBeVisible();
    },
  },
];

const SERVERS = [
  { name: 'dev server', baseURL: undefined },
  { name: 'shipped build', baseURL: `http://127.0.0.1:${PRODUCTION_PORT}` },
];

for (const server of SERVERS) {
  test.describe(server.name, () => {
    if (server.baseURL) test.use({ baseURL: server.baseURL });

    for (const lazy of PIECES.filter((each) => server.baseURL || !each.shippedOnly)) {
      test(`${lazy.name}, cut off, shows what it can and works at its next use`, async ({
        page,
        errorWatch,
      }) => {
        errorWatch.allow(CUT_OFF, /Failed to fetch dynamically imported module|the database worker failed/);
        const reasons = crashReasons(page);
        let cut = lazy.fromStart ? await interrupt(page, lazy.pattern, 'cut') : undefined;
        if (lazy.fromStart) await page.goto('/');
        else await startApp(page);
        await lazy.prepare?.(page);
        cut ??= await interrupt(page, lazy.pattern, 'cut');
        await lazy.whileCut(page, reasons);
        expect(cut.tries()).toBeGreaterThan(0);
        await cut.lift();
        await lazy.works(page);
        if (lazy.reason) expect(new Set(reasons())).toEqual(new Set([lazy.reason]));
      });

      test(`${lazy.name}, slowed down, comes late and works`, async ({ page }) => {
        test.setTimeout(90_000);
        const slow = await interrupt(page, lazy.pattern, 'slow');
        if (lazy.fromStart) await page.goto('/');
        else await startApp(page);
        await lazy.prepare?.(page);
        if (lazy.name === "the drawer's content") {
          // Opened while its content is on the way: the entries are there at once.
          await openDrawer(page);
          await drawerShowsEveryEntry(page);
          await page.keyboard.press('Escape');
        }
        await lazy.works(page);
        expect(slow.tries()).toBeGreaterThan(0);
      });
    }
  });
}
