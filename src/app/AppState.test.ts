/*
 * Checks how the application state turns a device locale, a stored language or neither into the
 * locale it publishes, and what it writes to the settings on the way. Tests start from newApp,
 * which installs a new fake platform and resets the statics and the redraw counter they share.
 * Resolving a locale answers at once but starts the language set-up in the background, so
 * assertions on what the set-up stores and publishes first wait for languageSetupSettled or the
 * fetchLocale promise. The last group covers the dark-mode read, which runs apart from that
 * set-up.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../generated/appLocale';
import { getCurrentLocale } from '../generated/intl/messageLookup';
import { localeNameFor, S, SUPPORTED_LOCALES } from '../generated/l10n';
import { freshPlatform, type TestPlatform } from '../../test-support/platform';
import { SharedPreferencesHelper } from '../utils/SharedPreferencesHelper';
import { StaticVariable } from '../utils/StaticVariable';
import { AppState } from './AppState';

/**
 * Replaced by each newApp call, so a test must change its settings or device locale after that
 * call, not before.
 */
let device: TestPlatform;
let redraws: number;

async function newApp(settings: Record<string, string> = {}): Promise<AppState> {
  device = await freshPlatform({ settings });
  // myResolution fills this static only while it is empty, so a language left by an earlier test
  // would otherwise stay.
  AppState.defaultDeviceLang = '';
  StaticVariable.lang_code = 'en';
  redraws = 0;
  return new AppState(() => redraws++);
}

describe('myResolution', () => {
  // Columns: name, locale asked for, locale expected. Chinese is matched on the text form: one
  // containing "zh_Hans" gives the simplified locale with a script code, and other "zh" texts give
  // the traditional one, which carries "Hant" as its country. That is why zh_CN without a script
  // ends up traditional.
  it.each<[string, AppLocale | undefined, AppLocale]>([
    ['no locale', undefined, { languageCode: 'en', countryCode: '' }],
    ['de_DE', { languageCode: 'de', countryCode: 'DE' }, { languageCode: 'de', countryCode: '' }],
    ['nl (unsupported)', { languageCode: 'nl' }, { languageCode: 'en', countryCode: '' }],
    ['arb (deprecated for ar)', { languageCode: 'arb' }, { languageCode: 'ar', countryCode: '' }],
    ['iw (deprecated for he, unsupported)', { languageCode: 'iw' }, { languageCode: 'en', countryCode: '' }],
    [
      'zh_Hans_CN',
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' },
      { languageCode: 'zh', scriptCode: 'Hans' },
    ],
    [
      'zh_Hans_HK',
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'HK' },
      { languageCode: 'zh', scriptCode: 'Hans' },
    ],
    [
      'zh_Hant_TW',
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      { languageCode: 'zh', countryCode: 'Hant' },
    ],
    ['zh_HK', { languageCode: 'zh', countryCode: 'HK' }, { languageCode: 'zh', countryCode: 'Hant' }],
    ['bare zh', { languageCode: 'zh' }, { languageCode: 'zh', countryCode: 'Hant' }],
    [
      'zh_CN without script',
      { languageCode: 'zh', countryCode: 'CN' },
      { languageCode: 'zh', countryCode: 'Hant' },
    ],
    [
      'zh with "Hans" in the country slot',
      { languageCode: 'zh', countryCode: 'Hans' },
      { languageCode: 'zh', scriptCode: 'Hans' },
    ],
  ])('%s resolves to a supported locale', async (_name, preferred, expected) => {
    const app = await newApp();
    expect(app.myResolution(preferred, SUPPORTED_LOCALES)).toEqual(expected);
    // The call above also started a set-up; ending it here keeps its late writes to the static
    // language out of the next test.
    await app.languageSetupSettled();
  });

  it('keeps the first language it produced as the device language', async () => {
    const app = await newApp();
    app.myResolution({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, SUPPORTED_LOCALES);
    app.myResolution({ languageCode: 'de' }, SUPPORTED_LOCALES);
    await app.languageSetupSettled();
    // The second resolution finds the static already filled with "zh_Hans" and leaves it, as does
    // the one the set-up makes for its own locale.
    expect(AppState.defaultDeviceLang).toBe('zh_Hans');
  });
});

describe('the first start', () => {
  // Columns: name, device locale, stored language, stored country, published locale, catalogue
  // name. For zh_HK the resolution answers zh with country "Hant"; its tag "zh-Hant" lacks "Hans",
  // so "zh_TW" is stored as the language and "Hant" as the country.
  it.each<[string, AppLocale, string, string, AppLocale, string]>([
    [
      'de_DE',
      { languageCode: 'de', countryCode: 'DE' },
      'de',
      '',
      { languageCode: 'de', countryCode: '' },
      'de',
    ],
    [
      'nl',
      { languageCode: 'nl', countryCode: 'NL' },
      'en',
      '',
      { languageCode: 'en', countryCode: '' },
      'en',
    ],
    [
      'zh_Hans_CN',
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' },
      'zh_CN',
      '',
      { languageCode: 'zh', scriptCode: 'Hans' },
      'zh_Hans',
    ],
    [
      'zh_HK',
      { languageCode: 'zh', countryCode: 'HK' },
      'zh_TW',
      'Hant',
      { languageCode: 'zh', countryCode: 'Hant' },
      'zh_Hant',
    ],
  ])(
    'on a device in %s stores the language and country and loads its catalogue',
    async (_name, deviceLocale, storedLang, storedCountry, resolved, catalogue) => {
      const app = await newApp();
      app.myResolution(deviceLocale, SUPPORTED_LOCALES);
      await app.languageSetupSettled();

      expect(device.settings.values.get('vrk_lang1')).toBe(storedLang);
      // The country comes from the resolved locale, not the device's: de_DE resolves to an empty
      // country, so "" is stored rather than "DE".
      expect(device.settings.values.get('lang_country1')).toBe(storedCountry);
      expect(StaticVariable.lang_code).toBe(storedLang);
      expect(app.localeLoaded).toBe(true);
      expect(app.resolvedLocale).toEqual(resolved);
      expect(localeNameFor(resolved)).toBe(catalogue);
      // Resolving does not redraw by itself; the single redraw comes at the end of the set-up,
      // once the locale is published.
      expect(redraws).toBe(1);
    },
  );

  it('runs one set-up however often the locale is resolved before it completes', async () => {
    const app = await newApp();
    // The country is written only when no language was stored, and once in that branch, while the
    // language is written twice.
    const setCountry = vi.spyOn(SharedPreferencesHelper, 'setCountryCode');
    app.myResolution({ languageCode: 'de', countryCode: 'DE' }, SUPPORTED_LOCALES);
    app.myResolution({ languageCode: 'de', countryCode: 'DE' }, SUPPORTED_LOCALES);
    await app.languageSetupSettled();
    expect(setCountry).toHaveBeenCalledTimes(1);
    // A second set-up would find "de" already stored and skip the country write, so the redraw
    // count is what would reveal it.
    expect(redraws).toBe(1);
  });

  it('completes with a store that refuses every write: each write reported, the language kept for the run', async () => {
    const app = await newApp();
    vi.spyOn(device.settings, 'set').mockRejectedValue(new Error('quota exceeded'));
    app.myResolution({ languageCode: 'de', countryCode: 'DE' }, SUPPORTED_LOCALES);
    await app.languageSetupSettled();
    expect(app.resolvedLocale).toEqual({ languageCode: 'de', countryCode: '' });
    expect(StaticVariable.lang_code).toBe('de');
    // A first start writes the language and the country, then the language again in the step
    // shared by all branches, hence three reports with the language twice. A refused write is
    // reported and the set-up goes on.
    expect(device.crashes.reports.map((report) => report.reason)).toEqual([
      'storing the language',
      'storing the country',
      'storing the language',
    ]);
    // The helper still answers the chosen language although the store, checked next, never
    // received it.
    expect(await SharedPreferencesHelper.getDbLang()).toBe('de');
    expect(device.settings.values.has('vrk_lang1')).toBe(false);
  });

  it('reads the device locale through its port when started', async () => {
    const app = await newApp();
    device.deviceLocale.locale = { languageCode: 'fr', countryCode: 'CA' };
    await app.start();
    // Already set when start returns, before the set-up is awaited, because start resolves the
    // device locale itself.
    expect(app.resolvedLocale).toEqual({ languageCode: 'fr', countryCode: '' });
    await app.languageSetupSettled();
    expect(device.settings.values.get('vrk_lang1')).toBe('fr');
  });
});

describe('a later start and a change of language', () => {
  it('shows the stored language, not the device one', async () => {
    const app = await newApp({ vrk_lang1: 'ja', lang_country1: '' });
    // The set-up receives the resolved English locale as its given one, but a stored language
    // takes precedence over it.
    app.myResolution({ languageCode: 'en', countryCode: 'US' }, SUPPORTED_LOCALES);
    await app.languageSetupSettled();

    expect(app.resolvedLocale).toEqual({ languageCode: 'ja', countryCode: '' });
    expect(device.settings.values.get('vrk_lang1')).toBe('ja');
    expect(StaticVariable.lang_code).toBe('ja');
    await S.delegate.load(app.resolvedLocale!);
    expect(getCurrentLocale()).toBe('ja');
  });

  // The set-up first reads zh_CN as zh with "Hans" in the country slot; resolving that moves it to
  // the script slot. The form read from zh_TW comes through unchanged.
  it.each([
    ['zh_CN', { languageCode: 'zh', scriptCode: 'Hans' }],
    ['zh_TW', { languageCode: 'zh', countryCode: 'Hant' }],
  ])('a stored %s reaches the catalogue in the resolved form', async (stored, resolved) => {
    const app = await newApp({ vrk_lang1: stored });
    app.myResolution({ languageCode: 'en' }, SUPPORTED_LOCALES);
    await app.languageSetupSettled();
    expect(app.resolvedLocale).toEqual(resolved);
  });

  // Columns: name, settings, device locale, expected locale. A stored code is used whole as the
  // language code, so "pt_BR" matches no supported language and falls back to English, just as
  // "xx" does.
  it.each<[string, Record<string, string>, AppLocale, AppLocale]>([
    [
      'ja on an English device',
      { vrk_lang1: 'ja' },
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'ja', countryCode: '' },
    ],
    [
      'en on a German device',
      { vrk_lang1: 'en' },
      { languageCode: 'de', countryCode: 'DE' },
      { languageCode: 'en', countryCode: '' },
    ],
    ['zh_CN', { vrk_lang1: 'zh_CN' }, { languageCode: 'en' }, { languageCode: 'zh', scriptCode: 'Hans' }],
    [
      'zh_TW with its country',
      { vrk_lang1: 'zh_TW', lang_country1: 'Hant' },
      { languageCode: 'ja' },
      { languageCode: 'zh', countryCode: 'Hant' },
    ],
    [
      'an old bare zh',
      { vrk_lang1: 'zh' },
      { languageCode: 'en' },
      { languageCode: 'zh', countryCode: 'Hant' },
    ],
    [
      'a code outside the list',
      { vrk_lang1: 'xx' },
      { languageCode: 'de' },
      { languageCode: 'en', countryCode: '' },
    ],
    [
      'a region the list lacks',
      { vrk_lang1: 'pt_BR' },
      { languageCode: 'de' },
      { languageCode: 'en', countryCode: '' },
    ],
    [
      'nothing (the first start)',
      {},
      { languageCode: 'fr', countryCode: 'CA' },
      { languageCode: 'fr', countryCode: '' },
    ],
  ])(
    'the first build takes the locale the set-up then publishes: %s stored',
    async (_name, settings, preferred, expected) => {
      const app = await newApp(settings);
      app.resolveDeviceLocale(preferred, await AppState.storedLocale());
      // Nothing is awaited since the resolution, so the set-up cannot have published yet: this is
      // the value the first build sees. The same check after the set-up proves that the locale
      // does not change under the first screen.
      expect(app.resolvedLocale).toEqual(expected);
      await app.languageSetupSettled();
      expect(app.resolvedLocale).toEqual(expected);
    },
  );

  it('switches to a newly chosen language without a given locale', async () => {
    const app = await newApp();
    app.myResolution({ languageCode: 'en', countryCode: 'GB' }, SUPPORTED_LOCALES);
    await app.languageSetupSettled();

    await SharedPreferencesHelper.setDbLang('ko');
    // With a language stored, no given locale is needed. The country stays the "" that the first
    // set-up stored for English.
    await app.fetchLocale();
    expect(StaticVariable.lang_code).toBe('ko');
    expect(app.locale).toEqual({ languageCode: 'ko', countryCode: '' });
    expect(app.resolvedLocale).toEqual({ languageCode: 'ko', countryCode: '' });
    // One redraw from the first set-up and one from this change.
    expect(redraws).toBe(2);
    await S.delegate.load(app.resolvedLocale!);
    expect(getCurrentLocale()).toBe('ko');
  });

  it('with nothing stored and no locale given, falls back to English and stores it', async () => {
    const app = await newApp();
    // No resolution came first here. The set-up marks the locale as loaded before resolving its
    // own, so that inner resolution starts no further set-up.
    await app.fetchLocale();
    await app.languageSetupSettled();
    expect(device.settings.values.get('vrk_lang1')).toBe('en');
    expect(app.resolvedLocale).toEqual({ languageCode: 'en', countryCode: '' });
  });

  it('a set-up asked for while the first one runs waits for it', async () => {
    // Called for its fresh platform and reset statics; the instance is dropped because this test
    // needs its own redraw callback.
    await newApp();
    const shown: (string | undefined)[] = [];
    const watched = new AppState(() => shown.push(watched.resolvedLocale?.languageCode));
    // Hold the first set-up after it has read that no language is stored.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method, so the held call can still do the real read.
    const readCountry = SharedPreferencesHelper.getCountryCode.bind(SharedPreferencesHelper);
    // Only the first call waits at the gate. The set-up reads the language before the country, so
    // by then it has already seen that none is stored.
    vi.spyOn(SharedPreferencesHelper, 'getCountryCode').mockImplementationOnce(async () => {
      await gate;
      return readCountry();
    });
    watched.myResolution({ languageCode: 'de', countryCode: 'DE' }, SUPPORTED_LOCALES);
    await vi.waitFor(() => expect(SharedPreferencesHelper.getCountryCode).toHaveBeenCalled());

    // Not awaited yet: this set-up is queued behind the held one, so waiting for it before the
    // release would never end.
    const again = watched.fetchLocale();
    release();
    await again;
    // Run side by side, the second would have found nothing stored and shown English first.
    expect(shown).toEqual(['de', 'de']);
    expect(device.settings.values.get('vrk_lang1')).toBe('de');
  });
});

describe('the theme flag', () => {
  it.each([
    [{}, true],
    [{ isDarkMode: 'false' }, false],
    [{ isDarkMode: 'true' }, true],
  ])('with %j stored it reads %s without a redraw', async (settings, dark) => {
    const app = await newApp(settings);
    // Starts from the opposite value, so the wait below can pass only once the stored setting, or
    // the default of true, has been applied.
    StaticVariable.isDarkMode = !dark;
    StaticVariable.shareImageIndex = 4;
    app.initState();
    // initState returns no promise for its read, so the test polls for the result.
    await vi.waitFor(() => expect(StaticVariable.isDarkMode).toBe(dark));
    expect(StaticVariable.shareImageIndex).toBe(0);
    expect(redraws).toBe(0);
  });
});
