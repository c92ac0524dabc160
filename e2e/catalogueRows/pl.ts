/*
 * Supplies the Polish row of the catalogue journeys, which the language dialog lists under the
 * English word, not "polski".
 */
import { pl } from '../../test-support/intl/catalogueFacts/pl';
import { messages } from '../../src/generated/intl/messages_pl';
import type { CatalogueJourney } from './types';

export const plJourney: CatalogueJourney = {
  facts: pl,
  languageName: 'Polish',
  catalogue: messages,
  elementOptions: ['Wszystko', 'Nieżywioł.', 'Fire', 'Water', 'Thunder', 'Ice', 'Dragon'],
  sizeOptions: ['Wszystko', 'BD', 'D', 'Ś', 'M'],
};
