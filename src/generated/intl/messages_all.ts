/**
 * The catalogue registry: finds the catalogue for a locale name and registers it with the message
 * lookup. English is part of the first bundle; every other catalogue is its own chunk, fetched by its
 * loader the first time its language is asked for.
 */
import { addLocale, initializeComposite, verifiedLocale, type CatalogueLookup } from './messageLookup';
import { messages as englishMessages } from './messages_en';
import { chunk } from '../../utils/chunk';

export type CatalogueName =
  'ar' | 'de' | 'en' | 'es' | 'fr' | 'it' | 'ja' | 'ko' | 'pl' | 'pt' | 'ru' | 'zh' | 'zh_Hans';

type CatalogueModule = { readonly messages: () => CatalogueLookup };

const loadedCatalogues = new Map<CatalogueName, () => CatalogueLookup>();

function loaderOf(name: CatalogueName, importModule: () => Promise<CatalogueModule>): () => Promise<void> {
  // A catalogue that could not be fetched is fetched again when its language is next asked for.
  const catalogue = chunk(importModule);
  return async () => {
    if (loadedCatalogues.has(name)) return;
    const module = await catalogue.get();
    loadedCatalogues.set(name, module.messages);
  };
}

let deferredLibraries: ReadonlyMap<string, () => Promise<void>> | undefined;

/** The registry's locale names, each with the loader that makes its catalogue available. */
export function _deferredLibraries(): ReadonlyMap<string, () => Promise<void>> {
  return (deferredLibraries ??= new Map<CatalogueName, () => Promise<void>>([
    ['ar', loaderOf('ar', () => import('./messages_ar'))],
    ['de', loaderOf('de', () => import('./messages_de'))],
    ['en', () => Promise.resolve()],
    ['es', loaderOf('es', () => import('./messages_es'))],
    ['fr', loaderOf('fr', () => import('./messages_fr'))],
    ['it', loaderOf('it', () => import('./messages_it'))],
    ['ja', loaderOf('ja', () => import('./messages_ja'))],
    ['ko', loaderOf('ko', () => import('./messages_ko'))],
    ['pl', loaderOf('pl', () => import('./messages_pl'))],
    ['pt', loaderOf('pt', () => import('./messages_pt'))],
    ['ru', loaderOf('ru', () => import('./messages_ru'))],
    ['zh', loaderOf('zh', () => import('./messages_zh'))],
    ['zh_Hans', loaderOf('zh_Hans', () => import('./messages_zh_Hans'))],
  ]));
}

function loaded(name: CatalogueName): CatalogueLookup | undefined {
  return loadedCatalogues.get(name)?.();
}

/** The catalogue whose name equals `localeName`, case included; one whose loader has not run is not found. */
export function _findExact(localeName: string): CatalogueLookup | undefined {
  switch (localeName) {
    case 'en':
      return englishMessages();
    case 'ar':
    case 'de':
    case 'es':
    case 'fr':
    case 'it':
    case 'ja':
    case 'ko':
    case 'pl':
    case 'pt':
    case 'ru':
    case 'zh':
    case 'zh_Hans':
      return loaded(localeName);
    default:
      return undefined;
  }
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): CatalogueLookup | undefined {
  const verified = verifiedLocale(localeName, _messagesExistFor, () => undefined);
  return verified === undefined ? undefined : _findExact(verified);
}

/**
 * Registers the catalogue the name leads to (itself, its canonical form or its language); false when
 * it leads to none, and then nothing changes.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const verified = verifiedLocale(
    localeName,
    (name) => libraries.has(name),
    () => undefined,
  );
  if (verified === undefined) return false;
  await libraries.get(verified)?.();
  initializeComposite();
  addLocale(verified, _findGeneratedMessagesFor);
  return true;
}
