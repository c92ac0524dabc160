import { Capacitor } from '@capacitor/core';
import type { AppLocale } from '../generated/appLocale';

/** The device's preferred locale, or none when the platform names none. */
export interface DeviceLocale {
  preferred(): Promise<AppLocale | undefined>;
}

/**
 * The likely script of languages whose likely script is the same in every region, as the browser's
 * `maximize` answers it. The first `maximize` loads the likely-subtag data, tens of milliseconds on a
 * slow phone while the start waits for the locale; a language not listed (Chinese among them, whose
 * script follows the region) still asks it.
 */
export const SCRIPT_OF_LANGUAGE: ReadonlyMap<string, string> = new Map([
  ['ar', 'Arab'],
  ['de', 'Latn'],
  ['en', 'Latn'],
  ['es', 'Latn'],
  ['fr', 'Latn'],
  ['it', 'Latn'],
  ['ja', 'Jpan'],
  ['ko', 'Kore'],
  ['pl', 'Latn'],
  ['pt', 'Latn'],
  ['ru', 'Cyrl'],
]);

/**
 * Reads a BCP 47 tag into the app's locale form. With `completeScript`, a tag without a script gets its
 * likely one ("zh-CN" becomes zh_Hans_CN, "zh-TW" zh_Hant_TW): phones report the script, browsers often
 * do not, and the locale resolution tells the two Chinese scripts apart by it. The region stays as given.
 */
export function appLocaleFromTag(tag: string, completeScript: boolean): AppLocale | undefined {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    return undefined;
  }
  let script = locale.script;
  if (completeScript && !script) {
    script = SCRIPT_OF_LANGUAGE.get(locale.language);
    if (!script) {
      try {
        script = locale.maximize().script;
      } catch {
        script = undefined;
      }
    }
  }
  return {
    languageCode: locale.language,
    ...(script ? { scriptCode: script } : {}),
    ...(locale.region ? { countryCode: locale.region } : {}),
  };
}

export const platformDeviceLocale: DeviceLocale = {
  async preferred() {
    if (Capacitor.isNativePlatform()) {
      const { Device } = await import('@capacitor/device');
      return appLocaleFromTag((await Device.getLanguageTag()).value, false);
    }
    const tag = navigator.languages?.[0] ?? navigator.language;
    return tag ? appLocaleFromTag(tag, true) : undefined;
  },
};

export class FakeDeviceLocale implements DeviceLocale {
  constructor(public locale: AppLocale | undefined) {}
  async preferred(): Promise<AppLocale | undefined> {
    return this.locale;
  }
}
