// Placeholder: the Traditional Chinese translation work fills this catalogue with its texts and its m0 to m3.
// Until then it holds no key, and the Traditional Chinese interface shows every text in English.
import { CatalogueLookup } from './messageLookup';
import { catalogueMap, type CatalogueMap } from './catalogue';

export class MessageLookup extends CatalogueLookup {
  readonly localeName = 'zh';
  readonly messages: CatalogueMap = MessageLookup._notInlinedMessages();

  static _notInlinedMessages(): CatalogueMap {
    return catalogueMap({});
  }
}

let instance: MessageLookup | undefined;

export function messages(): MessageLookup {
  return (instance ??= new MessageLookup());
}
