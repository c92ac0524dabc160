import { CatalogueLookup } from './messageLookup';
import { catalogueMap, type CatalogueMap } from './catalogue';
import {
  contactUsText,
  ENGLISH_ENTRIES,
  generatedBy,
  pieceBonusAllRes,
  resultsFound,
} from './englishEntries';

/** The English catalogue; its texts are also what every other language shows for a key it lacks. */
export class MessageLookup extends CatalogueLookup {
  readonly localeName = 'en';
  readonly messages: CatalogueMap = MessageLookup._notInlinedMessages();

  static readonly m0 = pieceBonusAllRes;
  static readonly m1 = contactUsText;
  static readonly m2 = generatedBy;
  static readonly m3 = resultsFound;

  static _notInlinedMessages(): CatalogueMap {
    return catalogueMap(ENGLISH_ENTRIES);
  }
}

let instance: MessageLookup | undefined;

/** The one English catalogue, made at the first call. */
export function messages(): MessageLookup {
  return (instance ??= new MessageLookup());
}
