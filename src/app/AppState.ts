import { canonicalLanguageCode, localeText, type AppLocale } from '../generated/appLocale';
import { SUPPORTED_LOCALES } from '../generated/l10n';
import { ports } from '../platform/ports';
import { getSettingsStore, SharedPreferencesHelper, storeOrReport } from '../utils/SharedPreferencesHelper';
import { holdLanguageSetUp } from '../utils/startWork';
import { StaticVariable } from '../utils/StaticVariable';

/** The language tag of a locale: its codes joined by "-", empty ones left out. */
function languageTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => !!part).join('-');
}

/**
 * The root application's state: the language set-up and the theme flag. The view that hosts it redraws
 * when `redraw` is called; nothing here runs inside a render.
 */
export class AppState {
  /** The first language a resolution produced; only written to diagnostic lines. */
  static defaultDeviceLang = '';

  /** The application's locale; none until the first set-up completes. */
  locale: AppLocale | undefined;
  localeLoaded = false;
  /** The locale the message catalogue follows: the application's locale (or the device's before it) resolved. */
  resolvedLocale: AppLocale | undefined;

  // Set-ups run one after another, so a language chosen while the first one runs is not overtaken by it.
  private setupQueue: Promise<void> = Promise.resolve();
  private firstSetupStarted = false;

  constructor(private readonly redraw: () => void) {}

  /** Starts the dark-mode read; it shows from the rebuild that follows the language set-up. */
  initState(): void {
    StaticVariable.shareImageIndex = 0;
    SharedPreferencesHelper.isDarkMode().then(
      (dark) => {
        StaticVariable.isDarkMode = dark;
      },
      (error: unknown) =>
        ports().crashReporter.recordError(error, { reason: 'reading the dark-mode setting' }),
    );
  }

  /** Resolves the device's locale, which starts the first language set-up. */
  async start(): Promise<void> {
    const stored = AppState.storedLocale().catch(() => undefined);
    const device = await ports().deviceLocale.preferred();
    this.resolveDeviceLocale(device, await stored);
    this.redraw();
  }

  /**
   * The device's locale, already read, resolved as the application is first built: its first build then
   * shows the home page rather than a loading view. Starts the first language set-up; no redraw. With
   * a language stored, the set-up will publish that one's locale: the first build takes it already, so
   * the first screen reads its texts (its filters' labels among them, read once) in that language.
   */
  resolveDeviceLocale(device: AppLocale | undefined, stored?: AppLocale): void {
    if (this.resolvedLocale) return;
    const resolved = this.myResolution(device, SUPPORTED_LOCALES);
    this.resolvedLocale = stored ? AppState.supportedLocaleOf(stored, SUPPORTED_LOCALES).locale : resolved;
  }

  /**
   * The language and locale that the set-up takes from a stored language and country; none when no
   * language is stored.
   */
  static fromStored(
    storedLang: string | null,
    storedCountry: string,
  ): { lang: string; locale: AppLocale } | undefined {
    if (storedLang === null) return undefined;
    if (storedLang === 'zh' || storedLang === 'zh_TW')
      return { lang: storedLang, locale: { languageCode: 'zh', countryCode: 'Hant' } };
    if (storedLang === 'zh_CN')
      return { lang: storedLang, locale: { languageCode: 'zh', countryCode: 'Hans' } };
    return { lang: storedLang, locale: { languageCode: storedLang, countryCode: storedCountry } };
  }

  /** The locale the set-up will choose from the stored language, read as it reads it; none when none is stored. */
  static async storedLocale(): Promise<AppLocale | undefined> {
    const storedLang = await (await getSettingsStore()).getString('vrk_lang1');
    if (storedLang === null) return undefined;
    return AppState.fromStored(storedLang, await SharedPreferencesHelper.getCountryCode())?.locale;
  }

  /**
   * The supported locale that a locale maps onto, with the language it names for the diagnostic lines;
   * it changes nothing, so start-up can load that locale's catalogue before the first render.
   */
  static supportedLocaleOf(
    preferred: AppLocale | null | undefined,
    supported: readonly AppLocale[],
  ): { locale: AppLocale; language: string } {
    const fullLangCode = preferred ? localeText(preferred) : 'null';
    if (!preferred) return { locale: { languageCode: 'en', countryCode: '' }, language: 'en' };
    if (fullLangCode.includes('zh_Hans')) {
      console.log('myResolution - zh_Hans');
      return { locale: { languageCode: 'zh', scriptCode: 'Hans' }, language: 'zh_Hans' };
    }
    if (fullLangCode.includes('zh_Hant') || fullLangCode.includes('zh_HK') || fullLangCode.includes('zh')) {
      return { locale: { languageCode: 'zh', countryCode: 'Hant' }, language: 'zh' };
    }
    const language = canonicalLanguageCode(preferred.languageCode);
    const isSupported = supported.some((locale) => canonicalLanguageCode(locale.languageCode) === language);
    console.log(`isSupported:${isSupported}`);
    const code = isSupported ? language : 'en';
    return { locale: { languageCode: code, countryCode: '' }, language: code };
  }

  /** The locale-resolution callback: maps any locale onto one of the supported ones. */
  myResolution(preferred: AppLocale | null | undefined, supported: readonly AppLocale[]): AppLocale {
    const fullLangCode = preferred ? localeText(preferred) : 'null';
    console.log(`fullLangCodeh:${fullLangCode}`);
    const { locale: answer, language } = AppState.supportedLocaleOf(preferred, supported);
    if (AppState.defaultDeviceLang === '') AppState.defaultDeviceLang = language;
    // Every resolution before the first set-up completes would start one more, all with the same
    // outcome; one is enough.
    if (!this.localeLoaded && !this.firstSetupStarted) {
      this.firstSetupStarted = true;
      void holdLanguageSetUp(this.fetchLocale(answer));
    }
    console.log('myResolutionmyResolution');
    return answer;
  }

  /** The language set-up; resolves when the application has its new locale. */
  fetchLocale(given?: AppLocale): Promise<void> {
    const run = this.setupQueue.then(() => this.runFetchLocale(given));
    this.setupQueue = run.catch((error: unknown) => {
      ports().crashReporter.recordError(error, { reason: 'language set-up' });
    });
    return run;
  }

  /** Resolves once every set-up started so far has ended. */
  languageSetupSettled(): Promise<void> {
    return this.setupQueue;
  }

  private async runFetchLocale(given: AppLocale | undefined): Promise<void> {
    const storedLang = await (await getSettingsStore()).getString('vrk_lang1');
    const storedCountry = await SharedPreferencesHelper.getCountryCode();
    console.log(`defaultDeviceLang:${AppState.defaultDeviceLang}`);
    console.log(`lang:${storedLang}`);

    let lang: string;
    let locale: AppLocale;
    const stored = AppState.fromStored(storedLang, storedCountry);
    if (stored) {
      ({ lang, locale } = stored);
    } else if (!given) {
      lang = 'en';
      locale = { languageCode: 'en', countryCode: '' };
      void storeOrReport(() => SharedPreferencesHelper.setDbLang('en'), 'the language');
    } else {
      locale = given;
      const tag = languageTag(given);
      lang = given.languageCode === 'zh' ? (tag.includes('Hans') ? 'zh_CN' : 'zh_TW') : given.languageCode;
      console.log(`defaultLocale:${given.countryCode ?? ''}`);
      console.log(tag);
      await storeOrReport(() => SharedPreferencesHelper.setDbLang(lang), 'the language');
      // The simplified locale has no country; the store takes no missing value, so it keeps "".
      await storeOrReport(
        () => SharedPreferencesHelper.setCountryCode(given.countryCode ?? ''),
        'the country',
      );
    }

    console.log(`fetchLocale:lang:${lang}`);
    await storeOrReport(() => SharedPreferencesHelper.setDbLang(lang), 'the language');

    StaticVariable.lang_code = lang;
    this.localeLoaded = true;
    this.locale = locale;
    // The application's locale is itself resolved before it picks the catalogue.
    this.resolvedLocale = this.myResolution(locale, SUPPORTED_LOCALES);
    this.redraw();
  }
}
