import { IonButton } from '../toolkit/IonButton';
import { Suspense, type ReactNode } from 'react';
import { FetchDataException } from '../api/exceptions';
import type { S } from '../generated/l10n';
import type { Navigator } from '../navigation/Navigator';
import type { BannerAd } from '../platform/ads';
import { ports } from '../platform/ports';
import '../styles/framework.css';
import { LoadingWidget } from '../ui/LoadingWidget';
import { MyAppBar, openDrawer } from '../ui/MyAppBar';
import { retryingLazy } from '../ui/retryingLazy';
import { chunkExport } from '../utils/chunk';
import { baseBannerAdUnitId, getAds } from '../utils/AdsManager';
import { BannerSlot } from '../utils/BannerSlot';
import { debugPrint } from '../utils/debugPrint';
import { SharedPreferencesHelper } from '../utils/SharedPreferencesHelper';

/** What a screen's state gets from the view tree, fresh at every build. */
export interface StateContext {
  /** The navigator of the screen's own route: `pop` closes this screen. */
  readonly navigator: Navigator;
  readonly s: S;
  /** In logical pixels. */
  readonly screenWidth: number;
}

/** The view that hosts a state and draws it again on request. */
export interface StateHostHandle {
  redraw(): void;
}

/** What the content area shows. */
export type ContentView = 'loading' | 'content' | 'error' | 'noInternet';

/** A tab bar that could not be fetched leaves its place empty; the screen's next opening fetches it again. */
const TabBar = retryingLazy(
  chunkExport(
    () => import('../ui/TabBar'),
    (module) => module.default,
  ),
  () => null,
  'loading the tab bar',
);

/** The loading view stays at least this long after a screen opens. */
export const MIN_LOADING_MS = 500;
const LOADING_SIZE = 60;

/** A loader that answered something other than true or false. */
export class LoaderAnswerError extends Error {
  constructor(answer: unknown) {
    super(`Screens: initData answered ${String(answer)} instead of true or false`);
    this.name = 'LoaderAnswerError';
  }
}

/**
 * The state of every data-loading screen. A screen supplies `initData`, `buildBody`, `getTitle` and
 * `isShowBackButton` and overrides the other hooks where it differs; the frame loads (at least 500 ms
 * of loading view), shows the body, the unexpected-error view or the connect-to-internet view with a
 * retry button, builds the app bar from the hooks, and shows the screen's banner when it asks for one.
 *
 * States are created and driven by `defineScreen` (StateHost); they never call React hooks. Every
 * change that should show goes through `setState`, which does nothing once the screen has closed.
 */
export abstract class BaseState<W = object> {
  /** The stored language code, read before every run of the loader. */
  langCode = 'en';

  protected _isLoadingData = true;
  protected _isError = false;
  protected _isNoInternet = false;
  /** Lays a loading view over the body, which stays in place (a list's pull-to-refresh). */
  protected _isLoading = false;
  protected _inited = false;
  protected _isDelaying = true;
  protected _adsStarted = false;

  /** The screen's banner: requested once after the first build, disposed with the screen. */
  private readonly _banner = new BannerSlot(() => this.setState());
  private _loaderRunning = false;
  private _delayTimer: ReturnType<typeof setTimeout> | undefined;
  private _mounted = false;
  private _disposed = false;
  private _host: StateHostHandle | undefined;
  private _context: StateContext | undefined;
  private _tabIndex = 0;

  constructor(public widget: W) {}

  // ---- Hooks a screen supplies ----

  /** Loads the screen's data: true shows the body, false the unexpected-error view; raising
   *  `FetchDataException` shows the connect-to-internet view. */
  abstract initData(): Promise<boolean>;
  abstract buildBody(): ReactNode;
  /** The app-bar title; none shows `customAppBarTitle` instead. */
  abstract getTitle(): string | undefined;

  // ---- Hooks with a base answer ----

  customAppBarTitle(): ReactNode {
    return undefined;
  }

  getActions(): ReactNode[] {
    return [];
  }

  /** The drawer button: opens the app's drawer. */
  navigationButtonClick(_context: StateContext): void {
    openDrawer();
  }

  /** Shown under the app bar, such as `buildTabBar`. */
  buildAppBarBottom(): ReactNode {
    return undefined;
  }

  /** The number of tabs of the screen; `tabIndex` stays within it. */
  defaultTabLength(): number {
    return 0;
  }

  /**
   * A page of the home page: the drawer button instead of a back button, no bottom inset of its own and
   * no banner of its own (the home page shows one under every page, in the banner area below it).
   */
  isInMainPage(): boolean {
    return false;
  }

  /** True: a back button that closes the screen; false: the drawer button. */
  isShowBackButton(): boolean {
    return !this.isInMainPage();
  }

  isShowAd(): boolean {
    return !this.isInMainPage();
  }

  getBannerAdUnitId(): string {
    return baseBannerAdUnitId();
  }

  /** The floating view at the bottom right of the content. */
  buildCustomRightBottomButton(): ReactNode {
    return null;
  }

  isShowFloatingActionButton(): boolean {
    return false;
  }

  async showFilterDialog(): Promise<void> {}

  // ---- What the frame offers screens ----

  get context(): StateContext {
    if (!this._context) throw new Error('Screens: the state is not hosted yet');
    return this._context;
  }

  get s(): S {
    return this.context.s;
  }

  get navigator(): Navigator {
    return this.context.navigator;
  }

  /** The state is shown: between `initState` and `dispose`. */
  get mounted(): boolean {
    return this._mounted;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get contentView(): ContentView {
    if (this._isError) return 'error';
    if (this._isNoInternet) return 'noInternet';
    if (this._isLoadingData) return 'loading';
    return 'content';
  }

  /** A load started by the frame (the first one or a retry) is running. */
  get isLoaderRunning(): boolean {
    return this._loaderRunning;
  }

  get isLoadingOverlay(): boolean {
    return this._isLoading;
  }

  get bannerOnShow(): BannerAd | undefined {
    return this.isAdWidgetNotShow() ? undefined : this._anchoredBanner;
  }

  /** Runs the update and redraws, only while the screen is shown; afterwards it does nothing. */
  setState(update?: () => void): void {
    if (!this._mounted) return;
    update?.();
    this._host?.redraw();
  }

  get tabIndex(): number {
    return Math.min(this._tabIndex, Math.max(0, this.defaultTabLength() - 1));
  }

  selectTab(index: number): void {
    this.setState(() => {
      this._tabIndex = index;
    });
  }

  /**
   * A tab bar over `defaultTabLength` tabs, for `buildAppBarBottom`; `buildBody` shows `tabIndex`. Its
   * view comes with the first screen that shows tabs, not with the start.
   */
  buildTabBar(labels: readonly string[]): ReactNode {
    return (
      <Suspense fallback={null}>
        <TabBar labels={labels} selected={this.tabIndex} onSelect={(index) => this.selectTab(index)} />
      </Suspense>
    );
  }

  /**
   * The first step of a detail's `initData`: fetches its record and, when there is one, runs `then`
   * (keep it, load what hangs on it) and answers true. An id the game data does not hold answers false
   * at once and runs no later step, so the screen shows the unexpected-error view; nothing is reported,
   * since nothing went wrong in the app.
   */
  protected async loadRecord<R>(
    load: () => Promise<R | null | undefined>,
    then: (record: R) => Promise<unknown> | void,
  ): Promise<boolean> {
    const record = await load();
    if (record === null || record === undefined) return false;
    await then(record);
    return true;
  }

  /** Runs the loader again; ignored while a load runs. */
  retry(): void {
    void this._initData();
  }

  // ---- Lifecycle, driven by the host ----

  attach(host: StateHostHandle, context: StateContext): void {
    this._host = host;
    this._context = context;
  }

  updateContext(context: StateContext): void {
    this._context = context;
  }

  initState(): void {
    this._mounted = true;
    this._delayTimer = setTimeout(() => this._onDelayElapsed(), MIN_LOADING_MS);
    void this._initData();
  }

  /** After the first build: the banner is requested once per state. */
  didFirstBuild(): void {
    if (this._adsStarted) return;
    this._adsStarted = true;
    void this.initAds();
  }

  /** The screen was covered by a pushed page, or came back on show. */
  didChangeRouteVisibility(visible: boolean): void {
    this._banner.setVisible(visible);
  }

  dispose(): void {
    this._mounted = false;
    this._disposed = true;
    clearTimeout(this._delayTimer);
    this._banner.dispose();
  }

  private _onDelayElapsed(): void {
    this._isDelaying = false;
    if (this._inited) {
      this.setState(() => {
        this._isLoadingData = false;
      });
    }
  }

  protected async _initData(): Promise<void> {
    if (this._loaderRunning) return;
    this._loaderRunning = true;
    this.setState();
    try {
      debugPrint('_initData');
      this.langCode = await SharedPreferencesHelper.getDbLang();
      // The views on show stay until the loader answers: a retry shows no loading view.
      const answer: unknown = await this.initData();
      if (answer !== true && answer !== false) throw new LoaderAnswerError(answer);
      if (answer) {
        debugPrint('_inited');
        this._inited = true;
      }
      this.setState(() => {
        this._isError = !answer;
        this._isNoInternet = false;
        if (answer && !this._isDelaying) this._isLoadingData = false;
      });
    } catch (error) {
      if (error instanceof FetchDataException) {
        debugPrint('No Internet connection!!!!');
        this.setState(() => {
          this._isError = false;
          this._isNoInternet = true;
        });
      } else {
        // Left alone the loading view would turn for ever: report the error and say so.
        ports().crashReporter.recordError(error, { reason: 'initData' });
        this.setState(() => {
          this._isError = true;
          this._isNoInternet = false;
        });
      }
    } finally {
      this._loaderRunning = false;
      this.setState();
    }
  }

  // ---- The frame ----

  build(): ReactNode {
    return (
      <div className={this.isInMainPage() ? 'ion-page qg-frame qg-frame--main' : 'ion-page qg-frame'}>
        {this.buildAppBar()}
        {this.body()}
      </div>
    );
  }

  buildAppBar(): ReactNode {
    return MyAppBar.build(this.context, this.isShowBackButton(), this.getTitle(), {
      customTitle: this.customAppBarTitle(),
      actions: this.getActions(),
      navigationButtonClick: (context) => this.navigationButtonClick(context),
      bottom: this.buildAppBarBottom(),
    });
  }

  body(): ReactNode {
    debugPrint(`body:_isLoadingData:${this._isLoadingData}`);
    return (
      <div className="qg-frame-body">
        <div className="qg-frame-stack">
          {this._buildStateView()}
          <div className="qg-frame-fab">{this.buildCustomRightBottomButton()}</div>
        </div>
        {this.getAds()}
      </div>
    );
  }

  private _buildStateView(): ReactNode {
    switch (this.contentView) {
      case 'error':
        return <div className="qg-frame-message qg-frame-error">{this.s.unexpected_error}</div>;
      case 'noInternet':
        return (
          <div className="qg-frame-message qg-frame-offline">
            <p>{this.s.connect_internet}</p>
            <IonButton className="qg-retry" disabled={this._loaderRunning} onClick={() => this.retry()}>
              {this.s.tryAgain}
            </IonButton>
          </div>
        );
      case 'loading':
        return <LoadingWidget size={LOADING_SIZE} />;
      case 'content':
        return this._containerWithLoading();
    }
  }

  private _containerWithLoading(): ReactNode {
    return (
      <div className="qg-frame-content">
        {this.buildBody()}
        {this._isLoading && <LoadingWidget size={LOADING_SIZE} />}
      </div>
    );
  }

  // ---- Banner ----

  /** The banner, once it has loaded. */
  protected get _anchoredBanner(): BannerAd | undefined {
    return this._banner.loaded;
  }

  async initAds(): Promise<void> {
    if (!this.isShowAd()) return;
    await this._banner.request(this.getBannerAdUnitId(), () => this.context.screenWidth);
  }

  isAdWidgetNotShow(): boolean {
    return !(this.isShowAd() && this._anchoredBanner !== undefined);
  }

  getAds(): ReactNode {
    return this.isAdWidgetNotShow() ? null : getAds(this._anchoredBanner);
  }
}
