import { afterEach, describe, expect, it } from 'vitest';
import { FakeAppInfo, type PlatformName } from '../platform/appInfo';
import { configurePorts } from '../platform/ports';
import { AdsManager, AdsManagerGoogle, baseBannerAdUnitId } from './AdsManager';
import { AD_UNITS } from './config';

afterEach(() => configurePorts({ appInfo: new FakeAppInfo() }));

describe('banner unit ids', () => {
  const getters = [
    ['base', () => baseBannerAdUnitId(), AD_UNITS.base],
    ['main', () => AdsManagerGoogle.getMainBannerAdUnitId, AD_UNITS.home],
    ['monster', () => AdsManager.getMonsterBannerAdUnitId, AD_UNITS.monster],
    ['gene', () => AdsManager.getGeneBannerAdUnitId, AD_UNITS.gene],
    ['skill', () => AdsManager.getSkillBannerAdUnitId, AD_UNITS.skill],
    ['weapon', () => AdsManager.getWeaponBannerAdUnitId, AD_UNITS.weapon],
    ['armor', () => AdsManager.getArmorBannerAdUnitId, AD_UNITS.armor],
    ['item', () => AdsManager.getItemBannerAdUnitId, AD_UNITS.item],
    ['riding action', () => AdsManager.getRidingActionBannerAdUnitId, AD_UNITS.ridingAction],
  ] as const;

  it.each<[PlatformName, 'android' | 'ios']>([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('on %s every getter answers the %s unit of its own setting', (platform, side) => {
    configurePorts({ appInfo: new FakeAppInfo(undefined, platform) });
    for (const [, read, ids] of getters) expect(read()).toBe(ids[side]);
  });
});
