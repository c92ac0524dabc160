import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppInfo, type PlatformName } from '../platform/appInfo';
import type * as AdsManagerModule from './AdsManager';

afterEach(() => vi.unstubAllEnvs());

/** The ad network's test banners, which a build without unit ids of its own shows. */
const TEST_UNITS = {
  android: 'ca-app-pub-3940256099942544/6300978111',
  ios: 'ca-app-pub-3940256099942544/2934735716',
};

/** Each banner placement: the build setting that names its units, and how the app reads its unit. */
const PLACEMENTS = [
  ['BASE', (m: AdsModule) => m.baseBannerAdUnitId()],
  ['HOME', (m: AdsModule) => m.AdsManagerGoogle.getMainBannerAdUnitId],
  ['MONSTER', (m: AdsModule) => m.AdsManager.getMonsterBannerAdUnitId],
  ['GENE', (m: AdsModule) => m.AdsManager.getGeneBannerAdUnitId],
  ['SKILL', (m: AdsModule) => m.AdsManager.getSkillBannerAdUnitId],
  ['WEAPON', (m: AdsModule) => m.AdsManager.getWeaponBannerAdUnitId],
  ['ARMOR', (m: AdsModule) => m.AdsManager.getArmorBannerAdUnitId],
  ['ITEM', (m: AdsModule) => m.AdsManager.getItemBannerAdUnitId],
  ['RIDING_ACTION', (m: AdsModule) => m.AdsManager.getRidingActionBannerAdUnitId],
] as const;

type AdsModule = typeof AdsManagerModule;

/** The banner module as a build with the given settings loads it. */
async function builtWith(settings: Record<string, string>): Promise<AdsModule> {
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  vi.resetModules();
  return import('./AdsManager');
}

async function onPlatform(platform: PlatformName, settings: Record<string, string> = {}) {
  const ads = await builtWith(settings);
  // The fresh module graph has ports of its own: the platform under test goes into those.
  const { configurePorts } = await import('../platform/ports');
  configurePorts({ appInfo: new FakeAppInfo(undefined, platform) });
  return ads;
}

describe('banner unit ids', () => {
  it.each<[PlatformName, 'android' | 'ios']>([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('on %s each placement shows the %s unit its own build setting names', async (platform, side) => {
    const settings = Object.fromEntries(
      PLACEMENTS.flatMap(([name]) => [
        [`VITE_AD_UNIT_${name}_ANDROID`, `android-${name}`],
        [`VITE_AD_UNIT_${name}_IOS`, `ios-${name}`],
      ]),
    );
    const ads = await onPlatform(platform, settings);
    expect(PLACEMENTS.map(([, read]) => read(ads))).toEqual(PLACEMENTS.map(([name]) => `${side}-${name}`));
  });

  it.each<[PlatformName, string]>([
    ['android', TEST_UNITS.android],
    ['ios', TEST_UNITS.ios],
    ['web', TEST_UNITS.ios],
  ])(
    'on %s a build that names no units (or blank ones) shows the test banner everywhere',
    async (platform, unit) => {
      const ads = await onPlatform(platform, { VITE_AD_UNIT_GENE_ANDROID: '  ', VITE_AD_UNIT_GENE_IOS: '' });
      expect(PLACEMENTS.map(([, read]) => read(ads))).toEqual(PLACEMENTS.map(() => unit));
    },
  );
});
