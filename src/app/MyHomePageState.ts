import { userDatabase } from '../db/lazyDatabases';
import { S } from '../generated/l10n';
import type { BannerAd } from '../platform/ads';
import { Monster } from '../models/Monster';
import { UserOwnedItem } from '../models/UserOwnedItem';
import { ports } from '../platform/ports';
import { reportAs } from '../platform/reportAs';
import { openStorePage } from '../platform/storeOpener';
import { isWebAddress } from '../platform/urlOpener';
import { AdsManagerGoogle, initAds } from '../utils/AdsManager';
import { afterNextFrame } from '../utils/afterNextFrame';
import { API_HOST } from '../utils/config';
import { debugPrint } from '../utils/debugPrint';
import { MyToast } from '../utils/MyToast';
import { SharedPreferencesHelper } from '../utils/SharedPreferencesHelper';
import { StaticVariable } from '../utils/StaticVariable';
import { HOME_PAGE_COUNT, HOME_PAGE_EVENTS } from './homePages';

/** The monsters pinned for a new user, so the battle screen is not empty at first. */
export const DEFAULT_PINNED_MONSTERS = [140, 124, 126] as const;
export const BACK_PRESS_WINDOW_MS = 1500;
export const UPDATE_DIALOG_CLASS = 'qg-update-dialog';

export type UpdateDialogButton = 'update' | 'later' | 'dontShow';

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

/** The online client, loaded when the drawer first asks: the first frame does without it. */
const apiClient = async (host: string) => new (await import('../api/ApiProvider')).ApiProvider(host);

/** The home page's state: the page on show, the drawer's data and the background work of the start. */
export class MyHomePageState<Page = unknown> {
  pageReady = false;
  _currentIndex = 0;
  _pages: Page[] = [];
  _backPressedOnce = false;
  _versionName = '';
  _anchoredBanner: BannerAd | undefined;
  _bannerRequested = false;
  _othersExpanded = false;
  _bannerHeight = 0;
  tipsCount: number | undefined;

  private mounted = false;
  private tipsRequest: Promise<void> | undefined;
  private backTimer: ReturnType<typeof setTimeout> | undefined;
  private ownBanner: BannerAd | undefined;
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
    void ports()
      .ads.getAnchoredAdaptiveBannerAdSize('portrait', Math.trunc(this.view.screenWidth()))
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
    void this.ownBanner?.dispose();
  }

  async initData(): Promise<void> {
    this.initPage();
    const { version } = await ports().appInfo.getInfo();
    this._versionName = version;
    this.setState(() => (this.pageReady = true));
    // The background work of the start, and the code it loads, come after the first frame of the page.
    await afterNextFrame();
    // A page closed meanwhile starts none of it.
    if (!this.mounted) return;
    void this.checkAppUpdate();
    void this.initPinnedMonsters().catch(reportAs('first-run pins'));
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
      .then(() => apiClient(this.apiHost))
      .then((api) => api.getGuideCount())
      .then((count) => this.setState(() => (this.tipsCount = count ?? 0)))
      .finally(() => (this.tipsRequest = undefined));
  }

  async checkAppUpdate(): Promise<void> {
    try {
      const { build } = await ports().appInfo.getInfo();
      const stored = await SharedPreferencesHelper.getAppVersion();
      const buildNumber = Number.parseInt(build, 10);
      const versionToCheck = stored > buildNumber ? stored : buildNumber;
      const answer = await (await apiClient(this.apiHost)).getUpdateNote(String(versionToCheck));
      if (!answer) return;

      const ios = ports().appInfo.platform() === 'ios';
      const raw = answer[ios ? 'ios_version' : 'android_version'];
      let newest: number | undefined;
      if (typeof raw === 'number' && Number.isInteger(raw)) newest = raw;
      else if (raw !== undefined && raw !== null) {
        debugPrint(new Error(`Home: the newest version ${JSON.stringify(raw)} is no integer`));
        newest = 0;
      }
      const lang = await SharedPreferencesHelper.getDbLang();
      const note = answer[`note_${lang}`];
      const link = answer[ios ? 'ios_button_link' : 'android_button_link'];
      if (newest === undefined || !(newest > versionToCheck)) return;
      await this.showAppUpdateDialog(
        typeof note === 'string' ? note : undefined,
        newest,
        typeof link === 'string' ? link : undefined,
      );
    } catch (error) {
      debugPrint(error);
    }
  }

  /** The update dialog; answers the button that closed it. */
  async showAppUpdateDialog(
    note: string | undefined,
    newestVersion: number,
    link: string | undefined,
  ): Promise<UpdateDialogButton | undefined> {
    const s = S.current;
    return ports().alerts.show<UpdateDialogButton>({
      header: s.new_update_available,
      message: note ?? '',
      cssClass: UPDATE_DIALOG_CLASS,
      buttons: [
        {
          text: s.update_now.toUpperCase(),
          value: 'update',
          onPress: () => void this.openUpdate(link).catch(reportAs('opening the update')),
        },
        { text: s.maybe_later, value: 'later' },
        {
          text: s.dont_show_next_time,
          value: 'dontShow',
          onPress: () =>
            void SharedPreferencesHelper.setAppVersion(newestVersion).catch(reportAs('storing the version')),
        },
      ],
    });
  }

  /** Only a web address is opened as the update link; anything else falls back to the store page. */
  private async openUpdate(link: string | undefined): Promise<void> {
    const opener = ports().urlOpener;
    if (isWebAddress(link) && (await opener.open(link))) return;
    await openStorePage(
      opener,
      ports().appInfo.platform(),
      StaticVariable.PLAY_STORE_ID,
      StaticVariable.APP_STORE_ID,
    );
  }

  async showRateUs(): Promise<void> {
    if (ports().appInfo.platform() === 'ios') return;
    const count = await SharedPreferencesHelper.rateUsCount();
    debugPrint(`rateUsCount:${count}`);
    if (count === -1) return;
    if (count < 2) {
      await SharedPreferencesHelper.setRateUsCount(count + 1);
      return;
    }
    const connection = await ports().connectivity.connectionType();
    if (connection !== 'wifi' && connection !== 'cellular') return;
    void SharedPreferencesHelper.setRateUsCount(-1).catch(reportAs('storing the rate counter'));
    const dialog = ports().rateDialog;
    if (!(await dialog.prepare(StaticVariable.PLAY_STORE_ID, StaticVariable.APP_STORE_ID))) return;
    const s = S.current;
    const pressed = await dialog.show({
      title: s.rate_us,
      message: s.rate_des,
      rateButton: s.rate,
      noButton: s.no_thanks,
      laterButton: s.maybe_later,
    });
    if (pressed === 'later') await SharedPreferencesHelper.setRateUsCount(0);
  }

  /** Pins the default monsters on the first run; the flag is cleared only once all of them are stored. */
  async initPinnedMonsters(): Promise<void> {
    if (!(await SharedPreferencesHelper.isFirstTimePin())) return;
    const db = await userDatabase();
    for (const id of DEFAULT_PINNED_MONSTERS) {
      await db.saveOwnedItem(new UserOwnedItem(Monster.pinned, id));
    }
    await SharedPreferencesHelper.setFirstTimePin();
  }

  /** The home banner, requested once at the first build of the ready page. */
  _getAds(): BannerAd | undefined {
    if (!this._bannerRequested) {
      this._bannerRequested = true;
      void this._createAnchoredBanner().catch(reportAs('home banner'));
    }
    return this._anchoredBanner;
  }

  private async _createAnchoredBanner(): Promise<void> {
    debugPrint('_createAnchoredBanner');
    this.ownBanner = await initAds({
      adUnitId: AdsManagerGoogle.getMainBannerAdUnitId,
      screenWidth: this.view.screenWidth(),
      isActive: () => this.mounted,
      onLoaded: (ad) => this.setState(() => (this._anchoredBanner = ad)),
    });
  }
}
