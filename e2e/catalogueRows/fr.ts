/*
 * Supplies the French row of the catalogue journeys, mixing English element names with letter
 * sizes that start at MAX.
 */
import { fr } from '../../test-support/intl/catalogueFacts/fr';
import { messages } from '../../src/generated/intl/messages_fr';
import type { CatalogueJourney } from './types';

export const frJourney: CatalogueJourney = {
  facts: fr,
  languageName: 'français',
  catalogue: messages,
  elementOptions: ['Tout', 'Non-élém.', 'Fire', 'Water', 'Thunder', 'Ice', 'Dragon'],
  sizeOptions: ['Tout', 'MAX', 'G', 'M', 'P'],
};
