/**
 * A locale as the app handles it. `Intl.Locale` cannot hold the app's own forms ("Hant" or "Hans" in
 * the country slot), and the naming of a catalogue depends on an empty country being told apart from
 * an absent one, so the three codes are kept as given.
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

const LANGUAGE_SUBTAG = /^(?:[A-Za-z]{2,3}|[A-Za-z]{5,8})$/;
const REGION_SUBTAG = /^(?:[A-Za-z]{2}|\d{3})$/;

/** The language code with deprecated subtags replaced ("iw" reads "he", "in" reads "id"). */
export function canonicalLanguageCode(languageCode: string): string {
  if (!LANGUAGE_SUBTAG.test(languageCode)) return languageCode;
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    return languageCode;
  }
}

/**
 * The country code with deprecated subtags replaced ("DD" reads "DE"). Codes that are no region at all,
 * such as the "Hant" that the language set-up stores in this slot, stay as they are.
 */
function canonicalCountryCode(countryCode: string): string {
  if (!REGION_SUBTAG.test(countryCode)) return countryCode;
  try {
    return new Intl.Locale(`und-${countryCode}`).region ?? countryCode;
  } catch {
    return countryCode;
  }
}

/** The text form: language, script and country in canonical form, joined by "_", empty parts left out. */
export function localeText(locale: AppLocale): string {
  const parts = [canonicalLanguageCode(locale.languageCode)];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  if (locale.countryCode) parts.push(canonicalCountryCode(locale.countryCode));
  return parts.join('_');
}
