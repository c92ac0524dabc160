/*
 * Exercises the message lookup without real catalogues: first the rules for locale names, then the
 * choice of a text for the current locale, then registration. The lookup keeps its current locale,
 * its table and its last selection in module variables, so a test registers small fake catalogues,
 * sets the locale and reads a message, in that order unless the order is the point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CatalogueLookup, MessageFn } from './messageLookup';
import type * as LookupModule from './messageLookup';

type Lookup = typeof LookupModule;

// The lookup is process-wide; each test gets its own copy of the module.
let lookup: Lookup;
beforeEach(async () => {
  vi.resetModules();
  lookup = await import('./messageLookup');
});

/**
 * Call this only inside a test: the base class is taken from the module copy that beforeEach has
 * just imported.
 */
function fakeCatalogue(localeName: string, entries: Record<string, MessageFn>): CatalogueLookup {
  const { CatalogueLookup } = lookup;
  return new (class extends CatalogueLookup {
    readonly localeName = localeName;
    readonly messages = new Map(Object.entries(entries));
  })();
}

describe('locale names', () => {
  // Names under five characters return unchanged, so en_u keeps its small letter, while C is
  // replaced before that check. A region of up to three characters is upper-cased; Hant_TW has
  // seven and stays as written.
  it.each([
    ['en-us', 'en_US'],
    ['pt_br', 'pt_BR'],
    ['zh_Hans', 'zh_Hans'],
    ['zh_Hant', 'zh_Hant'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['en', 'en'],
    ['zh', 'zh'],
    ['C', 'en_ISO'],
    ['en_u', 'en_u'],
    ['zh.Hant', 'zh.Hant'],
    ['es-419', 'es_419'],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(lookup.canonicalizedLocale(name)).toBe(canonical);
  });

  it('takes the current locale for a missing name, "en_US" until one is set', () => {
    expect(lookup.canonicalizedLocale(undefined)).toBe('en_US');
    lookup.setCurrentLocale('fr');
    expect(lookup.canonicalizedLocale(undefined)).toBe('fr');
  });

  it.each([
    ['zh_Hant', 'zh'],
    ['PT_BR', 'pt'],
    ['de', 'de'],
    ['x', 'x'],
  ])('short form of %j is %j', (name, short) => {
    expect(lookup.shortLocale(name)).toBe(short);
  });

  // PT-BR becomes PT_BR, since the canonical form leaves the language part's case alone; that is
  // not accepted here, so the lower-cased short form pt is the one that matches.
  it.each([
    ['the name itself first', ['pt-br', 'pt_BR', 'pt'], 'pt-br', 'pt-br'],
    ['then the canonical form', ['pt_BR', 'pt'], 'pt-br', 'pt_BR'],
    ['then the short form', ['pt'], 'PT-BR', 'pt'],
    ['then "fallback"', ['fallback'], 'nl', 'fallback'],
    ['else the failure action', ['de'], 'nl', 'failed:nl'],
  ])('verification tries %s', (_, accepted, name, verified) => {
    expect(
      lookup.verifiedLocale(
        name,
        (candidate) => accepted.includes(candidate),
        (failed) => `failed:${failed}`,
      ),
    ).toBe(verified);
  });
});

describe('lookupMessage', () => {
  it('answers with the English text while no catalogue is registered', () => {
    lookup.setCurrentLocale('de');
    expect(lookup.lookupMessage('Monsters', 'monsters', [])).toBe('Monsters');
  });

  it("applies the current locale's entry to the arguments, and gives English for a key it lacks", () => {
    const catalogue = fakeCatalogue('xx', {
      monsters: () => 'Ungeheuer',
      generated_by: (appName: string) => `von ${appName}`,
    });
    lookup.addLocale('xx', () => catalogue);
    lookup.setCurrentLocale('xx');
    expect(lookup.lookupMessage('Monsters', 'monsters', [])).toBe('Ungeheuer');
    expect(lookup.lookupMessage('x', 'generated_by', ["'App'"])).toBe("von 'App'");
    expect(lookup.lookupMessage('Genes', 'genes', [])).toBe('Genes');
    // The entries sit in a Map, whose get does not see inherited properties, so constructor is
    // simply a missing key.
    expect(lookup.lookupMessage('Ctor', 'constructor', [])).toBe('Ctor');
  });

  it('selects a catalogue through the canonical and short forms of the current locale', () => {
    lookup.addLocale('zz', () => fakeCatalogue('zz', { monsters: () => 'zz text' }));
    for (const current of ['zz_Hant', 'ZZ-TW', 'zz']) {
      lookup.setCurrentLocale(current);
      expect(lookup.lookupMessage('Monsters', 'monsters', [])).toBe('zz text');
    }
    // Neither nl nor fallback is registered, so the selection ends with no catalogue.
    lookup.setCurrentLocale('nl');
    expect(lookup.lookupMessage('Monsters', 'monsters', [])).toBe('Monsters');
  });

  it('finds a catalogue registered after a miss for the same current locale', () => {
    lookup.initializeComposite();
    lookup.setCurrentLocale('yy');
    // This miss is remembered: yy becomes the last locale, with no catalogue. The current locale
    // does not change afterwards, so only the reset in addLocale makes the next call select again.
    expect(lookup.lookupMessage('Monsters', 'monsters', [])).toBe('Monsters');
    lookup.addLocale('yy', () => fakeCatalogue('yy', { monsters: () => 'yy text' }));
    expect(lookup.lookupMessage('Monsters', 'monsters', [])).toBe('yy text');
  });
});

describe('addLocale', () => {
  it('asks the finder for the canonical form and registers the catalogue under both names', () => {
    const finder = vi.fn((name: string) => fakeCatalogue(name, { monsters: () => `from ${name}` }));
    lookup.addLocale('pt-br', finder);
    expect(finder).toHaveBeenCalledExactlyOnceWith('pt_BR');
    for (const current of ['pt-br', 'pt_BR']) {
      lookup.setCurrentLocale(current);
      expect(lookup.lookupMessage('Monsters', 'monsters', [])).toBe('from pt_BR');
    }
  });

  it('keeps the first registration of a name and registers nothing when the finder finds nothing', () => {
    lookup.addLocale('xx', () => fakeCatalogue('xx', { monsters: () => 'first' }));
    const second = vi.fn(() => fakeCatalogue('xx', { monsters: () => 'second' }));
    lookup.addLocale('xx', second);
    // The name is checked before the finder runs, so a repeated registration costs no second
    // build.
    expect(second).not.toHaveBeenCalled();
    lookup.addLocale('nl', () => undefined);
    lookup.setCurrentLocale('xx');
    expect(lookup.lookupMessage('Monsters', 'monsters', [])).toBe('first');
    lookup.setCurrentLocale('nl');
    expect(lookup.lookupMessage('Monsters', 'monsters', [])).toBe('Monsters');
  });
});
