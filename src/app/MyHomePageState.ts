import { S } from '../generated/l10n';
import type { BannerAd } from '../platform/ads';
import { ports } from '../platform/ports';
import { reportAs } from '../platform/reportAs';
import { AdsManagerGoogle } from '../utils/AdsManager';
import { BannerSlot } from '../utils/BannerSlot';
import { afterNextFrame } from '../utils/afterNextFrame';
import { API_HOST } from '../utils/config';
import { debugPrint } from '../utils/debugPrint';
import { MyToast } from '../utils/MyToast';
import { chunk } from '../utils/chunk';
import { apiClient, type UpdateDialogButton } from './homeCommon';
import { HOME_PAGE_COUNT, HOME_PAGE_EVENTS } from './homePages';
import { holdFirstRunPins, startWorkMayRun } from '../utils/startWork';

declare global {
  interface Window {
    /**
     * Development builds only: the start's version check, ended once it has decided on no dialog or its
     * dialog has closed. The browser tests wait on it before they look for a dialog that should not come.
     */
    __qgUpdateCheck?: Promise<void>;
  }
}

const BACK_PRESS_WINDOW_MS = 1500;

/** What the home page's state needs of the view that hosts it. */
export interface HomePageView<Page> {
  redraw(): void;
  /** Builds the fourteen pages, once. */
  buildPages(): Page[];
  isDrawerOpen(): Promise<boolean>;
  closeDrawer(): Promise<void>;
  screenWidth(): number;
}

export interface MyHomePageWidget {
  /** Runs the language set-up again. */
  callback: () => Promise<void>;
}

/** The home page's work after its first query: update check, rate dialog, first-run pins. */
const startWork = chunk(() => import('./homeStartWork'));

/** The home page's state: the page on show, the drawer's data and the background work of the start. */
export class _MyHomePageState<Page = unknown> {
  pageReady = false;
  _currentIndex = 0;
  _pages: Page[] = [];
  _backPressedOnce = false;
  _versionName = '';
  _othersExpanded = false;
  _bannerHeight = 0;
  tipsCount: number | undefined;

  private mounted = false;
  private tipsRequest: Promise<void> | undefined;
  private backTimer: ReturnType<typeof setTimeout> | undefined;
  /** The home banner under the pages: requested once, at the first build of the ready page. */
  private readonly banner = new BannerSlot(() => this.setState());
  private unregisterBackKey: (() => void) | undefined;

  constructor(
    readonly widget: MyHomePageWidget,
    private readonly view: HomePageView<Page>,
    private readonly apiHost: string = API_HOST,
  ) {}

  private setState(update?: () => void): void {
    if (!this.mounted) return;
    update?.();
    this.view.redraw();
  }

  initState(): void {
    this.mounted = true;
    // The banner's room and the ads' code come after the page's first frame, which shows no banner.
    void afterNextFrame()
      .then(() =>
        ports().ads.getAnchoredAdaptiveBannerAdSize('portrait', Math.trunc(this.view.screenWidth())),
      )
      .then((size) => {
        if (size) this.setState(() => (this._bannerHeight = size.height));
      }, reportAs('home banner size'));
    this.unregisterBackKey = ports().backKey.register(0, async () => {
      if (await this._onWillPop()) ports().backKey.exitApp();
    });
    void this.initData().catch(reportAs('home page start'));
    void ports().trackingPrompt.request().catch(reportAs('tracking authorisation'));
  }

  dispose(): void {
    this.mounted = false;
    this.unregisterBackKey?.();
    clearTimeout(this.backTimer);
    this.banner.dispose();
  }

  /**
   * Builds the pages with the app's version that start-up has read already, before the first build:
   * that build then shows the first page rather than the loading view.
   */
  preparePages(version: string): void {
    this.initPage();
    this._versionName = version;
    this.pageReady = true;
  }

  async initData(): Promise<void> {
    if (!this.pageReady) {
      this.initPage();
      const { version } = await ports().appInfo.getInfo();
      this._versionName = version;
      this.setState(() => (this.pageReady = true));
    }
    // The background work of the start, and the code it loads, come after the first frame of the page
    // and after the first screen's first query; a page closed meanwhile starts none of it.
    const mayStart = afterNextFrame()
      .then(startWorkMayRun)
      .then(() => this.mounted);
    // The pinned monsters' screen waits for these, so it never shows the first-run pins half stored.
    const pins = holdFirstRunPins(mayStart.then((start) => (start ? this.initPinnedMonsters() : undefined)));
    if (!(await mayStart)) return;
    const checked = this.checkAppUpdate().catch(reportAs('update check'));
    if (import.meta.env.DEV && typeof window !== 'undefined') window.__qgUpdateCheck = checked;
    void pins.catch(reportAs('first-run pins'));
    void this.showRateUs().catch(reportAs('rate dialog'));
  }

  initPage(): void {
    this._pages = this.view.buildPages();
    if (this._pages.length !== HOME_PAGE_COUNT)
      throw new Error(`Home: ${this._pages.length} pages built, ${HOME_PAGE_COUNT} expected`);
    this._currentIndex = 0;
  }

  /** The page view moved to another page: log it once. */
  onPageChanged(index: number): void {
    const event = HOME_PAGE_EVENTS[index];
    if (event === undefined || index === this._currentIndex) return;
    this.setState(() => (this._currentIndex = index));
    ports().analytics.logEvent(event);
  }

  /** A drawer entry was tapped. */
  async openPage(index: number): Promise<void> {
    this.onPageChanged(index);
    await this.view.closeDrawer();
  }

  setOthersExpanded(expanded: boolean): void {
    this.setState(() => (this._othersExpanded = expanded));
  }

  /** The back key: true lets the app close. */
  async _onWillPop(): Promise<boolean> {
    if (await this.view.isDrawerOpen()) {
      await this.view.closeDrawer();
      return false;
    }
    if (this._backPressedOnce) return true;
    MyToast.showToast(S.current.press_once_again_to_exit);
    this._backPressedOnce = true;
    clearTimeout(this.backTimer);
    this.backTimer = setTimeout(() => (this._backPressedOnce = false), BACK_PRESS_WINDOW_MS);
    return false;
  }

  /** Asks for the number of guides once; requests made while one is under way join it. */
  loadTipNum(): void {
    if (this.tipsCount !== undefined || this.tipsRequest) return;
    this.tipsRequest = afterNextFrame()
      .then(startWorkMayRun)
      .then(() => apiClient(this.apiHost))
      .then((api) => api.getGuideCount())
      .then((count) => this.setState(() => (this.tipsCount = count ?? 0)))
      // Its code could not be fetched: the next build asks again.
      .catch(reportAs('counting the guides'))
      .finally(() => (this.tipsRequest = undefined));
  }

  /** The version check and its update dialog; the code of both loads after the first frame. */
  async checkAppUpdate(): Promise<void> {
    return (await startWork.get()).checkAppUpdate(this, this.apiHost);
  }

  /** The update dialog; answers the button that closed it. */
  async showAppUpdateDialog(
    note: string | undefined,
    newestVersion: number,
    link: string | undefined,
  ): Promise<UpdateDialogButton | undefined> {
    return (await startWork.get()).showAppUpdateDialog(note, newestVersion, link);
  }

  async showRateUs(): Promise<void> {
    return (await startWork.get()).showRateUs();
  }

  /** Pins the default monsters on the first run; the flag is cleared only once all of them are stored. */
  async initPinnedMonsters(): Promise<void> {
    return (await startWork.get()).initPinnedMonsters();
  }

  /** The home banner, once it has loaded. */
  get _anchoredBanner(): BannerAd | undefined {
    return this.banner.loaded;
  }

  get _bannerRequested(): boolean {
    return this.banner.requested;
  }

  /** The home banner, requested once at the first build of the ready page. */
  _getAds(): BannerAd | undefined {
    if (!this._bannerRequested) void this._createAnchoredBanner().catch(reportAs('home banner'));
    return this._anchoredBanner;
  }

  /** Asks for the banner after the page's first frame, unless the page has gone by then. */
  private _createAnchoredBanner(): Promise<void> {
    debugPrint('_createAnchoredBanner');
    return this.banner.request(
      AdsManagerGoogle.getMainBannerAdUnitId,
      () => this.view.screenWidth(),
      async () => {
        await afterNextFrame();
        return this.mounted;
      },
    );
  }
}
