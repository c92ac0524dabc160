/** A banner's size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export type AdOrientation = 'portrait' | 'landscape';

/** What a banner tells its owner; each event arrives at most once per banner, `opened`/`closed` aside. */
export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: unknown): void;
  onAdOpened(ad: BannerAd): void;
  onAdClosed(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  /** The size asked for; once loaded, the size the advertising service reports. */
  readonly size: AdSize;
  load(): Promise<void>;
  /**
   * Whether the screen that owns the banner is the one on show. A device draws one banner at a time,
   * over the web view, so a covered screen's banner must give way to the screen above it.
   */
  setVisible(visible: boolean): void;
  dispose(): Promise<void>;
}

/** Banner ads of the advertising service: anchored adaptive banners at the bottom of the screen. */
export interface AdsPort {
  initialize(): Promise<void>;
  /** None when the service cannot tell a size; the screen then shows no banner. */
  getAnchoredAdaptiveBannerAdSize(orientation: AdOrientation, width: number): Promise<AdSize | null>;
  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd;
}

/**
 * The browser has no advertising service: it knows no banner size, so no screen ever makes a banner.
 * A banner made anyway fails to load.
 */
export const browserAds: AdsPort = {
  async initialize() {},
  async getAnchoredAdaptiveBannerAdSize() {
    return null;
  },
  createBanner(adUnitId, size, listener) {
    const ad: BannerAd = {
      adUnitId,
      size,
      async load() {
        listener.onAdFailedToLoad(ad, new Error('Ads: the browser has no advertising service'));
      },
      setVisible() {},
      async dispose() {},
    };
    return ad;
  },
};

export type NativeBannerEvent = 'sizeChanged' | 'loaded' | 'failedToLoad' | 'opened' | 'closed';

/** The one native banner view of the advertising plugin, as this port drives it. */
export interface NativeBannerApi {
  initialize(): Promise<void>;
  /** Requests an ad for the unit and shows it anchored at the bottom, replacing any banner on show. */
  show(adUnitId: string): Promise<void>;
  remove(): Promise<void>;
  addListener(event: NativeBannerEvent, handler: (info: unknown) => void): Promise<void>;
}

/** The plugin's own module, loaded only on a device. */
async function admobBannerApi(): Promise<NativeBannerApi> {
  const { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } =
    await import('@capacitor-community/admob');
  const events: Record<NativeBannerEvent, string> = {
    sizeChanged: BannerAdPluginEvents.SizeChanged,
    loaded: BannerAdPluginEvents.Loaded,
    failedToLoad: BannerAdPluginEvents.FailedToLoad,
    opened: BannerAdPluginEvents.Opened,
    closed: BannerAdPluginEvents.Closed,
  };
  return {
    initialize: () => AdMob.initialize(),
    show: (adUnitId) =>
      AdMob.showBanner({
        adId: adUnitId,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
      }),
    remove: () => AdMob.removeBanner(),
    async addListener(event, handler) {
      // The plugin's overloads are one per event; the handler reads what each event carries.
      await (AdMob.addListener as (name: string, listener: (info: unknown) => void) => Promise<unknown>)(
        events[event],
        handler,
      );
    },
  };
}

/**
 * Anchored adaptive banners are 50 to 90 high and at most about 15 % of the width in portrait. The
 * plugin cannot be asked before it loads an ad, so this is the space kept until it reports the size.
 */
function anchoredHeightEstimate(width: number): number {
  return Math.max(50, Math.min(90, Math.round(width * 0.15)));
}

function isAdSize(info: unknown): info is AdSize {
  if (typeof info !== 'object' || info === null) return false;
  const { width, height } = info as Record<string, unknown>;
  return typeof width === 'number' && typeof height === 'number';
}

class NativeBannerAd implements BannerAd {
  visible = true;
  loaded = false;
  failed = false;
  size: AdSize;

  constructor(
    private readonly service: NativeBannerAds,
    readonly adUnitId: string,
    size: AdSize,
    readonly listener: BannerAdListener,
  ) {
    this.size = size;
  }

  async load(): Promise<void> {
    await this.service.requested(this);
  }

  setVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    void this.service.changed();
  }

  async dispose(): Promise<void> {
    await this.service.disposed(this);
  }
}

/**
 * Banners on a device. Screens may each hold a banner (a detail over the home page, a detail over a
 * detail), but the plugin has a single native view, so it shows the banner of the newest visible
 * screen; when that screen is covered or closed, the one below gets the view back.
 */
export class NativeBannerAds implements AdsPort {
  private readonly banners: NativeBannerAd[] = [];
  private owner: NativeBannerAd | undefined;
  private queue: Promise<void> = Promise.resolve();
  private api: Promise<NativeBannerApi> | undefined;

  constructor(private readonly loadApi: () => Promise<NativeBannerApi> = admobBannerApi) {}

  async initialize(): Promise<void> {
    await (await this.nativeApi()).initialize();
  }

  async getAnchoredAdaptiveBannerAdSize(_orientation: AdOrientation, width: number): Promise<AdSize | null> {
    return width > 0 ? { width, height: anchoredHeightEstimate(width) } : null;
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new NativeBannerAd(this, adUnitId, size, listener);
  }

  requested(ad: NativeBannerAd): Promise<void> {
    if (!this.banners.includes(ad)) this.banners.push(ad);
    return this.changed();
  }

  disposed(ad: NativeBannerAd): Promise<void> {
    const index = this.banners.indexOf(ad);
    if (index >= 0) this.banners.splice(index, 1);
    return this.changed();
  }

  /** Brings the native view in line with the banners; calls run one after the other. */
  changed(): Promise<void> {
    this.queue = this.queue
      .then(() => this.apply())
      .catch((error: unknown) => console.log('Banner: the advertising plugin failed:', error));
    return this.queue;
  }

  private async apply(): Promise<void> {
    const api = await this.nativeApi();
    const wanted = this.banners.findLast((ad) => ad.visible && !ad.failed);
    if (wanted === this.owner) return;
    this.owner = wanted;
    if (wanted) await api.show(wanted.adUnitId);
    else await api.remove();
  }

  private nativeApi(): Promise<NativeBannerApi> {
    this.api ??= this.loadApi().then(async (api) => {
      await api.addListener('sizeChanged', (info) => this.onSizeChanged(info));
      await api.addListener('loaded', () => this.onLoaded());
      await api.addListener('failedToLoad', (error) => this.onFailed(error));
      await api.addListener('opened', () => this.owner?.listener.onAdOpened(this.owner));
      await api.addListener('closed', () => this.owner?.listener.onAdClosed(this.owner));
      return api;
    });
    return this.api;
  }

  private onSizeChanged(info: unknown): void {
    // The plugin reports a zero size while it hides the view; the owner keeps its last real size.
    if (this.owner && isAdSize(info) && info.height > 0) this.owner.size = info;
  }

  private onLoaded(): void {
    const ad = this.owner;
    if (!ad || ad.loaded) return;
    ad.loaded = true;
    ad.listener.onAdLoaded(ad);
  }

  private onFailed(error: unknown): void {
    const ad = this.owner;
    if (!ad) return;
    if (ad.loaded) {
      // A banner shown again after being covered only lost its new ad; the screen keeps its space.
      console.log('Banner: reloading a shown banner failed:', error);
      return;
    }
    ad.failed = true;
    ad.listener.onAdFailedToLoad(ad, error);
    void this.changed();
  }
}

/** Scripted banners for tests: a chosen size (or none) and each banner's load outcome. */
export class FakeAds implements AdsPort {
  size: AdSize | null = { width: 390, height: 61 };
  /** What the next loads do: 'load' reports loaded, 'fail' reports a failure, 'pending' never answers. */
  outcome: 'load' | 'fail' | 'pending' = 'load';
  readonly sizeRequests: { orientation: AdOrientation; width: number }[] = [];
  readonly banners: { adUnitId: string; visible: boolean; disposed: boolean; loadCalls: number }[] = [];
  initializeCalls = 0;

  async initialize(): Promise<void> {
    this.initializeCalls++;
  }

  async getAnchoredAdaptiveBannerAdSize(orientation: AdOrientation, width: number): Promise<AdSize | null> {
    this.sizeRequests.push({ orientation, width });
    return this.size;
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    const record = { adUnitId, visible: true, disposed: false, loadCalls: 0 };
    this.banners.push(record);
    const outcome = () => this.outcome;
    const ad: BannerAd = {
      adUnitId,
      size,
      async load() {
        record.loadCalls++;
        const now = outcome();
        if (now === 'load') listener.onAdLoaded(ad);
        else if (now === 'fail') listener.onAdFailedToLoad(ad, new Error('Ads: no fill'));
      },
      setVisible(visible) {
        record.visible = visible;
      },
      async dispose() {
        record.disposed = true;
      },
    };
    return ad;
  }
}
