/*
 * Runs against the built app on its own port and checks what the development server cannot show:
 * which chunks the browser fetches, and when. The tests record page errors or requests from before
 * the app starts, then compare the record after each step. The last test reads source maps
 * instead, to see which modules ended up in the scripts of the first page.
 */
import { PRODUCTION_PORT } from '../playwright.config';
import { dialogWith, openDrawer, openHomePage, screenTitle, startApp, waitForPresented } from './app';
import { expect, test } from './fixtures';

// The shipped build: minified, tree-shaken, split into chunks loaded on demand.
test.use({ baseURL: `http://127.0.0.1:${PRODUCTION_PORT}` });

test('the production build starts, switches pages through the drawer and opens the settings', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the start, so errors thrown while the app boots are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await startApp(page);
  await openHomePage(page, 13);
  await expect(page.locator('[data-home-page="13"]')).toBeVisible();
  await expect(page.locator('[data-home-page="13"] ion-toggle')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the material screens load as their own chunks: none before the first page, each when it opens', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Reduces a path to its chunk name: `/assets/ItemScreen-AbC12_x9.js` loses its folder, then
    // the dash, the eight-character hash and the extension, leaving `ItemScreen`.
    if (pathname.endsWith('.js')) scripts.push(pathname.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''));
  });
  const ownChunks = [
    'ItemScreen',
    'ItemDetailScreen',
    'RidingActionScreen',
    'RidingActionDetailScreen',
    'StoryScreen',
    'CatavanStandScreen',
  ];
  await startApp(page);
  expect(scripts.filter((chunk) => ownChunks.includes(chunk))).toEqual([]);

  await openHomePage(page, 8);
  await expect(page.locator('[data-home-page="8"] .qg-list-tile').first()).toBeVisible();
  // The exact list also fails when a chunk is requested twice or when another of the screens loads
  // early.
  expect(scripts.filter((chunk) => ownChunks.includes(chunk))).toEqual(['ItemScreen']);
  await page.locator('[data-home-page="8"] .qg-list-tile').first().click();
  await expect(screenTitle(page)).toHaveText('Mendroot Tonic');
  expect(scripts.filter((chunk) => ownChunks.includes(chunk))).toEqual(['ItemScreen', 'ItemDetailScreen']);
});

test('the shipped build fetches a catalogue only when its language is chosen', async ({ page }) => {
  const catalogues: string[] = [];
  page.on('request', (request) => {
    // Captures the part before the hash, so `/assets/messages_de-` followed by a hash gives
    // `messages_de`; other requests give undefined and are skipped.
    const file = /\/assets\/(messages_[A-Za-z_]+)-/.exec(new URL(request.url()).pathname)?.[1];
    if (file) catalogues.push(file);
  });
  await startApp(page);
  await openHomePage(page, 13);
  expect(catalogues).toEqual([]);

  await page.locator('[data-setting="languages"]').click();
  await waitForPresented(dialogWith(page, '.qg-language-dialog'));
  await page.locator('.qg-language-option').getByText('Deutsch', { exact: true }).click();
  await expect(screenTitle(page)).toHaveText('die Einstellungen');
  expect(catalogues).toEqual(['messages_de']);
});

test('the first page holds only what the first screen paints: each on-demand part comes in its own chunk', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  // The entry and its module preloads: everything the page loads before its code runs.
  const firstPage = [
    ...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+)"/g),
  ].map((match) => match[1] ?? '');
  // Guards the final check: if the pattern matched no script, `sources` would be empty and the
  // test would pass without looking at anything.
  expect(firstPage.length).toBeGreaterThan(0);
  const sources: string[] = [];
  for (const script of firstPage) {
    // Minified code no longer shows where it came from, but the map beside each script lists the
    // modules it was built from. The served build therefore has to include its maps.
    const map = (await (await request.get(`${script}.map`)).json()) as { sources: string[] };
    sources.push(...map.sources);
  }
  const onDemand = [
    '@ionic/react/',
    '@tanstack/virtual-core/',
    '@ionic/core/components/ion-modal.js',
    '@ionic/core/components/ion-popover.js',
    '@ionic/core/components/ion-accordion.js',
    '@ionic/core/components/ion-toggle.js',
    'src/navigation/DialogLayer.tsx',
    'src/app/DrawerContent.tsx',
    'src/ui/VirtualizedRows.tsx',
  ];
  // Filters down to the parts that were found, so a failure names the modules that slipped into
  // the first page.
  expect(onDemand.filter((part) => sources.some((source) => source.includes(part)))).toEqual([]);

  // And the screen still gets each of them when it asks: the rows scroll, the drawer shows its entries.
  await startApp(page);
  await openDrawer(page);
  await expect(page.locator('ion-item[data-page="13"]')).toBeVisible();
});
