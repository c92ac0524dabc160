/*
 * Checks how a language tag becomes the app's locale, with script completion as for browser tags
 * and without it as for device tags. The script table is held against the engine's own `maximize`,
 * so a difference fails here.
 */
import { describe, expect, it } from 'vitest';
import { appLocaleFromTag, SCRIPT_OF_LANGUAGE } from './deviceLocale';

describe('reading the device language tag', () => {
  // Chinese and Hebrew are not in the table, so `maximize` supplies their script; `iw` turns into
  // `he` because `Intl.Locale` canonicalizes old language codes.
  it.each([
    ['zh-CN', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }],
    ['zh-SG', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'SG' }],
    ['zh-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh-HK', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['de-DE', { languageCode: 'de', scriptCode: 'Latn', countryCode: 'DE' }],
    ['iw-IL', { languageCode: 'he', scriptCode: 'Hebr', countryCode: 'IL' }],
  ])('a browser tag %s gets its likely script', (tag, locale) => {
    expect(appLocaleFromTag(tag, true)).toEqual(locale);
  });

  it.each([...SCRIPT_OF_LANGUAGE.keys()])(
    'gives %s the script the engine finds likely in any region',
    (language) => {
      // A language fits the table only if its script is the same for all these regions: `zh` would
      // fail, being Hans for CN but Hant for TW.
      for (const region of [
        '',
        'US',
        'CN',
        'TW',
        'IN',
        'PK',
        'IL',
        'BR',
        'CA',
        'EG',
        'JP',
        'KR',
        'RU',
        '419',
      ]) {
        const tag = region ? `${language}-${region}` : language;
        expect(appLocaleFromTag(tag, true)?.scriptCode, tag).toBe(new Intl.Locale(tag).maximize().script);
      }
    },
  );

  it('keeps a device tag as the phone reports it', () => {
    expect(appLocaleFromTag('zh-CN', false)).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(appLocaleFromTag('zh-Hans-CN', false)).toEqual({
      languageCode: 'zh',
      scriptCode: 'Hans',
      countryCode: 'CN',
    });
  });

  it.each(['', 'not a tag', 'x'])('answers none for %j', (tag) => {
    expect(appLocaleFromTag(tag, true)).toBeUndefined();
  });
});
