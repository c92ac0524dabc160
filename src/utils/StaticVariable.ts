import { APP_STORE_ID, PLAY_STORE_ID } from './config';

/** A language the user can choose: its name in its own script, and the code stored for it. */
class MyLang {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}

/** Process-wide state that screens read synchronously while they build. */
export class StaticVariable {
  static isDarkMode = true;
  static lang_code = 'en';
  static shareImageIndex = 0;
  static readonly PLAY_STORE_ID: string = PLAY_STORE_ID;
  static readonly APP_STORE_ID: string = APP_STORE_ID;

  private static langs: readonly MyLang[] | undefined;

  /** The 13 selectable languages, in the order of the language dialog. */
  static get myLangs(): readonly MyLang[] {
    StaticVariable.langs ??= Object.freeze([
      new MyLang('English', 'en'),
      new MyLang('繁體中文', 'zh_TW'),
      new MyLang('简体中文', 'zh_CN'),
      new MyLang('Deutsch', 'de'),
      new MyLang('español', 'es'),
      new MyLang('français', 'fr'),
      new MyLang('Italiano', 'it'),
      new MyLang('Polish', 'pl'),
      new MyLang('日本語', 'ja'),
      new MyLang('한국어', 'ko'),
      new MyLang('русский язык', 'ru'),
      new MyLang('Português do Brasil(BETA)', 'pt'),
      new MyLang('العربية(BETA)', 'ar'),
    ]);
    return StaticVariable.langs;
  }
}
