/*
 * Plays journeys through the app's frame in a real browser: its start, the drawer, the settings
 * with what they open, and the update dialog. Each test starts the app itself, acts through the
 * page, then checks what is shown against what the app left in the window's event log, local
 * storage, the console or its requests. Whatever a start must already meet, such as a route, an
 * init script or a listener, is set up before the app is started. Expectations that follow an
 * asynchronous change poll, while the plain ones read the value once.
 */
import type { Page } from '@playwright/test';
import {
  dialogWith,
  firstMonsterRow,
  LANGUAGE_NAMES,
  openDrawer,
  openHomePage,
  screenTitle as title,
  settled,
  startApp,
  topLayer,
  updateCheckEnded,
  waitForPresented,
} from './app';
import { expect, test } from './fixtures';

/**
 * Names come in the order they were logged, so an exact comparison also catches a repeated or
 * extra event. A log that does not exist yet reads as an empty list.
 */
async function analyticsLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__qgAnalytics ?? []).map((event) => event.name));
}

/**
 * Reads the root element's class once and does not wait: a page without the dark class counts as
 * light. After a switch or a reload, callers poll it.
 */
async function themeOf(page: Page): Promise<'dark' | 'light'> {
  return page.evaluate(() =>
    document.documentElement.classList.contains('qg-theme-dark') ? 'dark' : 'light',
  );
}

test('the app opens on the monster list after the loading view, in the dark theme', async ({ page }) => {
  await page.goto('/');
  // Looked for before the list, because the loading view is gone once the list has replaced it.
  await expect(page.locator('.qg-loading').first()).toBeVisible();
  await expect(firstMonsterRow(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('[data-home-page="0"]')).toBeVisible();
  expect(await themeOf(page)).toBe('dark');
  // The first page is on show from the start: no page change is logged for it.
  expect(await analyticsLog(page)).toEqual([]);
});

test('the drawer switches pages, logging each change once', async ({ page }) => {
  // The wait is registered before the start and awaited after it; registered later, it could miss
  // a response that came during the start.
  const counted = page.waitForResponse('**/guide/count?**');
  await startApp(page);
  // The response body is the bare number; as a string it can be compared with the badge's text, so
  // 12 would be expected as "12".
  const count = String(await (await counted).json());
  await openDrawer(page);
  const drawer = page.locator('ion-menu');
  await expect(drawer.locator('.qg-drawer-app-title')).toHaveText('Quorvane Guide');
  await expect(drawer.locator('.qg-drawer-version')).toHaveText(' ver 1.0.0');
  await expect(drawer.locator('ion-item[data-page="12"] .qg-tips-count')).toHaveText(count);
  await page.screenshot({ path: test.info().outputPath('drawer-dark.png') });

  await drawer.locator('ion-item[data-page="2"]').click();
  await expect(page.locator('[data-home-page="2"] .qg-gene-row').first()).toBeVisible();
  await expect(page.locator('[data-home-page="0"]')).toHaveCount(0);
  expect(await analyticsLog(page)).toEqual(['GeneScreen']);

  await openDrawer(page);
  // The entry for page 9 sits in this group, which has to be opened before the entry can be
  // tapped.
  await drawer.locator('[data-drawer="others"]').click();
  await drawer.locator('ion-item[data-page="9"]').click();
  await expect(page.locator('[data-home-page="9"] .qg-list-tile').first()).toBeVisible();

  // The group stays open; tapping the page on show changes nothing.
  await openDrawer(page);
  await expect(drawer.locator('ion-item[data-page="10"]')).toBeVisible();
  await drawer.locator('ion-item[data-page="9"]').click();
  await expect(page.locator('[data-home-page="9"]')).toBeVisible();
  // Two page changes, 0 to 2 and 2 to 9, give two names; the second tap on 9 must not add a third.
  expect(await analyticsLog(page)).toEqual(['GeneScreen', 'StoryScreen']);
});

test('dark mode is switched in the settings and survives a reload', async ({ page }) => {
  await startApp(page);
  await openHomePage(page, 13);
  await expect(title(page)).toHaveText('Settings');
  await expect(page.locator('[data-setting="privacy"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settings-dark.png') });
  expect(await themeOf(page)).toBe('dark');

  await page.locator('[data-setting="dark"] ion-toggle').click();
  await expect.poll(() => themeOf(page)).toBe('light');
  await page.screenshot({ path: test.info().outputPath('settings-light.png') });

  // A reload drops everything held in memory, so a light theme afterwards can only come from what
  // was stored.
  await page.reload();
  await expect(firstMonsterRow(page)).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => themeOf(page)).toBe('light');
  await openDrawer(page);
  await page.screenshot({ path: test.info().outputPath('drawer-light.png') });
  await page.locator('ion-menu ion-item[data-page="13"]').click();
  await expect(page.locator('[data-setting="dark"] ion-toggle')).not.toHaveClass(/toggle-checked/);
});

test('the language dialog lists the 13 languages by their own names and a choice is set up', async ({
  page,
}) => {
  // Collects across the whole test: the listener is attached before the start to catch the first
  // setup, and it stays on the page through the reload.
  const setups: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('fetchLocale:lang:')) setups.push(message.text());
  });
  await startApp(page);
  await openHomePage(page, 13);
  await page.locator('[data-setting="languages"]').click();
  const options = page.locator('.qg-language-option');
  await expect(options).toHaveText(LANGUAGE_NAMES);
  expect(setups).toEqual(['fetchLocale:lang:en']);
  await waitForPresented(dialogWith(page, '.qg-language-dialog'));

  await options.filter({ hasText: '简体中文' }).click();
  await expect(page.locator('.qg-language-dialog')).toHaveCount(0);
  await expect.poll(() => setups).toEqual(['fetchLocale:lang:en', 'fetchLocale:lang:zh_CN']);
  // Capacitor's preferences keep their values on the web in local storage under this prefix, so
  // the stored choice can be read directly.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.vrk_lang1'))).toBe('zh_CN');

  await page.reload();
  await expect.poll(() => setups.at(-1)).toBe('fetchLocale:lang:zh_CN');
});

test.describe('the update dialog', () => {
  // Has to run before the start, since the start sends the check. The request still goes to the
  // service, only with two more parameters, so the answer shown in the dialog is the service's
  // own.
  const newer = async (page: Page) => {
    // The guide service reports a newer release, whose link leads to one of its own pages.
    await page.route('**/app-version/check?**', (route) => {
      const url = route.request().url();
      // Encoded so that the link's own colon and slashes stay inside one parameter; the request
      // already has a query, hence the joining "&" below.
      const link = encodeURIComponent(`${new URL(url).origin}/guides/fire-bingo-board/`);
      return route.continue({ url: `${url}&__newest=150&__link=${link}` });
    });
  };

  for (const theme of ['dark', 'light'] as const) {
    test(`appears when the service reports a newer version (${theme} theme)`, async ({ page }) => {
      await newer(page);
      await startApp(page, theme === 'light' ? { isDarkMode: 'false' } : {});
      const dialog = page.locator('ion-alert.qg-update-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('.alert-title')).toHaveText('New update available');
      // Given a string, toHaveText treats runs of whitespace as one space, so the line break here
      // matches any whitespace between the two sentences.
      await expect(dialog.locator('.alert-message')).toHaveText(
        'Bug fixes and new guides.\nThe gene builder remembers its filters.',
      );
      // An array fixes both the number of buttons and their order.
      await expect(dialog.locator('.alert-button')).toHaveText([
        'UPDATE NOW',
        'MAYBE LATER',
        "Don't show next time",
      ]);
      await expect.poll(() => themeOf(page)).toBe(theme);
      await waitForPresented(dialog);
      await settled(page);
      await page.screenshot({ path: test.info().outputPath(`update-${theme}.png`) });

      await dialog.locator('.alert-button', { hasText: 'MAYBE LATER' }).click();
      await expect(dialog).toHaveCount(0);
    });
  }

  test('"update now" opens the release link', async ({ page, context }) => {
    await newer(page);
    await startApp(page);
    await waitForPresented(page.locator('ion-alert.qg-update-dialog'));
    // Awaited only after the tap but registered before it, so that a quickly opened page is not
    // missed.
    const popup = context.waitForEvent('page');
    await page.locator('ion-alert.qg-update-dialog .alert-button', { hasText: 'UPDATE NOW' }).click();
    expect(new URL((await popup).url()).pathname).toBe('/guides/fire-bingo-board/');
    await expect(page.locator('ion-alert.qg-update-dialog')).toHaveCount(0);
  });

  test('"don\'t show next time" keeps it away until a newer version', async ({ page }) => {
    await newer(page);
    await startApp(page);
    await waitForPresented(page.locator('ion-alert.qg-update-dialog'));
    await page
      .locator('ion-alert.qg-update-dialog .alert-button', { hasText: "Don't show next time" })
      .click();
    // The tap does not wait for the write, hence the poll. The value is the release number that
    // the route announces as newest.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.app_version')))
      .toBe('150');
    const checked = page.waitForRequest('**/app-version/check?**');
    await page.reload();
    // The route is still in place after the reload and still announces 150. The app now sends 150
    // as its version, so nothing newer is left to offer.
    expect((await checked).url()).toContain('version=150');
    await expect(firstMonsterRow(page)).toBeVisible({ timeout: 30_000 });
    // A count of zero would hold at once while the check is still running; it means something only
    // after the check has ended.
    await updateCheckEnded(page);
    await expect(page.locator('ion-alert.qg-update-dialog')).toHaveCount(0);
  });

  test('no dialog when the service knows no newer version', async ({ page }) => {
    const checked = page.waitForResponse('**/app-version/check?**');
    await startApp(page);
    // A successful answer shows that the dialog stays away because of what the service said, not
    // because the request failed.
    expect((await checked).status()).toBe(200);
    await updateCheckEnded(page);
    await expect(page.locator('ion-alert.qg-update-dialog')).toHaveCount(0);
  });
});

test('the about, terms and privacy pages open from the settings and go back', async ({ page }) => {
  await startApp(page);
  await openHomePage(page, 13);
  for (const [row, heading, text] of [
    ['about', 'About us', 'Quillfen'],
    ['terms', 'Term of service', 'Terms and Conditions'],
    ['privacy', 'Privacy policy', 'Children’s Privacy'],
  ] as const) {
    await page.locator(`[data-setting="${row}"]`).click();
    await expect(title(page)).toHaveText(heading);
    await expect(page.locator('.qg-fixed-text').last()).toContainText(text);
    await expect(page.locator('.qg-fixed-text').last()).toContainText('「Quorvane Guide」');
    await topLayer(page).locator('.qg-appbar-back').click();
    // Each round must end on the settings again, because the next row is tapped there.
    await expect(title(page)).toHaveText('Settings');
  }
});

test('the contact dialog copies the address, staying open, and "mail now" closes it first', async ({
  page,
  context,
}) => {
  // Reading the clipboard back from the page, as done below, needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Replaces window.open before the app's scripts run, so the mail link is recorded instead of
  // opened. The list hangs on the window, where the test can read it later.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await startApp(page);
  await openHomePage(page, 13);
  await page.locator('[data-setting="contact"]').click();
  const dialog = page.locator('.qg-contact-dialog');
  await expect(dialog).toContainText(
    'If you have any idea or suggestions please let us know: support@quorvane-guide.example',
  );
  await waitForPresented(dialogWith(page, '.qg-contact-dialog'));

  // This browser has no share sheet: the address goes to the clipboard, and a toast says so.
  await dialog.getByRole('button', { name: 'Copy' }).click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Success');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('support@quorvane-guide.example');
  // Copying must leave the dialog open, as the next step taps another of its buttons.
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Mail now' }).click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['mailto:support@quorvane-guide.example']);
});

test('the browser notice of a resize observer loop adds no crash report', async ({ page }) => {
  await startApp(page);
  const notice = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Registered before the observer exists, so the first notice is caught. The box grows
        // again with every callback, say from 800 to 801 and then 802 pixels, so notices can
        // repeat; only the first is needed.
        window.addEventListener('error', (event) => resolve(event.message), { once: true });
        const box = document.body.appendChild(document.createElement('div'));
        // Each callback grows the box it watches, so the browser gives up within the frame.
        new ResizeObserver(() => (box.style.width = `${box.offsetWidth + 1}px`)).observe(box);
      }),
  );
  // Makes sure the browser really raised the notice; without it the test would have exercised
  // nothing.
  expect(notice).toMatch(/^ResizeObserver loop/);
});
