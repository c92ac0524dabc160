import { createElement, type ReactNode } from 'react';
import type { BannerAd } from '../platform/ads';
import { ports } from '../platform/ports';
import { AD_UNITS, type AdUnitIds } from './config';

/** The Android unit on Android, the iOS unit everywhere else. */
function unitFor(ids: AdUnitIds): string {
  return ports().appInfo.platform() === 'android' ? ids.android : ids.ios;
}

/** The banner unit of every screen with a banner that names no unit of its own. */
export function baseBannerAdUnitId(): string {
  return unitFor(AD_UNITS.base);
}

/** Banner unit ids of the detail screens. */
export class AdsManager {
  static get getMonsterBannerAdUnitId(): string {
    return unitFor(AD_UNITS.monster);
  }
  static get getGeneBannerAdUnitId(): string {
    return unitFor(AD_UNITS.gene);
  }
  static get getSkillBannerAdUnitId(): string {
    return unitFor(AD_UNITS.skill);
  }
  static get getWeaponBannerAdUnitId(): string {
    return unitFor(AD_UNITS.weapon);
  }
  static get getArmorBannerAdUnitId(): string {
    return unitFor(AD_UNITS.armor);
  }
  static get getItemBannerAdUnitId(): string {
    return unitFor(AD_UNITS.item);
  }
  static get getRidingActionBannerAdUnitId(): string {
    return unitFor(AD_UNITS.ridingAction);
  }
}

/** The home page's banner unit. */
export class AdsManagerGoogle {
  static get getMainBannerAdUnitId(): string {
    return unitFor(AD_UNITS.home);
  }
}

export interface AnchoredBannerRequest {
  adUnitId: string;
  /** The screen width in logical pixels; the banner spans it. */
  screenWidth: number;
  /** False once the owner is gone: a size that arrives later makes no banner. */
  isActive(): boolean;
  onLoaded(ad: BannerAd): void;
  onFailed?(ad: BannerAd): void;
}

/**
 * Asks for the anchored adaptive banner that fits the screen width in portrait and starts loading it.
 * Answers the banner at once (its owner disposes it, loaded or not), or none when the service knows no
 * size; nothing is retried.
 */
export async function initAds(request: AnchoredBannerRequest): Promise<BannerAd | undefined> {
  const ads = ports().ads;
  const size = await ads.getAnchoredAdaptiveBannerAdSize('portrait', Math.trunc(request.screenWidth));
  if (!size) {
    console.log('Unable to get height of anchored banner.');
    return undefined;
  }
  if (!request.isActive()) return undefined;
  const banner = ads.createBanner(request.adUnitId, size, {
    onAdLoaded(ad) {
      console.log(`Banner loaded: ${ad.adUnitId}`);
      request.onLoaded(ad);
    },
    onAdFailedToLoad(ad, error) {
      console.log('Banner failed to load:', error);
      void ad.dispose();
      request.onFailed?.(ad);
    },
    onAdOpened(ad) {
      console.log(`Banner opened: ${ad.adUnitId}`);
    },
    onAdClosed(ad) {
      console.log(`Banner closed: ${ad.adUnitId}`);
    },
  });
  void banner.load();
  return banner;
}

/**
 * The space of a loaded banner: a box of exactly its size. On a device the advertising plugin draws
 * the banner over the web view at the bottom, over this box.
 */
export function getAds(banner: BannerAd | undefined): ReactNode {
  if (!banner) return null;
  return createElement('div', {
    className: 'qg-banner',
    'data-ad-unit': banner.adUnitId,
    style: { width: banner.size.width, height: banner.size.height },
  });
}
