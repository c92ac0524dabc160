import type { CatalogueFacts } from '../../test-support/intl/catalogueFacts/types';
import type { CatalogueLookup } from '../../src/generated/intl/messageLookup';

/** One language's row of the catalogue journey: what a player who picks it must see. */
export interface CatalogueJourney {
  readonly facts: CatalogueFacts;
  /** The language's name in the language dialog, which is how the player picks it. */
  readonly languageName: string;
  /** The catalogue itself, for the texts that only have to be in the language. */
  readonly catalogue: () => CatalogueLookup;
  /** The monster list's element filter, in order: all, no element, then the five elements. */
  readonly elementOptions: readonly string[];
  /** The gene list's size filter, in order: all, then the largest size down to the smallest. */
  readonly sizeOptions: readonly string[];
  /** A species option to look at with the species drop-down open, as the option holds it. */
  readonly speciesOption?: string;
  /** The document's `lang` while the language is on show, where the script's glyph forms depend on it. */
  readonly documentLanguage?: string;
}
