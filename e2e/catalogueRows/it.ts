import { it } from '../../test-support/intl/catalogueFacts/it';
import { messages } from '../../src/generated/intl/messages_it';
import type { CatalogueJourney } from './types';

export const itJourney: CatalogueJourney = {
  facts: it,
  languageName: 'Italiano',
  catalogue: messages,
  elementOptions: ['Tutti', 'Non elementale', 'Fire', 'Water', 'Thunder', 'Ice', 'Dragon'],
  sizeOptions: ['Tutti', '+4', '+3', '+2', '+1'],
  // The option keeps the text's leading blank: capitalising its first character changes nothing.
  speciesOption: ' Carapaceon',
};
