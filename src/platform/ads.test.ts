/*
 * Drives the device banner service against a recording fake of the plugin, checking which banner
 * holds the single native view and what its listener hears. Loading, hiding or disposing a banner
 * queues an update of that view, and the fake logs the resulting `show` and `remove` calls in
 * order. Events carry no banner, so whatever `emit` sends goes to the current owner.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBannerAds, type BannerAdListener, type NativeBannerApi, type NativeBannerEvent } from './ads';

/** The plugin's single banner view: what it was told, and a way to send its events. */
class FakeNativeBanner implements NativeBannerApi {
  readonly calls: string[] = [];
  /**
   * Holds one handler per event, which is enough because the service registers its handlers once,
   * when it first needs the plugin.
   */
  private readonly handlers = new Map<NativeBannerEvent, (info: unknown) => void>();

  async initialize() {
    this.calls.push('initialize');
  }
  async show(adUnitId: string) {
    this.calls.push(`show ${adUnitId}`);
  }
  async remove() {
    this.calls.push('remove');
  }
  async addListener(event: NativeBannerEvent, handler: (info: unknown) => void) {
    this.handlers.set(event, handler);
  }
  emit(event: NativeBannerEvent, info?: unknown) {
    // An event sent before the service has registered is lost, so the tests await a `load` before
    // they emit.
    this.handlers.get(event)?.(info);
  }
}

const listener = (): BannerAdListener & Record<string, ReturnType<typeof vi.fn>> => ({
  onAdLoaded: vi.fn(),
  onAdFailedToLoad: vi.fn(),
  onAdOpened: vi.fn(),
  onAdClosed: vi.fn(),
});

let native: FakeNativeBanner;
let ads: NativeBannerAds;

beforeEach(() => {
  native = new FakeNativeBanner();
  // The injected factory replaces the default loader, so the real plugin module is not imported.
  ads = new NativeBannerAds(async () => native);
});

describe('NativeBannerAds', () => {
  it('gives the one native banner to the newest visible screen and back when it goes', async () => {
    const home = ads.createBanner('home-unit', { width: 390, height: 60 }, listener());
    await home.load();
    const detail = ads.createBanner('detail-unit', { width: 390, height: 60 }, listener());
    await detail.load();
    // The home page is covered by the detail: nothing changes for the view, the detail already owns it.
    home.setVisible(false);
    // Home is hidden at this point, so no banner qualifies and the view is removed instead of
    // going back to home.
    await detail.dispose();
    home.setVisible(true);
    // `setVisible` returns no promise. Updates run one after the other, so awaiting one more waits
    // for the one it queued.
    await ads.changed();
    expect(native.calls).toEqual(['show home-unit', 'show detail-unit', 'remove', 'show home-unit']);
  });

  it('takes the banner away while a screen without one is on show', async () => {
    const home = ads.createBanner('home-unit', { width: 390, height: 60 }, listener());
    await home.load();
    home.setVisible(false);
    await ads.changed();
    expect(native.calls).toEqual(['show home-unit', 'remove']);
  });

  it('tells the owner once that its banner loaded, with the size the plugin reports', async () => {
    const events = listener();
    const banner = ads.createBanner('detail-unit', { width: 390, height: 59 }, events);
    await banner.load();
    native.emit('sizeChanged', { width: 392, height: 61 });
    native.emit('loaded');
    // A zero height is ignored, so 392 by 61 stays; the second `loaded` is dropped because the
    // banner is already marked loaded.
    native.emit('sizeChanged', { width: 0, height: 0 });
    native.emit('loaded');
    expect(events.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(banner.size).toEqual({ width: 392, height: 61 });
  });

  it('reports a failed banner and gives the view to the banner below it', async () => {
    const home = ads.createBanner('home-unit', { width: 390, height: 60 }, listener());
    await home.load();
    native.emit('loaded');
    const events = listener();
    const detail = ads.createBanner('detail-unit', { width: 390, height: 60 }, events);
    await detail.load();
    // The detail has not loaded yet, so this counts as its failure. It stays in the list but is
    // passed over, and home, still visible, is the next choice.
    native.emit('failedToLoad', { code: 3, message: 'No fill' });
    await ads.changed();
    expect(events.onAdFailedToLoad).toHaveBeenCalledWith(detail, { code: 3, message: 'No fill' });
    expect(native.calls.at(-1)).toBe('show home-unit');
  });

  it('guesses an anchored height between 50 and 90 until the plugin reports one', async () => {
    // Height is 15 % of the width, rounded and then clamped: 320 gives 48, raised to 50; 390 gives
    // 58.5, rounded to 59; 800 gives 120, cut to 90.
    const sizes = await Promise.all(
      [320, 390, 800].map((width) => ads.getAnchoredAdaptiveBannerAdSize('portrait', width)),
    );
    expect(sizes).toEqual([
      { width: 320, height: 50 },
      { width: 390, height: 59 },
      { width: 800, height: 90 },
    ]);
    // A width of zero has no size to estimate, and null tells the screen to show no banner.
    expect(await ads.getAnchoredAdaptiveBannerAdSize('portrait', 0)).toBeNull();
  });
});
