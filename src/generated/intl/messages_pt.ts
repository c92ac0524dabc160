import { CatalogueLookup } from './messageLookup';
import { emptyMessages, type CatalogueMap } from './catalogue';

/** The Portuguese catalogue translates nothing: users of this language see every text in English. */
export class MessageLookup extends CatalogueLookup {
  readonly localeName = 'pt';
  readonly messages: CatalogueMap = emptyMessages();
}

let instance: MessageLookup | undefined;

export function messages(): MessageLookup {
  return (instance ??= new MessageLookup());
}
