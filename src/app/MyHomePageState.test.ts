/*
 * Drives _MyHomePageState without drawing anything: a fake view stands in for the page, a test
 * guide service answers the requests, and the platform's ports are fakes that record what reached
 * them. A test seeds the stored settings, the service's answers or a fake's next reply, calls a
 * method of the state, then reads the records back. The platform is made afresh before each test,
 * while restart plays the next start of the app with the stored values carried over. Much of the
 * work goes on after the call that began it, so such results are polled with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_GUIDES } from '../../data/guides';
import { DBProvider } from '../db/Database';
import { UserOwnedItem } from '../models/UserOwnedItem';
import type { FakeAlerts } from '../platform/alerts';
import type { MemoryAnalytics } from '../platform/analytics';
import { ports } from '../platform/ports';
import type { MemoryToast } from '../platform/toast';
import type { FakeUrlOpener } from '../platform/urlOpener';
import { freshPlatform, restart, type TestPlatform } from '../../test-support/platform';
import { AdsManagerGoogle } from '../utils/AdsManager';
import { holdStartWork } from '../utils/startWork';
import { heldPromise } from '../../test-support/heldPromise';
import { _MyHomePageState, type HomePageView } from './MyHomePageState';
import { guideService } from '../../test-support/guideService';

/**
 * One service serves the whole suite. Tests compare its complete request list, so that list has to
 * be empty when a test begins.
 */
const server = guideService();

/**
 * Reassigned by beforeEach and again by tests that restart, so settings must be read through this
 * variable and not through a copy taken earlier.
 */
let device: TestPlatform;
let alerts: FakeAlerts;
let opener: FakeUrlOpener;

/**
 * Pages are plain strings here, which the state's type parameter allows, so no component has to be
 * built. The drawer is a flag that tests set and the state clears through closeDrawer.
 */
class FakeView implements HomePageView<string> {
  drawerOpen = false;
  redraws = 0;
  redraw(): void {
    this.redraws++;
  }
  buildPages(): string[] {
    // As many entries as the real buildPages returns, indexes 0 to 13, so that opening page 13,
    // the settings, lands on the last one.
    return Array.from({ length: 14 }, (_, index) => `page ${index}`);
  }
  async isDrawerOpen(): Promise<boolean> {
    return this.drawerOpen;
  }
  async closeDrawer(): Promise<void> {
    this.drawerOpen = false;
  }
  screenWidth(): number {
    return 390;
  }
}

/**
 * Marks the state as mounted without calling initState, so a test runs one method alone and none
 * of the start's background work mixes into its requests and settings. Each call makes a new state
 * and, by default, a new view, so two calls in a test share what is stored or held outside the
 * state, not its fields.
 */
function homeState(view = new FakeView()): _MyHomePageState<string> {
  const state = new _MyHomePageState({ callback: async () => undefined }, view, server.origin);
  (state as unknown as { mounted: boolean }).mounted = true;
  return state;
}

beforeEach(async () => {
  device = await freshPlatform();
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment.
  ({ alerts, urlOpener: opener } = device);
});

describe('the update check', () => {
  // The stored 120 goes out as the version to check from, while v stays at the build's 118. The
  // newest, 121, is above 120, so the dialog shows.
  it('checks from the stored version when it is above the build, and "don\'t show again" stores the newest', async () => {
    device.settings.values.set('app_version', '120');
    server.control({ release: { androidVersion: 121 } });
    // Set before the check, because the fake dialog replies with it as soon as it is shown.
    alerts.answer = 'dontShow';
    await homeState().checkAppUpdate();

    expect(server.requests).toEqual(['/app-version/check?version=120&platform=android&v=118']);
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0]).toMatchObject({
      header: 'New update available',
      message: 'Bug fixes and new guides.\nThe gene builder remembers its filters.',
    });
    expect(alerts.shown[0]?.buttons.map((button) => button.text)).toEqual([
      'UPDATE NOW',
      'MAYBE LATER',
      "Don't show next time",
    ]);
    // Polled, since the choice may be stored after checkAppUpdate has already resolved.
    await vi.waitFor(() => expect(device.settings.values.get('app_version')).toBe('121'));

    // Now 121 is stored and 121 is still the newest, so the count of dialogs stays at one.
    await homeState().checkAppUpdate();
    expect(server.requests[1]).toBe('/app-version/check?version=121&platform=android&v=118');
    expect(alerts.shown).toHaveLength(1);
  });

  // The version sent is 118, so 118, 90 and null all fail to be above it. The request is checked
  // too, to show that the check really ran and the missing dialog comes from the comparison.
  it.each([
    ['equal to the version sent', { androidVersion: 118 }],
    ['below it', { androidVersion: 90 }],
    ['missing', { androidVersion: null }],
  ])('shows no dialog when the newest version is %s', async (_name, release) => {
    server.control({ release });
    await homeState().checkAppUpdate();
    expect(server.requests).toEqual(['/app-version/check?version=118&platform=android&v=118']);
    expect(alerts.shown).toEqual([]);
  });

  it('seeds the stored version with the build number at the first check', async () => {
    await homeState().checkAppUpdate();
    expect(device.settings.values.get('app_version')).toBe('118');
  });

  it('reads the iOS fields on iOS', async () => {
    device.appInfo.platformName = 'ios';
    // The Android number, 100, is below the build's 118, so a dialog can come only from the iOS
    // number, 130.
    server.control({ release: { androidVersion: 100, iosVersion: 130 } });
    await homeState().checkAppUpdate();
    expect(server.requests[0]).toContain('platform=ios');
    expect(alerts.shown).toHaveLength(1);
  });

  // A language without a note still gets its dialog, with an empty message. Both messages are read
  // from the fake taken before the restart, so it has to be the one the second check uses as well.
  it('shows the note of the stored language as plain text, and nothing when there is none', async () => {
    device.settings.values.set('vrk_lang1', 'zh_TW');
    server.control({ release: { androidVersion: 200 } });
    await homeState().checkAppUpdate();
    device.settings.values.set('vrk_lang1', 'ko');
    device = await restart(device);
    await homeState().checkAppUpdate();
    expect(alerts.shown.map((alert) => alert.message)).toEqual(['錯誤修正與新攻略。', '']);
  });

  // No answer is set, which the fake treats as a dismissal. The stored 118 is the seed of the
  // first check and not the offered 200, so a later check can offer the update again.
  it('tapping the dialog away stores nothing', async () => {
    server.control({ release: { androidVersion: 200 } });
    await homeState().checkAppUpdate();
    expect(alerts.shown).toHaveLength(1);
    expect(device.settings.values.get('app_version')).toBe('118');
  });

  // The last column is the complete list of opened addresses, so exactly one page opens per row. A
  // web address is used as given; a missing link or another scheme falls back to the store page.
  it.each([
    [
      'a web address',
      'https://downloads.quorvane-guide.example/app',
      ['https://downloads.quorvane-guide.example/app'],
    ],
    ['no link', null, ['market://details?id=com.quorvane.guide']],
    ['a script address', 'javascript:alert(1)', ['market://details?id=com.quorvane.guide']],
    ['an app scheme', 'intent://something#Intent;end', ['market://details?id=com.quorvane.guide']],
  ])('"update now" with %s (%j) opens the right page', async (_name, link, opened) => {
    server.control({ release: { androidVersion: 200, androidLink: link } });
    alerts.answer = 'update';
    await homeState().checkAppUpdate();
    await vi.waitFor(() => expect(opener.opened).toEqual(opened));
    // Choosing the update does not store 200: that is left to "don't show again", so someone who
    // never finishes updating is asked again.
    expect(device.settings.values.get('app_version')).toBe('118');
  });

  it('offline, the check ends without a dialog', async () => {
    server.control({ drop: true });
    // The dropped connection must be handled inside the check, as a rejection here would fail the
    // test.
    await homeState().checkAppUpdate();
    expect(alerts.shown).toEqual([]);
  });
});

describe('the rate dialog over several starts', () => {
  // Restarts before asking, so the count of starts can come only from the stored settings and not
  // from the previous run's memory.
  async function start(): Promise<void> {
    device = await restart(device);
    await homeState().showRateUs();
  }

  it('is offered at the third start online; "later" starts the count again; offline keeps it', async () => {
    // Taken once and used across all the restarts below, which relies on restart keeping these
    // same fakes.
    const { rateDialog: dialog, connectivity } = device;
    dialog.press = 'later';

    await start();
    expect(device.settings.values.get('RATE_US1')).toBe('1');
    await start();
    expect(device.settings.values.get('RATE_US1')).toBe('2');
    expect(dialog.shown).toHaveLength(0);

    // This start is not counted: the value stays at 2, so the next one online is the third and
    // shows the dialog.
    connectivity.type = 'none';
    await start();
    expect(device.settings.values.get('RATE_US1')).toBe('2');
    expect(dialog.shown).toHaveLength(0);

    connectivity.type = 'cellular';
    await start();
    expect(dialog.shown).toEqual([
      {
        title: 'Rate us',
        message: expect.any(String),
        rateButton: 'Rate now',
        noButton: 'No thanks',
        laterButton: 'MAYBE LATER',
      },
    ]);
    expect(dialog.prepared).toEqual({ playStoreId: 'com.quorvane.guide', appStoreId: '1000000000' });
    expect(device.settings.values.get('RATE_US1')).toBe('0');

    // Counting resumes from 0: the first two starts store 1 and 2, and the third shows the dialog
    // for the second time.
    await start();
    await start();
    await start();
    expect(dialog.shown).toHaveLength(2);
  });

  // Each row begins with 2 stored, so a single start brings up the dialog. An undefined press is a
  // tap outside, which ends the asking for good just as a refusal does; -1 marks that.
  it.each([
    ['rate', 'rate'],
    ['no thanks', 'noThanks'],
    ['a tap outside', undefined],
  ] as const)('after %s it never asks again', async (_name, press) => {
    const dialog = device.rateDialog;
    dialog.press = press;
    device.settings.values.set('RATE_US1', '2');
    await start();
    expect(device.settings.values.get('RATE_US1')).toBe('-1');
    await start();
    expect(dialog.shown).toHaveLength(1);
  });

  it('is never offered on iOS', async () => {
    const dialog = device.rateDialog;
    // Well past the third start, so the count cannot be what holds the dialog back. It must also
    // stay at 5, as iOS starts are not counted.
    device.settings.values.set('RATE_US1', '5');
    device = await restart(device);
    device.appInfo.platformName = 'ios';
    await homeState().showRateUs();
    expect(dialog.shown).toEqual([]);
    expect(device.settings.values.get('RATE_US1')).toBe('5');
  });
});

describe('the first-run pins', () => {
  it('pins the three default monsters at the first start and nothing at the second', async () => {
    await homeState().initPinnedMonsters();
    expect(await DBProvider.db.getOwnedItemIdList('pinned')).toEqual([140, 124, 126]);
    expect(device.settings.values.get('is_first_time_pin')).toBe('false');

    device = await restart(device);
    // Spied on after the restart, so the spy sits on the database object the second start uses. It
    // still calls through, so a stray save would also show in the list.
    const save = vi.spyOn(DBProvider.db, 'saveOwnedItem');
    await homeState().initPinnedMonsters();
    expect(save).not.toHaveBeenCalled();
    expect(await DBProvider.db.getOwnedItemIdList('pinned')).toEqual([140, 124, 126]);
  });

  it('keeps the first-run flag when a pin cannot be stored, and the next start completes them', async () => {
    // Bound to the real method before the spy replaces it, so the first pin is truly written and
    // the second fails. That leaves a half-finished set for the next start to complete without
    // duplicates.
    const save = DBProvider.db.saveOwnedItem.bind(DBProvider.db);
    vi.spyOn(DBProvider.db, 'saveOwnedItem')
      .mockImplementationOnce(save)
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(homeState().initPinnedMonsters()).rejects.toThrow('disk full');
    expect(device.settings.values.get('is_first_time_pin')).toBeUndefined();

    device = await restart(device);
    await homeState().initPinnedMonsters();
    expect(await DBProvider.db.getOwnedItemIdList('pinned')).toEqual([140, 124, 126]);
  });

  it('pins nothing again at a start after a kill that lost the flag, not even a monster unpinned', async () => {
    await homeState().initPinnedMonsters();
    // Unpinning keeps a row marked as deleted. With the flag lost, the rows in the user database
    // are what tells that the pins were already made, this one included; going by the visible pins
    // alone would bring 140 back.
    await DBProvider.db.saveOwnedItem(new UserOwnedItem('pinned', 140, { isDeleted: true }));
    // Killed before the store persisted the flag: the user database kept every write.
    device.settings.values.delete('is_first_time_pin');
    device = await restart(device);
    const save = vi.spyOn(DBProvider.db, 'saveOwnedItem');
    await homeState().initPinnedMonsters();
    expect(save).not.toHaveBeenCalled();
    expect(await DBProvider.db.getOwnedItemIdList('pinned')).toEqual([124, 126]);
    expect(device.settings.values.get('is_first_time_pin')).toBe('false');
  });

  it('reports a flag the store refuses and keeps it for the run: a second go pins nothing', async () => {
    // Every write of a setting fails, yet the pins themselves go to the database and succeed.
    // There is no restart before the second go, because the refused flag is remembered just for
    // this run.
    vi.spyOn(device.settings, 'set').mockRejectedValue(new Error('quota exceeded'));
    await homeState().initPinnedMonsters();
    expect(await DBProvider.db.getOwnedItemIdList('pinned')).toEqual([140, 124, 126]);
    expect(device.crashes.reports.map((report) => report.reason)).toEqual(['storing the first-run pins']);
    const save = vi.spyOn(DBProvider.db, 'saveOwnedItem');
    await homeState().initPinnedMonsters();
    expect(save).not.toHaveBeenCalled();
  });
});

describe('pages, the drawer and the back key', () => {
  // Page 0 is on show already and the second change to 2 repeats the first, so of the four changes
  // two are logged.
  it('logs one event per change of page and none for the page on show', async () => {
    const view = new FakeView();
    const state = homeState(view);
    state.initPage();
    state.onPageChanged(0);
    state.onPageChanged(2);
    state.onPageChanged(2);
    view.drawerOpen = true;
    await state.openPage(13);
    expect((ports().analytics as MemoryAnalytics).events.map((event) => event.name)).toEqual([
      'GeneScreen',
      'SettingsPage',
    ]);
    expect(state._currentIndex).toBe(13);
    expect(view.drawerOpen).toBe(false);
  });

  it('the back key closes an open drawer and nothing else', async () => {
    const view = new FakeView();
    view.drawerOpen = true;
    const state = homeState(view);
    // False means the app stays open. No toast appears either, so closing the drawer does not pass
    // for the first of two exit presses.
    expect(await state._onWillPop()).toBe(false);
    expect(view.drawerOpen).toBe(false);
    expect((ports().toast as MemoryToast).messages).toEqual([]);
  });

  // The limit itself is too late: at 2000 ms the second press counts as a new first one and shows
  // the toast again, while at 1000 ms it leaves after a single toast.
  it.each([
    [1000, true, 1],
    [2000, false, 2],
  ])('two presses %i ms apart: leaves %s, after %i toasts', async (gap, leaves, toasts) => {
    vi.useFakeTimers();
    try {
      const state = homeState();
      expect(await state._onWillPop()).toBe(false);
      vi.advanceTimersByTime(gap);
      expect(await state._onWillPop()).toBe(leaves);
      expect((ports().toast as MemoryToast).messages).toEqual(Array(toasts).fill('Press once again to exit'));
    } finally {
      // Restored even when an expectation throws, since later tests wait on real time.
      vi.useRealTimers();
    }
  });

  it('the registered back-key handler leaves the app on the second press', async () => {
    const { backKey } = device;
    // Built directly rather than through homeState, because initState is what registers the
    // handler under test.
    const state = new _MyHomePageState({ callback: async () => undefined }, new FakeView(), server.origin);
    state.initState();
    await backKey.press();
    await backKey.press();
    expect(backKey.exits).toBe(1);
    state.dispose();
  });
});

describe('the start of the home page', () => {
  it('builds the pages, shows the version and starts the background work', async () => {
    const view = new FakeView();
    const tracking = device.trackingPrompt;
    const state = new _MyHomePageState({ callback: async () => undefined }, view, server.origin);
    state.initState();
    await vi.waitFor(() => expect(state.pageReady).toBe(true));
    expect(state._pages).toHaveLength(14);
    expect(state._versionName).toBe('1.0.0');
    expect(tracking.requests).toBe(1);
    // Waited for to the end, the first-run flag included: a write left running would land in the next test's settings.
    await vi.waitFor(() => expect(device.settings.values.get('is_first_time_pin')).toBe('false'));
    expect(await DBProvider.db.getOwnedItemIdList('pinned')).toHaveLength(3);
    await vi.waitFor(() => expect(device.settings.values.get('RATE_US1')).toBe('1'));
    expect(server.requests.some((request) => request.startsWith('/app-version/check'))).toBe(true);
    state.dispose();
  });

  it("waits with the background work until the first screen's first query is answered", async () => {
    const firstQuery = heldPromise();
    // Has to be in place before initState, or the background work could start without waiting for
    // it.
    void holdStartWork(firstQuery.promise);
    const state = new _MyHomePageState({ callback: async () => undefined }, new FakeView(), server.origin);
    state.initState();
    state.loadTipNum();
    // The tips count waits there, and so do the version check, the pins and the rate dialog together.
    await firstQuery.waitedOn(2);
    // The pages do not wait for the query; just the pins and the requests are held back.
    expect(state.pageReady).toBe(true);
    expect(await DBProvider.db.getOwnedItemIdList('pinned')).toEqual([]);
    expect(server.requests).toEqual([]);
    firstQuery.settle();
    // Then all of it runs; on a busy machine that takes a while.
    const settled = { timeout: 15_000 };
    await vi.waitFor(
      async () => expect(await DBProvider.db.getOwnedItemIdList('pinned')).toHaveLength(3),
      settled,
    );
    // The two requests are the tips count and the version check.
    await vi.waitFor(() => expect(server.requests).toHaveLength(2), settled);
    state.dispose();
  });

  it('asks for the home banner once, after its first frame, shows it once loaded and disposes it with the page', async () => {
    const view = new FakeView();
    const state = homeState(view);
    // Both calls come before the banner has loaded, so they return nothing, and the second must
    // not ask for another one.
    expect(state._getAds()).toBeUndefined();
    expect(state._getAds()).toBeUndefined();
    await vi.waitFor(() => expect(state._anchoredBanner).toBeDefined());
    expect(device.ads.banners).toMatchObject([{ adUnitId: AdsManagerGoogle.getMainBannerAdUnitId }]);
    expect(device.ads.sizeRequests).toEqual([{ orientation: 'portrait', width: 390 }]);
    // The one redraw is what puts the loaded banner on the page.
    expect(view.redraws).toBe(1);
    state.dispose();
    expect(device.ads.banners).toMatchObject([{ disposed: true }]);
  });

  // The page calls loadTipNum after every build, so repeated calls must share the request in
  // flight, and a known count must end the asking.
  it('keeps one tips-count request in flight and asks no more once it is known', async () => {
    const state = homeState();
    state.loadTipNum();
    state.loadTipNum();
    state.loadTipNum();
    await vi.waitFor(() => expect(state.tipsCount).toBe(SAMPLE_GUIDES.length));
    state.loadTipNum();
    expect(server.requests).toEqual(['/guide/count?v=118']);
  });

  // A failed request settles the count at 0, which is a known value unlike undefined, so later
  // builds do not repeat it. The drawer shows no badge for 0.
  it('offline, the tips count is 0 and is not asked again', async () => {
    server.control({ drop: true });
    const state = homeState();
    state.loadTipNum();
    await vi.waitFor(() => expect(state.tipsCount).toBe(0));
    state.loadTipNum();
    expect(server.requests).toHaveLength(1);
  });
});
