import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the home page's drawer and waits until it has finished opening. */
export async function openDrawer(page: Page): Promise<void> {
  const opened = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.querySelector('ion-menu')?.addEventListener('ionDidOpen', () => resolve(), { once: true }),
      ),
  );
  await page.locator('.qg-appbar-drawer').click();
  await opened;
}

/** The title of the screen on show (pushed screens cover the home page's). */
export function screenTitle(page: Page) {
  return topLayer(page).locator('.qg-appbar-toolbar .qg-title-text');
}

/** The first row of the monster list, page 0: the app has started once it shows. */
export function firstMonsterRow(page: Page) {
  return page.locator('[data-home-page="0"] .qg-monster-row').first();
}

/**
 * Waits until the toolkit's overlay (a drop-down's list, a menu, a dialog, an alert) has come in: its
 * did-present event has fired. Until then the toolkit keeps it hidden and hands Escape, the back key and
 * taps to what lies under it, so a journey waits for this, not for the overlay's content to exist,
 * before it sends any.
 */
export async function waitForPresented(overlay: Locator): Promise<void> {
  const element = await overlay.elementHandle();
  try {
    await overlay.page().waitForFunction((target) => {
      const presented = window.__qgPresentedOverlays;
      if (!presented) throw new Error('this page records no overlays: it is not of a fixtures context');
      return presented.has(target);
    }, element);
  } finally {
    await element.dispose();
  }
}

/** The toolkit's dialog that holds the app's dialog matching `content`. */
export const dialogWith = (page: Page, content: string) =>
  page.locator('ion-modal.qg-dialog', { has: page.locator(content) });

/** The filter dialog of the list on show. */
export const filterDialog = (page: Page) => page.locator('ion-modal.qg-dialog .qg-filter-dialog');

/** The text each drop-down of the filter dialog shows. */
export const shownChoices = (page: Page) => filterDialog(page).locator('ion-select .select-text');

/** Opens the filter dialog with the floating filter button of the screen on show. */
export async function openFilterDialog(page: Page): Promise<void> {
  await topLayer(page).locator('.qg-filter-button').click();
  await expect(filterDialog(page)).toBeVisible();
  await waitForPresented(dialogWith(page, '.qg-filter-dialog'));
}

/** Picks the option labelled exactly so ("All" is also a target range) from the dialog's nth drop-down. */
export async function choose(page: Page, selectIndex: number, optionLabel: string): Promise<void> {
  await filterDialog(page).locator('ion-select').nth(selectIndex).click();
  const popover = page.locator('ion-popover.qg-filter-popover');
  await waitForPresented(popover);
  const exact = new RegExp(`^\\s*${optionLabel.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  await popover.locator('ion-radio', { hasText: exact }).click();
  await expect(popover).toBeHidden();
}

/** Seeds the web settings store (localStorage under the plugin's prefix) once, before the app's first start. */
export async function seedSettings(page: Page, settings: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    // Init scripts run in every frame; a guide page's sandboxed frame may not touch the storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('qg-seeded')) return;
    sessionStorage.setItem('qg-seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, settings);
}

/** Opens a page of the home page through the drawer, unfolding the "others" group where it must. */
export async function openHomePage(page: Page, index: number): Promise<void> {
  await openDrawer(page);
  const entry = page.locator(`ion-menu ion-item[data-page="${index}"]`);
  if (!(await entry.isVisible())) await page.locator('ion-menu [data-drawer="others"]').click();
  await entry.click();
  await page.locator(`[data-home-page="${index}"]`).waitFor();
}

/**
 * Opens the app with the given settings stored before its first start, and waits until the first page
 * shows its first row: the app has started then, and the pages opened next show only their own loading.
 */
export async function startApp(page: Page, settings: Record<string, string> = {}): Promise<void> {
  await seedSettings(page, settings);
  await page.goto('/');
  await expect(firstMonsterRow(page)).toBeVisible({ timeout: 30_000 });
}

/** The screens pushed so far, by name, from the development build's analytics log. */
export function pushedScreens(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__qgAnalytics ?? []).flatMap((event) =>
      event.name === 'screen_view' ? [String(event.params?.screen_name)] : [],
    ),
  );
}

/**
 * Waits until the start's version check has ended: it decided on no dialog, or its dialog was closed.
 * Waiting on it while a dialog is open does not end.
 */
export async function updateCheckEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__qgUpdateCheck !== undefined);
  await page.evaluate(() => window.__qgUpdateCheck);
}

/** The screen on show: the top layer of the route stack. */
export function topLayer(page: Page) {
  return page.locator('.qg-nav-layer:not([inert])').last();
}

/** Waits for the next frame the page draws. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Waits until every transition and animation of the page that ends has ended (a spinner's never
 * does): for a picture of a settled screen.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await nextFrame(page);
}

/**
 * A long press on the middle of `target`, by a finger (touch events, as on a phone) or the mouse's
 * main button: held until `held` sees what the long press does, then lifted. A release that comes
 * too early would leave `held` waiting, so the press is never cut short.
 */
export async function longPress(
  page: Page,
  target: Locator,
  held: () => Promise<void>,
  by: 'touch' | 'mouse' = 'touch',
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to press is not on show');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (by === 'mouse') {
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await held();
    await page.mouse.up();
    return;
  }
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await held();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** A finger pulling down from just inside the top of `target`, as to refresh the list it is in. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to pull is not on show');
  const x = box.x + box.width / 2;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 4 }] });
  for (let step = 1; step <= 12; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 4 + step * 25 }],
    });
    await nextFrame(page);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** The language dialog's entries, each language by its own name, the same in every language. */
export const LANGUAGE_NAMES = [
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

/**
 * The words of the element's text that the layout splits over two lines: each word's rectangles, read
 * through a range, sit on one line unless the word was broken inside.
 */
export function wordsBrokenInside(target: Locator): Promise<string[]> {
  return target.evaluate((element) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(word[0]);
      }
    }
    return broken;
  });
}

/** Where the element's text is laid out, to the sub-pixel (clipped or not), with the element's own box. */
export function textExtent(target: Locator) {
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return {
      text: { left: text.left, right: text.right, top: text.top, bottom: text.bottom },
      box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
    };
  });
}

/** Matches a module on the dev server (its source path) and its chunk in the shipped build (its name). */
export const modulePattern = (devPath: string, chunkName: string) =>
  new RegExp(`/(?:${devPath.replace(/[.]/g, '\\.')}|assets/${chunkName}-[\\w-]{8}\\.js)(?:\\?|$)`);

/**
 * The reasons of the crash reports the page files from now on, as its console shows them (in the
 * shipped build too): read the answer's list when needed.
 */
export function crashReasons(page: Page): () => string[] {
  const reasons: string[] = [];
  page.on('console', (message) => {
    const reported = /^\[crash report\] (.+?) (?:TypeError|Error|SqliteLayerError)\b/.exec(message.text());
    if (message.type() === 'error' && reported?.[1]) reasons.push(reported[1]);
  });
  return () => reasons;
}
