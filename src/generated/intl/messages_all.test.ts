/*
 * Tests how the registry turns a locale name into a loaded and registered catalogue. Mocked
 * modules stand in for the German, French and both Chinese catalogues, and must be in place before
 * the registry fetches them. Initialising a name runs its loader and registers the result; reading
 * a message under a chosen locale then shows which catalogue answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCatalogueModule } from '../../../test-support/intl/testCatalogues';
import type * as RegistryModule from './messages_all';
import type * as LookupModule from './messageLookup';

type Registry = typeof RegistryModule;
type Lookup = typeof LookupModule;

/**
 * The order counts, because the table's keys are compared with this list as a sequence.
 */
const NAMES = ['ar', 'de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'pl', 'pt', 'ru', 'zh', 'zh_Hans'];

// Stand-ins with texts, so that which catalogue a name lands on shows in what a member reads.
function makeFakes() {
  return {
    de: fakeCatalogueModule('de', { monsters: 'Ungeheuer' }),
    zh: fakeCatalogueModule('zh', { monsters: '怪物（繁）' }),
    zh_Hans: fakeCatalogueModule('zh_Hans', { monsters: '怪物（简）' }),
  };
}

let fakes: ReturnType<typeof makeFakes>;
let frFactory: () => ReturnType<typeof fakeCatalogueModule>;
let registry: Registry;
let lookup: Lookup;

beforeEach(async () => {
  vi.resetModules();
  fakes = makeFakes();
  // The factory runs when the French module is first imported, so its call record tells whether
  // that chunk was ever fetched.
  frFactory = vi.fn(() => fakeCatalogueModule('fr', { monsters: 'Bêtes' }));
  vi.doMock('./messages_de', () => fakes.de);
  vi.doMock('./messages_fr', frFactory);
  vi.doMock('./messages_zh', () => fakes.zh);
  vi.doMock('./messages_zh_Hans', () => fakes.zh_Hans);
  // Resetting modules does not remove mocks, so the broken Spanish module of one test has to be
  // undone here for the next.
  vi.doUnmock('./messages_es');
  await loadRegistry();
});

/**
 * Both imports follow the same reset, so the lookup held here is the instance the registry
 * registers into.
 */
async function loadRegistry(): Promise<void> {
  registry = await import('./messages_all');
  lookup = await import('./messageLookup');
}

function monstersIn(localeName: string): string {
  lookup.setCurrentLocale(localeName);
  // This default differs from the English catalogue's Monsters, which tells a missing entry from
  // an English answer.
  return lookup.lookupMessage('Monsters (default)', 'monsters', []);
}

describe('the registry tables', () => {
  it('knows the 13 names in the order of comparison, in one table built once', () => {
    expect([...registry._deferredLibraries().keys()]).toEqual(NAMES);
    expect(registry._deferredLibraries()).toBe(registry._deferredLibraries());
  });

  it.each(['ZH', 'EN', 'fallback', 'zh_Hant', 'zh-Hans', ''])('_findExact(%j) finds nothing', (name) => {
    expect(registry._findExact(name)).toBeUndefined();
    expect(registry._messagesExistFor(name)).toBe(false);
  });

  it('finds English from the start and any other catalogue once its loader has run', async () => {
    expect(registry._findExact('en')?.localeName).toBe('en');
    expect(registry._findExact('pt')).toBeUndefined();
    // The loader only stores the module's messages function; _findExact calls it later.
    await registry._deferredLibraries().get('pt')?.();
    expect(registry._findExact('pt')?.localeName).toBe('pt');
  });

  it('counts a catalogue that fails while being found as no catalogue', async () => {
    vi.resetModules();
    vi.doMock('./messages_es', () => ({
      messages: () => {
        throw new Error('broken catalogue');
      },
    }));
    await loadRegistry();
    await registry._deferredLibraries().get('es')?.();
    expect(registry._messagesExistFor('es')).toBe(false);
    expect(registry._findGeneratedMessagesFor('es_MX')).toBeUndefined();
    // The result is true because es is a name in the table and its loader succeeds. The throw
    // comes later, while the finder tests the name, so nothing is registered and the default
    // shows.
    await expect(registry.initializeMessages('es')).resolves.toBe(true);
    expect(monstersIn('es')).toBe('Monsters (default)');
  });
});

describe('initializeMessages', () => {
  it.each(NAMES)('registers the catalogue %j under its own name', async (name) => {
    await expect(registry.initializeMessages(name)).resolves.toBe(true);
    expect(registry._findExact(name)?.localeName).toBe(name);
  });

  it('answers the English catalogue for "en" and English defaults for the empty catalogues', async () => {
    for (const name of ['en', 'ar', 'pt']) await registry.initializeMessages(name);
    expect(monstersIn('en')).toBe('Monsters');
    expect(monstersIn('ar')).toBe('Monsters (default)');
    expect(monstersIn('pt')).toBe('Monsters (default)');
  });

  it('gives false for a language without a catalogue, which then shows English', async () => {
    await expect(registry.initializeMessages('nl')).resolves.toBe(false);
    // nl_BE falls to nl, which has no loader either, so the call returns before it creates the
    // composite lookup.
    await expect(registry.initializeMessages('nl_BE')).resolves.toBe(false);
    expect(monstersIn('nl')).toBe('Monsters (default)');
  });

  it.each([
    ['zh_Hant', 'zh', '怪物（繁）'],
    ['zh_CN', 'zh', '怪物（繁）'],
    ['zh_TW', 'zh', '怪物（繁）'],
    ['ZH', 'zh', '怪物（繁）'],
    ['zh', 'zh', '怪物（繁）'],
    ['zh_Hans', 'zh_Hans', '怪物（简）'],
    ['de_DE', 'de', 'Ungeheuer'],
    ['de', 'de', 'Ungeheuer'],
  ])('lands %j on the catalogue %j', async (name, registeredAs, text) => {
    await expect(registry.initializeMessages(name)).resolves.toBe(true);
    // The lookup repeats the fallback by itself: for zh_CN only zh is registered, and the short
    // form of the current locale finds it.
    expect(monstersIn(name)).toBe(text);
    expect(monstersIn(registeredAs)).toBe(text);
  });

  it('keeps both Chinese catalogues apart once both are registered', async () => {
    await registry.initializeMessages('zh_Hant');
    await registry.initializeMessages('zh_Hans');
    expect(monstersIn('zh_Hant')).toBe('怪物（繁）');
    expect(monstersIn('zh_Hans')).toBe('怪物（简）');
    expect(monstersIn('zh')).toBe('怪物（繁）');
  });

  it('changes nothing on a second registration of a name', async () => {
    await registry.initializeMessages('de');
    const first = registry._findExact('de');
    await expect(registry.initializeMessages('de')).resolves.toBe(true);
    // de_AT leads to de, whose loader and registration both return early.
    await registry.initializeMessages('de_AT');
    expect(registry._findExact('de')).toBe(first);
    expect(fakes.de.builds()).toBe(1);
    expect(monstersIn('de')).toBe('Ungeheuer');
  });

  it('never fetches or builds a catalogue whose language is not asked for', async () => {
    await registry.initializeMessages('de');
    await registry.initializeMessages('zh_Hans');
    expect(frFactory).not.toHaveBeenCalled();
    // zh_Hans matches the table exactly, so its language zh is never tried.
    expect(fakes.zh.builds()).toBe(0);
  });
});
