import type { BannerAd } from '../platform/ads';
import { initAds } from './AdsManager';

/**
 * One owner's anchored banner (a screen's, or the home page's): requested once, shown once it has loaded,
 * covered and shown again with its owner, disposed with it. A banner still loading is its owner's too, so
 * it is disposed with it rather than appear after its owner has gone.
 */
export class BannerSlot {
  /** The banner, once it has loaded. */
  loaded: BannerAd | undefined;
  private loading: BannerAd | undefined;
  private asked = false;
  private visible = true;
  private disposed = false;

  /** `onLoaded` shows the loaded banner: the owner draws again. */
  constructor(private readonly onLoaded: () => void) {}

  /** The banner has been asked for; it is asked for once. */
  get requested(): boolean {
    return this.asked;
  }

  /**
   * Asks for the banner of the unit at the screen's width, once `ready` allows it (it answers false when
   * the owner has gone meanwhile). No size or a failed load leaves the slot empty; nothing is retried.
   */
  async request(adUnitId: string, screenWidth: () => number, ready?: () => Promise<boolean>): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    if (ready && !(await ready())) return;
    if (this.disposed) return;
    let failed = false;
    const banner = await initAds({
      adUnitId,
      screenWidth: screenWidth(),
      isActive: () => !this.disposed,
      onLoaded: (ad) => {
        if (this.disposed) return;
        this.loaded = ad;
        this.onLoaded();
      },
      onFailed: (ad) => {
        // The failed banner is disposed by now.
        failed = true;
        if (this.loading === ad) this.loading = undefined;
      },
    });
    if (!banner || failed) return;
    if (this.disposed) {
      void banner.dispose();
      return;
    }
    this.loading = banner;
    banner.setVisible(this.visible);
  }

  /** The owner was covered by another page, or came back on show. */
  setVisible(visible: boolean): void {
    this.visible = visible;
    (this.loaded ?? this.loading)?.setVisible(visible);
  }

  dispose(): void {
    this.disposed = true;
    const banner = this.loaded ?? this.loading;
    this.loaded = undefined;
    this.loading = undefined;
    if (banner) void banner.dispose();
  }
}
