/*
 * Exercises the settings keys through SharedPreferencesHelper, and the cache and write queue
 * beneath them through SettingsStore directly. The helper tests share the store and app info that
 * are renewed before each one, and often look into the store's raw map, so that a stored text is
 * checked apart from the typed value read back. The SettingsStore tests build their own backends,
 * one slow and one failing, to tell what the cache holds from what was persisted.
 */
import { freshPlatform } from '../../test-support/platform';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeAppInfo } from '../platform/appInfo';
import { MemoryKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { SettingsStore, SharedPreferencesHelper as Prefs } from './SharedPreferencesHelper';

let store: MemoryKeyValueStore;
let appInfo: FakeAppInfo;

beforeEach(async () => {
  // The settings cache is rebuilt only when the platform's store is another object, so each test
  // needs a new store to start without values cached by the one before.
  ({ settings: store, appInfo } = await freshPlatform());
});

describe('SharedPreferencesHelper', () => {
  it('answers the defaults on a fresh installation', async () => {
    expect(await Prefs.getDbLang()).toBe('en');
    expect(await Prefs.getCountryCode()).toBe('');
    expect(await Prefs.isFirstTimePin()).toBe(true);
    expect(await Prefs.rateUsCount()).toBe(0);
    expect(await Prefs.isDarkMode()).toBe(true);
  });

  // Matching is exact and case-sensitive: "EN" and "pt_BR" are not in the list and fall back to
  // "en", although "en" and "pt" are. Any code containing "zh" other than "zh_CN" becomes "zh_TW"
  // first.
  it.each([
    ['zh_HK', 'zh_TW'],
    ['zh', 'zh_TW'],
    ['zh_Hant', 'zh_TW'],
    ['zh_TW', 'zh_TW'],
    ['zh_CN', 'zh_CN'],
    ['ja', 'ja'],
    ['EN', 'en'],
    ['pt_BR', 'en'],
    ['', 'en'],
    ['nl', 'en'],
  ])('setDbLang(%j) stores %j', async (given, stored) => {
    await Prefs.setDbLang(given);
    expect(store.values.get('vrk_lang1')).toBe(stored);
    expect(await Prefs.getDbLang()).toBe(stored);
  });

  it('reads a stored code outside the list as "en" without rewriting it', async () => {
    // Put straight into the map before anything reads the key; after a read the cache would answer
    // and hide it.
    store.values.set('vrk_lang1', 'xx');
    expect(await Prefs.getDbLang()).toBe('en');
    expect(store.values.get('vrk_lang1')).toBe('xx');
  });

  it('seeds the app version with the build number once', async () => {
    expect(await Prefs.getAppVersion()).toBe(118);
    expect(await Prefs.getAppVersion()).toBe(118);
    // The first call finds nothing stored, asks for the build number and stores it; the second
    // finds 118 and does not ask again.
    expect(appInfo.getInfoCalls).toBe(1);
    await Prefs.setAppVersion(121);
    expect(await Prefs.getAppVersion()).toBe(121);
  });

  it('fails the seeding when the build number is not a decimal integer', async () => {
    appInfo.info = { version: '1.0', build: '1.0b' };
    await expect(Prefs.getAppVersion()).rejects.toThrow(/not a decimal integer/);
  });

  it('keeps typed values and keys exactly as named', async () => {
    await Prefs.setFirstTimePin();
    await Prefs.setRateUsCount(-1);
    await Prefs.setDarkMode(false);
    await Prefs.setCountryCode('Hant');
    // Comparing the whole map also catches a renamed or an additional key.
    expect(Object.fromEntries(store.values)).toEqual({
      is_first_time_pin: 'false',
      RATE_US1: '-1',
      isDarkMode: 'false',
      lang_country1: 'Hant',
    });
    expect([await Prefs.isFirstTimePin(), await Prefs.rateUsCount(), await Prefs.isDarkMode()]).toEqual([
      false,
      -1,
      false,
    ]);
  });
});

describe('SettingsStore', () => {
  /** A store whose writes complete only when released, like a platform store that persists lazily. */
  class SlowStore implements KeyValueStore {
    readonly values = new Map<string, string>();
    readonly order: string[] = [];
    private releases: (() => void)[] = [];
    async get(key: string) {
      return this.values.get(key) ?? null;
    }
    set(key: string, value: string) {
      return new Promise<void>((resolve) =>
        this.releases.push(() => {
          this.values.set(key, value);
          this.order.push(`${key}=${value}`);
          resolve();
        }),
      );
    }
    releaseAll() {
      // The list is swapped out first, so a write arriving later waits for the next release.
      const pending = this.releases;
      this.releases = [];
      pending.forEach((release) => release());
    }
  }

  it('shows a write to the next read at once and keeps the order of unawaited writes', async () => {
    const slow = new SlowStore();
    const settings = new SettingsStore(slow);
    const first = settings.setInt('RATE_US1', 1);
    const second = settings.setInt('RATE_US1', 2);
    expect(await settings.getInt('RATE_US1')).toBe(2);
    // Only the first write can be waiting here: the queue hands over the second after the first
    // has settled, hence two releases.
    slow.releaseAll();
    await first;
    await Promise.resolve();
    slow.releaseAll();
    await second;
    expect(slow.order).toEqual(['RATE_US1=1', 'RATE_US1=2']);
  });

  it('keeps a value whose write failed for this run; the next start reads what the store holds', async () => {
    const failing = new MemoryKeyValueStore({ isDarkMode: 'true' });
    const settings = new SettingsStore(failing);
    failing.failWith = new Error('disk full');
    await expect(settings.setBool('isDarkMode', false)).rejects.toThrow('disk full');
    failing.failWith = undefined;
    expect(await settings.getBool('isDarkMode')).toBe(false);
    // A new SettingsStore has an empty cache, as after a restart, so it reads the "true" that the
    // refused write left in place.
    expect(await new SettingsStore(failing).getBool('isDarkMode')).toBe(true);
  });
});
