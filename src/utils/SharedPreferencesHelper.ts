import type { KeyValueStore } from '../platform/keyValueStore';
import { ports } from '../platform/ports';
import { debugPrint } from './debugPrint';
import { StaticVariable } from './StaticVariable';

/**
 * Typed access to the key-value store. Values are kept as texts (integers in decimal, booleans as
 * "true"/"false"). A write-through cache makes a write visible to the very next read even where the
 * platform store persists in the background, and writes reach the store in the order they were made.
 */
export class SettingsStore {
  private readonly cache = new Map<string, string | null>();
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly backend: KeyValueStore) {}

  async getString(key: string): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    const value = await this.backend.get(key);
    // A write that landed while we were reading is newer than what we read.
    if (!this.cache.has(key)) this.cache.set(key, value);
    return this.cache.get(key) ?? null;
  }

  /**
   * Stores the value; a write the store refuses fails, but the value stays in the cache, so this run
   * goes on with it (a full store must not undo the choice the app just made), and the next start
   * reads whatever the store holds.
   */
  async setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    const write = this.writes.then(() => this.backend.set(key, value));
    this.writes = write.catch(() => undefined);
    await write;
  }

  async getInt(key: string): Promise<number | null> {
    const text = await this.getString(key);
    if (text === null || !/^-?\d+$/.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new Error(`Settings: ${key} takes an integer, got ${value}`);
    return this.setString(key, String(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this.getString(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }
}

let instance: { backend: KeyValueStore; store: SettingsStore } | undefined;

/** The settings store over the current platform store (a new one after tests swap the platform). */
export async function getSettingsStore(): Promise<SettingsStore> {
  const backend = ports().keyValueStore;
  if (instance?.backend !== backend) instance = { backend, store: new SettingsStore(backend) };
  return instance.store;
}

/**
 * A setting written on the start's way: should the store refuse it (its quota used up, say), the
 * failure goes to crash reporting and the start goes on with the value, which this run keeps.
 */
export async function storeOrReport(write: () => Promise<void>, what: string): Promise<void> {
  try {
    await write();
  } catch (error) {
    ports().crashReporter.recordError(error, { reason: `storing ${what}` });
  }
}

function isInLangList(code: string): boolean {
  return StaticVariable.myLangs.some((lang) => lang.code === code);
}

/** The app's own settings keys, one pair of accessors each. */
export class SharedPreferencesHelper {
  static readonly PREF_LANG_COUNTRY = 'lang_country1';

  static async getDbLang(): Promise<string> {
    const stored = (await (await getSettingsStore()).getString('vrk_lang1')) ?? 'en';
    return isInLangList(stored) ? stored : 'en';
  }

  static async setDbLang(code: string): Promise<void> {
    debugPrint(`setDbLang:${code}`);
    let normalised = code;
    if (normalised !== 'zh_CN' && normalised.includes('zh')) normalised = 'zh_TW';
    if (!isInLangList(normalised)) {
      debugPrint(`!isInList:${normalised}`);
      normalised = 'en';
    }
    await (await getSettingsStore()).setString('vrk_lang1', normalised);
  }

  static async getCountryCode(): Promise<string> {
    return (await (await getSettingsStore()).getString(SharedPreferencesHelper.PREF_LANG_COUNTRY)) ?? '';
  }

  static async setCountryCode(country: string): Promise<void> {
    await (await getSettingsStore()).setString(SharedPreferencesHelper.PREF_LANG_COUNTRY, country);
  }

  static async getAppVersion(): Promise<number> {
    const stored = await (await getSettingsStore()).getInt('app_version');
    if (stored === null) {
      const { build } = await ports().appInfo.getInfo();
      if (!/^\d+$/.test(build.trim()))
        throw new Error(`Settings: the build number "${build}" is not a decimal integer`);
      await SharedPreferencesHelper.setAppVersion(Number(build.trim()));
    }
    return (await (await getSettingsStore()).getInt('app_version')) ?? 0;
  }

  static async setAppVersion(version: number): Promise<void> {
    debugPrint('setAppVersion:');
    debugPrint(`newVersion:${version}`);
    await (await getSettingsStore()).setInt('app_version', version);
  }

  static async isFirstTimePin(): Promise<boolean> {
    return (await (await getSettingsStore()).getBool('is_first_time_pin')) ?? true;
  }

  static async setFirstTimePin(): Promise<void> {
    await (await getSettingsStore()).setBool('is_first_time_pin', false);
  }

  static async rateUsCount(): Promise<number> {
    return (await (await getSettingsStore()).getInt('RATE_US1')) ?? 0;
  }

  static async setRateUsCount(count: number): Promise<void> {
    await (await getSettingsStore()).setInt('RATE_US1', count);
  }

  static async isDarkMode(): Promise<boolean> {
    return (await (await getSettingsStore()).getBool('isDarkMode')) ?? true;
  }

  static async setDarkMode(dark: boolean): Promise<void> {
    await (await getSettingsStore()).setBool('isDarkMode', dark);
  }
}
