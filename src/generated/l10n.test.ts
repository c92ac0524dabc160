/*
 * Tests the accessor S from loading a locale to reading its members, with the delegate and the
 * document language tag beside it. S.load names the locale, brings in its catalogue and makes the
 * name current; members then read through that shared state, so an accessor obtained earlier
 * follows later loads. Each test imports the accessor, the lookup and the English catalogue after
 * one module reset, with fakes for French, German and both Chinese catalogues; Arabic and
 * Portuguese are left unmocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CatalogueEntries } from './intl/catalogue';
import { fakeCatalogueModule } from '../../test-support/intl/testCatalogues';
import type * as L10nModule from './l10n';
import type * as LookupModule from './intl/messageLookup';
import type * as EnglishModule from './intl/messages_en';

type L10n = typeof L10nModule;
type S = L10nModule.S;

let l10n: L10n;
let lookup: typeof LookupModule;
let english: typeof EnglishModule;
let frBuilds: () => number;

// Stand-ins for translations that are not written yet; each holds just enough to show which one speaks.
function loadFakes(): void {
  const fr = fakeCatalogueModule('fr', { monsters: 'Monstres' });
  frBuilds = fr.builds;
  vi.doMock('./intl/messages_fr', () => fr);
  vi.doMock('./intl/messages_de', () =>
    fakeCatalogueModule('de', { monsters: 'Monster (de)', non_element: 'Kein-Element' }),
  );
  vi.doMock('./intl/messages_zh', () => fakeCatalogueModule('zh', { monsters: '怪物（繁）' }));
  vi.doMock('./intl/messages_zh_Hans', () => fakeCatalogueModule('zh_Hans', { monsters: '怪物（简）' }));
}

// The mocks must be registered before a load fetches the catalogues, and the three imports must
// share one reset: otherwise the lookup read here would not be the one S uses.
beforeEach(async () => {
  vi.resetModules();
  loadFakes();
  l10n = await import('./l10n');
  lookup = await import('./intl/messageLookup');
  english = await import('./intl/messages_en');
});

/**
 * Evaluated on each call, since l10n is replaced before every test. Getters and methods both sit
 * on the prototype, so a member added to S joins the comparisons built on this list by itself.
 */
const memberNames = (): string[] =>
  Object.getOwnPropertyNames(l10n.S.prototype).filter((name) => name !== 'constructor');

/** Every member's text, the two with an argument given a fixed one. */
function allTexts(s: S): Record<string, string> {
  return Object.fromEntries(
    memberNames().map((name) => {
      if (name === 'generated_by') return [name, s.generated_by("'Quorvane Guide'")];
      if (name === 'contact_us_text') return [name, s.contact_us_text('help@example.org')];
      return [name, s[name as keyof S] as string];
    }),
  );
}

function englishTexts(): Record<string, string | undefined> {
  // Asks the catalogue directly, without the lookup or S, which gives the comparisons an
  // independent side; a key it lacked would give undefined and fail them.
  const catalogue = english.messages();
  return Object.fromEntries(
    memberNames().map((name) => {
      const args =
        name === 'generated_by'
          ? ["'Quorvane Guide'"]
          : name === 'contact_us_text'
            ? ['help@example.org']
            : [];
      return [name, catalogue.evaluate(name, args)];
    }),
  );
}

describe('S.load', () => {
  // An empty country code adds nothing to the name, iw and DD are replaced by he and DE, and Hans
  // gives zh_Hans whether it comes as the script or as the country.
  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'zh', countryCode: 'Hant' }, 'zh_Hant'],
    [{ languageCode: 'zh', countryCode: 'Hans' }, 'zh_Hans'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh_Hans'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'pt', countryCode: 'br' }, 'pt_BR'],
    [{ languageCode: 'ja' }, 'ja'],
    [{ languageCode: 'iw', countryCode: '' }, 'he'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
  ])('names %j %j and makes that the current locale', async (locale, name) => {
    expect(l10n.localeNameFor(locale)).toBe(name);
    const s = await l10n.S.load(locale);
    // This holds for he as well, which has no catalogue: the name becomes current even when
    // nothing is registered for it.
    expect(lookup.getCurrentLocale()).toBe(name);
    expect(l10n.S.current).toBe(s);
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'Hant' }, '怪物（繁）'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, '怪物（简）'],
    [{ languageCode: 'zh', countryCode: 'Hans' }, '怪物（简）'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'Monster (de)'],
    [{ languageCode: 'fr', countryCode: '' }, 'Monstres'],
  ])('loads for %j the catalogue that reads %j', async (locale, text) => {
    expect((await l10n.S.load(locale)).monsters).toBe(text);
  });

  it('shows English for the keys a catalogue lacks', async () => {
    const s = await l10n.S.load({ languageCode: 'de', countryCode: '' });
    expect(s.non_element).toBe('Kein-Element');
    expect([s.fire, s.water, s.thunder, s.ice, s.dragon]).toEqual([
      'Fire',
      'Water',
      'Thunder',
      'Ice',
      'Dragon',
    ]);
  });

  // Two routes lead to the same result: pt registers a catalogue without keys, while nl registers
  // none at all.
  it.each(['ar', 'pt', 'nl'])('answers every member in English for %j', async (languageCode) => {
    const s = await l10n.S.load({ languageCode, countryCode: '' });
    expect(allTexts(s)).toEqual(englishTexts());
  });

  it('switches between languages, reusing what it registered before', async () => {
    const held = await l10n.S.load({ languageCode: 'fr', countryCode: '' });
    expect(held.monsters).toBe('Monstres');
    const englishS = await l10n.S.load({ languageCode: 'en', countryCode: '' });
    expect(englishS.monsters).toBe('Monsters');
    // An accessor keeps no texts: its members look up the current locale at each read, so the one
    // obtained for French now answers in English.
    expect(held.monsters).toBe('Monsters');
    await l10n.S.load({ languageCode: 'fr', countryCode: '' });
    expect(englishS.monsters).toBe('Monstres');
    expect(frBuilds()).toBe(1);
  });

  it('settles on the locale asked for last when loads overlap', async () => {
    const first = l10n.S.load({ languageCode: 'zh', scriptCode: 'Hans' });
    const last = l10n.S.load({ languageCode: 'en', countryCode: '' });
    // The Simplified load has a chunk to fetch and English has none, so the earlier request may
    // finish later; it must still not take the locale back.
    await Promise.all([first, last]);
    expect(lookup.getCurrentLocale()).toBe('en');
    expect(l10n.S.current).toBe(await last);
  });
});

describe('the members of S', () => {
  it('are one per key the app reads, each named as an English key', () => {
    const englishKeys = new Set(english.messages().messages.keys());
    expect(memberNames()).toHaveLength(204);
    expect(memberNames().filter((name) => !englishKeys.has(name as never))).toEqual([]);
    // @ts-expect-error a misspelt member is a compile error
    expect(l10n.S.current.monstrs).toBeUndefined();
  });

  it('each read their own key and hand over their argument', async () => {
    // Every key first gets its own name as text, so a member that asks for a wrong key shows that
    // key. The two read with an argument are then replaced by functions.
    const entries = Object.fromEntries(
      [...english.messages().messages.keys()].map((key) => [key, `«${key}»`]),
    ) as Record<string, unknown>;
    entries.generated_by = (appName: unknown) => `«generated_by ${String(appName)}»`;
    entries.contact_us_text = (email: unknown) => `«contact_us_text ${String(email)}»`;
    const echo = fakeCatalogueModule('xx', entries as CatalogueEntries).messages();
    // The registry knows no xx, so the catalogue is registered directly with the lookup.
    lookup.addLocale('xx', () => echo);
    lookup.setCurrentLocale('xx');
    const texts = allTexts(l10n.S.current);
    for (const [name, text] of Object.entries(texts)) {
      const expected = {
        generated_by: "«generated_by 'Quorvane Guide'»",
        contact_us_text: '«contact_us_text help@example.org»',
      }[name];
      expect(text).toBe(expected ?? `«${name}»`);
    }
  });

  it('answer in English before any load, exactly as the English catalogue does', async () => {
    // With no catalogue registered, the lookup returns the default text each member passes in;
    // after the load the same texts come from the English catalogue, so the two must agree.
    const before = allTexts(l10n.S.current);
    expect(before).toEqual(englishTexts());
    await l10n.S.load({ languageCode: 'en', countryCode: '' });
    expect(allTexts(l10n.S.current)).toEqual(before);
  });

  // Texts are compared character for character, such as the space that ends Iced, or Body(Soft)
  // without a space and Head (Ice) with one. The keys all and target_all are separate although
  // they share a text.
  it.each([
    ['iced', 'Iced '],
    [
      'rate_des',
      "If you like this app, please take a little bit of your time to review it !\n\nIt really helps us and it shouldn't take you more than one minute.",
    ],
    ['Abdomen', 'Stomach'],
    ['tryAgain', 'Please try again'],
    ['all', 'All'],
    ['target_all', 'All'],
    ['speed', 'Speed'],
    ['bingo_speed', 'Speed type'],
    ['Body_soft', 'Body(Soft)'],
    ['Head_ice', 'Head (Ice)'],
    ['rename', 'rename'],
    ['rock', 'rock'],
    ['maybe_later', 'MAYBE LATER'],
    ['miss_data', 'If you leave this page without saving, you data will be lost.'],
    ['sword_and_shield', 'Sword & Shield'],
    ['dont_show_next_time', "Don't show next time"],
    ['generated_by', "Generated by 'Quorvane Guide' app."],
    ['contact_us_text', 'If you have any idea or suggestions please let us know: help@example.org'],
  ])('%s reads %j in English', async (name, text) => {
    await l10n.S.load({ languageCode: 'en', countryCode: '' });
    expect(allTexts(l10n.S.current)[name]).toBe(text);
  });
});

describe('AppLocalizationDelegate', () => {
  it('offers the 13 supported locales in order', () => {
    // English leads here, unlike in the registry's table, and the rest follow in that table's
    // order.
    expect(l10n.S.delegate.supportedLocales.map((locale) => l10n.localeNameFor(locale))).toEqual([
      'en',
      'ar',
      'de',
      'es',
      'fr',
      'it',
      'ja',
      'ko',
      'pl',
      'pt',
      'ru',
      'zh',
      'zh_Hans',
    ]);
  });

  // The language code decides: pt with BR passes although the list offers plain pt, and he with IL
  // fails. A missing locale counts as unsupported.
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, true],
    [{ languageCode: 'ar', countryCode: '' }, true],
    [{ languageCode: 'nl' }, false],
    [{ languageCode: 'he', countryCode: 'IL' }, false],
    [undefined, false],
    [null, false],
  ])('isSupported(%j) is %j', (locale, supported) => {
    expect(l10n.S.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads exactly as S.load does and never asks to reload', async () => {
    const s = await l10n.S.delegate.load({ languageCode: 'fr', countryCode: '' });
    expect(s.monsters).toBe('Monstres');
    expect(l10n.S.current).toBe(s);
    expect(l10n.S.delegate.shouldReload(new l10n.AppLocalizationDelegate())).toBe(false);
    expect(l10n.S.delegate.shouldReload(l10n.S.delegate)).toBe(false);
  });

  it('S.of gives the accessor its scope holds', async () => {
    const s = await l10n.S.load({ languageCode: 'en', countryCode: '' });
    expect(l10n.S.of({ s })).toBe(s);
  });
});

describe('documentLanguageOf', () => {
  // TW and CN both give zh-Hant because either name falls to the zh catalogue; Hans gives zh-Hans
  // as script or as country.
  it.each([
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja'],
    [{ languageCode: 'ko' }, 'ko'],
    [{ languageCode: 'iw' }, 'he'],
    [{ languageCode: 'zh', countryCode: 'Hant' }, 'zh-Hant'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh-Hant'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh-Hant'],
    [{ languageCode: 'zh', countryCode: 'Hans' }, 'zh-Hans'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh-Hans'],
  ])('tags %j as %j, after the catalogue it reaches', async (locale, tag) => {
    const { documentLanguageOf } = await import('./l10n');
    expect(documentLanguageOf(locale)).toBe(tag);
  });
});
