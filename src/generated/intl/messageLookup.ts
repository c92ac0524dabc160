/**
 * The process-wide message lookup: locale-name rules, the current locale, the table of registered
 * catalogues and the look-up that every member of `S` runs.
 */

/** A catalogue's message: applied by position to the arguments of the member that asks. */
export type MessageFn = (...args: never[]) => string;

/** Base of every language's catalogue class. */
export abstract class CatalogueLookup {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, MessageFn>;

  /** The key's text for the arguments, or undefined when this catalogue lacks the key. */
  evaluate(key: string, args: readonly unknown[]): string | undefined {
    const message = this.messages.get(key) as ((...args: unknown[]) => string) | undefined;
    return message?.(...args);
  }

  toString(): string {
    return this.localeName;
  }
}

export type CatalogueFinder = (localeName: string) => CatalogueLookup | undefined;

const LOCALE_WHEN_UNSET = 'en_US';
const FALLBACK_LOCALE = 'fallback';

let currentLocale: string | undefined;

/** The locale that texts and locale-dependent formats without a locale of their own follow. */
export function getCurrentLocale(): string {
  return currentLocale ?? LOCALE_WHEN_UNSET;
}

export function setCurrentLocale(localeName: string): void {
  currentLocale = localeName;
}

/** "en-us" gives "en_US" and "pt_br" gives "pt_BR"; script-like regions ("zh_Hant") stay as written. */
export function canonicalizedLocale(localeName: string | undefined): string {
  if (localeName === undefined) return getCurrentLocale();
  if (localeName === 'C') return 'en_ISO';
  if (localeName.length < 5) return localeName;
  const separator = localeName[2];
  if (separator !== '-' && separator !== '_') return localeName;
  const region = localeName.slice(3);
  return `${localeName.slice(0, 2)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part of a name in lower case: "zh_Hant" gives "zh", "PT_BR" gives "pt". */
export function shortLocale(localeName: string): string {
  return localeName.length < 2 ? localeName : localeName.slice(0, 2).toLowerCase();
}

/**
 * The first of the name itself, its canonical form, its short form and "fallback" that the test
 * accepts; otherwise what `onFailure` makes of the name.
 */
export function verifiedLocale<F>(
  localeName: string | undefined,
  isValid: (localeName: string) => boolean,
  onFailure: (localeName: string) => F,
): string | F {
  const name = localeName ?? getCurrentLocale();
  if (isValid(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), FALLBACK_LOCALE]) {
    if (isValid(candidate)) return candidate;
  }
  return onFailure(name);
}

interface CompositeLookup {
  readonly availableMessages: Map<string, CatalogueLookup>;
  lastLocale: string | undefined;
  lastLookup: CatalogueLookup | undefined;
}

// Undefined stands for the placeholder that answers every message with its English text.
let composite: CompositeLookup | undefined;

function compositeLookup(): CompositeLookup {
  return (composite ??= { availableMessages: new Map(), lastLocale: undefined, lastLookup: undefined });
}

/** Replaces the placeholder by an empty composite lookup; a composite already in place is kept. */
export function initializeComposite(): void {
  compositeLookup();
}

/** Registers the catalogue that `findLocale` gives for the name; a name registered before is kept. */
export function addLocale(localeName: string, findLocale: CatalogueFinder): void {
  const lookup = compositeLookup();
  if (lookup.availableMessages.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const catalogue = findLocale(canonical);
  if (!catalogue) return;
  lookup.availableMessages.set(localeName, catalogue);
  lookup.availableMessages.set(canonical, catalogue);
  // A selection remembered before this registration may have found nothing where it now finds this.
  lookup.lastLocale = undefined;
}

/** The text of `key` in the current locale's catalogue, else `englishText`. */
export function lookupMessage(englishText: string, key: string, args: readonly unknown[]): string {
  if (!composite) return englishText;
  const locale = getCurrentLocale();
  if (locale !== composite.lastLocale) {
    const available = composite.availableMessages;
    const verified = verifiedLocale(
      locale,
      (name) => available.has(name),
      (name) => name,
    );
    composite.lastLookup = available.get(verified);
    composite.lastLocale = locale;
  }
  return composite.lastLookup?.evaluate(key, args) ?? englishText;
}
